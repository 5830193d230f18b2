/** The loan kinds; each value is the member's text form. */
export const LoanType = {
  PersonalLoan: 'LoanType.PersonalLoan',
  GoldLoan: 'LoanType.GoldLoan',
  BikeLoan: 'LoanType.BikeLoan',
  CarLoan: 'LoanType.CarLoan',
  TractorLoan: 'LoanType.TractorLoan',
  FarmLoan: 'LoanType.FarmLoan',
  TrackBasedPersonalLoan: 'LoanType.TrackBasedPersonalLoan',
} as const;
export type LoanType = (typeof LoanType)[keyof typeof LoanType];

const API_WORDS: Readonly<Record<LoanType, string>> = {
  [LoanType.PersonalLoan]: 'Personal',
  [LoanType.GoldLoan]: 'Gold',
  [LoanType.BikeLoan]: 'TwoWheeler',
  [LoanType.CarLoan]: 'FourWheeler',
  [LoanType.TractorLoan]: 'Farm',
  [LoanType.FarmLoan]: 'FarmEquipment',
  [LoanType.TrackBasedPersonalLoan]: 'TrackBasedPersonalLoan',
};

/** The word the API uses for a loan kind. */
export function apiWordOf(type: LoanType): string {
  return API_WORDS[type];
}
