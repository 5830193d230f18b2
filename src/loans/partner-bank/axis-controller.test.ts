/*
 * Drives the real AxisController against faked HTTP routes: first the branch lookup, then the
 * choice of a branch id by name, then the sending of the details. Each route hands back the
 * requests it received, so the tests check what was sent as well as what the controller made of
 * the answer. The stored token and customer id are set before each test, and the session tests
 * read the token back to see that it survived.
 */
import { HttpResponse } from 'msw';
import { config } from '../../config';
import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { put } from '../../frame/state/registry';
import { apiEnvelope } from '../../test/api-envelope';
import { steadyRoute } from '../../test/api-route';
import { AxisController } from './axis-controller';

// The real profile controller starts the home loads; the form needs only the fields it lends.
vi.mock('../../profile/profile-controller', async () => {
  // Vitest lifts vi.mock above the imports, so the factory loads its own dependencies instead of
  // using names imported at the top.
  const { Controller } = await import('../../frame/state/controller');
  const { TextEditingController } = await import('../../frame/widgets/text-editing-controller');
  class ProfileController extends Controller {
    readonly middleNameController = new TextEditingController();
    /**
     * The space makes URL encoding visible: the lookup must send 560%20038, while the JSON body
     * keeps 560 038.
     */
    readonly pincodeController = new TextEditingController('560 038');
    readonly twoWheelerMakeController = new TextEditingController();
    async getId() {
      return 'C1';
    }
  }
  return { ProfileController };
});

/**
 * Covers the awkward records: B1 and B3 share a name, B4 has no name, and the last has a name but
 * no id.
 */
const branches = [
  { id: 'B1', branchName: 'Indiranagar' },
  { id: 'B2', branchName: 'HAL' },
  { id: 'B3', branchName: 'Indiranagar' },
  { id: 'B4' },
  { branchName: 'No id' },
];

beforeEach(async () => {
  await Prefs.setString('access_token', 'token-1');
  await Prefs.setString('customer_Id', 'C1');
});

const BRANCHES = 'loans/axis-bank/get-branches';

async function withBranches() {
  const asked = steadyRoute('get', BRANCHES, () => apiEnvelope(2000, branches));
  const axis = put(AxisController);
  await axis.callBranchesListApi('Personal');
  return { axis, asked };
}

describe('AxisController', () => {
  it('looks the branches up with encoded values and its own headers, and offers only the named ones', async () => {
    const { axis, asked } = await withBranches();
    expect(asked.map(({ url, headers }) => ({ url, headers }))).toEqual([
      {
        url: `${config.apiBase}${BRANCHES}?pincode=560%20038&loanType=Personal`,
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          'x-digital-api-key': config.apiKey,
          authorization: 'Bearer token-1',
        },
      },
    ]);
    // Only B4 drops out, for want of a name; the duplicate and the branch without an id stay, in
    // the server's order.
    expect(axis.branchNames).toEqual(['Indiranagar', 'HAL', 'Indiranagar', 'No id']);
  });

  // The lookup goes by the body and not the HTTP status: a 500 that carries branches still fills
  // the list, and a 401 neither clears the token nor leaves the page.
  it.each<[string, () => Response, string[]]>([
    [
      'HTTP 500 with branches',
      () => HttpResponse.json({ data: [{ id: 'B9', branchName: 'MG Road' }] }, { status: 500 }),
      ['MG Road'],
    ],
    ['HTTP 401 without data', () => HttpResponse.json({ status: { code: 4010 } }, { status: 401 }), []],
    ['a refusal with null data', () => apiEnvelope(4000, null), []],
  ])('reads the body of %s and keeps the session', async (_name, reply, names) => {
    Nav.setRouter(({ name }) => name);
    void Nav.offAllNamed('/AxisUi');
    steadyRoute('get', BRANCHES, reply);
    const axis = put(AxisController);
    await axis.callBranchesListApi('Personal');
    expect(axis.branchNames).toEqual(names);
    expect([axis.loading, Nav.describe(), await Prefs.getString('access_token')]).toEqual([
      false,
      ['page /AxisUi'],
      'token-1',
    ]);
  });

  it.each<[string, () => Response]>([
    ['no answer', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 502 })],
    ['branches of the wrong shape', () => apiEnvelope(2000, { branches })],
  ])('passes %s on as a failure and keeps the branches it had', async (_name, reply) => {
    const { axis } = await withBranches();
    // Replaces the working route only after a successful load, so the failing call meets a
    // controller that already holds four names.
    steadyRoute('get', BRANCHES, reply);
    await expect(axis.callBranchesListApi('Personal')).rejects.toThrow();
    expect([axis.loading, axis.branchNames]).toEqual([false, ['Indiranagar', 'HAL', 'Indiranagar', 'No id']]);
    expect(await Prefs.getString('access_token')).toBe('token-1');
  });

  // With a shared name the first match wins, so Indiranagar gives B1 and not B3. The text 'null'
  // must not match B4, whose name is missing.
  it.each<[string, string | undefined]>([
    ['Indiranagar', 'B1'],
    ['HAL', 'B2'],
    ['No id', undefined],
    ['null', undefined],
    ['Koramangala', undefined],
  ])('finds branch %j as %j', async (name, id) => {
    const { axis } = await withBranches();
    expect(axis.checkBranchId(name)).toBe(id);
  });

  // Unlike the lookup, sending needs both a successful HTTP status and code 2000 in the body: a
  // 500 with code 2000 still counts as refused.
  it.each<[string, number, unknown, boolean]>([
    ['code 2000', 200, { status: { code: 2000 } }, true],
    ['code 2000 with 201', 201, { status: { code: 2000 } }, true],
    ['another code', 200, { status: { code: 4001, message: 'No' } }, false],
    ['HTTP 204', 204, null, false],
    ['HTTP 500', 500, { status: { code: 2000 } }, false],
  ])('counts the details as sent only on %s', async (_name, status, body, accepted) => {
    // A 204 response may not carry a body, so that case is built without JSON.
    const sent = steadyRoute('put', 'loans/axis-bank/update-meta-data', () =>
      body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
    );
    const axis = put(AxisController);
    axis.profileController.middleNameController.text = '  Rose Mary ';
    // The space and the ampersand would break the query string unless encoded; loanId must arrive
    // as LA%201%26x.
    axis.loanController.applicationId = 'LA 1&x';
    expect(await axis.submitAxisData('B1')).toBe(accepted);
    // Holds for refused cases too: one request goes out whatever the answer. The middle name loses
    // its outer spaces but keeps the inner one.
    expect(sent.map(({ url, body }) => ({ url, body }))).toEqual([
      {
        url: `${config.apiBase}loans/axis-bank/update-meta-data?loanId=LA%201%26x`,
        body: '{"middleName":"Rose Mary","selectedPincode":"560 038","selectedBranchId":"B1"}',
      },
    ]);
  });
});
