import type { CSSProperties } from 'react';
import { AppColors } from './theme';

export interface TextOptions {
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  maxLines?: number;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  textOverflow?: 'ellipsis' | 'clip' | 'visible';
  textScaleFactor?: number;
}

/**
 * One line (or `maxLines` lines) of text. Without `style` it is black and cut with an ellipsis; a given `style`
 * wins over `color`, `fontSize` and `fontWeight`, and `textOverflow` replaces the style's own overflow.
 */
export function text(data: string, options: TextOptions = {}) {
  const base: CSSProperties = options.style ?? {
    color: options.color ?? AppColors.text,
    fontSize: options.fontSize,
    fontWeight: options.fontWeight,
  };
  const overflow = options.textOverflow ?? (options.style ? undefined : 'ellipsis');
  const scale = options.textScaleFactor ?? 1;
  const fontSize = typeof base.fontSize === 'number' ? base.fontSize * scale : base.fontSize;
  const style: CSSProperties = { ...base, fontSize, textAlign: options.textAlign };
  if (overflow && overflow !== 'visible') {
    style.overflow = 'hidden';
    style.textOverflow = overflow;
    if (options.maxLines && options.maxLines > 1) {
      style.display = '-webkit-box';
      style.WebkitLineClamp = options.maxLines;
      style.WebkitBoxOrient = 'vertical';
    } else if (options.maxLines === 1) {
      style.whiteSpace = 'nowrap';
    }
  }
  return (
    <span data-overflow={overflow ?? 'inherit'} style={{ display: 'block', ...style }}>
      {data}
    </span>
  );
}
