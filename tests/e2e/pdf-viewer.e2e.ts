/*
 * Browser tests of the PDF viewer alone, on a test route whose parameters set the document's
 * pages, password, direction and fit. Most go through openViewer, which needs no sign-in, and then
 * follow the viewer's state attribute and the page badge while they scroll, tap links or give a
 * wrong password. The last test opens the app itself, because it has to watch the scripts from the
 * first load on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectRoute, openApp, openRoute, topPage } from './helpers';

/**
 * Waits for the login route first, so the app's own start cannot navigate away from the test route
 * afterwards. The parameter 'password' locks the document, and 'open' is the one the viewer is
 * given.
 */
async function openViewer(page: Page, parameters: Record<string, string>) {
  await openApp(page);
  await expectRoute(page, '/login_screen');
  await openRoute(page, '/__test/pdf', { parameters });
  await expectRoute(page, '/__test/pdf');
  return topPage(page).getByTestId('pdf-viewer');
}

/** Swipes the viewer's scrolling area by a distance, as a finger fling would end. */
async function swipe(page: Page, dx: number, dy: number) {
  await page.evaluate(
    ([x, y]) => {
      // Ionic keeps earlier pages in the DOM and marks them hidden, so the selector skips those;
      // otherwise the first match could be a viewer that nobody sees.
      const el = document.querySelector('.ion-page:not(.ion-page-hidden) .tw-pdf-scroll') as HTMLElement;
      el.scrollBy({ left: x, top: y });
    },
    [dx, dy] as const,
  );
}

test('vertical pages snap one by one; the badge follows the page in view', async ({ page }) => {
  const viewer = await openViewer(page, { pages: '12', password: 'k3y', open: 'k3y' });
  await expect(viewer).toHaveAttribute('data-state', 'open');
  const badge = topPage(page).getByTestId('pdf-page-badge');
  await expect(badge).toHaveText('Page 1 of 12');
  await expect(viewer.getByTestId('pdf-page')).toHaveCount(12);
  // A part of a page's height still ends on a page start.
  for (const expected of ['Page 2 of 12', 'Page 3 of 12']) {
    await swipe(page, 0, 120);
    await expect(badge).toHaveText(expected);
  }
  const scrollTop = await viewer.locator('.tw-pdf-scroll').evaluate((el) => el.scrollTop);
  const third = await viewer.getByTestId('pdf-page').nth(2).evaluate((el) => (el as HTMLElement).offsetTop);
  // The badge would already read 'Page 3' with the page only partly in place. Equality with the
  // start of the third page, index 2, shows that the scroll snapped all the way.
  expect(scrollTop).toBe(third);
  await page.screenshot({ path: 'test-results/shots/pdf-vertical.png' });
});

