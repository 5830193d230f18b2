/*
 * Renders the bank account edit screen in the real navigation host and drives it by clicks and
 * typing, with the API answered by mocked routes. serveAccounts sets up the routes and has to come
 * before open, which waits until both saved lists have loaded once. The tests then check the
 * bodies sent and the pages left on the stack. Timers are faked, so bars and sheets run out when
 * the test moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ControllerBinding } from '../../app/controller-binding';
import { Nav } from '../../frame/navigation/nav';
import { loadModalOverlays, NavHost, NavOverlays } from '../../frame/navigation/nav-host';
import { Prefs } from '../../frame/platform/preferences';
import { apiEnvelope } from '../../test/api-envelope';
import { type Answer, steadyRoute } from '../../test/api-route';
import { held } from '../../test/held';
import { preloadLazyScreens } from '../../test/preload-lazy-screens';
import { EditAccountsCard } from './edit-accounts-card';

const ok = (data: unknown = null) => apiEnvelope(2000, data);
/**
 * Holds the masked number only, as the edit screen has no full number to start from; the saving
 * tests depend on that.
 */
const ACCOUNT = {
  id: 'BA-1',
  name: 'HDFC Bank',
  maskAccountNumber: 'XXXX4321',
  ifscCode: 'HDFC0000456',
  accountType: 'savings',
};
const UPI = { id: 'U1', upiId: 'asha@okaxis' };
/**
 * Leaves out sheets and message bars, so an expectation on pages holds whether or not a bar is
 * still up.
 */
const pages = () => Nav.describe().filter((entry) => entry.startsWith('page'));

/** Answers the saved lists, counting each load, and records the changes sent at `path`. */
function serveAccounts(method: 'post' | 'put' | 'delete', path: string, answer: Answer) {
  const accounts = steadyRoute('post', 'customer/bank/accounts', () => ok({ accounts: [ACCOUNT] }));
  const upiIds = steadyRoute('post', 'customer/upi/ids', () => ok({ upiIds: [UPI] }));
  const sent = steadyRoute(method, path, answer);
  // The counts are read when loads is called, because the recorded lists keep growing as requests
  // arrive.
  return { loads: () => ({ accounts: accounts.length, upiIds: upiIds.length }), sent };
}

/** Opens `screen` over the home screen and the manage screen, once its first list loads are in. */
async function open(content: ReactNode, loads: () => { accounts: number; upiIds: number }) {
  ControllerBinding.dependencies();
  render(<NavHost />);
  // Two pages lie under the screen, so one step back too many shows up as a missing manage page.
  act(() => {
    void Nav.to(null, 'home');
    void Nav.to(null, 'manage');
    void Nav.to(content, 'screen');
  });
  // Waits for the first loads, so they cannot arrive in the middle of a test's own steps.
  await vi.waitFor(() => expect(loads()).toEqual({ accounts: 1, upiIds: 1 }));
}

preloadLazyScreens(NavOverlays.load, loadModalOverlays);
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await Prefs.setString('access_token', 'token-1');
  await Prefs.setString('customer_Id', 'C1');
});
afterEach(() => vi.useRealTimers());

describe('the bank account edit screen', () => {
  it('deletes once for a double tap on the sheet, and ends on the manage screen', async () => {
    // The answer is held back until release, which keeps the delete running while both taps and
    // the screen's step back happen.
    const answer = held(() => ok());
    const { loads, sent } = serveAccounts('delete', 'customer/bank/account', answer.answer);
    await open(<EditAccountsCard account={ACCOUNT} />, loads);
    fireEvent.click(screen.getByRole('button', { name: 'Delete account details' }));
    const sheet = await vi.waitFor(() =>
      screen.getByRole('dialog', { name: 'Do you want to delete account?' }),
    );
    // Searched inside the sheet, because the button on the screen that opened it has the same
    // name.
    const button = within(sheet).getByRole('button', { name: 'Delete account details' });
    fireEvent.click(button);
    // Taps the same element again without looking it up, as a quick double tap would.
    fireEvent.click(button);
    // The answer comes after the screen's own step back.
    await act(() => vi.advanceTimersByTimeAsync(500));
    answer.release();
    await vi.waitFor(() => expect(Nav.describe()).toContain('messageBar'));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(sent.map((call) => call.body)).toEqual(['{"customerId":"C1","bankAccountId":"BA-1"}']);
    // One page closed, not two: neither the second tap nor the late answer may also take the
    // manage page away.
    expect(pages()).toEqual(['page home', 'page manage']);
  });
});

describe('saving the bank account edit screen', () => {
  const numberField = () => screen.getByRole('textbox', { name: 'Account number' });
  // The async act lets the promises started by the click settle before the test looks at the
  // screen.
  const save = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));

  // In all three cases the field still holds X characters: untouched, beside a new IFSC, or as
  // XXXX4322. None of these is a whole number, so none may reach the server.
  it.each<[string, (() => void) | undefined]>([
    ['unchanged', undefined],
    [
      'with only the IFSC changed',
      () =>
        fireEvent.change(screen.getByRole('textbox', { name: 'IFSC code' }), {
          target: { value: 'UTIB0000001' },
        }),
    ],
    [
      'with a digit of the mask changed',
      () => fireEvent.change(numberField(), { target: { value: 'XXXX4322' } }),
    ],
  ])('asks at the field for the whole number when saved %s, and sends nothing', async (_case, edit) => {
    // The route would accept the save, so it is the form that has to stop it.
    const { loads, sent } = serveAccounts('put', 'customer/bank/account', async () => ok());
    await open(<EditAccountsCard account={ACCOUNT} />, loads);
    edit?.();
    await save();
    expect(screen.getByText('Please enter the full account number')).toBeVisible();
    // Gives a delayed request a second to show up before the list is expected to be empty.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sent).toEqual([]);
  });

  it('sends the whole number typed over the mask, and shows the server refusing it', async () => {
    // Refuses with a code other than 2000 and its own message, which has to appear on the screen
    // word for word.
    const refusal = async () => apiEnvelope(4001, null, 'Please enter a valid account number');
    const { loads, sent } = serveAccounts('put', 'customer/bank/account', refusal);
    await open(<EditAccountsCard account={ACCOUNT} />, loads);
    fireEvent.change(numberField(), { target: { value: '50100012344321' } });
    await save();
    await vi.waitFor(() => expect(screen.getByText('Please enter a valid account number')).toBeVisible());
    expect(screen.queryByText('Please enter the full account number')).toBeNull();
    // The number goes out as typed, with no trace of the mask. The expected bankId is null: the
    // account above carries no bank id and the test picks no bank.
    expect(sent.map((call) => call.body)).toEqual([
      '{"customerId":"C1","bankAccount":{"id":"BA-1","bankId":null,"accountNumber":"50100012344321","ifscCode":"HDFC0000456","accountType":"savings"}}',
    ]);
    // A refusal leaves the edit screen open, so the customer can correct the number.
    expect(pages()).toEqual(['page home', 'page manage', 'page screen']);
  });
});
