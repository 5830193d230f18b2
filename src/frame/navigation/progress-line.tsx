import type { CSSProperties } from 'react';

const FILL: CSSProperties = { position: 'absolute', top: 0, bottom: 0, background: 'currentColor' };

/** The component library's two bars: where each starts, where it runs to by 60% of the turn, and its easing. */
const BARS = [
  {
    from: ['-35%', '100%'],
    to: ['100%', '-90%'],
    easing: 'cubic-bezier(0.65, 0.815, 0.735, 0.395)',
    delay: 0,
  },
  { from: ['-200%', '100%'], to: ['107%', '-8%'], easing: 'cubic-bezier(0.165, 0.84, 0.44, 1)', delay: 1150 },
];

/** Runs a bar's sweep, every 2.1 s; a browser without element animations shows it still. */
function sweep(bar: HTMLSpanElement | null, { from, to, easing, delay }: (typeof BARS)[number]) {
  const at = ([left, right]: string[], offset: number) => ({ left, right, offset, easing });
  bar?.animate?.([at(from, 0), at(to, 0.6), at(to, 1)], { duration: 2100, delay, iterations: Infinity });
}

/**
 * The component library's indeterminate progress line in the colour of the text around it, drawn plainly and
 * animated from script, so the message bars need neither that library's code nor a style sheet.
 */
export function ProgressLine({ label }: { label: string }) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      style={{ position: 'relative', display: 'block', height: 4, overflow: 'hidden' }}
    >
      <span style={{ ...FILL, left: 0, right: 0, opacity: 0.3 }} />
      {BARS.map((bar) => (
        <span
          key={bar.delay}
          ref={(node) => sweep(node, bar)}
          style={{ ...FILL, left: bar.from[0], right: bar.from[1] }}
        />
      ))}
    </span>
  );
}
