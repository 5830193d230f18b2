import { customerStates } from './customer-states';

/** The API's words for the loan kinds. */
export const LOAN_KINDS = [
  'Personal',
  'Gold',
  'TwoWheeler',
  'FourWheeler',
  'Farm',
  'FarmEquipment',
  'TrackBasedPersonalLoan',
] as const;
export type LoanKind = (typeof LOAN_KINDS)[number];

/** The amounts each kind allows. */
export const LOAN_LIMITS: Readonly<Record<LoanKind, { minLoanAmount: number; maxLoanAmount: number }>> = {
  Personal: { minLoanAmount: 10000, maxLoanAmount: 2500000 },
  Gold: { minLoanAmount: 5000, maxLoanAmount: 500000 },
  TwoWheeler: { minLoanAmount: 20000, maxLoanAmount: 300000 },
  FourWheeler: { minLoanAmount: 100000, maxLoanAmount: 2000000 },
  Farm: { minLoanAmount: 50000, maxLoanAmount: 1500000 },
  FarmEquipment: { minLoanAmount: 25000, maxLoanAmount: 1000000 },
  TrackBasedPersonalLoan: { minLoanAmount: 10000, maxLoanAmount: 200000 },
};

export const TWO_WHEELER_MODELS: Readonly<Record<string, string[]>> = {
  Hero: ['Splendor+', 'Passion Pro', 'Xpulse 200'],
  Bajaj: ['Pulsar 150', 'Platina 110', 'Avenger 220'],
  Honda: ['Activa 6G', 'Shine 125'],
  TVS: ['Jupiter', 'Apache RTR 160'],
};

/** Farm requirements and what each offers; implement finance names no brands. */
export const FARM_PRODUCTS: Readonly<Record<string, { subProducts: string[]; brands?: string[] }>> = {
  LoanAgainstTractor: {
    subProducts: ['Refinance', 'Top-up on an owned tractor'],
    brands: ['Mahindra', 'Sonalika', 'John Deere', 'Swaraj'],
  },
  ImplementFinance: { subProducts: ['Rotavator', 'Harvester', 'Seed drill'] },
};

/** The requirement word of the track-based loan and its sub-products. */
export const TRACK_REQUIREMENT = 'TrackBasedPersonalLoan';
export const TRACK_PRODUCTS = { subProducts: ['Salaried', 'Self-employed', 'Pensioner'] };

/** A loan application as this customer made it. */
export interface LoanApplication {
  loanApplicationId: string;
  loanType: LoanKind;
  status: string;
  loanStage: string;
  loanAmount: number;
  campaignShortId: string;
  /** The vehicle, farm or track-based choices recorded so far, by body member. */
  details: Record<string, string>;
  /** The partner bank's details, once recorded. */
  partnerBankDetails?: { middleName: string; selectedPincode: string; selectedBranchId: string };
  /** Applied once; a second apply is refused. */
  applied: boolean;
}

export interface CustomerLoans {
  applications: Map<string, LoanApplication>;
  nextId: number;
}

/**
 * The loans dashboard: every status colour (in mixed case), one application without an amount, one without a
 * date, one without keywords; dates with and without a zone, one near midnight in UTC.
 */
