import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { useRef } from 'react';
import { AppColors } from '../theme/theme';
import { CommonTextField, type Validator } from './common-text-field';
import { getDropDownPopUp } from './get-drop-down-pop-up';
import type { TextEditingController } from './text-editing-controller';

export interface CommonSearchTextFieldProps {
  /** The choices, in the order to show. */
  items: string[];
  /** The field's label, also the form-field name of the dialog's search box. */
  label: string;
  hint: string;
  /** The field's text; receives the choice. */
  controller: TextEditingController;
  searchHint: string;
  /** Shown in the dialog when no choice matches the search. */
  emptyText: string;
  enabled?: boolean;
  onChanged?: (text: string) => void;
  /** Checks the choice when the form validates and once the user leaves the field. */
  validator?: Validator;
}

/** A read-only field whose tap opens a searchable list of its choices; the chosen entry becomes its text. */
export function CommonSearchTextField(props: CommonSearchTextFieldProps) {
  const { items, label, controller, searchHint, emptyText } = props;
  // One list at a time: a second tap before the first list has closed opens nothing.
  const open = useRef(false);
  const openList = () => {
    if (open.current) return;
    open.current = true;
    void getDropDownPopUp({ items, emptyText, searchHint, controller, label }).finally(() => {
      open.current = false;
    });
  };
  return (
    <CommonTextField
      name="search"
      hint={props.hint}
      label={label}
      controller={controller}
      onChanged={props.onChanged}
      validator={props.validator}
      validateOnLeave={props.validator !== undefined}
      enabled={props.enabled ?? true}
      keyboardType="text"
      readOnly
      onTap={openList}
      suffixIcon={<KeyboardArrowDownRounded sx={{ fontSize: 25, color: AppColors.iconFaint }} />}
    />
  );
}
