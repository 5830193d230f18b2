import type { InputFormatter } from '../../frame/widgets/common-text-field';
import type { TextEditingController } from '../../frame/widgets/text-editing-controller';
import type { LoanType } from '../../loans/loan-type';
import type { ProfileController, SectionSaveOptions } from '../profile-controller';

/** Who shows a section: the profile's stepper, or a loan wizard for a kind of loan. */
export interface SectionHost {
  mode: 'profile' | 'loan';
  /** The wizard's loan kind where its personal section differs; none on the profile. */
  loanType?: LoanType;
}

/** A label or hint, read when the row is drawn so it follows the language. */
export type Words = () => string;

interface RowBase {
  /** Unique in its section; also the form field's name. */
  id: string;
  /** Absent: always shown. */
  visible?: (host: SectionHost, p: ProfileController) => boolean;
}

/** A row typed into a field of the controller. */
interface FieldRow extends RowBase {
  field: (p: ProfileController) => TextEditingController;
  label: Words;
  hint: Words;
  check?: (value: string, host: SectionHost) => string | undefined;
}

export interface TextRow extends FieldRow {
  kind: 'text';
  keyboard?: 'text' | 'number';
  filters?: InputFormatter[];
  /** Shown before the text, as "+91" before a number. */
  prefix?: string;
  readOnly?: boolean;
  capital?: boolean;
  /** Runs when the customer types, not when the form is filled from the profile. */
  onTyped?: (p: ProfileController, text: string) => void;
}

export interface DateRow extends FieldRow {
  kind: 'date';
}

/** A row that picks one value, read from and written to the controller. */
interface PickRow extends RowBase {
  label: Words;
  get: (p: ProfileController) => string;
  set: (p: ProfileController, value: string) => void;
}

/** A row of radio options; each option is its own value and is shown translated. */
export interface RadioRow extends PickRow {
  kind: 'radio';
  options: string[];
}

/** A drop-down; "" or a value containing "null" shows the hint. */
export interface ChoiceRow extends PickRow {
  kind: 'choice';
  hint: Words;
  options: { shown: Words; value: string }[];
}

/** A grey read-only box that shows a value, or its hint while the value is "". */
export interface BoxRow extends RowBase {
  kind: 'box';
  hint: Words;
  value: (p: ProfileController) => string;
  /** While `when` holds, the box says that its value is being looked up. */
  working?: { when: (p: ProfileController) => boolean; text: Words };
}

export type SectionRow = TextRow | DateRow | RadioRow | ChoiceRow | BoxRow;

/** One profile section: what it shows and how it is saved. */
export interface ProfileSection {
  id: 'personal' | 'residential' | 'occupation' | 'additional';
  heading: Words;
  rows: SectionRow[];
  /** On while the section's save runs. */
  saving: (p: ProfileController) => boolean;
  save: (p: ProfileController, options: SectionSaveOptions) => Promise<void>;
}

/** The rows a host shows, in order. */
export function visibleRows(section: ProfileSection, host: SectionHost, p: ProfileController): SectionRow[] {
  return section.rows.filter((row) => row.visible?.(host, p) ?? true);
}
