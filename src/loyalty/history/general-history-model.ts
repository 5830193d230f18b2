/** One loan or insurance application of the general history; every member may be missing. */
export interface GeneralHistoryModel {
  providerName?: string;
  productName?: string;
  /** Display text, digits grouped in lakhs and thousands. */
  loanAmount?: string;
  appliedOn?: Date;
  status?: string;
  amountCovered?: string;
  boughtOn?: Date;
  iconPath?: string;
}
