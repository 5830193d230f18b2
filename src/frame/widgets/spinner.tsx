import type { CSSProperties } from 'react';

/**
 * The turning ring: a full turn and an arc that grows and shrinks, every 1.4 s, eased in and out. As a CSS
 * animation it stops wherever the ring is not rendered (a hidden tab, a page beneath another), where an SVG
 * animation would go on drawing frames for nobody. Its rules come with this module rather than as a style
 * sheet of their own, which the pages using it would wait for.
 */
const TURNING = `
@keyframes spinner-turn { to { transform: rotate(360deg); } }
@keyframes spinner-arc {
  0% { stroke-dasharray: 1px 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px 200px; stroke-dashoffset: -126px; }
}
.spinner-turning { animation: spinner-turn 1.4s linear infinite; }
.spinner-turning circle { animation: spinner-arc 1.4s ease-in-out infinite; }`;
document.head.append(Object.assign(document.createElement('style'), { textContent: TURNING }));

// The drawing's own square, as the component library draws its spinner: the ring is scaled to `size`.
const SIDE = 44;

export interface SpinnerProps {
  size: number;
  /** The ring's width in the drawing's units (of 44 across). */
  thickness?: number;
  color?: string;
  /** A share of 100 drawn as a still arc; absent, the ring turns. */
  value?: number;
  style?: CSSProperties;
  'aria-label'?: string;
  'aria-hidden'?: 'true';
}

/** A progress ring of plain elements, drawn as the component library's, for what shows before its code. */
export function Spinner({ size, thickness = 3.6, color, value, style, ...aria }: SpinnerProps) {
  const radius = (SIDE - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const still = value !== undefined;
  return (
    <span
      role="progressbar"
      {...(still ? { 'aria-valuenow': value, 'aria-valuemin': 0, 'aria-valuemax': 100 } : {})}
      {...aria}
      style={{ display: 'inline-block', width: size, height: size, color, ...style }}
    >
      <svg
        viewBox={`${SIDE / 2} ${SIDE / 2} ${SIDE} ${SIDE}`}
        aria-hidden="true"
        className={still ? undefined : 'spinner-turning'}
        style={{ display: 'block', ...(still ? { transform: 'rotate(-90deg)' } : {}) }}
      >
        <circle
          cx={SIDE}
          cy={SIDE}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={thickness}
          strokeDasharray={still ? circumference.toFixed(3) : '80 200'}
          strokeDashoffset={still ? (((100 - value) / 100) * circumference).toFixed(3) : 0}
        />
      </svg>
    </span>
  );
}
