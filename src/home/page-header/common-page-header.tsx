import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { usePut } from '../../frame/state/use-put';
import { hp, sp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { CommonRoundedLogo } from '../../frame/widgets/common-rounded-logo';
import { tr } from '../../translations/locale-string';
import { HEADER_BACKGROUND, HeaderControls } from '../home-header';
import { HomeManager } from '../home-manager';
import { NotificationManager } from '../notifications/notification-manager';
import { PAGE_CONTENTS, type PageName } from './page-name';

/** The top of a dashboard: the home's controls over the page's own banner text, tagline and picture. */
export const CommonPageHeader = observer(function CommonPageHeader({ page }: { page: PageName }) {
  const home = usePut(HomeManager);
  const notifications = usePut(NotificationManager);
  const contents = PAGE_CONTENTS[page];
  return (
    <Box
      component="header"
      sx={{
        height: hp(40),
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        background: HEADER_BACKGROUND,
        borderBottomLeftRadius: `${wp(5)}px`,
        borderBottomRightRadius: `${wp(5)}px`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <CommonRoundedLogo />
        <HeaderControls home={home} notifications={notifications} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {/* The tab's title, above its categories' heading. */}
          <Box component="h1" sx={{ m: 0 }}>
            {text(tr(contents.bannerText), {
              style: {
                ...baseTextStyle,
                color: AppColors.onDark,
                fontSize: sp(14),
                fontWeight: 600,
                lineHeight: 1.5,
              },
              maxLines: 4,
            })}
          </Box>
          {text(tr(contents.tagline), {
            style: { ...baseTextStyle, color: AppColors.highlightYellow, fontSize: sp(16), fontWeight: 600 },
            maxLines: 2,
          })}
        </Box>
        <Box sx={{ flex: 2, height: '100%', display: 'flex', alignItems: 'center' }}>
          <img
            src={contents.picture}
            alt=""
            style={{ width: '100%', maxHeight: '100%', objectFit: 'contain', borderRadius: 12 }}
          />
        </Box>
      </Box>
    </Box>
  );
});
