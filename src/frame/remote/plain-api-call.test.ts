import { HttpResponse, http } from 'msw';
import { config } from '../../config';
import { server } from '../../test/server';
import { ControllerBinding } from '../app/controller-binding';
import { ConnectionManagerController } from '../connection/connection-manager-controller';
import { Nav } from '../navigation/nav';
import { registry } from '../state/registry';
import { plainApiCall } from './plain-api-call';

describe('plainApiCall', () => {
  it('tells the connectivity watcher of a call without an answer, and of the next answer', async () => {
    Nav.setRouter(({ name }) => name);
    void Nav.offAllNamed('/homeScreen');
    ControllerBinding.dependencies();
    const watcher = registry.find(ConnectionManagerController);
    let calls = 0;
    server.use(
      http.post(`${config.apiBase}probe`, () =>
        calls++ === 0 ? HttpResponse.error() : HttpResponse.json({}, { status: 404 }),
      ),
    );

    // The caller still sees the failure: the plain road handles its own.
    await expect(plainApiCall('probe', 'POST', '{}')).rejects.toThrow();
    expect([watcher.isUnreachable, Nav.describe()]).toEqual([true, ['page /homeScreen', 'messageBar']]);

    expect((await plainApiCall('probe', 'POST', '{}')).status).toBe(404);
    expect([watcher.isUnreachable, Nav.describe()]).toEqual([false, ['page /homeScreen']]);
  });
});
