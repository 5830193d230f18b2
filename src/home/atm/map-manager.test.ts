/*
 * Drives the map's manager through its ATM list, opening camera move, place suggestions and picked
 * card, with faked routes and a fake device. Held replies let a test decide when an answer lands,
 * which is how overlapping and cancelled requests are put in a fixed order. Results are read from
 * the manager's own state, and messages to the customer from the floating ones in `Nav`. Some
 * tests call `getLocations` directly, while those about the map's start go through
 * `getCurrentLocation`, which needs a stored address and a device first.
 */
import { HttpResponse } from 'msw';
import { ControllerBinding } from '../../app/controller-binding';
import { config } from '../../config';
import { ConnectionManagerController } from '../../frame/connection/connection-manager-controller';
import { Nav } from '../../frame/navigation/nav';
import { location } from '../../frame/platform/location';
import { Prefs } from '../../frame/platform/preferences';
import { registry } from '../../frame/state/registry';
import { route, steadyRoute } from '../../test/api-route';
import { held } from '../../test/held';
import { fakeLocation } from '../../test/permission-fakes';
import { MapManager } from './map-manager';

/**
 * A null position is allowed, as the answer may leave it out; such an ATM is listed but gets no
 * marker.
 */
const atm = (name: string, geoLocation: { lat: number; lon: number } | null, distance = 100) => ({
  name,
  address: null,
  rewardsMultiplier: 2,
  geoLocation,
  distance,
});
const answer = (locations: unknown[]) => ({
  status: { code: 2000, message: 'Success' },
  data: { locations },
});
const toasts = () => Nav.floating.map((message) => message.text);
const ATMS = 'atms/locations';
// The place suggestions come from the maps host, not from the API.
const SUGGESTIONS = new URL('maps/api/place/autocomplete/json', config.mapsHost).href;

