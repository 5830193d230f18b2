/*
 * Drives the history screen as a customer would, from the rendered route through the filter sheet
 * and back to the cards. The open helper fixes the date, stubs the history answer and renders the
 * app with a stored customer. The tests then click in the sheet and read the result from the bar's
 * label and the cards on the page. Closing the sheet ends in an awaited step of the screen, so
 * tests flush pending work before they check what closing left behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { apiEnvelope } from '../../test/api-envelope';
import { steadyRoute } from '../../test/api-route';
import { renderApp } from '../../test/render-app';

const ok = (data: unknown) => apiEnvelope(2000, data);

/**
 * The dates are spread so that filters give different results on 12 March: today keeps the first,
 * 30 days would keep the first two, and 1 to 3 March keeps just the second. The third carries an
 * expiry day apart from its date.
 */
const TRANSACTIONS = [
  { id: '1', points: -50, date: '2024-03-12T10:00:00Z', typeId: 'CashBackByUpi' },
  { id: '2', points: -30, date: '2024-03-02T10:00:00Z', typeId: 'BankTransfer' },
  { id: '3', points: -20, date: '2024-01-01T10:00:00Z', typeId: 'PointsExpired', expiryDate: '2024-03-05' },
];

async function open(reply = () => ok({ transactions: TRANSACTIONS })) {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The date has to be fixed before rendering, since the screen's controller takes today when it
  // is made.
  vi.setSystemTime(new Date(2024, 2, 12, 9, 0));
  steadyRoute('post', 'loyalty/redemption-history', reply);
  await renderApp('/UsedRewardHistory', { access_token: 'token', customer_Id: 'C1' });
}

// The open sheet hides the page from assistive technology, not from the eye.
const cards = () => screen.queryAllByRole('article', { hidden: true });
const bar = () => screen.getByTestId('timeline-bar');
// The sheet, not a toast that floats over it.
const sheet = () => within(document.querySelector<HTMLElement>('.MuiDrawer-root') ?? document.body);
/** A day of the month on show, or of a neighbouring month shown at the grid's edge. */
const dayCell = (day: string, outside = false) =>
  sheet()
    .getAllByRole('gridcell', { name: day })
    .find((cell) => cell.classList.contains('MuiPickerDay-dayOutsideMonth') === outside) as HTMLElement;

// The screen is its own chunk: load it once before the first test waits for it.
beforeAll(() => import('./used-reward-history'), 30_000);

afterEach(() => vi.useRealTimers());

