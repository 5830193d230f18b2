/*
 * Renders the radio card for bank accounts, UPI ids and recharge plans and checks its texts,
 * colours, selection mark and buttons. The table covers how type, `selected` and `isEditable`
 * combine; two further tests cover the button callbacks and a change of language. The translations
 * are loaded once beforehand, and the language test puts the shared locale back when it ends.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocaleString } from '../../translations/locale-string';
import { CommonRadioCard, type CommonRadioCardProps, RadioCardType } from './common-radio-card';

// The result is returned to the test runner, which waits if it is a promise, so the labels are
// there before the first render.
beforeAll(() => LocaleString.loadAll());

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const BLUE = 'linear-gradient(to right, #004280, #357CBE)';
/**
 * The account number has twelve digits; the card is expected to show eight X marks and the last
 * four, `XXXXXXXX9012`.
 */
const bank = {
  type: RadioCardType.bankAccount,
  bankAccountName: 'Asha Rao',
  bankAccountNumber: '123456789012',
  bankAccountIFSC: 'HDFC0001234',
  bankAccountType: 'Savings',
};

/**
 * The first two are the accessible names of the mark's image; `none` matches neither, so it
 * demands that both are absent.
 */
type Mark = 'Selected' | 'Not selected' | 'none';

describe('CommonRadioCard', () => {
  it.each<[string, CommonRadioCardProps, string[], string, Mark, boolean]>([
    [
      'a selected bank account: white on blue, masked number, check mark',
      { ...bank, selected: true },
      [
        'Asha Rao',
        'Account number:',
        'XXXXXXXX9012',
        'IFSC code:',
        'HDFC0001234',
        'Account type:',
        'Savings',
      ],
      WHITE,
      'Selected',
      false,
    ],
    [
      'the same card unselected: black on grey, empty ring',
      { ...bank, selected: false },
      ['Asha Rao', 'XXXXXXXX9012'],
      BLACK,
      'Not selected',
      false,
    ],
    [
      'an editable bank account: buttons and no mark, even when selected',
      { ...bank, selected: true, isEditable: true },
      ['Asha Rao', 'XXXXXXXX9012'],
      WHITE,
      'none',
      true,
    ],
    [
      'a UPI card without an id',
      { type: RadioCardType.upi, selected: false },
      ['enter your UpiId'],
      BLACK,
      'Not selected',
      false,
    ],
    [
      'an editable recharge plan: no buttons and no mark',
      {
        type: RadioCardType.rechargePlan,
        selected: true,
        isEditable: true,
        rechargePlanAmount: '299',
        rechargePlanValidity: '28 days',
        rechargePlanData: '2GB/day',
      },
      ['299', 'Validity : 28 days', 'Enjoy 2GB/day'],
      WHITE,
      'none',
      false,
    ],
    [
      'a recharge plan without its texts',
      { type: RadioCardType.rechargePlan, selected: false },
      ['Recharge amount', 'Validity : null', 'Enjoy null'],
      BLACK,
      'Not selected',
      false,
    ],
  ])('%s', (_name, props, texts, ink, mark, buttons) => {
    const { container } = render(<CommonRadioCard {...props} />);
    // `getByText` throws on no match or on several, so each listed text must appear exactly once,
    // and in the expected ink.
    for (const text of texts) expect(screen.getByText(text)).toHaveStyle({ color: ink });
    // The background sits on the first child of the card's outer wrapper, so another wrapper
    // around that box would break this lookup.
    const box = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ background: props.selected ? BLUE : '#F8F9FB' });
    // Both labels are checked in each case: for `Selected`, the first must be found and the second
    // must be missing.
    for (const label of ['Selected', 'Not selected'])
      expect(screen.queryByRole('img', { name: label }) !== null).toBe(label === mark);
    // Only the editable bank account expects the edit and delete pair; an editable recharge plan
    // expects no buttons.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons ? 2 : 0);
  });

  it('runs the edit button and lets a delete button without a handler do nothing', async () => {
    const onEditPressed = vi.fn();
    render(<CommonRadioCard {...bank} selected={false} isEditable onEditPressed={onEditPressed} />);
    // No delete handler is passed, so this click must neither throw nor reach the edit handler.
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onEditPressed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onEditPressed).toHaveBeenCalledOnce();
    // This is #004280 in decimal (0x42 is 66, 0x80 is 128), the first colour of the selected
    // card's gradient.
    expect(within(screen.getByRole('button', { name: 'Delete' })).getByText('Delete')).toHaveStyle({
      color: 'rgb(0, 66, 128)',
    });
  });

  it('follows a language switch in its labels and buttons', () => {
    render(<CommonRadioCard {...bank} selected={false} isEditable />);
    // `act` flushes the updates the switch causes. The switch is not awaited, so the card already
    // on screen must show the new labels straight away, without being rendered again by the test.
    act(() => {
      void LocaleString.setLocale('hi_IN');
    });
    try {
      for (const label of ['खाता संख्या:', 'IFSC कोड:', 'खाते का प्रकार:', 'हटाएँ', 'संपादित करें'])
        expect(screen.getByText(label)).toBeVisible();
      // The old label must be gone, not just joined by the new one.
      expect(screen.queryByText('Account number:')).toBeNull();
    } finally {
      // The locale is shared by the whole module, so it is restored even when a check above
      // throws; otherwise a test run after this one would start in Hindi.
      act(() => {
        void LocaleString.setLocale('en_US');
      });
    }
  });
});
