/*
 * Browser journeys through the ATM map, run against a sandbox whose request log shows what the app
 * asked for. Each test resets the sandbox, signs in through openHome under a customer id of its
 * own and starts from the Locate ATM card. Scripts that probe the map or catch window.open are
 * added before openHome, because an init script takes effect from the next page load. The tests
 * then compare what the screen shows with the logged requests. Two groups split them by whether
 * the browser grants the location.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { E2E_PORTS } from '../playwright.config';
import { expectAccessible } from './accessibility';
import { resetSandbox } from './control';
import { openHome } from './customer';
import { expectTextFits } from './text-fit';

/**
 * The device's position. The first journey expects these digits unchanged in the request
 * (lat=12.9716&lon=77.5946), so change both together.
 */
const HERE = { latitude: 12.9716, longitude: 77.5946 };

interface Recorded {
  method: string;
  path: string;
}

/**
 * Reads the log once, without waiting, so callers first wait for something on screen that depends
 * on the request.
 */
const recorded = async (request: APIRequestContext): Promise<Recorded[]> =>
  (await request.get(`http://127.0.0.1:${E2E_PORTS.control}/requests`)).json();

/**
 * A locator is looked up anew at each use: after a reorder, nth(3) means whichever card is fourth
 * by then.
 */
const cards = (page: Page) => page.getByTestId('atm-card');
/** The map, which says how many ATM markers its canvas draws. */
const markers = (page: Page) => page.locator('.leaflet-container');

/**
 * Functions placed on the page's window, so that a test can check the map frame by frame inside
 * one evaluate call, without a round trip for each look.
 */
interface MapProbes {
  /** The element that scrolls the ATM cards, once the first card shows. */
  atmList(): Promise<HTMLElement>;
  /** Whether the map shows tiles of `zoom`: the camera's zoom, to the nearest whole. */
  showsTilesAt(zoom: number): boolean;
}

async function addMapProbes(page: Page) {
  await page.addInitScript(() => {
    const probes: MapProbes = {
      atmList: async () => {
        // Tries once per frame until a card exists and has a scrolling ancestor. It has no limit
        // of its own; the test's timeout ends it.
        for (;;) {
          let scroller = document.querySelector('[data-testid="atm-card"]')?.parentElement;
          // Climbs from the card's parent to the nearest element whose overflow-y is auto or
          // scroll. Running out of ancestors leaves the variable empty, and the next frame tries
          // again.
          while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
            scroller = scroller.parentElement;
          if (scroller) return scroller;
          await new Promise(requestAnimationFrame);
        }
      },
      // Reads the zoom from the tile addresses: 13 looks for "tiles/13/" in an image's src. Tiles
      // of two zooms can be present at once, so true does not rule out another zoom.
      showsTilesAt: (zoom) => document.querySelector(`img.leaflet-tile[src*="tiles/${zoom}/"]`) !== null,
    };
    Object.assign(window, probes);
  });
}

/** Directions leave the app through window.open: the journey records the address instead. */
async function recordWindowOpen(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      // Null is also what the browser's own window.open returns when no window opens.
      return null;
    };
  });
}

