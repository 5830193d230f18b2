import { HttpResponse, http } from 'msw';
import { ControllerBinding } from '../../app/controller-binding';
import { config } from '../../config';
import { server } from '../../test/server';
import { ConnectionManagerController } from '../connection/connection-manager-controller';
import { Nav } from '../navigation/nav';
import { Prefs } from '../platform/preferences';
import { registry } from '../state/registry';
import { plainApiCall } from './plain-api-call';
import { NoStoredSession } from './stored-credentials';

const PROBE = `${config.apiBase}probe`;

async function store(values: Record<string, string | number>) {
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') await Prefs.setString(key, value);
    else await Prefs.setInt(key, value);
  }
}

describe('plainApiCall', () => {
  it('tells the connectivity watcher of a call without an answer, and of the next answer', async () => {
    await store({ access_token: 'token-1', customer_Id: 'C1' });
    Nav.setRouter(({ name }) => name);
    void Nav.offAllNamed('/homeScreen');
    ControllerBinding.dependencies();
    const watcher = registry.find(ConnectionManagerController);
    let calls = 0;
    server.use(
      http.post(PROBE, () => (calls++ === 0 ? HttpResponse.error() : HttpResponse.json({}, { status: 404 }))),
    );

    // The caller still sees the failure: the plain road handles its own.
    await expect(plainApiCall('probe', 'POST', '{}')).rejects.toThrow();
    expect([watcher.isUnreachable, Nav.describe()]).toEqual([true, ['page /homeScreen', 'messageBar']]);

    expect((await plainApiCall('probe', 'POST', '{}')).status).toBe(404);
    expect([watcher.isUnreachable, Nav.describe()]).toEqual([false, ['page /homeScreen']]);
  });

  it.each<[string, Record<string, string | number>]>([
    ['no customer id', { access_token: 'token-1' }],
    ['a customer id that is not text', { access_token: 'token-1', customer_Id: 42 }],
    ['an empty customer id', { access_token: 'token-1', customer_Id: '' }],
    ['no access token', { refreshToken: 'refresh-1', customer_Id: 'C1' }],
  ])('refuses a call with the token, unsent, with %s stored', async (_what, stored) => {
    await store(stored);
    let sent = 0;
    server.use(
      http.all(PROBE, () => {
        sent += 1;
        return HttpResponse.json({});
      }),
    );

    await expect(plainApiCall('probe', 'POST', '{}')).rejects.toBeInstanceOf(NoStoredSession);
    // A call that starts a session carries no token and goes out.
    expect((await plainApiCall('probe', 'POST', '{}', { withToken: false })).status).toBe(200);
    expect(sent).toBe(1);
  });
});
