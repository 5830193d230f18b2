/*
 * Renders the drop-down of the profile control with its two destinations. Whether it is open is
 * read from `home`, and nothing here changes that flag: closing is only asked for through
 * `onClose`. A tap hands the navigation and `onClose` together to `openAfterTap`.
 */
import { Divider, Menu, MenuItem } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Nav } from '../frame/navigation/nav';
import { hp, wp } from '../frame/theme/sizing';
import { AppColors } from '../frame/theme/theme';
import { openAfterTap } from '../frame/widgets/open-after-tap';
import { tr } from '../translations/locale-string';
import type { HomeManager } from './home-manager';
import { openProfileScreen } from './outside-screens';

/** The profile control's menu: the profile and the rewards, under the control it drops from. */
export const ProfileMenuList = observer(function ProfileMenuList({
  home,
  anchor,
  onClose,
}: {
  home: HomeManager;
  /**
   * The menu's top right corner meets this element's bottom right corner, so that corner of the
   * paper is left square.
   */
  anchor: HTMLElement | null;
  onClose: () => void;
}) {
  // `minHeight: 0` lifts the menu item's built-in minimum, which could otherwise outweigh `hp(3)`.
  const line = {
    height: hp(3),
    minHeight: 0,
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: '1px',
    color: AppColors.text,
  };
  return (
    <Menu
      open={home.isProfileMenuOpen}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { borderRadius: '12px', borderTopRightRadius: 0, minWidth: wp(40) } } }}
    >
      <MenuItem sx={line} onClick={() => openAfterTap(openProfileScreen, onClose)}>
        {tr('my_profile')}
      </MenuItem>
      <Divider />
      <MenuItem sx={line} onClick={() => openAfterTap(() => Nav.toNamed('/LoyaltyPoints'), onClose)}>
        {tr('my_rewards')}
      </MenuItem>
    </Menu>
  );
});