test.describe('with the location allowed', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('the home card opens the map, nearest ATM first; a place search and a card pick follow', async ({
    page,
    request,
  }) => {
    await resetSandbox(request);
    await recordWindowOpen(page);
    await openHome(page, request, 'C-atm', { isFirstTime: false });
    await page.getByRole('button', { name: 'Locate ATM' }).click();

    await expect(page.locator('[data-page="/Mapscreen"]')).toBeVisible();
    await expect(cards(page)).toHaveCount(6);
    await expect(cards(page).first()).toContainText('Pellaro ATM MG Road');
    await expect(page.getByRole('textbox', { name: 'Search an address' })).toHaveValue(/^Near /);
    const atmCalls = (await recorded(request)).filter((r) => r.path.startsWith('/v1/atms/locations'));
    // Comparing the whole list also proves that opening the map asked once; a repeated lookup
    // would add a second entry.
    expect(atmCalls.map((r) => r.path)).toEqual([
      '/v1/atms/locations?customer-id=C-atm&lat=12.9716&lon=77.5946',
    ]);
    await expectAccessible(page, 'ATM map');

    // Letter by letter, each well within the debounce: one lookup, for the whole word.
    const field = page.getByRole('textbox', { name: 'Search an address' });
    // Without clearing, the typed letters would join the "Near …" text already in the field.
    await field.fill('');
    await field.pressSequentially('atm', { delay: 100 });
    const suggestions = page.getByRole('listitem');
    await expect(suggestions).toHaveCount(5);
    await expectAccessible(page, 'ATM map with place suggestions');
    const lookups = (await recorded(request)).filter((r) => r.path.includes('/place/autocomplete/'));
    // The base address only makes the logged path parseable. A lookup per letter would give 'a',
    // 'at', 'atm' here instead of the single 'atm'.
    expect(lookups.map((r) => new URL(r.path, 'http://x').searchParams.get('input'))).toEqual(['atm']);

    await suggestions.filter({ hasText: 'ATM Jayanagar' }).click();
    await expect(suggestions).toHaveCount(0);
    await expect(field).toHaveValue(/^ATM Jayanagar/);
    await expect(cards(page).first()).toContainText('Pellaro ATM Jayanagar');
    // The picked place shows whole in the field.
    await expectTextFits(page, 'ATM map with a picked place');
    // The first search's markers are gone: the map draws the new answer's six only.
    await expect(markers(page)).toHaveAttribute('data-markers', '6');
    // The log still holds the search around the device, so the last entry is the one for the
    // picked place.
    const atJayanagar = (await recorded(request)).filter((r) => r.path.startsWith('/v1/atms/locations'));
    expect(atJayanagar.at(-1)?.path).toBe('/v1/atms/locations?customer-id=C-atm&lat=12.925&lon=77.5938');

    // The fourth card becomes the first, marked; the former first takes its place.
    const fourth = (await cards(page).nth(3).textContent()) ?? '';
    const first = (await cards(page).nth(0).textContent()) ?? '';
    await cards(page).nth(3).getByRole('button').first().click();
    await expect(cards(page).first()).toHaveAttribute('data-highlighted', 'true');
    await expectAccessible(page, 'ATM map with a card picked');
    await expect(cards(page).first()).toHaveText(fourth);
    await expect(cards(page).nth(3)).toHaveText(first);
    // The camera came to rest on the picked ATM: a tap on its marker, at the map's centre, names it.
    const picked = (await cards(page).first().getByRole('button').first().textContent()) ?? '';
    const map = await markers(page).boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also lets the lines
    // below use the box without null checks.
    if (!map) throw new Error('the map has no box');
    await page.mouse.click(map.x + map.width / 2, map.y + map.height / 2);
    await expect(page.locator('.leaflet-popup-content')).toHaveText(picked);

    await cards(page).first().getByRole('button', { name: 'Directions' }).click();
    const opened = await page.evaluate(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
    );
    // Only the start of the latitude is pinned, so the pattern holds for whichever nearby ATM was
    // picked.
    expect(opened).toEqual([
      expect.stringMatching(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=12\.9/),
    ]);
  });

  test('the map flies to the device once the list is left still, and lands there when the list scrolls mid-flight', async ({
    page,
    request,
  }) => {
    await resetSandbox(request);
    await addMapProbes(page);
    await openHome(page, request, 'C-atm-still', { isFirstTime: false });
    const locate = page.getByRole('button', { name: 'Locate ATM' });

    // Scrolled every frame from its first card on, the list keeps the map where it opened (zoom 15).
    await locate.click();
    const zoomsWhileScrolled = await page.evaluate(async () => {
      const { atmList, showsTilesAt } = window as unknown as MapProbes;
      const list = await atmList();
      const seen = new Set<number>();
      for (const end = performance.now() + 1500; performance.now() < end; ) {
        // Switching between 0 and 40 changes the position each time, which is what fires a scroll
        // event; writing 40 again and again would fire just one.
        list.scrollTop = list.scrollTop > 0 ? 0 : 40;
        await new Promise(requestAnimationFrame);
        // The flight goes from zoom 15 down to 13 by way of 14, so tiles of either zoom betray
        // that it has begun.
        for (const zoom of [13, 14]) if (showsTilesAt(zoom)) seen.add(zoom);
      }
      return [...seen];
    });
    expect(zoomsWhileScrolled).toEqual([]);
    // The scrolling stopped when the evaluate call returned, so from here the list is still and
    // the flight may start.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as MapProbes).showsTilesAt(13)))
      .toBe(true);
    await expectAccessible(page, 'ATM map at the device');

    // Opened again and left still, the map flies; a scroll while it passes zoom 14 ends the flight at zoom 13.
    await page.goBack();
    await locate.click();
    const landed = await page.evaluate(async () => {
      const { atmList, showsTilesAt } = window as unknown as MapProbes;
      const list = await atmList();
      await new Promise<void>((passing) => {
        // The observer reacts as soon as the first zoom 14 tile is added, which catches the flight
        // midway. Polling from the test could arrive after it had ended.
        const watch = new MutationObserver(() => {
          if (!showsTilesAt(14)) return;
          watch.disconnect();
          passing();
        });
        watch.observe(document.body, { subtree: true, childList: true });
      });
      list.scrollTop = 40;
      // The scroll's event comes before the flight's next frame.
      await new Promise(requestAnimationFrame);
      // Read after a single frame: a flight that merely carried on would not have reached zoom 13
      // yet, and this would be false.
      return showsTilesAt(13);
    });
    expect(landed).toBe(true);
  });

  test('a failing maps service shows a message, and an ATM without a position still lists', async ({
    page,
    request,
  }) => {
    await resetSandbox(request, { maps: 'error', atms: 'missingPosition' });
    await openHome(page, request, 'C-atm-fail', { isFirstTime: false });
    await page.getByRole('button', { name: 'Locate ATM' }).click();
    await expect(page.getByText('Failed to load predictions')).toBeVisible();
    await expect(cards(page)).toHaveCount(6);
    // One fewer than the cards: the ATM without a position keeps its card but gets no marker.
    await expect(markers(page)).toHaveAttribute('data-markers', '5');
    await expectAccessible(page, 'ATM map with a failing maps service');
  });

  test('a double tap on the home card opens one map, and back returns to the home', async ({
    page,
    request,
  }) => {
    await resetSandbox(request);
    await openHome(page, request, 'C-atm-double', { isFirstTime: false });
    await page.getByRole('button', { name: 'Locate ATM' }).dblclick();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.locator('[data-page="/Mapscreen"]')).toHaveCount(1);
    await expectAccessible(page, 'ATM map after a double tap');
    // A single step back must leave no map page behind; a second map opened by the double tap
    // would still be there.
    await page.goBack();
    await expect(page.getByTestId('balance-card')).toBeVisible();
    await expect(page.locator('[data-page="/Mapscreen"]')).toHaveCount(0);
  });
});

