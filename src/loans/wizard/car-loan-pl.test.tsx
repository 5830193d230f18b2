/*
 * Drives the car wizard through the rendered app against a faked API. The opening must create one
 * application, a missing vehicle must stop the first step, and a double tap must record the choice
 * once. The recording answer is held back until the test releases it, so both taps fall while that
 * call is still open.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { apiEnvelope } from '../../test/api-envelope';
import { steadyRoute } from '../../test/api-route';
import { held } from '../../test/held';
import { serveHome } from '../../test/home-api';
import { messageBars } from '../../test/onboarding-fakes';
import { renderApp } from '../../test/render-app';

const ok = (data: unknown) => apiEnvelope(2000, data);
const APPLICATION = {
  loanApplicationId: 'LA-1',
  loanType: 'FourWheeler',
  loanAmount: 100000,
  loanConfiguration: { minLoanAmount: 100000, maxLoanAmount: 2000000 },
};

/** The car wizard; records its application calls, whose amount answer waits for `release`. */
async function openCarWizard() {
  serveHome();
  const creates = steadyRoute('post', 'loans/application', () => ok(APPLICATION));
  const amount = held(() => ok(APPLICATION));
  const records = steadyRoute('post', 'loans/application/update-basic-details', amount.answer);
  await renderApp('/CarLoanPL', { access_token: 'token-1', customer_Id: 'C1', logged_in: true });
  // Waits for the creation request to go out, so a test can read its body straight away.
  await waitFor(() => expect(creates).toHaveLength(1));
  return { creates, records, release: amount.release };
}

/**
 * A function, so each click looks the button up afresh instead of holding an element that a redraw
 * may have replaced.
 */
const next = () => screen.getByRole('button', { name: 'Next' });

beforeAll(async () => {
  // Loading the page's module here, under a 20-second limit, keeps that time out of the test's own
  // limit.
  await import('./car-loan-pl');
}, 20_000);

it('asks for a vehicle of its own list, then records it once for a double tap and moves on', async () => {
  const { creates, records, release } = await openCarWizard();
  expect(creates.map((call) => call.body)).toEqual([
    JSON.stringify({ customerId: 'C1', loanType: 'FourWheeler', campaignShortId: '' }),
  ]);

  await userEvent.click(next());
  expect(messageBars()).toEqual([{ title: 'Alert!', message: 'Select vehicle type', duration: 3000 }]);

  await userEvent.click(screen.getByRole('combobox', { name: '4 wheeler required' }));
  await userEvent.click(within(screen.getByRole('listbox')).getByText('4 wheeler - Preowned'));
  await userEvent.dblClick(next());
  await waitFor(() => expect(records).toHaveLength(1));
  release();
  expect(await screen.findByRole('region', { name: 'Personal Details' })).toBeVisible();
  // The whole list is compared after the next section has opened, so a second call from the double
  // tap would fail here. The option shown as "4 wheeler - Preowned" is sent as
  // `FourWheelerPreowned`, with an empty amount.
  expect(records.map((call) => call.body)).toEqual([
    JSON.stringify({
      customerId: 'C1',
      loanApplicationId: 'LA-1',
      loanAmount: '',
      fourWheelerType: 'FourWheelerPreowned',
    }),
  ]);
  // The car's personal section asks for the gender, and has no marital status to ask for.
  expect(screen.getByRole('radiogroup', { name: 'Gender' })).toBeVisible();
  expect(screen.queryByRole('combobox', { name: 'Marital Status' })).toBeNull();
});