describe('UsedRewardHistory', () => {
  it('shows every transaction as a card with its kind and day, expired points by their expiry day', async () => {
    await open();
    await screen.findByText('Select Timeline');
    // These kinds are not the ones rewardTypeOf gives: there "BankTransfer" becomes
    // CashBackByBank, and "CashBackByUpi" would fall to Other.
    expect(cards().map((card) => card.dataset.rewardType)).toEqual([
      'CashBackByUpi',
      'CashTransaction',
      'PointsExpired',
    ]);
    expect(cards()[0]).toHaveTextContent('50 Points');
    expect(cards()[0]).toHaveTextContent('Used On 12th Mar 2024');
    // The day comes from expiryDate, 5 March, not from the transaction's date of 1 January.
    expect(cards()[2]).toHaveTextContent('Expired on 5th Mar 2024');
  });

  it.each([
    ['an empty history', 'You have not Redeemed Any Points', () => ok({ transactions: [] })],
    [
      'a refusal',
      'Server error',
      () => HttpResponse.json({ status: { code: 4000, message: 'No' }, data: null }),
    ],
    ['an unreadable answer', 'Server error', () => ok({ transactions: [{ points: 'ten' }] })],
  ])('after %s shows no bar, only "%s"', async (_name, shown, reply) => {
    await open(reply);
    expect(await screen.findByText(shown)).toBeVisible();
    // With no transactions loaded there is nothing to narrow, so the bar is left out along with
    // the cards.
    expect(screen.queryByText('Select Timeline')).toBeNull();
  });

  it('loads again from the error state', async () => {
    let calls = 0;
    // The first answer has no transactions list, which counts as a failed load and brings up the
    // retry button; the second is complete.
    await open(() => (++calls === 1 ? ok({}) : ok({ transactions: TRANSACTIONS })));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again...' }));
    await screen.findByText('Select Timeline');
    expect(cards()).toHaveLength(3);
  });

  it('applies a chip on apply, and a chip closed without applying changes nothing', async () => {
    await open();
    fireEvent.click(await screen.findByText('Select Timeline'));
    fireEvent.click(sheet().getByRole('button', { name: 'Last 30 Days' }));
    fireEvent.click(sheet().getByRole('button', { name: 'Cancel' }));
    // Lets the code waiting for the sheet to close run; it puts the marked timeline back to the
    // applied one.
    await act(async () => {});
    expect(bar()).toHaveTextContent('Select Timeline');
    expect(cards()).toHaveLength(3);

    fireEvent.click(bar());
    // The reopened sheet must not remember the cancelled chip, because its mark went back to none
    // on closing.
    expect(sheet().getByRole('button', { name: 'Last 30 Days' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(sheet().getByRole('button', { name: 'Today' }));
    fireEvent.click(sheet().getByRole('button', { name: 'Apply' }));
    await act(async () => {});
    expect(bar()).toHaveTextContent('Today');
    expect(cards()).toHaveLength(1);
  });

  it('labels the bar with the applied range only, and clear shows everything with the sheet open', async () => {
    await open();
    fireEvent.click(await screen.findByText('Select Timeline'));
    fireEvent.click(sheet().getByRole('button', { name: /Start Date/ }));
    // Start before end matters: with both days still at 12 March, an end of 3 March would be
    // refused.
    fireEvent.click(dayCell('1'));
    fireEvent.click(sheet().getByRole('button', { name: /End Date/ }));
    fireEvent.click(dayCell('3'));
    await act(async () => {});
    // Marked in the sheet, not applied yet.
    expect(bar()).toHaveTextContent('Select Timeline');
    fireEvent.click(sheet().getByRole('button', { name: 'Apply' }));
    await act(async () => {});
    expect(bar()).toHaveTextContent('From 01-03-2024 to 03-03-2024');
    // The third card stays out although its expiry day is near the range: filtering goes by the
    // transaction's date, 1 January.
    expect(cards().map((card) => card.dataset.rewardType)).toEqual(['CashTransaction']);

    fireEvent.click(bar());
    fireEvent.click(sheet().getByRole('button', { name: 'Clear' }));
    // Clearing takes effect at once, without Apply, and the cards behind the open sheet are
    // already back.
    expect(cards()).toHaveLength(3);
    // Both fields show the placeholder even though the controller resets both days to today.
    expect(sheet().getAllByText('DD-MM-YYYY')).toHaveLength(2);
  });

  it('refuses an end day before the start day with a toast and keeps the end day', async () => {
    await open();
    fireEvent.click(await screen.findByText('Select Timeline'));
    fireEvent.click(sheet().getByRole('button', { name: 'Last 7 Days' }));
    fireEvent.click(sheet().getByRole('button', { name: /End Date/ }));
    fireEvent.click(dayCell('2'));
    expect(await screen.findByText('Please select Date greater than or equal to Start date')).toBeVisible();
    // Last 7 Days set the range to 6 to 12 March, so the refused 2 March must leave the 12th in
    // the field.
    expect(sheet().getByRole('button', { name: /End Date/ })).toHaveTextContent('12-03-2024');
  });

  it("takes a neighbouring month's day shown at the grid's edge as that day", async () => {
    await open();
    fireEvent.click(await screen.findByText('Select Timeline'));
    fireEvent.click(sheet().getByRole('button', { name: /Start Date/ }));
    // March 2024 starts on a Friday: its first row begins with 25 February.
    fireEvent.click(dayCell('25', true));
    // The grid also holds 25 March, which is why the cell was asked for as one outside the month.
    // 25 February is a valid start because it lies before the end day.
    expect(sheet().getByRole('button', { name: /Start Date/ })).toHaveTextContent('25-02-2024');
  });
});
