/*
 * Shows a picture in a square cropper and closes the dialog with the framed part as a JPEG file.
 * The cropper reports position, zoom and framed pixels into state; saving decodes the file, draws
 * those pixels and passes the result to Nav.back, which hands it to whoever opened the dialog.
 * Cancelling and a failed crop both close without a value.
 */
import { Box, Button } from '@mui/material';
import { useEffect, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { Nav } from '../../frame/navigation/nav';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';
import { decodePicture, encodeJpeg } from './compress-picture';

/** The square the customer framed, as a JPEG named after the picture it came from. */
async function croppedFile(file: File, area: Area): Promise<File> {
  const picture = await decodePicture(file);
  // The area is both the part read and the size written, so nothing is scaled: a 900 by 900 frame
  // gives a 900 by 900 JPEG.
  const blob = await encodeJpeg(picture, area, area, 0.9);
  picture.close();
  // Cuts the last extension alone: "me.jpgcompressed.jpg" becomes "me.jpgcompressed-cropped.jpg".
  return new File([blob], `${file.name.replace(/\.[^.]*$/, '')}-cropped.jpg`, { type: 'image/jpeg' });
}

/** A square crop of the picture; closes with the cropped file, or with nothing when cancelled. */
export default function CropDialog({ file }: { file: File }) {
  // The initialiser function keeps one object URL across renders; the effect below releases it on
  // unmount.
  const [address] = useState(() => URL.createObjectURL(file));
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area>();
  const [busy, setBusy] = useState(false);
  useEffect(() => () => URL.revokeObjectURL(address), [address]);

  const done = async () => {
    if (!area || busy) return;
    // Not reset afterwards, because success and failure both close the dialog.
    setBusy(true);
    try {
      Nav.back(await croppedFile(file, area));
    } catch (error) {
      console.debug('crop failed:', error instanceof Error ? error.message : 'unknown');
      Nav.back();
    }
  };

  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.backdrop }}>
      <Box sx={{ bgcolor: AppColors.surface, px: 2, py: 1.5 }}>
        {text('Profile', { color: AppColors.text, fontSize: 18, fontWeight: 600 })}
      </Box>
      <Box sx={{ position: 'relative', height: 360 }}>
        <Cropper
          image={address}
          crop={crop}
          zoom={zoom}
          aspect={1}
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_shown, pixels) => setArea(pixels)}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', bgcolor: AppColors.surface, p: 1 }}>
        <Button sx={{ color: AppColors.text }} onClick={() => Nav.back()}>
          {tr('cancel')}
        </Button>
        <Button sx={{ color: AppColors.text }} disabled={!area || busy} onClick={() => void done()}>
          {tr('save')}
        </Button>
      </Box>
    </Box>
  );
}