export const RECENT_LOANS = [
  {
    id: 'LN-7',
    logoURL: 'https://cdn.pellaro.example/lenders/gold.png',
    loanTitle: 'Gold Loan',
    loanType: 'Gold',
    keywords: [],
    loanAmount: 50000,
    loanAppliedOn: '2024-03-05T10:15:00',
    status: 'Approved',
  },
  {
    id: 'LN-6',
    logoURL: 'https://cdn.pellaro.example/lenders/personal.png',
    loanTitle: 'Personal Loan',
    loanType: 'Personal',
    keywords: ['salaried'],
    loanAmount: 12500.5,
    loanAppliedOn: '2024-02-29T23:45:00Z',
    status: 'PENDING',
  },
  {
    id: 'LN-5',
    logoURL: 'https://cdn.pellaro.example/lenders/bike.png',
    loanTitle: 'Two Wheeler Loan',
    loanType: 'TwoWheeler',
    keywords: ['Hero', 'Splendor+'],
    loanAmount: 85000,
    loanAppliedOn: '2024-02-12T08:00:00+05:30',
    status: 'Rejected',
  },
  {
    id: 'LN-4',
    logoURL: 'https://cdn.pellaro.example/lenders/car.png',
    loanTitle: 'Car Loan',
    loanType: 'FourWheeler',
    keywords: ['SUV'],
    loanAppliedOn: '2024-01-20T14:30:00',
    status: 'In Progress',
  },
  {
    id: 'LN-3',
    logoURL: 'https://cdn.pellaro.example/lenders/farm.png',
    loanTitle: 'Farm Equipment Loan',
    loanType: 'FarmEquipment',
    keywords: ['ImplementFinance'],
    loanAmount: 150000,
    status: 'pending',
  },
  {
    id: 'LN-2',
    logoURL: 'https://cdn.pellaro.example/lenders/tractor.png',
    loanTitle: 'Tractor Loan',
    loanType: 'Farm',
    loanAmount: 400000,
    loanAppliedOn: '2023-12-01T09:05:00Z',
    status: 'Disbursed',
  },
  {
    id: 'LN-1',
    logoURL: 'https://cdn.pellaro.example/lenders/track.png',
    loanTitle: 'Track Based Loan',
    loanType: 'TrackBasedPersonalLoan',
    keywords: [],
    loanAmount: 30000,
    loanAppliedOn: '2023-11-15T18:20:00',
    status: 'approved',
  },
];

/** The insurance dashboard: one whole-number amount, one purchase without a date. */
export const RECENT_INSURANCES = [
  {
    id: 'IN-6',
    logoUrl: 'https://cdn.pellaro.example/insurers/bike.png',
    title: 'Two Wheeler Insurance',
    type: 'Comprehensive',
    amount: 5000,
    dateTime: '2024-03-05T10:15:00',
    status: 'Active',
  },
  {
    id: 'IN-5',
    logoUrl: 'https://cdn.pellaro.example/insurers/car.png',
    title: 'Four Wheeler Insurance',
    type: 'Third party',
    amount: 12500.5,
    dateTime: '2024-02-29T23:45:00Z',
    status: 'Active',
  },
  {
    id: 'IN-4',
    logoUrl: 'https://cdn.pellaro.example/insurers/accident.png',
    title: 'Personal Accident',
    type: 'Individual',
    amount: 2499.75,
    dateTime: '2024-02-01T07:30:00+05:30',
    status: 'Active',
  },
  {
    id: 'IN-3',
    logoUrl: 'https://cdn.pellaro.example/insurers/bike.png',
    title: 'Two Wheeler Insurance',
    type: 'Own damage',
    amount: 1899.5,
    status: 'Pending',
  },
  {
    id: 'IN-2',
    logoUrl: 'https://cdn.pellaro.example/insurers/car.png',
    title: 'Four Wheeler Insurance',
    type: 'Comprehensive',
    amount: 18250.25,
    dateTime: '2023-12-18T16:00:00',
    status: 'Expired',
  },
  {
    id: 'IN-1',
    logoUrl: 'https://cdn.pellaro.example/insurers/health.png',
    title: 'Critical Illness',
    type: 'Family floater',
    amount: 9999.99,
    dateTime: '2023-10-02T11:11:00Z',
    status: 'Expired',
  },
];

const states = customerStates<CustomerLoans>(() => ({ applications: new Map(), nextId: 100 }));

/** The customer's loan applications in this world, made on first use. */
export const loansOf = states.of;

/** Opens an application of `loanType` at its smallest amount. */
export function openApplication(state: CustomerLoans, loanType: LoanKind, campaignShortId: string) {
  state.nextId += 1;
  const application: LoanApplication = {
    loanApplicationId: `LA-${state.nextId}`,
    loanType,
    status: 'Pending',
    loanStage: 'BasicDetails',
    loanAmount: LOAN_LIMITS[loanType].minLoanAmount,
    campaignShortId,
    details: {},
    applied: false,
  };
  state.applications.set(application.loanApplicationId, application);
  return application;
}

/** The partner bank's provider, whose applications need the bank's own details first. */
export const PARTNER_BANK_PROVIDER = 'PV-AXIS';

