/*
 * Checks how `LoanController` loads the recent loans and insurances of the stored customer, and
 * which colour it gives a status text. Each test registers canned answers for an address, puts the
 * controller, runs a load and reads the model it filled; `route` hands back the recorded calls, so
 * the request can be checked too. The two loads fill separate models. The stored token and
 * customer id must be there first, because the requests carry both.
 */
import { HttpResponse } from 'msw';
import { config } from '../config';
import { Prefs } from '../frame/platform/preferences';
import { put } from '../frame/state/registry';
import { apiEnvelope } from '../test/api-envelope';
import { type Answer, route } from '../test/api-route';
import { held } from '../test/held';
import { LoanController } from './loan-controller';

// The real profile controller starts the home and cash-back loads.
vi.mock('../profile/profile-controller', () => import('../test/profile-controller-stub'));

beforeEach(async () => {
  await Prefs.setString('access_token', 'token-1');
  await Prefs.setString('customer_Id', 'C1');
});

describe('LoanController dashboards', () => {
  const loan = { id: 'L1', loanTitle: 'Gold Loan', keywords: [], loanAmount: 50000, status: 'Approved' };
  // HTTP status and envelope code are set apart from each other, so a test can let them disagree.
  const plain =
    (data: unknown, status = 200, code = 2000): Answer =>
    () =>
      apiEnvelope(code, data, 'whatever', status);

  it('posts the customer on the plain road to the address under the API base', async () => {
    const loans = route('post', 'dashboards/loans', plain({ recentTransactions: [loan] }));
    const insurances = route('post', 'dashboards/insurances', plain({ recentTransactions: [] }));
    const controller = put(LoanController);
    await controller.recentTransactions();
    await controller.insuranceRecentTransactions();
    // The destructuring takes the first recorded call of each address, so both loads are held to
    // the same body and headers.
    for (const [call] of [loans, insurances]) {
      expect(call.body).toBe('{"customerId":"C1"}');
      expect(call.headers).toMatchObject({
        'content-type': 'application/json',
        accept: 'application/json',
        'x-digital-api-key': config.apiKey,
        authorization: 'Bearer token-1',
      });
    }
    expect(controller.recentTransactionModel.recentTransactions?.[0].loanTitle).toBe('Gold Loan');
    expect(controller.insuranceTransactionModel.recentTransactions).toEqual([]);
  });

  it('reads an answer without a list as no loans, and as no insurance list', async () => {
    route('post', 'dashboards/loans', plain({}));
    route('post', 'dashboards/insurances', plain({}));
    const controller = put(LoanController);
    // The model starts without a list, which shows that the empty list below comes from the
    // answer. The insurance model stays undefined after the same empty answer.
    expect(controller.recentTransactionModel.recentTransactions).toBeUndefined();
    await controller.recentTransactions();
    await controller.insuranceRecentTransactions();
    expect(controller.recentTransactionModel.recentTransactions).toEqual([]);
    expect(controller.insuranceTransactionModel.recentTransactions).toBeUndefined();
  });

  it('applies a 201 answer whatever its envelope code', async () => {
    // Envelope code 5000 under HTTP 201 still fills the model: on this road the HTTP status
    // decides.
    route('post', 'dashboards/loans', plain({ recentTransactions: [loan] }, 201, 5000));
    const controller = put(LoanController);
    await controller.recentTransactions();
    expect(controller.recentTransactionModel.recentTransactions).toHaveLength(1);
  });

  // In the fourth case a single entry with the text "5" for its amount is enough to reject the
  // whole answer.
  it.each<[string, Answer]>([
    ['HTTP 500', plain({ recentTransactions: [] }, 500)],
    ['no data object', plain(null)],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['an entry of the wrong type', plain({ recentTransactions: [{ loanAmount: '5' }] })],
    ['no answer at all', () => HttpResponse.error()],
  ])('keeps the loans it showed after %s', async (_name, answer) => {
    // Answers are used in call order: the first load gets the good list and the second the bad
    // answer.
    route('post', 'dashboards/loans', plain({ recentTransactions: [loan] }), answer);
    const controller = put(LoanController);
    await controller.recentTransactions();
    const before = controller.recentTransactionModel;
    await controller.recentTransactions();
    // `toBe` compares identity, so even an equal but newly built model would fail here.
    expect(controller.recentTransactionModel).toBe(before);
    expect(controller.loading).toBe(false);
  });

  it('shows the latest insurances when an older answer arrives last, loading until both end', async () => {
    // Held answers let the test choose the order of arrival: the second request is answered first.
    const older = held(plain({ recentTransactions: [{ id: 'OLD' }] }));
    const newer = held(plain({ recentTransactions: [{ id: 'NEW' }] }));
    route('post', 'dashboards/insurances', older.answer, newer.answer);
    const controller = put(LoanController);
    const first = controller.insuranceRecentTransactions();
    const second = controller.insuranceRecentTransactions();
    newer.release();
    await second;
    // The newer load has ended but the older one is still out, so the flag must not be cleared by
    // whichever load finishes first.
    expect(controller.loading).toBe(true);
    older.release();
    await first;
    expect(controller.insuranceTransactionModel.recentTransactions?.map((t) => t.id)).toEqual(['NEW']);
    expect(controller.loading).toBe(false);
  });
});

describe('LoanController.statusTextColor', () => {
  // Letter case is ignored but spaces are not trimmed: "PENDING" gets the pending colour, while
  // "Rejected " with its trailing space falls back to black, as unknown, empty and missing texts
  // do.
  it.each<[string | undefined, string]>([
    ['pending', '#4F0AD2'],
    ['PENDING', '#4F0AD2'],
    ['Approved', '#007A4D'],
    ['rejected', '#D3131A'],
    ['Rejected ', '#000000'],
    ['In Progress', '#000000'],
    ['', '#000000'],
    [undefined, '#000000'],
  ])('colours "%s" %s', (status, colour) => {
    expect(put(LoanController).statusTextColor(status)).toBe(colour);
  });
});
