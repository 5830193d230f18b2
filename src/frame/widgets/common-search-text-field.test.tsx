/*
 * Tests the pick-list field together with the dialog it opens, through the real navigation stack.
 * A helper pushes the field as a page, others open the list and read its entries, and the cases
 * then search, choose, close and reopen. Nav.describe() shows what is stacked at a given moment,
 * which is how the cases tell one dialog from two or none. The dialog opens with a delay, so cases
 * must wait for it before they look inside.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../navigation/nav';
import { NavHost } from '../navigation/nav-host';
import { hp } from '../theme/sizing';
import { CommonSearchTextField, type CommonSearchTextFieldProps } from './common-search-text-field';
import { TextEditingController } from './text-editing-controller';

/**
 * Chosen for the searches below: four names contain "bank" and Canara does not, two contain "of",
 * and only one contains "axis". Changing a name changes the expected results.
 */
const BANKS = ['State Bank of India', 'HDFC Bank', 'Bank of Baroda', 'Axis Bank', 'Canara'];

/**
 * The given props are spread last, so they override the defaults, and the returned controller is
 * the one in use only if props carry no other.
 */
function renderPickList(
  props: Partial<CommonSearchTextFieldProps> = {},
  controller = new TextEditingController(),
) {
  const onChanged = vi.fn();
  render(<NavHost />);
  act(() => {
    void Nav.to(
      <CommonSearchTextField
        items={BANKS}
        label="Bank name"
        hint="Select your bank here"
        controller={controller}
        searchHint="Find your bank here"
        emptyText="Invalid Bank Name"
        onChanged={onChanged}
        {...props}
      />,
    );
  });
  // The field is found by its hint, so a case that overrides the hint would fail here.
  return { controller, onChanged, field: screen.getByPlaceholderText('Select your bank here') };
}

/**
 * Waits with findByRole because the dialog is not there yet when the click resolves.
 */
async function openList(field: HTMLElement) {
  await userEvent.click(field);
  return screen.findByRole('dialog');
}

/**
 * Keeps only buttons inside a ul, so a button elsewhere in the dialog is not taken for an entry.
 * The query returns an empty array when there are none, which the case without matches relies on.
 */
const entries = (dialog: HTMLElement) =>
  within(dialog)
    .queryAllByRole('button')
    .filter((button) => button.closest('ul'))
    .map((button) => button.textContent);

const searchBox = (dialog: HTMLElement) => within(dialog).getByPlaceholderText('Find your bank here');

