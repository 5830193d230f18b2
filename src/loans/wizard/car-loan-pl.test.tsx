import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { config } from '../../config';
import { serveHome } from '../../home/home-test-api';
import { apiEnvelope } from '../../test/api-envelope';
import { messageBars } from '../../test/onboarding-fakes';
import { renderApp } from '../../test/render-app';
import { server } from '../../test/server';

const ok = (data: unknown) => apiEnvelope(2000, data);
const APPLICATION = {
  loanApplicationId: 'LA-1',
  loanType: 'FourWheeler',
  loanAmount: 100000,
  loanConfiguration: { minLoanAmount: 100000, maxLoanAmount: 2000000 },
};

/** The car wizard; records the bodies of its application calls, whose amount answer waits for `release`. */
async function openCarWizard() {
  serveHome();
  const creates: string[] = [];
  const records: string[] = [];
  let release = () => {};
  server.use(
    http.post(`${config.apiBase}loans/application`, async ({ request }) => {
      creates.push(await request.text());
      return ok(APPLICATION);
    }),
    http.post(`${config.apiBase}loans/application/update-basic-details`, async ({ request }) => {
      records.push(await request.text());
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return ok(APPLICATION);
    }),
  );
  await renderApp('/CarLoanPL', { access_token: 'token-1', customer_Id: 'C1', logged_in: true });
  await waitFor(() => expect(creates).toHaveLength(1));
  return { creates, records, release: () => release() };
}

const next = () => screen.getByRole('button', { name: 'Next' });

beforeAll(async () => {
  await import('./car-loan-pl');
}, 20_000);

it('asks for a vehicle of its own list, then records it once for a double tap and moves on', async () => {
  const { creates, records, release } = await openCarWizard();
  expect(creates).toEqual([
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
  expect(records).toEqual([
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
