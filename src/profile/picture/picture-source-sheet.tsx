/*
 * Draws a bottom sheet with a camera row and a gallery row and reports the tapped one through
 * onPick. It does not close itself, because the code that takes the picture decides that: a
 * cancelled camera leaves the sheet open.
 */
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import PhotoRounded from '@mui/icons-material/PhotoRounded';
import { Box, ButtonBase, Divider } from '@mui/material';
import type { ReactNode } from 'react';
import type { PictureSource } from '../../frame/platform/camera';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';

function SourceRow({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 3, py: 2 }}>
      {icon}
      {text(label, { color: AppColors.textDark, fontSize: 16 })}
    </ButtonBase>
  );
}

/** The bottom sheet that asks where the new picture comes from. */
export function PictureSourceSheet({ onPick }: { onPick: (source: PictureSource) => void }) {
  // The words given to onPick are the values that later choose the permission key and the device
  // call, so they stay fixed while the labels follow the language.
  return (
    <Box sx={{ pt: 2, pb: 1 }}>
      <Box sx={{ px: 3, pb: 1 }}>{text(tr('select_img_mode'), { fontSize: 16, fontWeight: 700 })}</Box>
      <SourceRow icon={<CameraAltRounded />} label={tr('camera')} onTap={() => onPick('camera')} />
      <Divider />
      <SourceRow icon={<PhotoRounded />} label={tr('gallery')} onTap={() => onPick('gallery')} />
    </Box>
  );
}
