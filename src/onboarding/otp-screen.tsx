/*
 * Shows the code entry screen and ties its field, SMS listener, count-down and two managers
 * together. Typed, pasted and SMS codes all end in codeChanged, which keeps the text and hands a
 * full code to OtpManager; the manager's observable flags then drive the heading, the error line
 * and the loader. An effect at mount starts the listener and the count-down, and its cleanup stops
 * both. Both ways out open the login screen as the only page, but only the back path drops the
 * pending deep link.
 */
import { Box, ButtonBase, CircularProgress, Link } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Nav } from '../frame/navigation/nav';
import { NO_LINK, pendingLink } from '../frame/navigation/splash-controller';
import { useBackHandler } from '../frame/navigation/use-entry';
import { signatureOrNone, smsRetriever } from '../frame/platform/sms-retriever';
import { usePut } from '../frame/state/use-put';
import { text } from '../frame/theme/text';
import { AppColors } from '../frame/theme/theme';
import { CircularProgressbarOtp } from '../frame/widgets/circular-progressbar';
import { tr } from '../translations/locale-string';
import arrowLeft from './assets/arrow-left.svg';
import { Countdown } from './countdown';
import { linkedMobile } from './linked-mobile';
import { LoginManager } from './login-manager';
import { OtpCodeField } from './otp-code-field';
import { OTP_LENGTH, otpDigits } from './otp-digits';
import { OtpManager } from './otp-manager';
import { SignInCard } from './sign-in-card';
import { touchTarget } from './touch-target';

/** The wait after a resend, whatever the server said. */
const RESEND_WAIT = 30;
/** How long the auto-verify loader covers a screen opened for a deep link. */
const AUTO_VERIFY_MS = 10_000;
const ACTIVE = AppColors.cardBg1;

/**
 * The number is shown in the message and reused as the mobile number of a resend. The seconds are
 * read once at mount, so a later change of that prop does not restart the count-down.
 */
export interface OtpScreenProps {
  /** The mobile number the code was sent to. */
  number: string;
  /** The first count-down, from the request's answer. */
  retrySeconds: number;
  /** The deep link's "linkShortId", "" without one. */
  shortId: string;
}