test.describe('with the location refused', () => {
  // With no permission granted, the browser refuses the location without asking.
  test.use({ permissions: [] });

  test('the home card opens nothing; asked again, it explains where to allow it', async ({
    page,
    request,
  }) => {
    await resetSandbox(request);
    await openHome(page, request, 'C-atm-denied', { isFirstTime: false });
    const locate = page.getByRole('button', { name: 'Locate ATM' });
    // The browser blocks the site for good: the first refusal is only remembered.
    await locate.click();
    // The stored flag is the sign that the first refusal has been handled. Tapping again before it
    // is written could count as a first refusal once more, and no dialog would show.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.location_permission')))
      .toBe('false');
    await expect(page.getByText('Location Access')).toHaveCount(0);

    await locate.click();
    await expect(page.getByText('Location Access')).toBeVisible();
    // A browser has no settings page of the app to offer.
    await expect(page.getByRole('button', { name: 'Open application settings' })).toHaveCount(0);
    await expectAccessible(page, 'location access dialog');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('[data-page="/Mapscreen"]')).toHaveCount(0);
    // Without a location the app must not ask for ATMs at all, so the log is searched for any path
    // under /v1/atms/.
    expect((await recorded(request)).some((r) => r.path.startsWith('/v1/atms/'))).toBe(false);
  });
});
