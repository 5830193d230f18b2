/*
 * Runs the reads made ahead of the ATM map against a fake device and a fake ATM route, and counts
 * how often each is asked. A test plays the press with `positionAhead`, the tap with `readAhead`
 * and the page's start with `startMap`, in that order, as the reads pass from one to the next
 * through state held in the module. The pair compared at the end is position readings, then list
 * requests: it shows whether the map took what was asked for or asked again.
 */
import { HttpResponse } from 'msw';
import { location } from '../../frame/platform/location';
import { Prefs } from '../../frame/platform/preferences';
import { steadyRoute } from '../../test/api-route';
import { fakeLocation } from '../../test/permission-fakes';
import { positionAhead, readAhead } from './atm-reads';
import { MapManager, USER_CURRENT_ADDRESS } from './map-manager';

const answer = (name: string) => ({
  status: { code: 2000, message: 'Success' },
  data: { locations: [{ name, geoLocation: { lat: 1, lon: 1 }, distance: 100 }] },
});

/** The map page's first start, as its page runs it. */
async function startMap(): Promise<MapManager> {
  const manager = new MapManager();
  await manager.getCurrentLocation();
  return manager;
}

const listedNames = (manager: MapManager) => manager.atmList.map((atm) => atm.name);

describe('the reads the tap asks for ahead of the map', () => {
  let device: ReturnType<typeof fakeLocation>;
  // Counted anew at each call, as the fake goes on adding to `calls` while a test runs.
  const readings = () => device.calls.filter((call) => call === 'currentPosition').length;

  beforeEach(async () => {
    await Prefs.setString('customer_Id', 'C1');
    await Prefs.setString('access_token', 'token-1');
    // A stored address: the start asks the maps host for nothing.
    await Prefs.setString(USER_CURRENT_ADDRESS, 'MG Road');
    device = fakeLocation();
    location.replace(device);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('are taken by the map’s first start, once; the location button reads again', async () => {
    const asked = steadyRoute('get', 'atms/locations', () => HttpResponse.json(answer('Ahead ATM')));
    await readAhead();
    const manager = await startMap();
    await vi.waitFor(() => expect(listedNames(manager)).toEqual(['Ahead ATM']));
    // The map's start took both reads, and a taken read leaves its slot empty, so the later start
    // below finds nothing to take and asks for both again.
    expect([readings(), asked.length]).toEqual([1, 1]);

    await manager.getCurrentLocation();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(readings()).toBe(2);
  });

  it('are left alone once they are older than a tap that opened the map', async () => {
    // Only `Date` is faked, since freshness is judged by `Date.now()`; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    const asked = steadyRoute('get', 'atms/locations', () => HttpResponse.json(answer('Fresh ATM')));
    await readAhead();
    // 60 000 ms is well past the 5000 ms a read stays fresh, so both are dropped and made again:
    // two readings, two requests.
    vi.setSystemTime(Date.now() + 60_000);
    const manager = await startMap();
    await vi.waitFor(() => expect(listedNames(manager)).toEqual(['Fresh ATM']));
    expect([readings(), asked.length]).toEqual([2, 2]);
  });

  it('hand a failed reading to the map, which then lists nothing', async () => {
    // With no position the reading fails. `readAhead` still resolves, and its list request, which
    // hangs on the position, is never sent.
    device.position = undefined;
    const asked = steadyRoute('get', 'atms/locations', () => HttpResponse.json(answer('Never')));
    await readAhead();
    const manager = await startMap();
    expect([readings(), asked.length, manager.atmList.length]).toEqual([1, 0, 0]);
  });

  it('take the reading a press started, so press, tap and map read the position once', async () => {
    const asked = steadyRoute('get', 'atms/locations', () => HttpResponse.json(answer('Pressed ATM')));
    // The second press and the tap find a fresh reading that no tap has taken, and share its
    // promise.
    positionAhead();
    positionAhead();
    await readAhead();
    const manager = await startMap();
    await vi.waitFor(() => expect(listedNames(manager)).toEqual(['Pressed ATM']));
    expect([readings(), asked.length]).toEqual([1, 1]);
  });

  it('read again at the tap where the press’s reading failed', async () => {
    const asked = steadyRoute('get', 'atms/locations', () => HttpResponse.json(answer('Second try')));
    device.position = undefined;
    positionAhead();
    await vi.waitFor(() => expect(readings()).toBe(1));
    // Gives the failed reading's own catch handler a turn to forget it; a tap before that could
    // still take the rejected promise.
    await Promise.resolve();
    // The location service came on between the press and the tap.
    device.position = { lat: 12.9716, lon: 77.5946 };
    await readAhead();
    const manager = await startMap();
    await vi.waitFor(() => expect(listedNames(manager)).toEqual(['Second try']));
    // The press's reading failed and the tap's worked, which makes two; only the tap asks for the
    // list.
    expect([readings(), asked.length]).toEqual([2, 1]);
  });

  it('hand a bad answer asked for at the tap to the map as a failure, without asking again', async () => {
    // A name of 7 is not text, so reading the answer into the model throws. The position matches,
    // so the map gets that failure rather than a second request.
    const asked = steadyRoute('get', 'atms/locations', () =>
      HttpResponse.json({ data: { locations: [{ name: 7 }] }, status: { code: 2000 } }),
    );
    await readAhead();
    const manager = await startMap();
    await vi.waitFor(() => expect(manager.firstListDone).toBe(true));
    expect([asked.length, manager.atmList.length]).toEqual([1, 0]);
  });
});
