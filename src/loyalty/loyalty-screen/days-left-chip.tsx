import { AppColors, baseTextStyle } from '../../frame/theme/theme';

/** The white chip with the days a card has left, over its cover. */
export function DaysLeftChip({ text }: { text: string }) {
  return (
    <div
      data-testid="days-left"
      style={{
        background: AppColors.surface,
        borderRadius: 12,
        padding: '2px 8px',
        boxShadow: `0 2px 6px ${AppColors.shadowChip}`,
      }}
    >
      <span style={{ ...baseTextStyle, fontSize: 12, fontWeight: 600, color: AppColors.readableOrange }}>
        {text}
      </span>
    </div>
  );
}
