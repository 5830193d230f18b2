/*
 * Drives the recharge screen through the rendered app, from typing or picking a number to the body
 * of the recharge that is sent. openScreen serves the home, list, plan and recharge routes before
 * it renders, then hands back the number field and the recorded calls, which the tests compare
 * after each step. A lookup needs ten digits, an operator and a circle, in whatever order they
 * come, and a recharge also needs a chosen plan within the customer's points. The contact tests
 * swap in fake contacts and app settings before the screen opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../frame/navigation/nav';
import { appSettings } from '../../frame/platform/app-settings';
import { contacts } from '../../frame/platform/contacts';
import { Prefs } from '../../frame/platform/preferences';
import { find } from '../../frame/state/registry';
import { apiEnvelope } from '../../test/api-envelope';
import { steadyRoute } from '../../test/api-route';
import { CUSTOMER, serveHome } from '../../test/home-api';
import { contact, fakeAppSettings, fakeContacts } from '../../test/permission-fakes';
import { renderApp } from '../../test/render-app';
import { MrManager } from './mr-manager';

const ok = (data: unknown) => apiEnvelope(2000, data);
/**
 * The default 150 points fall between the two amounts, so one plan can be chosen (99) and the
 * other cannot (199).
 */
const PLANS = [
  { type: 'T1', amount: 99, description: '1 GB/day', validity: '14 days' },
  { type: 'T2', amount: 199, description: '1.5 GB/day', validity: '28 days' },
];

/** The screen for a customer with `points`; answers the lists and plan lookups, recording each lookup's body. */
async function openScreen(points = 150) {
  serveHome({ points: { redeemablePoints: points, pointsEarned: points, pointsRedeemed: 0 } });
  steadyRoute('get', 'loyalty/recharge/operator/list', () => ok({ operators: [{ id: '12', name: 'Jio' }] }));
  steadyRoute('get', 'loyalty/recharge/circle/list', () => ok({ circles: [{ id: '5', name: 'Karnataka' }] }));
  // The returned arrays fill as calls arrive, so a test can hold on to them and check them after
  // later steps.
  const lookups = steadyRoute('post', 'loyalty/recharge/plans', () => ok({ plans: PLANS }));
  const recharges = steadyRoute('post', 'loyalty/recharge/mobile', () => ok(null));
  await renderApp('/MobileRechargePL', CUSTOMER);
  const field = await screen.findByRole('textbox', { name: 'Mobile Number' });
  // The operator and circle lists must have arrived before a test opens a dropdown, or the option
  // it clicks would not be there yet.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return { field, lookups, recharges };
}

async function choose(label: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  // The search stays inside the open listbox, so the same text elsewhere on the screen cannot be
  // clicked by mistake.
  await userEvent.click(within(screen.getByRole('listbox')).getByText(option));
}

const rechargeButton = () => screen.getByRole('button', { name: 'Recharge Now' });

// The route loads the screen lazily: load it once up front, so no test waits for the first import.
beforeAll(async () => {
  await import('./mobile-recharge-pl');
}, 20_000);

