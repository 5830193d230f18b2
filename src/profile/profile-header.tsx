/*
 * Draws the card at the top of the profile page: the mobile number behind a +91 prefix, the round
 * picture and a camera button overlapping the card's lower edge. Both components are MobX
 * observers of the same `ProfileController`, so they redraw when the observable state they read
 * changes. A tap on the picture or the camera button hands that controller to `pickImage`, and the
 * circle then follows the controller's upload flag and image name.
 */
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { text } from '../frame/theme/text';
import { AppColors } from '../frame/theme/theme';
import { profileImageAddress } from '../frame/utils/product-urls';
import { tr } from '../translations/locale-string';
import { pickImage } from './picture/pick-image';
import type { ProfileController } from './profile-controller';

/**
 * Picks what fills the circle, in a fixed order: a spinner during an upload, the person icon
 * without a usable picture, otherwise the picture itself.
 */
const Avatar = observer(function Avatar({ profile }: { profile: ProfileController }) {
  const name = profile.profileDetails.imageName;
  // The name whose picture failed to load; a new name tries again.
  const [failed, setFailed] = useState<string>();
  // Stands below `useState` because React needs every hook to run on each render, whichever branch
  // returns.
  if (profile.isImageUploading) return <CircularProgress sx={{ color: AppColors.onDark }} />;
  // The empty name needs its own test: `failed` starts as undefined, so the comparison alone would
  // let an empty name through to the image address.
  if (!name || failed === name) return <PersonRounded sx={{ fontSize: 72, color: AppColors.onDark }} />;
  return (
    <img
      src={profileImageAddress(name)}
      alt={tr('my_profile')}
      onError={() => setFailed(name)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '50%' }}
    />
  );
});

/** The mobile number on a blue card, with the picture the customer can change. */
export const ProfileHeader = observer(function ProfileHeader({ profile }: { profile: ProfileController }) {
  // Shared by both buttons, so either one starts the same pick. Progress is seen through the
  // controller, not through a result here.
  const change = () => pickImage(profile);
  return (
    <Box sx={{ position: 'relative', mx: 2, mt: 4, mb: 2 }}>
      <Box
        sx={{
          height: 95,
          borderRadius: 3,
          background: `linear-gradient(180deg, ${AppColors.cardBg2}, ${AppColors.cardBg1})`,
          pl: '130px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {text(tr('mobile_number'), { color: AppColors.onDark, fontSize: 14 })}
        <Box data-testid="header-mobile">
          {text(`+91 ${profile.profileDetails.mobileNumber ?? ''}`, {
            color: AppColors.onDark,
            fontSize: 18,
            fontWeight: 700,
          })}
        </Box>
      </Box>
      {/* The picture's circle sits inside the card's height. */}
      <ButtonBase
        aria-label={tr('select_img_mode')}
        onClick={change}
        sx={{
          position: 'absolute',
          left: 16,
          top: '50%',
          transform: 'translateY(-50%)',
          width: 80,
          height: 80,
          borderRadius: '50%',
          bgcolor: AppColors.avatarBg,
          overflow: 'hidden',
        }}
      >
        <Avatar profile={profile} />
      </ButtonBase>
      <ButtonBase
        aria-label={tr('camera')}
        onClick={change}
        sx={{
          position: 'absolute',
          left: 66,
          bottom: -18,
          width: 45,
          height: 45,
          borderRadius: '50%',
          bgcolor: AppColors.surface,
          boxShadow: 1,
        }}
      >
        <CameraAltRounded sx={{ color: AppColors.cardBg1 }} />
      </ButtonBase>
    </Box>
  );
});
