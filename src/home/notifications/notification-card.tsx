import { hp } from '../../frame/theme/sizing';
import { sizedClass, styleClasses } from '../../frame/theme/style-classes';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { CommonMethods } from '../../frame/utils/common-methods';
import '../../frame/widgets/pressable.css';

const GREY = AppColors.textSecondary;
const methods = new CommonMethods();

export interface NotificationCardProps {
  title: string;
  body: string;
  date: string;
  status: string;
  /** The thin line that parts it from the next card. */
  lineBelow: boolean;
  onTap: () => void;
}

/** An unread notification; one without a status is drawn as read. */
export const isActive = (status: string) => status === 'Unread';

// The rounded bells of the component library's icons, as plain paths.
const RINGING_BELL =
  'M18 16v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.68-1.5-1.51-1.5S10.5 3.17 10.5 4v.68C7.63 5.36 6 7.92 6 11v5l-1.3 1.29c-.63.63-.19 1.71.7 1.71h13.17c.89 0 1.34-1.08.71-1.71zm-6.01 6c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2M6.77 4.73c.42-.38.43-1.03.03-1.43-.38-.38-1-.39-1.39-.02C3.7 4.84 2.52 6.96 2.14 9.34c-.09.61.38 1.16 1 1.16.48 0 .9-.35.98-.83.3-1.94 1.26-3.67 2.65-4.94M18.6 3.28c-.4-.37-1.02-.36-1.4.02-.4.4-.38 1.04.03 1.42 1.38 1.27 2.35 3 2.65 4.94.07.48.49.83.98.83.61 0 1.09-.55.99-1.16-.38-2.37-1.55-4.48-3.25-6.05';
const QUIET_BELL =
  'M19.29 17.29 18 16v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-1.29 1.29c-.63.63-.19 1.71.7 1.71h13.17c.9 0 1.34-1.08.71-1.71M16 17H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5zm-4 5c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2';

/**
 * A bell's shape as a mask picture, tinted by the element's own colour: one picture drawn for every card, where an
 * inline drawing would be built, laid out and painted again for each card a scrolled list brings in.
 */
const bellMask = (path: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`,
  )}") center / contain no-repeat`;
const bell = (path: string, size: number, colour: string) => ({
  display: 'block',
  flexShrink: 0,
  width: size,
  height: size,
  backgroundColor: colour,
  mask: bellMask(path),
  WebkitMask: bellMask(path),
});

const iconBox = {
  flexShrink: 0,
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
} as const;
const line = { ...baseTextStyle, display: 'block', color: GREY };

// A long list draws many cards as it scrolls: every style is a shared class, the height that follows the frame too.
const classes = styleClasses('notification-card', {
  card: {
    font: 'inherit',
    border: 0,
    margin: 0,
    width: '100%',
    boxSizing: 'border-box',
    padding: 12,
    gap: 12,
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    textAlign: 'start',
    boxShadow: `0 1px 3px ${AppColors.shadowSoft}`,
    background: AppColors.surface,
  },
  unread: { background: AppColors.unreadNoticeBg },
  lineBelow: { borderBottom: `1px solid ${AppColors.dividerLine}` },
  activeIcon: { ...iconBox, width: 45, height: 45, background: AppColors.brandOrange, border: 0 },
  quietIcon: {
    ...iconBox,
    width: 40,
    height: 40,
    background: AppColors.surface,
    border: `1px solid ${GREY}`,
  },
  ringingBell: bell(RINGING_BELL, 28, AppColors.onDark),
  quietBell: bell(QUIET_BELL, 24, GREY),
  texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 },
  date: { ...line, fontSize: 12, fontWeight: 600, minHeight: '1.2em' },
  title: {
    ...line,
    fontSize: 14,
    fontWeight: 600,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  unreadTitle: { color: AppColors.text },
  body: {
    ...line,
    fontSize: 16,
    fontWeight: 400,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
  },
});

function NotificationIcon({ active }: { active: boolean }) {
  return (
    <div className={active ? classes.activeIcon : classes.quietIcon}>
      <span className={active ? classes.ringingBell : classes.quietBell} />
    </div>
  );
}

/** One notification: cream with a black title while unread, white with a grey title once read. */
export function NotificationCard({ title, body, date, status, lineBelow, onTap }: NotificationCardProps) {
  const active = isActive(status);
  let className = `pressable ${classes.card}`;
  if (active) className += ` ${classes.unread}`;
  if (lineBelow) className += ` ${classes.lineBelow}`;
  // The line lies below the card's own height.
  className += ` ${sizedClass({ height: hp(16) + (lineBelow ? 1 : 0) })}`;
  return (
    <button type="button" className={className} onClick={onTap} data-unread={active}>
      <NotificationIcon active={active} />
      <div className={classes.texts}>
        <span className={classes.date}>{methods.getFormatedDate(date.slice(0, 19))}</span>
        <span className={`${classes.title}${active ? ` ${classes.unreadTitle}` : ''}`}>{title}</span>
        <span className={classes.body}>{body}</span>
      </div>
    </button>
  );
}
