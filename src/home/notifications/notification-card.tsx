import { NotificationsActiveRounded, NotificationsNoneRounded } from '@mui/icons-material';
import type { CSSProperties } from 'react';
import { hp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { CommonMethods } from '../../frame/utils/common-methods';
import '../../frame/widgets/pressable.css';

const GREY = AppColors.textSecondary;
const CREAM = AppColors.unreadNoticeBg;
const methods = new CommonMethods();

export interface NotificationCardProps {
  title: string;
  body: string;
  date: string;
  status: string;
  onTap: () => void;
}

/** An unread notification; one without a status is drawn as read. */
export const isActive = (status: string) => status === 'Unread';

// Long lists draw many cards as they scroll: plain elements with fixed styles, no styling computed per card.
const ICON_BOX: CSSProperties = {
  flexShrink: 0,
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};
const ACTIVE_ICON: CSSProperties = {
  ...ICON_BOX,
  width: 45,
  height: 45,
  background: AppColors.brandOrange,
  border: 0,
};
const QUIET_ICON: CSSProperties = {
  ...ICON_BOX,
  width: 40,
  height: 40,
  background: AppColors.surface,
  border: `1px solid ${GREY}`,
};
const CARD: CSSProperties = {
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
};
const TEXTS: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 };
const DATE: CSSProperties = {
  ...baseTextStyle,
  color: GREY,
  fontSize: 12,
  fontWeight: 600,
  minHeight: '1.2em',
};
const BODY: CSSProperties = { ...baseTextStyle, color: GREY, fontSize: 16, fontWeight: 400 };

function NotificationIcon({ active }: { active: boolean }) {
  return (
    <div style={active ? ACTIVE_ICON : QUIET_ICON}>
      {active ? (
        <NotificationsActiveRounded aria-hidden htmlColor={AppColors.onDark} style={{ fontSize: 28 }} />
      ) : (
        <NotificationsNoneRounded aria-hidden htmlColor={GREY} style={{ fontSize: 24 }} />
      )}
    </div>
  );
}

/** One notification: cream with a black title while unread, white with a grey title once read. */
export function NotificationCard({ title, body, date, status, onTap }: NotificationCardProps) {
  const active = isActive(status);
  return (
    <button
      type="button"
      className="pressable"
      onClick={onTap}
      data-unread={active}
      style={{ ...CARD, height: hp(16), background: active ? CREAM : AppColors.surface }}
    >
      <NotificationIcon active={active} />
      <div style={TEXTS}>
        {text(methods.getFormatedDate(date.slice(0, 19)), { style: DATE })}
        {text(title, {
          style: { ...baseTextStyle, color: active ? AppColors.text : GREY, fontSize: 14, fontWeight: 600 },
          maxLines: 1,
          textOverflow: 'ellipsis',
        })}
        {text(body, { style: BODY, maxLines: 2, textOverflow: 'ellipsis' })}
      </div>
    </button>
  );
}
