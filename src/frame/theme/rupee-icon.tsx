import rupeeSymbol from '../../assets/rupee-symbol.svg';
import { baseTextStyle } from './theme';

/** A rupee amount: the rupee sign tinted `iconColor` in a square of 0.8 × `size`, then the amount text. */
export function rupeeIcon(
  iconColor: string,
  size: number,
  text: string,
  textColor: string,
  options: { boldfont?: boolean } = {},
) {
  const side = 0.8 * size;
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <span
        role="img"
        aria-label="₹"
        style={{
          width: side,
          height: side,
          flexShrink: 0,
          backgroundColor: iconColor,
          // The sign is a mask, so any colour tints it.
          mask: `url("${rupeeSymbol}") center / contain no-repeat`,
        }}
      />
      <span
        style={{
          ...baseTextStyle,
          fontSize: size,
          color: textColor,
          fontWeight: options.boldfont ? 600 : 500,
        }}
      >
        {text}
      </span>
    </span>
  );
}