describe('MapManager', () => {
  beforeEach(async () => {
    await Prefs.setString('customer_Id', 'C1');
    await Prefs.setString('access_token', 'token-1');
  });

  it('keeps only the latest of two overlapping ATM fetches', async () => {
    // The first search's reply is held back so that it lands after the second's, the reverse of
    // the order they were asked in.
    const first = held(() => HttpResponse.json(answer([atm('First place ATM', { lat: 1, lon: 1 })])));
    steadyRoute('get', ATMS, ({ url }) =>
      new URL(url).searchParams.get('lat') === '1'
        ? first.answer()
        : HttpResponse.json(answer([atm('Second place ATM', { lat: 2, lon: 2 })])),
    );
    const manager = new MapManager();
    // Not awaited here, as its reply is still held: awaiting it would hang the test.
    const older = manager.getLocations(1, 1);
    await manager.getLocations(2, 2);
    first.release();
    // The stale answer must have been handled before the checks, or they would pass without
    // showing that it is dropped.
    await older;
    expect(manager.atmList.map((entry) => entry.name)).toEqual(['Second place ATM']);
    expect(manager.atmMarkers.map((marker) => marker.title)).toEqual(['Second place ATM']);
    expect(manager.atmsLoading).toBe(false);
  });

  it('keeps only the markers of the latest search once its answer lands', async () => {
    steadyRoute('get', ATMS, ({ url }) =>
      HttpResponse.json(
        new URL(url).searchParams.get('lat') === '1'
          ? answer([atm('A', { lat: 1, lon: 1 }), atm('B', { lat: 1, lon: 2 })])
          : answer([atm('C', { lat: 2, lon: 2 })]),
      ),
    );
    const manager = new MapManager();
    await manager.getLocations(1, 1);
    await manager.getLocations(2, 2);
    // Ids are positions in the list and start at 0 again for each search, so "C" takes the id that
    // "A" had.
    expect(manager.atmMarkers.map((marker) => [marker.id, marker.title])).toEqual([['0', 'C']]);
  });

  describe('tells when the first list is done, so the map sets its tiles up only then', () => {
    // The stored address and the fake device let the start run without asking the maps host.
    beforeEach(async () => {
      await Prefs.setString('USER_CURRENT_ADDRESS', 'Near MG Road');
      location.replace(fakeLocation());
    });

    it.each([
      ['an answer', () => HttpResponse.json(answer([atm('A', { lat: 1, lon: 1 })]))],
      ['a server error', () => new HttpResponse(null, { status: 500 })],
    ])('once %s has come', async (_, reply) => {
      const atms = held(reply);
      steadyRoute('get', ATMS, () => atms.answer());
      const manager = new MapManager();
      const started = manager.getCurrentLocation();
      // Once loading has begun the request is under way but unanswered, the moment at which the
      // flag must still be false.
      await vi.waitFor(() => expect(manager.atmsLoading).toBe(true));
      expect(manager.firstListDone).toBe(false);
      atms.release();
      await started;
      // Waited for rather than read at once, since the list may land after the start itself has
      // ended.
      await vi.waitFor(() => expect(manager.firstListDone).toBe(true));
    });

    it('once no position has come to ask for one', async () => {
      const refusing = fakeLocation();
      // With no position there is no point to search around, so no list is asked for. The flag
      // must turn true all the same, or whatever waits for it would wait for good.
      refusing.currentPosition = () => Promise.reject(new Error('timed out'));
      location.replace(refusing);
      const manager = new MapManager();
      await manager.getCurrentLocation();
      expect(manager.firstListDone).toBe(true);
    });
  });

  describe("the opening camera move gives way to the list's scroll", () => {
    beforeEach(async () => {
      await Prefs.setString('USER_CURRENT_ADDRESS', 'Near MG Road');
      location.replace(fakeLocation());
      steadyRoute('get', ATMS, () => HttpResponse.json(answer([atm('A', { lat: 1, lon: 1 })])));
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** A manager whose camera records each move and its signal, and arrives when the test says. */
    function managerWithCamera() {
      const manager = new MapManager();
      const moves: { zoom: number; cutShort?: AbortSignal }[] = [];
      // Does nothing until a move is recorded, when it becomes that move's own resolve.
      let arrive = () => {};
      manager.mapViewController = {
        animateTo: (_lat, _lon, zoom, cutShort) =>
          new Promise<void>((resolve) => {
            moves.push({ zoom, cutShort });
            arrive = resolve;
          }),
      };
      const list = document.createElement('div');
      manager.atmSheetController.list = list;
      const scroll = () => list.dispatchEvent(new Event('scroll'));
      // `arrive` is wrapped so that it is looked up when called; handing over the variable itself
      // would give the tests the empty function it holds now.
      return { manager, moves, scroll, arrive: () => arrive() };
    }

    it('waits for a scrolling list to be still, then lands at once when it scrolls on the way', async () => {
      // A clock of its own for the list's stillness; the requests keep their real timers.
      vi.useFakeTimers({ toFake: ['performance'] });
      const { manager, moves, scroll, arrive } = managerWithCamera();
      // This scroll comes before the start, so the list is not still when the camera would first
      // move.
      scroll();
      const opening = manager.getCurrentLocation();
      await vi.waitFor(() => expect(manager.firstListDone).toBe(true));
      // The list is done yet the camera has not moved: the scroll alone holds it back.
      expect(moves).toEqual([]);

      // Stillness is measured on the faked clock, so 400 ms here meets the limit. The wait's real
      // timer then wakes, sees it and lets the one move at zoom 13 go.
      vi.advanceTimersByTime(400);
      await vi.waitFor(() => expect(moves.map((move) => move.zoom)).toEqual([13]));
      expect(moves[0]?.cutShort?.aborted).toBe(false);
      scroll();
      // Can be read at once, as a dispatched event runs its listeners before it returns.
      expect(moves[0]?.cutShort?.aborted).toBe(true);
      // The start waits for the camera, so the move has to arrive before `opening` can settle.
      arrive();
      await opening;
    });

    it("leaves a card's own move, which scrolls the list itself, to the end", async () => {
      const { manager, moves, scroll, arrive } = managerWithCamera();
      const move = manager.animateTo(1, 1, 14);
      scroll();
      // No signal was passed with this move, so the scroll has nothing to cut it short with.
      expect(moves.map((each) => [each.zoom, each.cutShort])).toEqual([[14, undefined]]);
      arrive();
      await move;
    });
  });

  it('skips the marker of an ATM without a position and makes the rest', async () => {
    steadyRoute('get', ATMS, () =>
      HttpResponse.json(answer([atm('A', { lat: 1, lon: 1 }), atm('B', null), atm('C', { lat: 3, lon: 3 })])),
    );
    const manager = new MapManager();
    await manager.getLocations(1, 1);
    expect(manager.atmList).toHaveLength(3);
    // "C" keeps id 2, its place in the full list, although it is only the second marker: ids are
    // not renumbered around the ATM that was skipped.
    expect(manager.atmMarkers.map((marker) => [marker.id, marker.title])).toEqual([
      ['0', 'A'],
      ['2', 'C'],
    ]);
    expect(toasts()).toEqual([]);
  });

  // An empty list with a good status has its own message. A server error, an answer without a
  // status and an ATM of the wrong shape share the general one.
  it.each([
    [HttpResponse.json(answer([])), 'There is no ATM nearby'],
    [new HttpResponse(null, { status: 500 }), 'Server Error! Please try again later'],
    [HttpResponse.json({ data: { locations: [] } }), 'Server Error! Please try again later'],
    [
      HttpResponse.json({ data: { locations: [{ name: 7 }] }, status: { code: 2000 } }),
      'Server Error! Please try again later',
    ],
  ])('tells the customer when the list is empty or the answer fails (%#)', async (reply, message) => {
    steadyRoute('get', ATMS, () => reply);
    const manager = new MapManager();
    await manager.getLocations(1, 1);
    expect(toasts()).toContain(message);
    expect(manager.atmsLoading).toBe(false);
  });

  it('asks for the ATMs with the shared headers and token, and tells the connectivity watcher of no answer', async () => {
    // Sets up the app's shared controllers, so that the watcher can be found in the registry.
    ControllerBinding.dependencies();
    const watcher = registry.find(ConnectionManagerController);
    // The replies are used in order: the first request gets no answer at all, the second a good
    // one.
    const seen = route(
      'get',
      ATMS,
      () => HttpResponse.error(),
      () => HttpResponse.json(answer([atm('A', { lat: 1, lon: 1 })])),
    );
    const manager = new MapManager();

    await manager.getLocations(1, 1);
    expect([watcher.isUnreachable, toasts()]).toEqual([true, ['Server Error! Please try again later']]);

    await manager.getLocations(1, 1);
    // The answered request clears the flag again, so the watcher follows the latest request.
    expect([watcher.isUnreachable, manager.atmList.length]).toEqual([false, 1]);
    // Only these two headers are checked; others may be present.
    expect(seen[1].headers).toMatchObject({
      authorization: 'Bearer token-1',
      'x-digital-api-key': config.apiKey,
    });
  });

  it('shows the ATMs of a refused answer and the refusal after them', async () => {
    steadyRoute('get', ATMS, () =>
      HttpResponse.json({
        status: { code: 4004, message: 'Offline' },
        data: { locations: [atm('A', null)] },
      }),
    );
    const manager = new MapManager();
    await manager.getLocations(1, 1);
    // The refusal does not empty the list: its ATM is kept, and the server's message follows as
    // "Error! Offline".
    expect(manager.atmList).toHaveLength(1);
    expect(toasts()).toEqual(['Error! Offline']);
  });

  it('sends the typed text to the suggestions with the key, and shows a failure as a message', async () => {
    const asked = route(
      'get',
      SUGGESTIONS,
      () => HttpResponse.json({ predictions: [{ description: 'ATM & more', place_id: 'p1' }] }),
      () => new HttpResponse(null, { status: 500 }),
    );
    const manager = new MapManager();
    await manager.getSuggestion('atm & co');
    // The typed "&" must be sent as %26, or it would end the input and begin another parameter;
    // the space becomes %20.
    expect(new URL(asked[0].url).search).toBe(
      '?input=atm%20%26%20co&components=country%3AIN&types=establishment&key=sandbox-maps-key-0000000000000000000000',
    );
    expect(manager.suggestionsVisible).toBe(true);
    await manager.getSuggestion('atm');
    // The failed lookup also hides the suggestions that the first one had shown.
    expect(manager.suggestionsVisible).toBe(false);
    expect(toasts()).toEqual(['Failed to load predictions']);
  });

  it('drops the suggestions of a lookup cancelled while it ran', async () => {
    const reply = held(() => HttpResponse.json({ predictions: [{ description: 'ATM', place_id: 'p1' }] }));
    steadyRoute('get', SUGGESTIONS, reply.answer);
    const manager = new MapManager();
    const lookup = manager.getSuggestion('atm');
    // Cancelled while the reply is held, so the answer arrives for a lookup nobody wants any more.
    manager.cancelSuggestions();
    reply.release();
    await lookup;
    expect(manager.suggestionsVisible).toBe(false);
    expect(manager.placeSuggestions).toEqual([]);
  });

  // The picked ATM changes places with the first: index 3 gives D, B, C, A, where moving it up
  // would give D, A, B, C. Index 0 leaves the order alone.
  it.each([
    [3, ['D', 'B', 'C', 'A']],
    [0, ['A', 'B', 'C', 'D']],
  ])('picking index %i brings it first as the one marked ATM', (index, order) => {
    const manager = new MapManager();
    // "B" starts out marked, so the test also shows that an earlier mark goes.
    manager.atmList = ['A', 'B', 'C', 'D'].map((name) => ({
      ...atm(name, { lat: 1, lon: 1 }),
      isHighlighted: name === 'B',
    }));
    const picked = manager.atmList[index];
    manager.removeHighlights();
    manager.bringSelectedTileToFirst(picked);
    expect(manager.atmList.map((entry) => entry.name)).toEqual(order);
    // Comparing with true makes an absent mark count as false.
    expect(manager.atmList.map((entry) => entry.isHighlighted === true)).toEqual([true, false, false, false]);
  });
});
