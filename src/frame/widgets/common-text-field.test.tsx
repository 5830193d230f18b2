/*
 * Tests the text field first alone, then inside a form. The first group follows a value from code
 * or keyboard through the formatters to the controller and the change callback, and checks that a
 * change is reported once. The second group puts two required fields under one form and checks
 * validation, saving by name, and which of them shows messages while typing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CurrencyInputFormatter } from '../utils/currency-input-formatter';
import { CommonTextField, type CommonTextFieldProps } from './common-text-field';
import { Form, FormContext } from './form';
import { TextEditingController } from './text-editing-controller';

/**
 * Fails only on the empty string, so a single typed character is enough to pass.
 */
const required = (value: string) => (value ? undefined : 'Required');

function field(props: Partial<CommonTextFieldProps> = {}) {
  return <CommonTextField name="amount" hint="Amount" keyboardType="text" {...props} />;
}

describe('CommonTextField', () => {
  it('shows the hint alone when it has no label', () => {
    const { container } = render(field());
    expect(screen.getByPlaceholderText('Amount')).toBeInTheDocument();
    expect(container.querySelector('label')).toBeNull();
  });

  // Setting "abc" twice reports once, because the second write leaves the observed text as it was.
  // Typing "xy" after "start" reports "startx" and "startxy", one call a key: the field notes the
  // new value before writing it to the controller, so its reaction finds nothing new to report.
  it.each<[string, string[], string, string, string[]]>([
    ['code sets a new text', ['abc'], '', 'abc', ['abc']],
    ['code sets the same text twice', ['abc', 'abc'], '', 'abc', ['abc']],
    ['code sets the text the field already has', ['start'], '', 'start', []],
    ['the user types', [], 'xy', 'startxy', ['startx', 'startxy']],
  ])(
    '%s: the value follows and onChanged runs once a change',
    async (_name, fromCode, typed, value, calls) => {
      const controller = new TextEditingController('start');
      const onChanged = vi.fn();
      render(field({ controller, onChanged }));
      act(() => {
        for (const text of fromCode) controller.text = text;
      });
      if (typed) await userEvent.type(screen.getByRole('textbox'), typed);
      expect(screen.getByRole('textbox')).toHaveValue(value);
      expect(controller.text).toBe(value);
      expect(onChanged.mock.calls.map(([text]) => text)).toEqual(calls);
    },
  );

  // The digits arrive one key at a time, so the formatter also gets text it has already grouped.
  // The last three digits form one group and those before go in pairs, giving 1,23,456.
  it('runs its formatters on every edit and reports the formatted text', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const formatter = new CurrencyInputFormatter();
    render(field({ controller, onChanged, inputFormatters: [(o, n) => formatter.formatEditUpdate(o, n)] }));
    await userEvent.type(screen.getByRole('textbox'), '123456');
    expect(screen.getByRole('textbox')).toHaveValue('1,23,456');
    expect(controller.text).toBe('1,23,456');
    expect(onChanged).toHaveBeenLastCalledWith('1,23,456');
  });

  // Both keep their text, but only the read-only field keeps its tap handler, which the pick list
  // needs to open.
  it.each([
    ['read-only: a tap runs onTap, typing changes nothing', { readOnly: true }, 1],
    ['disabled: no tap, no typing', { enabled: false }, 0],
  ])('%s', async (_name, props, taps) => {
    const onTap = vi.fn();
    const controller = new TextEditingController('kept');
    render(field({ ...props, onTap, controller }));
    await userEvent.click(screen.getByRole('textbox'));
    await userEvent.keyboard('x');
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(screen.getByRole('textbox')).toHaveValue('kept');
  });
});

describe('CommonTextField in a form', () => {
  // Validation sets the fields' error state, so it runs inside act; the result is carried out
  // through a variable because the callback returns nothing.
  const validate = (form: Form) => {
    let passed = false;
    act(() => {
      passed = form.validate();
    });
    return passed;
  };

  // Only the UPI field can validate itself, which leaves the account field as the comparison.
  function renderForm(autoValidate = false) {
    const form = new Form();
    render(
      <FormContext.Provider value={form}>
        {field({ name: 'upi', hint: 'UPI id', validator: required, autoValidate })}
        {field({ name: 'account', hint: 'Account', validator: required })}
      </FormContext.Provider>,
    );
    return form;
  }

  it('validates every field, shows each message and saves the values by name', async () => {
    const form = renderForm();
    expect(validate(form)).toBe(false);
    // Two messages show that the form does not stop at the first field that fails.
    expect(screen.getAllByText('Required')).toHaveLength(2);

    await userEvent.type(screen.getByPlaceholderText('UPI id'), 'me@bank');
    await userEvent.type(screen.getByPlaceholderText('Account'), '1234');
    expect(validate(form)).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
    // The form's value is read only after save, which collects the text of the fields under their
    // names.
    form.save();
    expect(form.value).toEqual({ upi: 'me@bank', account: '1234' });
  });

  it('shows a message while typing only when it validates itself', async () => {
    renderForm(true);
    const upi = screen.getByPlaceholderText('UPI id');
    await userEvent.type(upi, 'a');
    await userEvent.clear(upi);
    expect(screen.getAllByText('Required')).toHaveLength(1);
    await userEvent.type(screen.getByPlaceholderText('Account'), 'a');
    await userEvent.clear(screen.getByPlaceholderText('Account'));
    // The account field went through the same steps and is empty too, yet the count stays at one:
    // its message would wait for the form to validate.
    expect(screen.getAllByText('Required')).toHaveLength(1);
  });
});
