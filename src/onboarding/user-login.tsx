/*
 * Asks for a mobile number and has an OTP sent to it, by one of two paths chosen on mount. A deep
 * link with a usable number sends the request at once under an overlay; otherwise the form is
 * shown, perhaps filled from the phone's hint, while the terms addresses and the language
 * preference load. Typed and pasted text both pass through `edit`, which formats it, remembers the
 * caret and validates a full number. The button's `request` checks the number and the terms before
 * it calls the manager, whose observed flags drive the spinner, the label and the overlay.
 */
import { ErrorOutlined } from '@mui/icons-material';
import { Box, ButtonBase, Checkbox, CircularProgress, InputAdornment, Link, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ChangeEvent, type ClipboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Nav } from '../frame/navigation/nav';
import { pendingLink } from '../frame/navigation/splash-controller';
import { Prefs } from '../frame/platform/preferences';
import { signatureOrNone, smsRetriever } from '../frame/platform/sms-retriever';
import { usePut } from '../frame/state/use-put';
import { text } from '../frame/theme/text';
import { AppColors, AppTextThemes, baseTextStyle } from '../frame/theme/theme';
import { hintToField, MOBILE_FIELD_LENGTH, mobileFieldEdit } from '../frame/utils/custom-input-formatter';
import { mobileNumberDigits } from '../frame/utils/mobile-number-digits';
import { CircularProgressbar } from '../frame/widgets/circular-progressbar';
import { tr } from '../translations/locale-string';
import { linkedMobile } from './linked-mobile';
import { LoginManager } from './login-manager';
import { OtpManager } from './otp-manager';
import { SignInCard } from './sign-in-card';
import { Tnc_PL } from './tnc-pl';
import { checkboxTouchTarget, touchTarget } from './touch-target';

/**
 * Shown as soon as the terms are ticked, whatever the number field holds.
 */
const ACTIVE = `linear-gradient(90deg, ${AppColors.brandOrange}, ${AppColors.brandRed})`;
// Greyed, yet dark enough that its white label stays readable: the button still takes taps and explains.
const GREYED = AppColors.greyedButton;
const ROBOTO = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * The field's text carries grouping spaces, so "9876 5432 10" has twelve characters but ten
 * digits. Lengths are checked and numbers sent without them.
 */
const withoutSpaces = (value: string) => value.replaceAll(' ', '');

/** Valid when not empty and more than nine characters once the spaces are gone. */
const isValidNumber = (value: string) => value !== '' && withoutSpaces(value).length > 9;

