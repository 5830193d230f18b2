/**
 * A loan amount as the answer carries it, without grouping: an integer as its digits, a fraction in its
 * shortest decimal form; no amount is 0.
 */
export function loanAmountText(amount: number | null | undefined): string {
  return `₹ ${String(amount ?? 0)}`;
}

/** An insurance amount, always with at least one decimal ("5000.0"); no amount is 0.0. */
export function insuranceAmountText(amount: number | null | undefined): string {
  const value = amount ?? 0;
  return `₹ ${Number.isInteger(value) ? value.toFixed(1) : String(value)}`;
}
