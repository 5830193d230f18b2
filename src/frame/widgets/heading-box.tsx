import type { CSSProperties } from 'react';
import { text as textLine } from '../theme/text';
import { AppColors } from '../theme/theme';
import './pressable.css';
import { showPress } from './show-press';

/**
 * A picture in a box: as drawn, or, with `color`, its shape filled with that colour (an SVG tinted, as a
 * mask). `fill` stretches it to the box; otherwise it keeps its proportions.
 */
export function TintedPicture({
  src,
  color,
  fill = false,
  style,
}: {
  src: string;
  color?: string;
  fill?: boolean;
  style?: CSSProperties;
}) {
  const layout = `center / ${fill ? '100% 100%' : 'contain'} no-repeat`;
  const paint: CSSProperties = color
    ? { backgroundColor: color, mask: `url("${src}") ${layout}`, WebkitMask: `url("${src}") ${layout}` }
    : { background: `url("${src}") ${layout}` };
  return <span aria-hidden="true" data-picture={src} style={{ display: 'block', ...paint, ...style }} />;
}

export interface HeadingBoxProps {
  /** Shown when given; the picture is shown only without it. */
  text?: string;
  svgPath?: string;
  /** The picture's colour; black when absent. */
  svgColor?: string;
  /** The box's fill; white when absent. */
  color?: string;
  /** The button's name for screen readers; an icon-only box needs one. */
  label?: string;
  onTap?: () => void;
}

/**
 * The small square button of the home and page headers: a short text or an icon. Plain elements: the home's
 * top shows it before the component library's code is in.
 */
export function HeadingBox({ text, svgPath, svgColor, color, label, onTap }: HeadingBoxProps) {
  return (
    <button
      type="button"
      className="plain-button pressable touch-area"
      aria-label={label}
      onClick={(event) => {
        showPress(event);
        onTap?.();
      }}
      style={{ width: 30, height: 30, borderRadius: 5, backgroundColor: color ?? AppColors.surface }}
    >
      {text !== undefined
        ? textLine(text, {
            color: AppColors.text,
            fontWeight: 700,
            textScaleFactor: 1,
            textOverflow: 'visible',
          })
        : svgPath && (
            <TintedPicture
              src={svgPath}
              color={svgColor ?? AppColors.text}
              style={{ width: 18, height: 18 }}
            />
          )}
    </button>
  );
}
