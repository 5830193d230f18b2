import { AppColors, FONT_FAMILY, scrimColor } from '../theme/theme';
import type { MessageBarOptions } from './entry';
import { ProgressLine } from './progress-line';

/** The component library's third elevation. */
const SHADOW = `0 3px 3px -2px ${scrimColor(0.2)}, 0 3px 4px 0 ${scrimColor(0.14)}, 0 1px 8px 0 ${scrimColor(0.12)}`;

/**
 * A floating bar at the top of the screen: title, message, an optional icon and progress line. Plain elements
 * in their own type, so the splash can show it before any page's theme is in.
 */
export function MessageBarView({ bar, onDismiss }: { bar: MessageBarOptions; onDismiss: () => void }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap dismisses it as a swipe would; the back key closes it too
    <div
      role="alert"
      onClick={bar.dismissible === false ? undefined : onDismiss}
      style={{
        position: 'fixed',
        top: 8,
        left: 8,
        right: 8,
        zIndex: 1500,
        borderRadius: 8,
        overflow: 'hidden',
        background: bar.background ?? AppColors.messageBarBg,
        color: bar.color ?? AppColors.onDark,
        boxShadow: SHADOW,
        fontFamily: FONT_FAMILY,
        fontWeight: 400,
        lineHeight: 1.5,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
        {bar.icon}
        <div style={{ minWidth: 0 }}>
          {bar.title && <div style={{ fontWeight: 600, fontSize: 16 }}>{bar.title}</div>}
          <div style={{ fontSize: 14 }}>{bar.message}</div>
        </div>
      </div>
      {/* The line says the bar waits on what its text names; a screen reader hears that text as its name. */}
      {bar.showProgress && <ProgressLine label={bar.title ?? bar.message} />}
    </div>
  );
}