/** Entering the six-digit code: typed or filled in from the SMS; six digits verify at once. */
export const OtpScreen = observer(function OtpScreen({ number, retrySeconds, shortId }: OtpScreenProps) {
  // Permanent managers stay registered after the screen closes, so their flags do not reset by
  // themselves. The effect's cleanup clears isAutoVerifying; an edit of the code or the edit link
  // clears isInvalidOtp.
  const login = usePut(LoginManager, { permanent: true });
  const otp = usePut(OtpManager, { permanent: true });
  // The function is passed uncalled, so React calls it for the first render only. The object it
  // returns is the shared holder that backToLogin writes to.
  const [link] = useState(pendingLink);
  const [countdown] = useState(() => new Countdown());
  // Decided once and kept. Computed on each render, it would turn false when backToLogin empties
  // the arguments, and the number and edit link could flash up on the way out.
  const [forLink] = useState(() => linkedMobile(link.deepLinkArgs) !== undefined);
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const alive = useRef(true);

  // The one path for every change of the code. Five digits are just stored; the sixth closes the
  // keyboard and starts the check without a button.
  const codeChanged = (next: string) => {
    setCode(next);
    if (next.length === OTP_LENGTH) {
      input.current?.blur();
      void otp.callVerifyOtpApi(next);
    }
    // Running after the call does no harm: verify sets the flag only after awaiting the server, so
    // this clears the previous refusal and never the coming one.
    runInAction(() => {
      otp.isInvalidOtp = false;
    });
  };
  // A listener outlives the render that registered it. Going through the ref, it calls the
  // function of the latest render.
  const latestCodeChanged = useRef(codeChanged);
  latestCodeChanged.current = codeChanged;
  // An SMS code may come with spaces or dashes, as a paste does.
  const listenOtp = () =>
    smsRetriever.current.listen((received) => latestCodeChanged.current(otpDigits(received)));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen's start, once; its values are fixed
  useEffect(() => {
    // The ref survives an effect that is cleaned up and run again, as React's StrictMode does in
    // development. Without this line it would stay false and a resend would stop after fetching
    // the signature.
    alive.current = true;
    listenOtp();
    countdown.start(retrySeconds);
    let loaderTimer: ReturnType<typeof setTimeout> | undefined;
    // The loader goes on one frame after mounting, and its 10 seconds count from there. The
    // cleanup therefore needs both cancellations: the frame if the screen closes before it runs,
    // the timer if it closes later.
    const frame = forLink
      ? requestAnimationFrame(() => {
          runInAction(() => {
            otp.isAutoVerifying = true;
          });
          loaderTimer = setTimeout(() => {
            runInAction(() => {
              otp.isAutoVerifying = false;
            });
          }, AUTO_VERIFY_MS);
        })
      : undefined;
    return () => {
      alive.current = false;
      smsRetriever.current.stop();
      countdown.stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(loaderTimer);
      // The manager outlives the screen: a loader left on would cover the next OTP screen.
      runInAction(() => {
        otp.isAutoVerifying = false;
      });
    };
  }, []);

  // The old code is cleared first, since the new SMS brings another. The request is not awaited,
  // so the listener and the new count-down start at once, whatever the server answers.
  const resend = async () => {
    if (!countdown.canResend) return;
    setCode('');
    input.current?.blur();
    const signature = await signatureOrNone();
    // The screen may have closed while the signature was fetched. Going on would start a listener
    // and a count-down that no cleanup stops.
    if (!alive.current) return;
    void login.callSentOtpApi({ mobile: number, agreedToTerms: true, signature, resend: true, shortId });
    listenOtp();
    countdown.start(RESEND_WAIT);
  };

  // Leaving this way gives up the deep link, so its arguments and route are reset together before
  // the login screen opens.
  const backToLogin = () => {
    runInAction(() => {
      link.deepLinkArgs = {};
      link.deepLinkRoute = NO_LINK;
    });
    void Nav.offAllNamed('/UserLogin');
  };
  // The key takes the same path as the arrow, but also on a screen without a link, where no arrow
  // is drawn.
  useBackHandler(() => {
    backToLogin();
    return true;
  });

  // Keeps the pending link, unlike backToLogin, so correcting the number does not lose where the
  // customer was heading. The refusal belongs to the old number's code and is cleared.
  const editNumber = () => {
    runInAction(() => {
      otp.isInvalidOtp = false;
    });
    void Nav.offAllNamed('/UserLogin');
  };

  const overlay = (
    <>
      {forLink && (
        <ButtonBase
          aria-label={tr('back_text')}
          onClick={backToLogin}
          sx={{ position: 'absolute', top: 16, left: 16, p: 1 }}
        >
          <img src={arrowLeft} alt="" width={24} height={24} />
        </ButtonBase>
      )}
      {otp.isAutoVerifying && <CircularProgressbarOtp />}
    </>
  );

  // The observer wrapper redraws this when a flag it reads changes. The count-down label
  // disappears at 0 seconds, and the row takes taps from canResend alone.
  return (
    <SignInCard heightPercent={60} overlay={overlay}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {otp.isVerifying ? (
          <>
            {text('Verifying..', { color: AppColors.signInText, fontSize: 20, fontWeight: 600 })}
            <CircularProgress size={16} aria-label="verifying" />
          </>
        ) : (
          text(tr('enter_otp'), { color: AppColors.signInText, fontSize: 20, fontWeight: 600 })
        )}
      </Box>
      {!forLink && (
        <Box sx={{ overflowX: 'auto', whiteSpace: 'nowrap', fontSize: 14, color: AppColors.textSecondary }}>
          {tr('otp_message')} {number}
        </Box>
      )}
      <OtpCodeField value={code} onChange={codeChanged} inputRef={input} label={tr('enter_otp')} />
      {otp.isInvalidOtp && (
        <Box role="alert" sx={{ color: AppColors.errorRed, fontSize: 13 }}>
          {tr('invalid_otp')}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        {!forLink ? (
          <Link component="button" type="button" onClick={editNumber} sx={[{ color: ACTIVE }, touchTarget]}>
            {tr('edit_number')}
          </Link>
        ) : (
          <span />
        )}
        <ButtonBase
          data-resend=""
          // Only an ended count-down opens a resend; until then the row is shown but takes no tap.
          disabled={!countdown.canResend}
          onClick={() => void resend()}
          sx={[{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 14, ml: 'auto' }, touchTarget]}
        >
          <span style={{ color: countdown.canResend ? ACTIVE : AppColors.hintColor, fontWeight: 600 }}>
            {tr('resend_otp')}
          </span>
          {countdown.secondsLeft !== 0 && (
            <>
              <span>{tr('in')}</span>
              <Box
                component="span"
                data-countdown=""
                sx={{ px: 1, py: 0.25, borderRadius: 1, bgcolor: AppColors.chipGrey }}
              >
                {`00:${countdown.secondsLeft}`}
              </Box>
            </>
          )}
        </ButtonBase>
      </Box>
    </SignInCard>
  );
});
