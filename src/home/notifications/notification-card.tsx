import { NotificationsActiveRounded, NotificationsNoneRounded } from '@mui/icons-material';
import { Box, ButtonBase } from '@mui/material';
import { hp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { CommonMethods } from '../../frame/utils/common-methods';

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

function NotificationIcon({ active }: { active: boolean }) {
  const side = active ? 45 : 40;
  return (
    <Box
      sx={{
        width: side,
        height: side,
        flexShrink: 0,
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: active ? AppColors.brandOrange : AppColors.surface,
        border: active ? 0 : `1px solid ${GREY}`,
        boxSizing: 'border-box',
      }}
    >
      {active ? (
        <NotificationsActiveRounded aria-hidden sx={{ color: AppColors.onDark, fontSize: 28 }} />
      ) : (
        <NotificationsNoneRounded aria-hidden sx={{ color: GREY, fontSize: 24 }} />
      )}
    </Box>
  );
}

/** One notification: cream with a black title while unread, white with a grey title once read. */
export function NotificationCard({ title, body, date, status, onTap }: NotificationCardProps) {
  const active = isActive(status);
  return (
    <ButtonBase
      onClick={onTap}
      data-unread={active}
      sx={{
        width: '100%',
        height: hp(16),
        p: 1.5,
        gap: 1.5,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        bgcolor: active ? CREAM : AppColors.surface,
        boxShadow: `0 1px 3px ${AppColors.shadowSoft}`,
      }}
    >
      <NotificationIcon active={active} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {text(methods.getFormatedDate(date.slice(0, 19)), {
          style: { ...baseTextStyle, color: GREY, fontSize: 12, fontWeight: 600, minHeight: '1.2em' },
        })}
        {text(title, {
          style: { ...baseTextStyle, color: active ? AppColors.text : GREY, fontSize: 14, fontWeight: 600 },
          maxLines: 1,
          textOverflow: 'ellipsis',
        })}
        {text(body, {
          style: { ...baseTextStyle, color: GREY, fontSize: 16, fontWeight: 400 },
          maxLines: 2,
          textOverflow: 'ellipsis',
        })}
      </Box>
    </ButtonBase>
  );
}
