import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';

/**
 * axe-core as the journeys run it: a menu or list that pops up from a control counts as a region of its own,
 * as dialogs do, instead of content outside the landmarks (it is drawn above the page, not inside it).
 */
const AXE_SOURCE = `${axe.source}
axe.configure({ checks: [{ id: 'region', options: { regionMatcher: ${JSON.stringify(
  'dialog, [role=dialog], [role=alertdialog], svg, [role=menu], [role=listbox]',
)} } }] });`;

/** What hinders a customer with a screen reader or low vision; minor findings are left to review. */
const BLOCKING = new Set(['moderate', 'serious', 'critical']);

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

/**
 * Runs axe-core on the screen as it now stands and fails on any moderate, serious or critical violation, listing each
 * with its rule, impact and the elements it concerns. It waits for transitions to end first, so colours and
 * opacity are read as the customer sees them. The whole document is scanned: the pages below the top one are
 * hidden and inert, and axe passes over them. A remote page shown in the web-view frame is its site's own
 * document, not the app's: the frame element is checked (its title), its inside is not.
 */
export async function expectAccessible(page: Page, label = page.url()): Promise<void> {
  // Polled from here, not inside the page: journeys that hold the page's clock stop its timers.
  await expect.poll(() => moving(page), { message: `${label}: transitions still running` }).toBe(false);
  const { violations } = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .exclude({ fromFrames: ['[data-web-page] iframe', 'body'] })
    .analyze();
  const blocking: string[] = [];
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      blocking.push(
        `${violation.id} (${violation.impact}) at ${node.target.join(' ')} ${node.html.slice(0, 120)}: ${violation.help}`,
      );
    }
  }
  expect(blocking, `accessibility of ${label}`).toEqual([]);
}
