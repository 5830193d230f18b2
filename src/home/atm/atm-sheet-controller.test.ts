/*
 * Tests how the sheet's controller watches its list: when it counts the list as still, and whom it
 * tells of a scroll. Plain `div` elements stand for the list, scrolls are dispatched by hand, and
 * a fake clock makes the 400 ms limit exact.
 */
import { AtmSheetController } from './atm-sheet-controller';

/** Whether the promise has settled, once the pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // Advancing by 0 runs pending promise callbacks without using up any of the time being measured.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('the ATM sheet watching its list', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts the list still once it has not scrolled for 400 ms from the moment it is asked', async () => {
    const sheet = new AtmSheetController();
    const list = document.createElement('div');
    sheet.list = list;
    const unscrolled = sheet.whenListStill();
    await vi.advanceTimersByTimeAsync(399);
    expect(await settled(unscrolled)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(unscrolled)).toBe(true);

    const scrolled = sheet.whenListStill();
    // The scroll comes 300 ms in, so the first timer, at 400 ms, finds only 100 ms of stillness
    // and waits 300 more: still at 700 ms, not at 699.
    await vi.advanceTimersByTimeAsync(300);
    list.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(399);
    expect(await settled(scrolled)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(scrolled)).toBe(true);
  });

  it('tells a watcher of each scroll of the list it holds now, until the watcher stops', () => {
    const sheet = new AtmSheetController();
    const [before, now] = [document.createElement('div'), document.createElement('div')];
    const seen = vi.fn();
    sheet.list = before;
    // Handing over a second list takes the listener off the first, so of the three scrolls below
    // only the middle one counts.
    sheet.list = now;
    const stop = sheet.onListScroll(seen);
    before.dispatchEvent(new Event('scroll'));
    now.dispatchEvent(new Event('scroll'));
    stop();
    now.dispatchEvent(new Event('scroll'));
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
