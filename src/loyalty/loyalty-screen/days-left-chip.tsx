import { baseTextStyle } from '../../frame/theme/theme';
import { TEXT_ORANGE } from '../reward-card/your-reward-card';

/** The white chip with the days a card has left, over its cover. */
export function DaysLeftChip({ text }: { text: string }) {
  return (
    <div
      data-testid="days-left"
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        padding: '2px 8px',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
      }}
    >
      <span style={{ ...baseTextStyle, fontSize: 12, fontWeight: 600, color: TEXT_ORANGE }}>{text}</span>
    </div>
  );
}
