import type { CSSProperties } from 'react';

const ICON: CSSProperties = {
  width: 24,
  height: 24,
  flexShrink: 0,
  fill: 'currentColor',
  userSelect: 'none',
};

/**
 * A picture drawn as the component library draws an icon (24 across, in the colour it is given), for controls
 * drawn before that library's code is in or with a page's first frame: it writes no style rules.
 */
export function PlainIcon({ path, color }: { path: string; color: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ ...ICON, color }}>
      <path d={path} />
    </svg>
  );
}
