/** Title keys of the wizards' steps; step n uses entry n. */
export const stepTitles = {
  personal: [
    'loan_amount_header',
    'personal_header_stpr',
    'residential_header_stpr',
    'occupational_header_stpr',
    'additional_header_stpr',
  ],
  /** The gold, two-wheeler, four-wheeler, tractor, farm and track-based wizards. */
  vehicle: ['loan_details_header_stpr', 'personal_header_stpr', 'residential_header_stpr'],
} as const satisfies Record<string, readonly string[]>;
