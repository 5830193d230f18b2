import { styleClasses } from '../../frame/theme/style-classes';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';

const classes = styleClasses('days-left-chip', {
  chip: {
    background: AppColors.surface,
    borderRadius: 12,
    padding: '2px 8px',
    boxShadow: `0 2px 6px ${AppColors.shadowChip}`,
  },
  text: { ...baseTextStyle, fontSize: 12, fontWeight: 600, color: AppColors.readableOrange },
});

/** The white chip with the days a card has left, over its cover. */
export function DaysLeftChip({ text }: { text: string }) {
  return (
    <div data-testid="days-left" className={classes.chip}>
      <span className={classes.text}>{text}</span>
    </div>
  );
}
