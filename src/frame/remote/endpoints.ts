/*
 * Gives callers one table of addresses, so that a path is written in one place. Fixed addresses
 * are plain strings, and those that depend on a value are built on call by the `path` tag or by
 * `withQuery`. No entry starts with a slash: the shared client joins them to the API base when it
 * sends. `as const` keeps the literal types and makes the table read-only for the type checker.
 */
import { path, withQuery } from './api-address';

/**
 * Every endpoint of the API, relative to the API base ("…/v1/"); pass them to `apiAddress` or the shared
 * client. Endpoints that carry data are functions, so the data is always encoded.
 */
export const Endpoints = {
  // Session and start-up
  refreshToken: 'auth/refresh-token',
  /** Under the API base without "v1/": build with `apiAddress(…, { unversioned: true })`. */
  deepLinkDetails: 'deeplink/details',
  versionUpdate: 'version-update/latest',
  sendOtp: 'auth/send-otp',
  verifyOtp: 'auth/verify-otp',
  termsAndConditions: 'terms-and-conditions',
  checkTermsAndCondition: 'auth/check-terms-and-condition',
  acceptTermsAndCondition: 'auth/accept-terms-and-condition',
  deviceToken: 'auth/device/token',
  logOut: 'auth/log-out',
  eventLog: 'event/log',

  // Home and dashboards
  home: (customerId: string) => path`dashboards/home/${customerId}`,
  homeDashboard: 'dashboards/home-dashboard',
  claimScratchCard: 'claim-scratch-card',
  paymentsDashboard: 'dashboards/payments',
  // The `path` tag receives the value apart from the fixed text, so it can encode the one and
  // leave the slashes of the other as separators.
  paymentLink: (type: string) => path`dashboards/payments/${type}`,
  advertisementBanners: 'advertisement-banners',
  // The id stands in the middle of the path: put in unencoded, an id 'a/b' would give
  // 'banners/a/b/click', one segment too many.
  bannerClick: (id: string) => path`banners/${id}/click`,
  notificationsList: 'notifications/list',
  notificationsRead: 'notifications/read',
  atmLocations: 'atms/locations',
  referralsRefer: 'referrals/refer',

  // Loyalty and redemption
  loyaltyDashboard: 'dashboards/loyalty-program',
  loyaltyBanks: 'loyalty/banks',
  customerBankAccounts: 'customer/bank/accounts',
  customerUpiIds: 'customer/upi/ids',
  customerBankAccount: 'customer/bank/account',
  customerUpiId: 'customer/upi/id',
  cashbackToBank: 'loyalty/cashback/bank',
  cashbackToUpi: 'loyalty/cashback/upi',
  rechargeOperators: 'loyalty/recharge/operator/list',
  rechargeCircles: 'loyalty/recharge/circle/list',
  rechargePlans: 'loyalty/recharge/plans',
  mobileRecharge: 'loyalty/recharge/mobile',
  redemptionHistory: 'loyalty/redemption-history',

  // Loans and insurance
  loanApplication: 'loans/application',
  updateBasicDetails: 'loans/application/update-basic-details',
  twoWheelerMakes: 'loans/fetch-two-wheeler-makes',
  twoWheelerModels: 'loans/fetch-two-wheeler-models',
  farmProducts: 'loans/fetch-farm-products',
  trackBasedLoanProducts: 'loans/fetch-track-based-loan-products',
  loansDashboard: 'dashboards/loans',
  insurancesDashboard: 'dashboards/insurances',
  loanProviders: 'loans/providers',
  loanLenders: 'loans/lenders',
  loanApply: 'loans/apply',
  partnerBankBranches: 'loans/axis-bank/get-branches',
  partnerBankMetaData: 'loans/axis-bank/update-meta-data',

  // Profile
  profile: 'customers/profile',
  profileLanguage: 'customers/profile/language',
  personalDetails: 'customers/profile/personal-details',
  residentialAddress: 'customers/profile/residential-address',
  additionalDetails: 'customers/profile/additional-details',
  // The shorthand property makes the parameter's name part of the request: renaming `postCode`
  // here would also rename the query key that is sent.
  cityState: (postCode: string) => withQuery('city-state', { postCode }),
  preSignedUrl: 'images/generate-pre-signed-url',
  profileImage: 'customers/profile/image',
} as const;
