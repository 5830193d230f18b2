/*
 * Tests the permission step that comes before the map, with a fake location service and a stored
 * flag from an earlier answer. One table covers what is stored and what the step returns, another
 * the service check that follows a given permission, and the last test the system's own question.
 */
import type { PermissionAnswer } from '../../frame/platform/app-settings';
import { location } from '../../frame/platform/location';
import { Prefs } from '../../frame/platform/preferences';
import { fakeLocation } from '../../test/permission-fakes';
import { handleLocationPermission } from './location-permission';

describe('the nearest-ATM permission step', () => {
  // Columns are the system's answer, the flag stored before, the flag expected after and the
  // outcome. A permanent refusal leads to the settings only where false was already stored; the
  // first one just stores it. A permission already given returns before the flag is touched.
  it.each<[PermissionAnswer, boolean | undefined, boolean | undefined, string]>([
    ['denied', undefined, undefined, 'nothing'],
    ['denied', false, true, 'nothing'],
    ['denied', true, true, 'nothing'],
    ['deniedForever', undefined, false, 'nothing'],
    ['deniedForever', true, false, 'nothing'],
    ['deniedForever', false, false, 'settingsDialog'],
    ['granted', undefined, undefined, 'openMap'],
    ['limited', false, false, 'openMap'],
  ])('answer %s with %s stored leaves %s and gives %s', async (answer, stored, after, outcome) => {
    location.replace(fakeLocation({ answer }));
    if (stored !== undefined) await Prefs.setBool('location_permission', stored);
    expect(await handleLocationPermission()).toBe(outcome);
    expect(await Prefs.getBool('location_permission')).toBe(after);
  });

  it.each([
    [true, true, 'openMap', ['permission', 'isServiceOn']],
    [false, true, 'openMap', ['permission', 'isServiceOn', 'turnServiceOn']],
    [false, false, 'nothing', ['permission', 'isServiceOn', 'turnServiceOn']],
  ])(
    'with the permission given and the service on %s (turned on: %s) it gives %s',
    async (on, accepts, outcome, calls) => {
      const fake = fakeLocation({ serviceOn: on, acceptsTurningOn: accepts });
      location.replace(fake);
      expect(await handleLocationPermission()).toBe(outcome);
      // The order of calls matters too: the system is asked to turn the service on only after it
      // was found off.
      expect(fake.calls).toEqual(calls);
    },
  );

  it('asks the system only when the permission is not given yet', async () => {
    const fake = fakeLocation({ answer: 'denied' });
    location.replace(fake);
    await handleLocationPermission();
    expect(fake.calls).toEqual(['permission', 'requestPermission']);
  });
});
