import { createContext, useContext, useEffect, useRef } from 'react';

/** What a field lends its form: its name, its current value and a validation that shows its own message. */
export interface FormFieldHandle {
  readonly name: string;
  value(): string | undefined;
  /** Runs the field's validator and shows the message; true when the value passes. */
  validate(): boolean;
  /** Puts back the value the field started with and hides its message; fields bound to a text controller
   * are reset by emptying the controller. */
  reset?(): void;
}

/**
 * A form's fields keyed by name: validates them together and saves their values. Fields find the form through
 * `FormContext`; a field outside any form works on its own.
 */
export class Form {
  private readonly fields: FormFieldHandle[] = [];
  /** The values taken by the last `save`, by field name; of two fields with one name the later one wins. */
  value: Record<string, string | undefined> = {};

  /** Adds a field; returns its removal. */
  register(field: FormFieldHandle): () => void {
    this.fields.push(field);
    return () => {
      const index = this.fields.indexOf(field);
      if (index >= 0) this.fields.splice(index, 1);
    };
  }

  /** Validates every field (each shows its message) and answers whether all passed. */
  validate(): boolean {
    return this.fields.map((field) => field.validate()).every(Boolean);
  }

  save(): void {
    this.value = Object.fromEntries(this.fields.map((field) => [field.name, field.value()]));
  }

  /** Puts every field that can back to its initial value and forgets the saved values. */
  reset(): void {
    for (const field of this.fields) field.reset?.();
    this.value = {};
  }
}

export const FormContext = createContext<Form | undefined>(undefined);

/** Registers a field with the surrounding form, if any, for as long as the field is mounted. */
export function useFormField(
  name: string,
  value: () => string | undefined,
  validate: () => boolean,
  reset?: () => void,
): void {
  const form = useContext(FormContext);
  const latest = useRef({ value, validate, reset });
  latest.current = { value, validate, reset };
  useEffect(
    () =>
      form?.register({
        name,
        value: () => latest.current.value(),
        validate: () => latest.current.validate(),
        reset: () => latest.current.reset?.(),
      }),
    [form, name],
  );
}
