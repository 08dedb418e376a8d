// Taps on Ionic's buttons right after start, before the overlay elements have loaded. That chunk
// defines the ripple too, so here it is held back: a button whose ripple nobody defined throws
// on its first tap, and the shared fixture fails the test on that error.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectRoute, fillSignIn, openApp, openRoute, resetSim, topPage } from './helpers';

const OVERLAY_CHUNK = /\/assets\/ionic-overlay-elements-[^/]*\.js$/;

/** Holds the overlay chunk's download until the returned function is called. */
async function holdOverlayChunk(page: Page): Promise<() => Promise<void>> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(OVERLAY_CHUNK, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  return async () => {
    release();
    await page.unroute(OVERLAY_CHUNK);
  };
}

const overlayChunkLoaded = (page: Page) => page.evaluate(() => customElements.get('ion-toast') !== undefined);

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('first taps', () => {
  test('"Login" at once and again, then a back arrow, before the overlay elements have loaded', async ({ page }) => {
    const release = await holdOverlayChunk(page);
    try {
      await openApp(page);
      await expectRoute(page, '/login_screen');
      // As soon as it shows, with the fields still empty: the tap draws a ripple and marks the
      // fields as required.
      const login = topPage(page).getByRole('button', { name: 'Login' });
      await login.click();
      await expect(topPage(page).getByText('Field required')).toHaveCount(3);
      await page.screenshot({ path: 'test-results/screens/first-tap-login.png' });
      await fillSignIn(page);
      await expectRoute(page, '/main_screen');
      await expect(topPage(page).getByTestId('main-pages')).toBeVisible();

      // A screen's own back arrow, tapped as soon as the screen shows.
      await openRoute(page, '/home/leave_screen', { arguments: { FormId: '304B03' } });
      await expectRoute(page, '/home/leave_screen');
      const back = topPage(page).getByRole('button', { name: 'Back' });
      await expect(back).toBeVisible();
      await back.click();
      await expectRoute(page, '/main_screen');

      expect(await overlayChunkLoaded(page)).toBe(false);
      expect(await page.evaluate(() => typeof customElements.get('ion-ripple-effect')?.prototype.addRipple)).toBe('function');
    } finally {
      await release();
    }
  });
});
