/*
 * Renders the drop-down inside a real Form, so that registration, validation and saving are tested
 * together with what the user sees. Validation goes through the form to the field, which shows or
 * hides its own message and reports back whether it passed.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DropDown } from './drop-down';
import { Form, FormContext } from './form';

const CIRCLES = ['Delhi', 'Mumbai', 'Kerala'];

function renderDropDown(initialValue?: string) {
  const form = new Form();
  const onChanged = vi.fn();
  render(
    <FormContext.Provider value={form}>
      <DropDown
        data={CIRCLES}
        name="circleName"
        label="Circle"
        hint="Choose a circle"
        initialValue={initialValue}
        errorText="*DD error state here"
        onChanged={onChanged}
      />
    </FormContext.Provider>,
  );
  // Validating sets state in the field, so it runs inside act to have the message drawn before the
  // caller looks for it; `passed` carries the answer out of the callback.
  const validate = () => {
    let passed = false;
    act(() => {
      passed = form.validate();
    });
    return passed;
  };
  return { form, onChanged, validate };
}

describe('DropDown', () => {
  it.each<[string, string | undefined, string, boolean]>([
    ['nothing chosen', undefined, 'Choose a circle', false],
    ['an initial choice', 'Mumbai', 'Mumbai', true],
    ['an initial value that is no choice counts as none', 'Goa', 'Choose a circle', false],
  ])('%s: shows the right text and validates accordingly', (_name, initialValue, shown, passes) => {
    const { validate } = renderDropDown(initialValue);
    expect(screen.getByRole('combobox')).toHaveTextContent(shown);
    expect(validate()).toBe(passes);
    expect(screen.queryByText('*DD error state here') !== null).toBe(!passes);
  });

  it('reports a picked choice, logs it, and keeps it as the form value', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { form, onChanged, validate } = renderDropDown();
    // Fails first, to put the message on screen. Picking a choice does not remove it; the second
    // validation below does.
    validate();
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(within(screen.getByRole('listbox')).getByText('Kerala'));

    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Kerala');
    // One line is logged before onChanged runs and one after it, so their order is part of the
    // check.
    expect(debug.mock.calls).toEqual([['this is DropDownValue Kerala'], ['this is onchanged called']]);
    expect(screen.getByRole('combobox')).toHaveTextContent('Kerala');
    expect(validate()).toBe(true);
    expect(screen.queryByText('*DD error state here')).toBeNull();
    // The form's value is a snapshot taken by save, so it would still be empty without this call.
    form.save();
    expect(form.value).toEqual({ circleName: 'Kerala' });
  });
});
