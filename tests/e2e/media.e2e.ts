/*
 * Browser tests of the full-screen map, the full-screen picture viewer and the cached thumbnails,
 * which all start in the media section of the widget test page. Every test reaches that section
 * through openMediaSection; those about the map or the viewer press a button there and follow the
 * modal that opens. The simulator is reset before each test, so requests read back afterwards
 * belong to the test that made them.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { animationsDone, expectRoute, openApp, openRoute, recorded, resetSim, topPage } from './helpers';

/**
 * Start-up moves to the sign-in screen by itself, so that route is awaited first; a test page
 * opened earlier could be replaced by it.
 */
async function openMediaSection(page: Page) {
  await openApp(page);
  await expectRoute(page, '/login_screen'); // the splash screen has finished
  await openRoute(page, '/__test/widgets');
  const section = topPage(page).getByTestId('media-section');
  await section.scrollIntoViewIfNeeded();
  return section;
}

/**
 * A locator is looked up anew at each use, so this one finds controls in an open modal and, with a
 * count of 0, proves that the modal has left the DOM.
 */
const modal = (page: Page) => page.locator('ion-modal.tw-fullscreen');

test.describe('pictures and map', () => {
  test.beforeEach(async ({ request }) => resetSim(request));

  test('the map shows the marker and its label over tiles from the simulator, and back closes it', async ({ page, request }) => {
    const section = await openMediaSection(page);
    // Names match by substring unless exact is set, so "Map" would also find "Map without
    // address".
    await section.getByRole('button', { name: 'Map', exact: true }).click();
    const map = modal(page).getByTestId('show-map');
    await expect(map.getByTestId('map-marker')).toBeVisible();
    await expect(map.locator('.tw-map-label')).toHaveText('Jl. Jend. Sudirman, Jakarta, Indonesia');
    // Zoom 15 once ready: its tiles load and cover the map.
    const tiles = map.locator('img.leaflet-tile-loaded[src*="/tiles/15/"]');
    await expect.poll(() => tiles.count()).toBeGreaterThan(3);
    // naturalWidth is the width of the decoded file, not the laid-out one, and stays 0 for an
    // image that failed.
    expect(await tiles.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);
    const box = await map.locator('.tw-map').boundingBox();
    expect(box!.width).toBeGreaterThan(400);
    expect(box!.height).toBeGreaterThan(800);
    // The pin stands at the centre of the map.
    const pin = await map.getByTestId('map-marker').boundingBox();
    // Horizontal centres are compared: a pin 40 wide at x 186 has its centre at 206, as has a map
    // 412 wide at x 0.
    expect(Math.abs(pin!.x + pin!.width / 2 - (box!.x + box!.width / 2))).toBeLessThan(2);
    const tileRequests = await recorded(request, '/tiles/15/');
    expect(tileRequests.length).toBeGreaterThan(3);
    expect(tileRequests[0].headers.map(([k]) => k)).not.toContain('authorization');
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/screens/show-map.png' });
    await map.getByRole('button', { name: 'Back' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/__test/widgets');
  });

  test('the map without an address still shows the marker with "-"', async ({ page }) => {
    const section = await openMediaSection(page);
    await section.getByRole('button', { name: 'Map without address' }).click();
    await expect(modal(page).locator('.tw-map-label')).toHaveText('-');
    await expect(modal(page).getByTestId('map-marker')).toBeVisible();
  });

  test('back closes the map while its tiles are still loading', async ({ page }) => {
    // A handler that neither continues nor fulfils leaves the request pending, so closing cannot
    // depend on a tile's load or error.
    await page.route('**/tiles/**', () => {}); // never answered
    const section = await openMediaSection(page);
    await section.getByRole('button', { name: 'Map', exact: true }).click();
    await expect(modal(page).getByTestId('map-marker')).toBeVisible();
    await modal(page).getByRole('button', { name: 'Back' }).click();
    await expect(modal(page)).toHaveCount(0);
  });

  // button, state of the page once it has settled
  const pictures: [string, 'loaded' | 'failed'][] = [
    ['Picture', 'loaded'],
    ['Missing picture', 'failed'],
    ['Stored picture', 'loaded'],
    ['Broken stored picture', 'failed'],
  ];
  for (const [button, state] of pictures) {
    test(`full-screen "${button}" ends ${state}`, async ({ page }) => {
      const section = await openMediaSection(page);
      // Without exact, "Picture" would match all four buttons, since substring matching also
      // ignores case.
      await section.getByRole('button', { name: button, exact: true }).click();
      const view = modal(page).getByTestId('show-image');
      // The state is awaited first because the evaluate below reads the image once and does not
      // retry.
      await expect(view).toHaveAttribute('data-state', state);
      if (state === 'loaded') expect(await view.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      else await expect(view.getByLabel('Image not available')).toBeVisible();
      await animationsDone(page);
      // The first word keeps the four names apart: "Broken stored picture" gives
      // show-image-failed-broken.png.
      await page.screenshot({ path: `test-results/screens/show-image-${state}-${button.split(' ')[0].toLowerCase()}.png` });
      await view.getByRole('button', { name: 'Close' }).click();
      await expect(modal(page)).toHaveCount(0);
      await expect(topPage(page)).toHaveAttribute('data-route', '/__test/widgets');
    });
  }

  test('the file-server picture is asked for without credentials', async ({ page, request }) => {
    const section = await openMediaSection(page);
    await section.getByRole('button', { name: 'Picture', exact: true }).click();
    await expect(modal(page).getByTestId('show-image')).toHaveAttribute('data-state', 'loaded');
    // The section's own thumbnail asks for the same address through an <img>.
    const asked = await recorded(request, '/tiles/0/0/0.png');
    const req = asked.find((r) => r.headers.some(([k, v]) => k === 'accept' && v === '*/*'));
    expect(req).toBeDefined();
    const names = req!.headers.map(([k]) => k);
    for (const h of ['authorization', 'loginid', 'deviceinfo', 'versioncode', 'cookie']) expect(names).not.toContain(h);
  });

  test('a cached picture shows, a missing one shows the error icon', async ({ page }) => {
    const section = await openMediaSection(page);
    // The outer id names the sample and the inner one the component that carries the state.
    await expect(section.getByTestId('cached-ok').getByTestId('cached-image')).toHaveAttribute('data-state', 'loaded');
    await expect(section.getByTestId('cached-missing').getByTestId('cached-image')).toHaveAttribute('data-state', 'failed');
    await expect(section.getByTestId('cached-missing').getByLabel('Image not available')).toBeVisible();
    await section.screenshot({ path: 'test-results/screens/cached-images.png' });
  });
});
