/** The partner bank's name as the provider list writes it, without any blank. */
const PARTNER_BANK = 'AxisBank';

/** Whether a provider is the partner bank, whose own form takes its applications: its name without blanks. */
export function isPartnerBank(name: string | null | undefined): boolean {
  return (name ?? '').replace(/\s+/g, '') === PARTNER_BANK;
}
