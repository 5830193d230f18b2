import { Nav } from '../navigation/nav';
import { Prefs } from '../platform/preferences';
import { Controller } from '../state/controller';
import { registry } from '../state/registry';
import { endSession } from './end-session';

class CustomerData extends Controller {}
class Connectivity extends Controller {}

describe('endSession', () => {
  it('clears the preferences, opens the login and keeps only the permanent controllers', async () => {
    Nav.setRouter(({ name }) => name);
    void Nav.toNamed('/homeScreen');
    registry.put(CustomerData, { owner: 'app' });
    registry.put(Connectivity, { owner: 'app', permanent: true });
    await Prefs.setString('access_token', 't');
    await endSession();
    expect(await Prefs.keys()).toEqual([]);
    expect(Nav.describe()).toEqual(['page /UserLogin']);
    expect(registry.isRegistered(CustomerData)).toBe(false);
    expect(registry.isRegistered(Connectivity)).toBe(true);
  });
});