describe('MobileRechargePL', () => {
  it('groups the typed digits, cuts an eleventh, and keeps only digits of a paste', async () => {
    const { field } = await openScreen();
    // Eleven digits go in; the closing 9 is cut and the other ten are grouped 4-4-2.
    await userEvent.type(field, '98765432109');
    expect(field).toHaveValue('9876 5432 10');
    await userEvent.clear(field);
    await userEvent.click(field);
    await userEvent.paste('98-76 543210');
    expect(field).toHaveValue('9876 5432 10');
  });

  it('looks the plans up once, at the tenth digit, when circle and operator came first', async () => {
    const { field, lookups } = await openScreen();
    await choose('Circle', 'Karnataka');
    await choose('Operator', 'Jio');
    // Circle and operator alone send nothing; the tenth digit is what starts the lookup.
    expect(lookups).toEqual([]);
    await userEvent.type(field, '9876543210');
    await screen.findByRole('heading', { name: 'Plans under ₹150' });
    // The list ids '12' and '5' are text but go out as numbers, while the mobile number stays text
    // and loses its grouping spaces.
    expect(lookups.map((call) => call.body)).toEqual([
      '{"operatorId":12,"circleId":5,"mobileNumber":"9876543210","customerId":"C1"}',
    ]);
    // The form drops the focus through the blur callback that the screen gives it.
    expect(field).not.toHaveFocus();
  });

  it('shows the length message instead of a lookup for an incomplete number', async () => {
    const { field, lookups } = await openScreen();
    // With seven digits, the two choices that follow must bring up the message rather than a
    // request.
    await userEvent.type(field, '9876543');
    await choose('Operator', 'Jio');
    await choose('Circle', 'Karnataka');
    expect(screen.getByText('value should be equal to 10 digits')).toBeInTheDocument();
    expect(lookups).toEqual([]);
  });

  it('lists a plan dearer than the points but lets only the others be chosen and recharged', async () => {
    const { field, recharges } = await openScreen();
    await userEvent.type(field, '9876543210');
    await choose('Operator', 'Jio');
    await choose('Circle', 'Karnataka');
    const dear = await screen.findByRole('radio', { name: /^₹199,/ });
    expect(dear).toBeDisabled();
    fireEvent.click(dear);
    expect(dear).toHaveAttribute('aria-checked', 'false');
    // No plan is chosen yet, so this tap must send nothing; a request from it would show up in the
    // count of one below.
    fireEvent.click(rechargeButton());
    fireEvent.click(screen.getByRole('radio', { name: /^₹99,/ }));
    expect(screen.getByRole('radio', { name: /^₹99,/ })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(rechargeButton());
    await waitFor(() => expect(recharges).toHaveLength(1));
    expect(recharges[0]?.body).toBe(
      '{"operatorId":12,"circleId":5,"mobileNumber":"9876543210","amount":99,"planType":"T1","customerId":"C1"}',
    );
    // Operator, circle and plan must be chosen again before another recharge.
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: /^₹99,/ })).toHaveAttribute('aria-checked', 'false'),
    );
    fireEvent.click(rechargeButton());
    expect(recharges).toHaveLength(1);
  });

  it('lets a plan that costs exactly the redeemable points be chosen and recharged', async () => {
    // The limit is inclusive: 199 points pay for the plan of 199.
    const { field, recharges } = await openScreen(199);
    await userEvent.type(field, '9876543210');
    await choose('Operator', 'Jio');
    await choose('Circle', 'Karnataka');
    const exact = await screen.findByRole('radio', { name: /^₹199,/ });
    expect(exact).toBeEnabled();
    fireEvent.click(exact);
    fireEvent.click(rechargeButton());
    await waitFor(() =>
      expect(recharges.map((call) => call.body)).toEqual([
        expect.stringContaining('"amount":199,"planType":"T2"'),
      ]),
    );
  });

  it('sends nothing below the redemption threshold, as a banner may open the screen directly', async () => {
    // With 12 points the plan of 10 is affordable, so only the threshold of 15 can stop this
    // recharge.
    const { field, recharges } = await openScreen(12);
    // Set after openScreen so that it takes the place of the plans served there; the lookup
    // happens only once the fields below are filled.
    steadyRoute('post', 'loyalty/recharge/plans', () =>
      ok({ plans: [{ type: 'T0', amount: 10, description: 'talk time', validity: '7 days' }] }),
    );
    await userEvent.type(field, '9876543210');
    await choose('Operator', 'Jio');
    await choose('Circle', 'Karnataka');
    fireEvent.click(await screen.findByRole('radio', { name: /^₹10,/ }));
    fireEvent.click(rechargeButton());
    expect(Nav.floating.map((shown) => shown.text)).toEqual([
      'You can redeem only if you have 15 or more points',
    ]);
    expect(recharges).toEqual([]);
  });

  it('fills the field from a picked contact, without its country code, and remembers the contact', async () => {
    // A single contact is taken without a sheet. Its number becomes 919876543210, loses the 91,
    // and is shown as 9876 5432 10.
    contacts.replace(fakeContacts([contact('Asha K', '+91 98765-43210')]));
    const { field } = await openScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Choose a contact' }));
    await waitFor(() => expect(field).toHaveValue('9876 5432 10'));
    expect(screen.queryByText('value should be equal to 10 digits')).toBeNull();
    // The screen and this lookup share one manager, so the picked contact can be read from outside
    // the screen.
    expect(find(MrManager).pickedContact.displayName).toBe('Asha K');
  });

  it('lets the customer choose among several contacts in a sheet', async () => {
    // The second number starts with a trunk 0: 09900112233 becomes 9900112233, shown as 9900 1122
    // 33.
    contacts.replace(fakeContacts([contact('Asha K', '98765 43210'), contact('Ravi M', '099001 12233')]));
    const { field } = await openScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Choose a contact' }));
    await userEvent.click(await screen.findByText('Ravi M'));
    await waitFor(() => expect(field).toHaveValue('9900 1122 33'));
    // The sheet must be gone after the choice, leaving the recharge page on top.
    expect(Nav.describe().at(-1)).toBe('page /MobileRechargePL');
  });

  // The columns are the flag stored beforehand, the flag expected afterwards, and how many times
  // the settings open.
  it.each<[string, boolean | undefined, boolean | undefined, number]>([
    ['a first permanent refusal remembers it', undefined, false, 0],
    ['a repeated permanent refusal opens the settings', false, false, 1],
  ])('%s and leaves the field alone', async (_case, stored, after, opened) => {
    // An unset flag marks the first refusal, and a stored false a repeated one, so undefined has
    // to leave the key unwritten.
    if (stored !== undefined) await Prefs.setBool('contact_permission', stored);
    const settings = fakeAppSettings();
    appSettings.replace(settings);
    contacts.replace(fakeContacts([contact('Asha K', '9876543210')], 'deniedForever'));
    const { field } = await openScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Choose a contact' }));
    await waitFor(() => expect(settings.opened).toBe(opened));
    await waitFor(async () => expect(await Prefs.getBool('contact_permission')).toBe(after));
    expect(field).toHaveValue('');
  });
});