/** The providers of a personal loan: the partner bank, one with lenders of its own, one on its own page. */
export const PROVIDERS = [
  {
    id: PARTNER_BANK_PROVIDER,
    name: 'Axis Bank',
    subTitle: 'Apply at your nearest branch',
    logoUrl: '/pages/banners/help.svg',
    redirect: false,
  },
  {
    id: 'PV-LENDWISE',
    name: 'Lendwise',
    subTitle: 'Offers from our partner lenders',
    logoUrl: '/pages/banners/rewards.svg',
    redirect: false,
  },
  {
    id: 'PV-QUICK',
    name: 'QuickCash',
    logoUrl: '/pages/banners/refer.svg',
    redirect: true,
    redirectLink: 'https://quickcash.pellaro.example/apply',
  },
];

/** The lenders of each provider that has lenders; the last one sends no details. */
export const PROVIDER_LENDERS: Readonly<Record<string, unknown[]>> = {
  'PV-LENDWISE': [
    {
      id: 'LD-1',
      logoUrl: '/pages/banners/rewards.svg',
      details: {
        'Loan Interest': '1.2%',
        Tenure: '12-48 months',
        lender: 'Northwind Finance',
        Keywords: 'Salaried, quick approval',
        'Loan Amount': '5,00,000',
        'Process Time': '2 days',
        url: 'https://northwind.pellaro.example/loan',
      },
    },
    {
      id: 'LD-2',
      logoUrl: '/pages/banners/help.svg',
      details: { lender: 'Fabrikam Credit', 'Loan Amount': '2,00,000', Tenure: '6-24 months', url: '' },
    },
    { id: 'LD-3' },
  ],
};

/** The lender offers of the kinds other than personal, by API word; a kind not named has none. */
export const OFFERS: Readonly<Record<string, unknown[]>> = {
  Gold: [
    {
      id: 'OF-G1',
      logoUrl: '/pages/banners/rewards.svg',
      loanTitle: 'Gold loan at 0.75% a month',
      loanType: 'Gold',
      keywords: ['Money in 30 minutes', 'No income proof', 'Part payments allowed'],
      loanMaxAmount: 500000,
      minTenureInMonths: 3,
      maxTenureInMonths: 24,
      minInterestRate: 9,
      maxInterestRate: 18.5,
      loanApplyType: 'InApp',
    },
    {
      id: 'OF-G2',
      logoUrl: '/pages/banners/refer.svg',
      loanTitle: 'Gold loan at your door',
      loanApplyType: 'Redirect',
      redirectUrl: 'https://goldhome.pellaro.example/offer',
    },
  ],
  TwoWheeler: [
    {
      id: 'OF-B1',
      loanTitle: 'Two-wheeler loan up to 95% of the price',
      loanType: 'TwoWheeler',
      keywords: ['Low down payment'],
      loanMaxAmount: 300000,
      loanApplyType: 'InApp',
    },
  ],
  FourWheeler: [
    {
      id: 'OF-C1',
      loanTitle: 'New car loan',
      loanType: 'FourWheeler',
      keywords: ['Up to 7 years', 'On-road price funded'],
      loanMaxAmount: 2000000,
      loanApplyType: 'InApp',
    },
    {
      id: 'OF-C2',
      loanTitle: 'Used car loan',
      loanType: 'FourWheeler',
      loanApplyType: 'Redirect',
      redirectUrl: 'https://usedcars.pellaro.example/loan',
    },
  ],
  Farm: [
    {
      id: 'OF-T1',
      loanTitle: 'Tractor loan',
      loanType: 'Farm',
      keywords: ['Seasonal repayments'],
      loanMaxAmount: 1500000,
      loanApplyType: 'InApp',
    },
  ],
};

/** The partner bank's branches by pin code; two share a name, so the first of them is the one chosen. */
export const PARTNER_BANK_BRANCHES: Readonly<Record<string, Record<string, unknown>[]>> = {
  '560038': [
    { id: 'BR-11', solId: 1101, branchName: 'Indiranagar', district: 'Bengaluru Urban', pincode: '560038' },
    { id: 'BR-12', solId: 1102, branchName: 'HAL 2nd Stage', district: 'Bengaluru Urban', pincode: '560038' },
    { id: 'BR-13', solId: 1103, branchName: 'Indiranagar', district: 'Bengaluru Urban', pincode: '560008' },
  ],
};
