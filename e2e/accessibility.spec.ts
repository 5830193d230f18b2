import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';

// Pages of their own, so the check is seen to fail where it should and to pass where it should.
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>t</title></head><body>${body}</body></html>`;

test('the check lists a serious or critical finding with its rule, impact and element', async ({
  page: tab,
}) => {
  await tab.setContent(page('<main><button id="bell"></button><p style="color:#bbb">faint</p></main>'));
  const failure = await expectAccessible(tab, 'bare page').catch((error: Error) => error.message);
  expect(failure).toContain('accessibility of bare page');
  expect(failure).toMatch(/button-name \(critical\) at #bell/);
  expect(failure).toMatch(/color-contrast \(serious\) at .*faint/);
});

test('the check fails on a moderate finding: content outside any landmark', async ({ page: tab }) => {
  await tab.setContent(page('<p>outside any landmark</p>'));
  const failure = await expectAccessible(tab, 'page without landmarks').catch(
    (error: Error) => error.message,
  );
  expect(failure).toMatch(/region \(moderate\)/);
});

test('the check passes over hidden, inert content', async ({ page: tab }) => {
  // The unnamed button below is hidden, as a lower page is.
  await tab.setContent(
    page(
      '<main><h1>Title</h1><p>inside the main landmark</p><div hidden inert><button></button></div></main>',
    ),
  );
  await expectAccessible(tab, 'plain page');
});
