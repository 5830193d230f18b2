import { InputAdornment, TextField } from '@mui/material';
import { useForkRef } from '@mui/material/utils';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  type ChangeEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { sp, wp } from '../theme/sizing';
import { AppColors, baseTextStyle } from '../theme/theme';
import type { FieldValue } from '../utils/currency-input-formatter';
import { useFormField } from './form';
import { TextEditingController } from './text-editing-controller';

/** Rewrites an edit: gets the value before and the value the user made, answers the value to keep. */
export type InputFormatter = (old: FieldValue, next: FieldValue) => FieldValue;
/** An error message for a value, or undefined when it passes. */
export type Validator = (value: string) => string | undefined;

export interface CommonTextFieldProps {
  /** The name the form keeps the value under. */
  name: string;
  hint: string;
  label?: string;
  keyboardType: 'text' | 'number';
  /** Holds the text; its text when the field mounts is the initial value. */
  controller?: TextEditingController;
  /** Run by the form (and on every change with `autoValidate`); absent accepts everything. */
  validator?: Validator;
  /** Runs on every change of the value, typed or set through the controller. */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  obscureText?: boolean;
  inputFormatters?: InputFormatter[];
  focusNode?: Ref<HTMLInputElement>;
  enabled?: boolean;
  /** Shows the text and takes taps, but no typing. */
  readOnly?: boolean;
  /** Validate on every change; otherwise only when the form validates. */
  autoValidate?: boolean;
  /**
   * Validate also when the user leaves the field. Once validated, the message follows the value and whatever
   * else the validator reads, so it goes as soon as the value passes; the form's reset stops that.
   */
  validateOnLeave?: boolean;
  /** The keyboard capitalises every character. */
  isCapital?: boolean;
  /** `never`: the label sits inside the empty field and goes once there is text. */
  floatingLabelBehavior?: 'always' | 'never';
  suffixIcon?: ReactNode;
}

const fieldFont = (color: string) => ({ ...baseTextStyle, color, fontWeight: 400, fontSize: sp(11) });

/** The app's outlined text field, a field of the surrounding form. */
export const CommonTextField = observer(function CommonTextField(props: CommonTextFieldProps) {
  const { name, hint, label, controller: given, enabled = true, readOnly = false } = props;
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const latest = useRef(props);
  latest.current = props;
  // The value as the field last reported it; a controller text that differs from it is a change from code.
  const fieldValue = useRef(controller.text);
  const selection = useRef(controller.text.length);
  const pendingCaret = useRef<number | null>(null);
  const [error, setError] = useState<string>();
  // Set once a validation ran with `validateOnLeave`: the message then follows the value.
  const following = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const inputRef = useForkRef(input, props.focusNode);

  const validate = () => {
    if (latest.current.validateOnLeave) following.current = true;
    const message = latest.current.validator?.(fieldValue.current);
    setError(message);
    return message === undefined;
  };
  const changed = (text: string) => {
    fieldValue.current = text;
    latest.current.onChanged?.(text);
    if (latest.current.autoValidate) validate();
  };

  useFormField(
    name,
    () => fieldValue.current,
    validate,
    () => {
      following.current = false;
      setError(undefined);
    },
  );

  // `changed` reads the latest props through a ref, so only a new controller needs a new subscription.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    fieldValue.current = controller.text;
    return reaction(
      () => controller.text,
      (text) => {
        if (text !== fieldValue.current) changed(text);
      },
    );
  }, [controller]);

  // The validator is read through `latest`, so the messages follow whatever it reads at the time.
  useEffect(() => {
    if (!props.validateOnLeave) return;
    return reaction(
      () => latest.current.validator?.(controller.text),
      (message) => {
        if (following.current) setError(message);
      },
    );
  }, [props.validateOnLeave, controller]);

  // A formatter may move the caret; put it back after React writes the formatted text.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    if (caret !== null && input.current && document.activeElement === input.current)
      input.current.setSelectionRange(caret, caret);
  });

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.target;
    const typed: FieldValue = { text: target.value, selection: target.selectionStart ?? target.value.length };
    const old: FieldValue = { text: fieldValue.current, selection: selection.current };
    const next = (latest.current.inputFormatters ?? []).reduce((value, format) => format(old, value), typed);
    selection.current = next.selection;
    // An edit the formatters undo changes nothing; React puts the old text back.
    if (next.text === fieldValue.current) return;
    pendingCaret.current = next.selection;
    fieldValue.current = next.text;
    controller.text = next.text;
    changed(next.text);
  };

  const never = props.floatingLabelBehavior === 'never';
  const text = controller.text;
  return (
    <TextField
      name={name}
      value={text}
      onChange={edit}
      placeholder={hint}
      label={never && text ? undefined : label}
      type={props.obscureText ? 'password' : 'text'}
      disabled={!enabled}
      error={error !== undefined}
      helperText={error}
      size="small"
      fullWidth
      inputRef={inputRef}
      slotProps={{
        input: {
          readOnly,
          onClick: enabled ? props.onTap : undefined,
          endAdornment: props.suffixIcon ? (
            <InputAdornment position="end">{props.suffixIcon}</InputAdornment>
          ) : undefined,
        },
        htmlInput: {
          onBlur: props.validateOnLeave ? validate : undefined,
          inputMode: props.keyboardType === 'number' ? 'numeric' : 'text',
          autoCapitalize: props.isCapital ? 'characters' : undefined,
          onSelect: (event: SyntheticEvent<HTMLInputElement>) => {
            selection.current = event.currentTarget.selectionStart ?? 0;
          },
        },
        inputLabel: { shrink: !never },
      }}
      sx={{
        '& .MuiInputBase-input': fieldFont(AppColors.text),
        '& .MuiInputBase-input::placeholder': { ...fieldFont(AppColors.hintColor), opacity: 1 },
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': fieldFont(AppColors.labelGrey),
        '& .MuiFormHelperText-root.Mui-error': fieldFont(AppColors.errorRed),
        '& .MuiOutlinedInput-root': {
          borderRadius: `${wp(2)}px`,
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': {
            borderColor: AppColors.fieldBorder,
            borderWidth: 1,
          },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: 'primary.main', borderWidth: 1 },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: 'error.main' },
        },
      }}
    />
  );
});