test('pages shorter than the view: the end of the scroll is the last page', async ({ page }) => {
  const viewer = await openViewer(page, { pages: '6', fit: 'width', short: '1' });
  const badge = topPage(page).getByTestId('pdf-page-badge');
  await expect(badge).toHaveText('Page 1 of 6');
  // With short pages several fit into the view, so at the very end the last one never reaches the
  // top. The badge must still say 6 there, and 1 again at the start.
  await viewer.locator('.tw-pdf-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(badge).toHaveText('Page 6 of 6');
  await viewer.locator('.tw-pdf-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(badge).toHaveText('Page 1 of 6');
});

test('sideways mode shows one page at a time across the whole width', async ({ page }) => {
  const viewer = await openViewer(page, { pages: '4', direction: 'horizontal', fit: 'width' });
  const badge = topPage(page).getByTestId('pdf-page-badge');
  await expect(badge).toHaveText('Page 1 of 4');
  const width = await viewer.evaluate((el) => el.clientWidth);
  const sheet = await viewer.locator('.tw-pdf-sheet').first().boundingBox();
  // The measured box can have fractions while clientWidth is a whole number, hence the rounding.
  expect(Math.round(sheet!.width)).toBe(width);
  await swipe(page, width * 0.6, 0);
  await expect(badge).toHaveText('Page 2 of 4');
  // One page at a time: a long swipe stops on the next page.
  await swipe(page, width * 3, 0);
  // Without the stop, three widths from page 2 would run to the end: at 400 pixels a page that is
  // 400 + 1200, cut off at 1200, the start of page 4.
  await expect(badge).toHaveText('Page 3 of 4');
  await swipe(page, width * 0.5, 0);
  await expect(badge).toHaveText('Page 4 of 4');
  await swipe(page, -width * 0.5, 0);
  await expect(badge).toHaveText('Page 3 of 4');
  await page.screenshot({ path: 'test-results/shots/pdf-horizontal.png' });
});

test.describe('passwords', () => {
  // Each case holds the test's name, the route's parameters and the expected text. The wrong
  // password differs from the right one only in upper case, and leaving 'open' out must give a
  // text of its own.
  const cases: [string, Record<string, string>, string][] = [
    ['a wrong password', { password: 'k3y', open: 'K3Y' }, 'Incorrect password, please try again with the right password.'],
    ['no password for a protected document', { password: 'k3y' }, 'This document is protected by a password.'],
  ];
  for (const [what, params, text] of cases) {
    test(`${what} shows a clear text and no pages`, async ({ page }) => {
      const viewer = await openViewer(page, params);
      await expect(viewer).toHaveAttribute('data-state', 'error');
      await expect(viewer.getByTestId('pdf-error')).toHaveText(text);
      // The same text has to reach the page around the viewer too, not just the viewer's own error
      // element.
      await expect(topPage(page).getByTestId('pdf-test-error')).toHaveText(text);
      await expect(viewer.getByTestId('pdf-page')).toHaveCount(0);
    });
  }

  test('an address is fetched by the viewer and opened with its password', async ({ page }) => {
    const viewer = await openViewer(page, { pages: '2', password: 'k3y', open: 'k3y', source: 'url' });
    await expect(topPage(page).getByTestId('pdf-page-badge')).toHaveText('Page 1 of 2');
    await expect(viewer).toHaveAttribute('data-pages', '2');
  });
});

test('links: one to a page of the document turns to it, one to an address opens it outside', async ({ page }) => {
  const viewer = await openViewer(page, { pages: '5', password: 'k3y', open: 'k3y' });
  const badge = topPage(page).getByTestId('pdf-page-badge');
  await expect(badge).toHaveText('Page 1 of 5');
  const links = viewer.getByTestId('pdf-page').first().getByTestId('pdf-link');
  await expect(links).toHaveCount(2);
  // The outside link goes first because it leaves the document on page 1. The inner link turns to
  // page 5, after which the first page with both links would be out of view.
  await links.nth(1).click();
  await expect.poll(() => page.evaluate(() => window.__tarnwick!.openedUrls)).toEqual(['https://example.com/help']);
  await links.nth(0).click();
  await expect(badge).toHaveText('Page 5 of 5');
});

test('pdf.js is not part of the first page', async ({ page }) => {
  const scripts: string[] = [];
  // Attached before the app opens, since requests made earlier would not be reported. The check of
  // the address also catches script files that are loaded under another resource type.
  page.on('request', (r) => {
    if (r.resourceType() === 'script' || r.url().endsWith('.js')) scripts.push(r.url());
  });
  await openApp(page);
  await expectRoute(page, '/login_screen');
  expect(scripts.some((s) => /pdf-engine|pdf\.worker|pdf-worker/.test(s))).toBe(false);
  await openRoute(page, '/__test/pdf', { parameters: { pages: '1' } });
  await expect(topPage(page).getByTestId('pdf-page-badge')).toHaveText('Page 1 of 1');
  // The counterpart that gives the first check its meaning: the engine's script does show up under
  // this name once a document is opened.
  expect(scripts.some((s) => /pdf-engine/.test(s))).toBe(true);
});