/** Sign in by mobile number: the form, the terms box and the OTP request; or, for a deep link, the request at once. */
export const UserLogin = observer(function UserLogin() {
  const manager = usePut(LoginManager, { permanent: true });
  usePut(OtpManager, { permanent: true });
  // `pendingLink` is passed uncalled, as an initializer, so the link object found on the first
  // render is kept for the screen's life.
  const [link] = useState(pendingLink);
  const [mobile, setMobile] = useState('');
  const [fieldError, setFieldError] = useState(false);
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [showTermsError, setShowTermsError] = useState(false);
  // Undefined until the preference has been read; the sentence has no Hindi ending until then.
  const [termsLanguage, setTermsLanguage] = useState<'Hi' | 'en'>();
  const input = useRef<HTMLInputElement>(null);
  // Where the caret belongs after the next render, or null when nothing waits to be placed. A ref
  // is enough, since `edit` also sets state.
  const caret = useRef<number | null>(null);

  // Sets the field's error as well as returning the verdict. It does not run on each keystroke, so
  // an error stays visible while the number is corrected, until the field is full or the button is
  // tapped.
  const validate = (value: string) => {
    const valid = isValidNumber(value);
    setFieldError(!valid);
    return valid;
  };

  // Chooses the path once per mount. If `link` or `manager` changed identity this would run again,
  // and for a linked number it would send another OTP.
  useEffect(() => {
    // The promises below may settle after the screen is gone. The cleanup clears this flag, so a
    // late signature sends no request and a late hint or preference sets no state.
    let alive = true;
    const number = linkedMobile(link.deepLinkArgs);
    // A link's number is requested at once, with the terms agreed in the link.
    if (number !== undefined) {
      const shortId = link.deepLinkArgs.linkShortId ?? '';
      void signatureOrNone().then((signature) => {
        if (!alive) return;
        void manager.callSentOtpApi({
          mobile: number,
          agreedToTerms: true,
          signature,
          resend: false,
          shortId,
          showOverlay: true,
        });
      });
    } else {
      // The hint is set directly and not through `edit`, so a filled field is neither validated
      // nor blurred until the user acts. A failed or empty hint leaves the field as it is.
      smsRetriever.current.phoneNumberHint().then(
        (hint) => {
          if (alive && hint) setMobile(hintToField(hint));
        },
        () => {},
      );
      void manager.callTermConditionPolicyApi();
      // Index 2 gives "Hi"; any other value, a missing one included, gives "en".
      void Prefs.getInt('selected_lan').then((index) => {
        if (alive) setTermsLanguage(index === 2 ? 'Hi' : 'en');
      });
    }
    return () => {
      alive = false;
    };
  }, [link, manager]);

  // Rewriting a controlled input's value can throw the caret to the end, so it is put back before
  // the browser paints. There is no dependency list because a ref cannot trigger an effect; the
  // null check makes renders without an edit do nothing, and the focus check leaves a blurred
  // field alone.
  useLayoutEffect(() => {
    if (caret.current === null || document.activeElement !== input.current) return;
    input.current?.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  /** Every edit of the field, typed or pasted, goes through its formatters. */
  const edit = (field: HTMLInputElement, text: string, selection: number) => {
    // `mobile` is still the text before this edit, so the formatter can compare old and new. The
    // selection it returns counts in the formatted text, where added spaces shift positions.
    const next = mobileFieldEdit({ text: mobile, selection: mobile.length }, { text, selection });
    caret.current = next.selection;
    setMobile(next.text);
    // Validates `next.text`, because `mobile` changes only with the next render. The blur closes
    // the on-screen keyboard once the number is complete.
    if (next.text.length === MOBILE_FIELD_LENGTH) {
      validate(next.text);
      field.blur();
    }
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.target;
    edit(field, field.value, field.selectionStart ?? field.value.length);
  };

  // A pasted number often carries its country code or trunk 0; left in, the length limit would cut the
  // number's own last digits and the OTP would go to someone else.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    // Without this the browser would also insert the raw text, and `onChange` would handle it a
    // second time.
    event.preventDefault();
    const field = event.currentTarget;
    const pasted = mobileNumberDigits(event.clipboardData.getData('text/plain'));
    const start = field.selectionStart ?? mobile.length;
    const end = field.selectionEnd ?? start;
    // The digits replace the selection, or go in at the caret. With "9876", the caret at 4 and
    // "543210" pasted, this passes "9876543210" with the caret at 10, and the formatters group it.
    edit(field, mobile.slice(0, start) + pasted + mobile.slice(end), start + pasted.length);
  };

  const request = async () => {
    // The button is never disabled, so taps made while an OTP is being sent are dropped here.
    if (manager.isSendingOtp) return;
    if (!termsAgreed) {
      // The terms error waits for a valid number, so only one of the two errors is raised by a
      // tap.
      if (validate(mobile)) setShowTermsError(true);
      return;
    }
    const signature = await signatureOrNone();
    setShowTermsError(false);
    // This check and the request below use the number from the render in which the button was
    // tapped, even if the field is edited while the signature is awaited.
    if (!validate(mobile)) return;
    await manager.callSentOtpApi({
      mobile: withoutSpaces(mobile),
      agreedToTerms: termsAgreed,
      signature,
      resend: false,
      shortId: '',
    });
  };

  // Takes a function, so the address is read from the manager when the page opens and not when
  // this form was last rendered.
  const openPage = (url: () => string, title: string) =>
    void Nav.to(<Tnc_PL url={url} title={title} />, 'Tnc_PL');

  return (
    <SignInCard heightPercent={70} overlay={manager.isOverlayShown && <CircularProgressbar />}>
      {text(tr('mobile_number'), { color: AppColors.signInText, fontSize: 20, fontWeight: 600 })}
      <TextField
        name="mobile"
        value={mobile}
        onChange={onChange}
        onPaste={onPaste}
        placeholder="• • • •  • • •  • • •"
        error={fieldError}
        helperText={fieldError ? tr('empty_error_msg') : undefined}
        slotProps={{
          htmlInput: {
            ref: input,
            inputMode: 'numeric',
            autoComplete: 'off',
            autoCorrect: 'off',
            'aria-label': tr('mobile_number'),
          },
          input: { startAdornment: <InputAdornment position="start">+91 </InputAdornment> },
          formHelperText: { sx: { fontFamily: ROBOTO, mx: 0 } },
        }}
        fullWidth
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Checkbox
          checked={termsAgreed}
          onChange={(_, checked) => {
            setTermsAgreed(checked);
            // Any change of the box clears the message; it returns only with another tap on the
            // button.
            setShowTermsError(false);
          }}
          slotProps={{ input: { 'aria-label': tr('i_accept') } }}
          sx={[{ p: 0.5 }, checkboxTouchTarget]}
        />
        {manager.isTermsLoading ? (
          <CircularProgress size={16} aria-label="loading" />
        ) : (
          <Box component="span" sx={{ fontSize: 13, color: AppColors.textDark }}>
            {tr('i_accept')}{' '}
            <Link
              component="button"
              type="button"
              onClick={() => openPage(() => manager.termsUrl, 'term_condition')}
              sx={touchTarget}
            >
              {tr('term_condition')}
            </Link>
            {' & '}
            <Link
              component="button"
              type="button"
              onClick={() => openPage(() => manager.privacyUrl, 'privacy_policy')}
              sx={touchTarget}
            >
              {tr('privacy_policy')}
            </Link>
            {termsLanguage === 'Hi' && ' स्वीकार्य हैं'}
          </Box>
        )}
      </Box>
      {showTermsError && (
        <Box
          role="alert"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppColors.errorRed, fontSize: 13 }}
        >
          <ErrorOutlined fontSize="small" />
          {tr('checkbox_select_error')}
        </Box>
      )}
      <ButtonBase
        onClick={() => void request()}
        sx={{
          mt: 'auto',
          width: '100%',
          height: 48,
          borderRadius: 2,
          gap: 1,
          background: termsAgreed ? ACTIVE : GREYED,
        }}
      >
        {manager.isSendingOtp && <CircularProgress size={16} sx={{ color: AppColors.onDark }} />}
        <span style={{ ...baseTextStyle, ...AppTextThemes.button }}>
          {tr(manager.isSendingOtp ? 'sending_otp' : 'request_otp')}
        </span>
      </ButtonBase>
    </SignInCard>
  );
});