describe('CommonSearchTextField', () => {
  it('opens its list a moment after the tap, as a dialog over the page', async () => {
    const { field } = renderPickList();
    await userEvent.click(field);
    // Checked without waiting, right after the tap: this line is what proves the delay.
    expect(screen.queryByRole('dialog')).toBeNull();
    const dialog = await screen.findByRole('dialog');
    expect(entries(dialog)).toEqual(BANKS);
    expect(searchBox(dialog)).toHaveValue('');
    expect(Nav.describe()).toEqual(['page', 'dialog']);
  });

  it('is a dialog named after its field, listing its entries as list items', async () => {
    const { field } = renderPickList();
    const dialog = await openList(field);
    expect(screen.getByRole('dialog', { name: 'Bank name' })).toBe(dialog);
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(BANKS);
  });

  // The query "k o" matches across a word boundary, in "Bank of", so the search must not split the
  // text into words.
  it.each<[string, string, (string | null)[]]>([
    [
      'capitals find any mix of cases',
      'BANK',
      ['State Bank of India', 'HDFC Bank', 'Bank of Baroda', 'Axis Bank'],
    ],
    ['a match inside an entry counts', 'of', ['State Bank of India', 'Bank of Baroda']],
    ['digits and blanks are searched as typed', 'k o', ['State Bank of India', 'Bank of Baroda']],
  ])('search: %s, in the order of the list', async (_name, query, shown) => {
    const dialog = await openList(renderPickList().field);
    await userEvent.type(searchBox(dialog), query);
    expect(entries(dialog)).toEqual(shown);
  });

  it('shows only the empty text when nothing matches, so nothing can be chosen', async () => {
    const { field, controller } = renderPickList();
    const dialog = await openList(field);
    await userEvent.type(searchBox(dialog), 'zz');
    expect(entries(dialog)).toEqual([]);
    expect(within(dialog).getByText('Invalid Bank Name')).toBeInTheDocument();
    // The typed search must stay out of the field's own text, which only a choice may change.
    expect(controller.text).toBe('');
  });

  // In the last case the caret moves from the end of "a b" to just after the "a", and Backspace
  // would leave " b". That starts with a blank, and the box ends up empty rather than keeping it.
  it.each([
    ['a blank first', ' ', ''],
    ['a hyphen first', '-', ''],
    ['a letter, a hyphen and a letter', 'a-b', 'ab'],
    ['deleting the first character before a blank', 'a b{ArrowLeft}{ArrowLeft}{Backspace}', ''],
  ])('the search box refuses %s', async (_name, keys, kept) => {
    const dialog = await openList(renderPickList().field);
    await userEvent.type(searchBox(dialog), keys);
    expect(searchBox(dialog)).toHaveValue(kept);
  });

  it('clears the search with its close icon, which then goes', async () => {
    const dialog = await openList(renderPickList().field);
    await userEvent.type(searchBox(dialog), 'axis');
    expect(entries(dialog)).toEqual(['Axis Bank']);
    await userEvent.click(within(dialog).getByLabelText('Clear'));
    expect(searchBox(dialog)).toHaveValue('');
    expect(entries(dialog)).toEqual(BANKS);
    expect(within(dialog).queryByLabelText('Clear')).toBeNull();
  });

  // The callback records the stack at the moment it runs, since a check afterwards could not tell
  // whether the dialog was still open then. The exact count also guards against the choice being
  // reported twice, once for the controller and once for the field.
  it('writes a chosen entry into the field and reports it before the dialog closes', async () => {
    const { field, controller, onChanged } = renderPickList();
    const stackWhenReported: string[][] = [];
    onChanged.mockImplementation(() => stackWhenReported.push(Nav.describe()));
    const dialog = await openList(field);
    await userEvent.type(searchBox(dialog), 'baroda');
    await userEvent.click(within(dialog).getByText('Bank of Baroda'));

    expect(controller.text).toBe('Bank of Baroda');
    expect(field).toHaveValue('Bank of Baroda');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Bank of Baroda');
    expect(stackWhenReported).toEqual([['page', 'dialog']]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each<[string, (dialog: HTMLElement) => Promise<void>]>([
    ['its close icon', (dialog) => userEvent.click(within(dialog).getByLabelText('Close'))],
    ['the back key', async () => act(() => Nav.backKey())],
  ])(
    'closing with %s keeps the field as it was, and the next opening starts afresh',
    async (_name, close) => {
      // Starts with a text, so that a field left alone can be told from one that was cleared.
      const { field, onChanged } = renderPickList({}, new TextEditingController('HDFC Bank'));
      const dialog = await openList(field);
      await userEvent.type(searchBox(dialog), 'axis');
      await close(dialog);
      // The field ignores taps until its first list has closed, so reopening has to wait for this.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(field).toHaveValue('HDFC Bank');
      expect(onChanged).not.toHaveBeenCalled();

      const again = await openList(field);
      expect(searchBox(again)).toHaveValue('');
      expect(entries(again)).toEqual(BANKS);
    },
  );

  // Below the cap an entry adds 120, so three give 360, and an empty list gives a box of no
  // height.
  it.each([
    [0, 0],
    [3, 360],
    // Nine entries at 120 each would be taller than a list of ten or more.
    [9, hp(80)],
    [10, hp(80)],
    [25, hp(80)],
  ])('with %i entries the box is %f high', async (count, height) => {
    const items = Array.from({ length: count }, (_, i) => `Bank ${i + 1}`);
    const dialog = await openList(renderPickList({ items }).field);
    // The height is read from the direct parent of the close icon; wrapping that icon in another
    // element would break this check.
    expect(within(dialog).getByLabelText('Close').parentElement).toHaveStyle({ height: `${height}px` });
  });

  // Both taps of the double click come before the first dialog shows, so it is the field's own
  // flag, set on the first tap, that stops the second. A disabled field gets no tap handler at
  // all.
  it.each<[string, Partial<CommonSearchTextFieldProps>, (field: HTMLElement) => Promise<void>, string[]]>([
    ['a double tap opens one list', {}, (field) => userEvent.dblClick(field), ['page', 'dialog']],
    ['a disabled field opens none', { enabled: false }, (field) => userEvent.click(field), ['page']],
  ])('%s', async (_name, props, tap, stack) => {
    await tap(renderPickList(props).field);
    // Past the opening delay of any second list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(Nav.describe()).toEqual(stack);
  });

  it('names every pick list "search" in its form', () => {
    render(
      <>
        <CommonSearchTextField
          {...{ items: BANKS, label: 'A', hint: 'a', searchHint: '', emptyText: '' }}
          controller={new TextEditingController()}
        />
        <CommonSearchTextField
          {...{ items: BANKS, label: 'B', hint: 'b', searchHint: '', emptyText: '' }}
          controller={new TextEditingController()}
        />
      </>,
    );
    // The labels differ but the names do not: the name is fixed in the field and not taken from
    // its label.
    expect(screen.getAllByRole('textbox').map((input) => input.getAttribute('name'))).toEqual([
      'search',
      'search',
    ]);
  });
});
