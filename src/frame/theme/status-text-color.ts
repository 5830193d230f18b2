import { AppColors } from './theme';

/**
 * The colour of an application's status text, by the status in lower case; any other status is black. The
 * green and red are darkened from the design's #00C376 and #ED1C24, which read at under 4.5:1 on white.
 */
const STATUS_COLORS: Readonly<Record<string, string>> = {
  pending: AppColors.statusPending,
  approved: AppColors.statusApproved,
  rejected: AppColors.errorRed,
};

export function statusTextColor(status: string | null | undefined): string {
  return STATUS_COLORS[(status ?? '').toLowerCase()] ?? AppColors.text;
}
