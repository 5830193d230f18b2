import WarningAmber from '@mui/icons-material/WarningAmber';
import { DialogContent, DialogTitle, Fade, Link, Slide } from '@mui/material';
import { deepOrange } from '@mui/material/colors';
import type { TransitionProps } from '@mui/material/transitions';
import { forwardRef, type ReactElement, type Ref, useRef } from 'react';
import { Nav } from '../frame/navigation/nav';
import { useEntryId } from '../frame/navigation/use-entry';
import { AppColors, FONT_FAMILY } from '../frame/theme/theme';
import { tr } from '../translations/locale-string';
import { CustomPopup } from './custom-popup';
import { openTermsPage } from './outside-screens';
import { callAcceptTnC, type TermsHost } from './terms-calls';

const SlideFadeIn = forwardRef(function SlideFadeIn(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  const { children, ...transition } = props;
  return (
    // In from the right; out towards the left, where "left" would take it back to the right.
    <Slide {...transition} ref={ref} direction={transition.in ? 'left' : 'right'} timeout={700}>
      <Fade in={transition.in} timeout={700}>
        {children}
      </Fade>
    </Slide>
  );
});

const linkStyle = {
  color: AppColors.linkBlue,
  fontWeight: 600,
  cursor: 'pointer',
  fontFamily: FONT_FAMILY,
} as const;

/** Closes the dialog `id` itself, even when a popup has opened above it meanwhile. */
function closeEntry(id: number | undefined): void {
  if (Nav.top?.id === id) Nav.back();
  else Nav.closeOverlays((entry) => entry.id !== id);
}

function TermsDialog({ host, onAccepted }: { host: TermsHost; onAccepted: () => void }) {
  const id = useEntryId();
  const closed = useRef(false);
  const accept = async () => {
    // Every tap sends an acceptance; the first one the server takes closes the dialog.
    if (!(await callAcceptTnC(host)) || closed.current) return;
    closed.current = true;
    closeEntry(id);
    onAccepted();
  };
  const message = (
    <p style={{ fontFamily: FONT_FAMILY, fontSize: 16, textAlign: 'center', margin: 0 }}>
      <span style={{ color: AppColors.text, fontWeight: 400 }}>{tr('i_accept')}</span>{' '}
      <Link
        component="button"
        underline="none"
        sx={linkStyle}
        onClick={() => {
          console.debug('Terms of Service');
          openTermsPage(() => host.termsUrl, 'term_condition');
        }}
      >
        {tr('term_condition')}
      </Link>
      {' & '}
      <Link
        component="button"
        underline="none"
        sx={linkStyle}
        onClick={() => {
          console.debug('Privacy Policy"');
          openTermsPage(() => host.privacyUrl, 'privacy_policy');
        }}
      >
        {tr('privacy_policy')}
      </Link>
    </p>
  );
  return (
    <DialogContent sx={{ p: 0 }}>
      <CustomPopup
        icon={<WarningAmber sx={{ fontSize: 48, color: deepOrange.A200 }} />}
        text={
          // The message is what the dialog asks: as its title it names the dialog for screen readers.
          <DialogTitle component="div" sx={{ p: 0, font: 'inherit' }}>
            {message}
          </DialogTitle>
        }
        buttonText="Accept & Continue"
        onTap={() => void accept()}
      />
    </DialogContent>
  );
}

/**
 * The terms must be accepted before the customer goes on: neither the back key, a tap beside the dialog nor a
 * returning connection closes it; only an acceptance the server took does, and then `onAccepted` runs.
 */
export function showCustomDialog(host: TermsHost, onAccepted: () => void): void {
  void Nav.dialog(<TermsDialog host={host} onAccepted={onAccepted} />, {
    dismissOnTapOutside: false,
    dismissOnBack: false,
    closeOnConnection: false,
    transition: SlideFadeIn,
    cornerRadius: 16,
    label: tr('term_condition'),
  });
}
