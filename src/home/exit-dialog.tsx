/*
 * Asks whether to leave the app, in a dialog opened through `Nav`: cancel only closes it, while
 * exit calls the platform's exit first and then closes it too.
 */
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import brandMark from '../assets/brand-mark.svg';
import { Nav } from '../frame/navigation/nav';
import { systemBack } from '../frame/platform/system-back';
import { text } from '../frame/theme/text';
import { AppColors, FONT_FAMILY } from '../frame/theme/theme';
import { tr } from '../translations/locale-string';

/**
 * Material UI buttons show their labels in capitals unless `textTransform` is turned off.
 */
const labelStyle = {
  color: AppColors.actionBlue,
  fontWeight: 600,
  fontSize: 16,
  fontFamily: FONT_FAMILY,
  textTransform: 'none',
};

function ExitDialog() {
  return (
    <>
      <DialogTitle sx={{ display: 'flex', justifyContent: 'center' }}>
        <img src={brandMark} alt="Pellaro" style={{ display: 'block', height: 48 }} />
      </DialogTitle>
      <DialogContent>
        {text(tr('exit_app'), { color: AppColors.text, fontSize: 20, maxLines: 2, textAlign: 'center' })}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between' }}>
        <Button sx={labelStyle} onClick={() => Nav.back()}>
          {tr('cancel')}
        </Button>
        <Button
          sx={labelStyle}
          onClick={() => {
            // `current` is read at the tap, so the exit used is the one in place then, not when
            // the dialog was drawn.
            systemBack.current.exit();
            // Where the exit call returns and the page lives on, the dialog doesn't stay open over
            // it.
            Nav.back();
          }}
        >
          {tr('exit')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks before the back key leaves the app from the home page; a tap beside the dialog closes it. */
export function showExitDialog(): void {
  // The result is dropped because the buttons do the work themselves; closing by a tap beside the
  // dialog needs no further step.
  void Nav.dialog(<ExitDialog />, { cornerRadius: 12, label: tr('exit_app') });
}
