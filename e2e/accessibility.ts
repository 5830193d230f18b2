import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What stops a customer with a screen reader or low vision; minor and moderate findings are left to review. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Findings whose fix lies outside the screens these journeys may change: each names its rule, the elements it
 * is waived on, and where the fix belongs. Each leaves this list once mended.
 */
const AWAITING_FIX = [
  // src/frame/navigation/message-bar-view.tsx: the bar's progress line needs a name.
  { rule: 'aria-progressbar-name', on: '[role="alert"] > .MuiLinearProgress-root' },
  // src/test/e2e-hooks.tsx: the test dialog over the test page "Notes" needs a title.
  { rule: 'aria-dialog-name', on: 'body:has([data-page="Notes"]:not([hidden])) [role="dialog"]' },
  // src/test/e2e-widget-gallery.tsx: the gallery's slider needs a `label`.
  { rule: 'label', on: '[data-page="widgets"] .MuiSlider-root input' },
];

/**
 * Whether anything on the page still moves towards its end: a dialog fading in, a page sliding, a ripple.
 * Endless animations (a spinner) never end, so they do not count.
 */
function moving(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY),
      ),
  );
}

/** Whether the element that `target` selects is one of those a waiver names. */
function waived(page: Page, rule: string, target: string): Promise<boolean> {
  const selectors = AWAITING_FIX.filter((entry) => entry.rule === rule).map((entry) => entry.on);
  if (selectors.length === 0) return Promise.resolve(false);
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target);
      return element !== null && selectors.some((selector) => element.matches(selector));
    },
    { target, selectors },
  );
}

/**
 * Runs axe-core on the screen as it now stands and fails on any serious or critical violation, listing each
 * with its rule, impact and the elements it concerns. It waits for transitions to end first, so colours and
 * opacity are read as the customer sees them. The whole document is scanned: the pages below the top one are
 * hidden and inert, and axe passes over them.
 */
export async function expectAccessible(page: Page, label = page.url()): Promise<void> {
  // Polled from here, not inside the page: journeys that hold the page's clock stop its timers.
  await expect.poll(() => moving(page), { message: `${label}: transitions still running` }).toBe(false);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking: string[] = [];
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (await waived(page, violation.id, target)) continue;
      blocking.push(
        `${violation.id} (${violation.impact}) at ${target} ${node.html.slice(0, 120)}: ${violation.help}`,
      );
    }
  }
  expect(blocking, `accessibility of ${label}`).toEqual([]);
}
