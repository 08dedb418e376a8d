/*
 * Drives three demonstration screens in a browser, the talent grid, the normal-distribution chart
 * and the organisation chart, and checks their content, geometry and painted colours. Each test
 * signs in and goes through openFromAllMenu, which returns the page now on top; later lookups are
 * scoped to that locator so that pages below it do not match. Values that the page text cannot
 * show are read from pixels or from data attributes. Positions and pixels are read once without
 * retry, so a test must let sliding and fading end before it measures. The simulated server keeps
 * its scenario and request log between calls, hence the reset before each test.
 */
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { animationsDone, expectRoute, pageSettled, recorded, resetSim, setScenario, signInAsDemo, topPage } from './helpers';

const shot = (name: string) => `test-results/screens/${name}.png`;

/**
 * The keys are the form ids that the menu entries carry in data-form-id, the values the routes
 * they lead to. With "as const" the keys double as the type of codes openFromAllMenu accepts, so a
 * code without a route does not compile.
 */
const ROUTES = {
  '0001': '/home/dashboard_normal_distribution_screen',
  '0002': '/home/dashboard_talent_screen',
  '0004': '/home/organization_chart_screen',
} as const;

/**
 * Listed in screen order, left to right and then top down, because the tests compare by index.
 * Colours are in upper case since pixels() returns them so. The count is the text in the box and
 * also the number of cards a tap gives: "STAR" has '33' and shows 33 cards.
 */
const BOXES: [name: string, count: string, color: string, text: 'black' | 'white'][] = [
  ['ROUGH DIAMOND', '18', '#F6993F', 'black'],
  ['HIGH - PO', '22', '#FFED4A', 'black'],
  ['STAR', '33', '#38C172', 'black'],
  ['PUZZLE', '5', '#4DC0B5', 'black'],
  ['CORE PLAYER', '10', '#3490DC', 'white'],
  ['HIGH - PER', '15', '#6574CD', 'white'],
  ['RED FLAG', '20', '#E3342F', 'white'],
  ['PROFESSIONAL', '30', '#9561E2', 'white'],
  ['MASTER', '40', '#F66D9B', 'black'],
];

test.beforeEach(async ({ request }) => {
  // Without this, the 500 answers set up by the "no network" tests could still be pending when the
  // next test signs in.
  await resetSim(request);
});

/** Opens a demonstration screen the way a user does: the photo's page, "All Menu", the entry. */
async function openFromAllMenu(page: Page, code: keyof typeof ROUTES): Promise<Locator> {
  await topPage(page).getByTestId('menu-strip').locator('[data-form-id="0000"]').click();
  const sheet = page.getByTestId('all-menu-sheet');
  await sheet.locator(`[data-form-id="${code}"]`).click();
  // The sheet has to be gone and the route reached before topPage is asked for, so that the
  // returned locator stands for the opened screen and not for the one it was opened from.
  await expect(sheet).toHaveCount(0);
  await expectRoute(page, ROUTES[code]);
  return topPage(page);
}

/** Pixels of a screenshot, as "#RRGGBB", read by the browser's own decoder. */
async function pixels(page: Page, png: Buffer, points: [number, number][]): Promise<string[]> {
  // The image crosses into the browser as base64 text, because arguments of evaluate are
  // serialised. The points are used as image pixels without scaling, so positions measured on the
  // page fit only while one CSS pixel is one screenshot pixel.
  return page.evaluate(
    async ([b64, pts]) => {
      const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
      const canvas = new OffscreenCanvas(img.width, img.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return (pts as [number, number][]).map(([x, y]) => {
        // Measured positions may be fractions while image data is addressed by whole pixels, so
        // each is rounded: x = 20.6 reads column 21.
        const d = ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        // Alpha, the fourth byte, is left out. Padding keeps two digits for each channel: 10
        // becomes "a", then "0a", and "0A" after the upper-casing, which the expected strings rely
        // on.
        return `#${[d[0], d[1], d[2]].map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
      });
    },
    [png.toString('base64'), points] as const,
  );
}

async function pick(page: Page, field: Locator, item: string): Promise<void> {
  await field.getByTestId('searchable-dropdown').click();
  const sheet = page.getByTestId('choice-sheet');
  // The sheets opened through this helper are expected to have no search box, so the item is
  // tapped directly without filtering first.
  await expect(sheet.getByPlaceholder('Search')).toHaveCount(0);
  // The match is exact because item names can be close to each other; by default a name matches as
  // a part of the text, regardless of case.
  await sheet.getByRole('option', { name: item, exact: true }).click();
  // Waiting for the sheet to go keeps the next pick from finding the old sheet and its options.
  await expect(sheet).toHaveCount(0);
}

test.describe('no network', () => {
  for (const code of ['0001', '0002', '0004'] as const) {
    test(`${ROUTES[code]}: nothing reaches the server while it is open, and all company paths failing changes nothing`, async ({ page, request }) => {
      await signInAsDemo(page);
      await expect(topPage(page).getByTestId('menu-strip').locator('[data-form-id="0000"]')).toBeVisible();
      // The failures are switched on after signing in and after the menu strip has appeared, since
      // both come before the part under test. The high repeat count keeps the failure in force for
      // the rest of the test.
      await setScenario(request, { status: { code: 500, times: 1000 } });
      const screen = await openFromAllMenu(page, code);
      await pageSettled(page);
      // The log length at this moment is the baseline: the slice taken later holds just the
      // requests recorded after the screen has settled.
      const before = (await recorded(request)).length;
      // The grid has no cards until a box is tapped, so the third box is tapped to give the card
      // check below something to find. The other two screens already show theirs; the chart gets a
      // choice made instead.
      if (code === '0002') await screen.getByTestId('talent-box').nth(2).click();
      if (code === '0001') await pick(page, screen.locator('[data-title="Pilihan Company"]'), 'PT B');
      if (code === '0004') await expect(screen.getByTestId('org-photo')).toHaveCount(3);
      await expect(screen.getByTestId(code === '0001' ? 'chart-card' : code === '0002' ? 'talent-card' : 'org-card').first()).toBeVisible();
      await animationsDone(page);
      const during = (await recorded(request)).slice(before);
      // The photo and the built assets are files the screen may fetch, so they are taken out.
      // Comparing the remaining paths with an empty list, rather than a length with 0, makes a
      // failure name the unexpected requests.
      expect(during.filter((r) => r.path !== '/demo/org-chart-photo.svg' && !r.path.startsWith('/assets/')).map((r) => r.path)).toEqual([]);
      if (code === '0004') {
        await expect(screen.getByTestId('org-photo').first()).toHaveAttribute('data-state', 'shown');
      }
    });
  }
});

test.describe('talent grid', () => {
  test('on open: nine square boxes three a row in order, their colours and text colours; "Employee" and no cards', async ({ page }) => {
    await signInAsDemo(page);
    const screen = await openFromAllMenu(page, '0002');
    await expect(screen.getByText('Talent Dashboard')).toBeVisible();
    // Colours and places are read once the page has stopped sliding and fading in.
    await pageSettled(page);
    const boxes = screen.getByTestId('talent-box');
    await expect(boxes).toHaveCount(9);
    // The text of a box is its name directly followed by its count, as textContent puts no space
    // between elements: "STAR33".
    expect(await boxes.evaluateAll((els) => els.map((e) => e.textContent))).toEqual(BOXES.map(([n, c]) => `${n}${c}`));
    // toJSON turns each rectangle into a plain object, so its numbers survive the way from the
    // browser to the test. All nine are measured in one call and so belong to the same moment.
    const rects = await boxes.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    for (const r of rects) expect(Math.abs(r.width - r.height)).toBeLessThanOrEqual(1);
    for (let i = 0; i < 9; i++) {
      // i - (i % 3) is the first box of the row: for i = 5 it is 3, so box 5 must be level with
      // box 3 to within a pixel.
      expect(Math.abs(rects[i].top - rects[i - (i % 3)].top)).toBeLessThanOrEqual(1);
      // The first box of a row has i % 3 equal to 0 and no left neighbour, so it is skipped. Box 4
      // is compared with box 3, and the space between them must round to 10 pixels.
      if (i % 3) expect(Math.round(rects[i].left - rects[i - 1].right)).toBe(10);
      // The box directly above is three places back, which exists from the second row on.
      if (i >= 3) expect(Math.round(rects[i].top - rects[i - 3].bottom)).toBe(10);
    }
    await expect(screen.getByRole('heading', { name: 'Employee' })).toBeVisible();
    await expect(screen.getByTestId('talent-card')).toHaveCount(0);

    await animationsDone(page);
    const png = await page.screenshot({ path: shot('talent') });
    // Near a corner, away from the centred text.
    expect(await pixels(page, png, rects.map((r) => [r.left + 6, r.top + 6]))).toEqual(BOXES.map(([, , c]) => c));
    const textColors = await boxes.evaluateAll((els) => els.map((e) => getComputedStyle(e.querySelector('span')!).color));
    expect(textColors).toEqual(BOXES.map(([, , , t]) => (t === 'black' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)')));
    // The weights of all spans in the boxes go into one set, so a single span with another weight
    // adds a second member and fails the comparison.
    const weights = await boxes.evaluateAll((els) => els.flatMap((e) => [...e.querySelectorAll('span')].map((s) => getComputedStyle(s).fontWeight)));
    expect(new Set(weights)).toEqual(new Set(['600']));
  });

  test('a box tap shows its cards; filters change only their own text and stay through taps', async ({ page }) => {
    await signInAsDemo(page);
    const screen = await openFromAllMenu(page, '0002');
    // hasText looks for a part of the text. The names used below, STAR, PUZZLE and MASTER, each
    // occur in one box, so the click has a single target.
    const box = (name: string) => screen.getByTestId('talent-box').filter({ hasText: name });
    const cards = screen.getByTestId('talent-card');

    await box('STAR').click();
    await expect(cards).toHaveCount(33);
    // Cards count from 0, and their number ends with that index: 13000323 followed by 0 here and
    // by 32 on the last of 33 cards.
    await expect(cards.first()).toHaveText('130003230 - Employee 0Position : Position 0Box : STAR');
    await expect(cards.last()).toHaveText('1300032332 - Employee 32Position : Position 32Box : STAR');
    // The set reduces the cards to their distinct looks, so one member means that they agree. The
    // colour is that of the STAR box: #38C172 is 56, 193, 114.
    expect(new Set(await cards.evaluateAll((els) => els.map((e) => getComputedStyle(e).borderColor + ' ' + getComputedStyle(e).borderWidth)))).toEqual(
      new Set(['rgb(56, 193, 114) 2px']),
    );
    // The screenshot covers the visible area, and boundingBox is relative to it, so scrolling has
    // to come before both.
    await cards.first().scrollIntoViewIfNeeded();
    const r = (await cards.first().boundingBox())!;
    const png = await page.screenshot();
    // One pixel in from the left edge, at half height, lies inside the 2 pixel border.
    expect(await pixels(page, png, [[r.x + 1, r.y + r.height / 2]])).toEqual(['#38C172']);
    // A tap on a card itself must leave the list as it is.
    await cards.nth(3).click();
    await expect(cards).toHaveCount(33);
    await page.screenshot({ path: shot('talent-star') });

    await box('PUZZLE').click();
    await expect(cards).toHaveCount(5);
    await expect(cards.getByText('PUZZLE')).toHaveCount(5);
    await box('MASTER').click();
    await expect(cards).toHaveCount(40);

    const region = screen.locator('[data-testid="talent-filter"][data-title="Filter By Region"]');
    const year = screen.locator('[data-testid="talent-filter"][data-title="Year"]');
    await expect(region).toHaveText('<All Records>');
    await expect(year).toHaveText('2023');
    await region.getByTestId('searchable-dropdown').click();
    const sheet = page.getByTestId('choice-sheet');
    // This check waits for the sheet; allTextContents on the next line reads once and would return
    // an empty list if the sheet were not there yet.
    await expect(sheet).toContainText('Filter By Region');
    expect(await sheet.getByRole('option').allTextContents()).toEqual([
      '<All Records>',
      'Non Region',
      'Region 02 - Sumatera 2',
      'Region 03 - Sumatera 3',
      'Region 06 - Jawa Barat',
      'Region 07 - Jawa Timur',
    ]);
    await sheet.getByRole('option', { name: 'Region 06 - Jawa Barat' }).click();
    await pick(page, year, '2021');
    await expect(region).toHaveText('Region 06 - Jawa Barat');
    await expect(year).toHaveText('2021');
    // The filters change their own text while the 40 MASTER cards stay. The tap on STAR then shows
    // the reverse: the cards change and both filter texts remain.
    await expect(cards).toHaveCount(40);
    await expect(cards.first()).toContainText('MASTER');
    await box('STAR').click();
    await expect(cards).toHaveCount(33);
    await expect(region).toHaveText('Region 06 - Jawa Barat');
    await expect(year).toHaveText('2021');
  });
});

test.describe('normal-distribution chart', () => {
  const fieldsOf = (s: Locator) => s.getByTestId('chart-filter').evaluateAll((els) => els.map((e) => e.getAttribute('data-title')));
  const titlesOf = (s: Locator) => s.getByTestId('chart-card').locator('.tw-chart-card-title').allTextContents();
  const C = 'Pilihan Company';
  const V = 'Pilihan Division';
  const D = 'Pilihan Department';

  test('each choice sets the fields and the cards', async ({ page }) => {
    await signInAsDemo(page);
    const s = await openFromAllMenu(page, '0001');
    await expect(s.getByText('Normal Distribution')).toBeVisible();
    // Each row starts from the state the row before it left, so the order matters. "No Selected"
    // falls back to the first card of the level above: after "PT B" and "Div C", clearing the
    // department gives "Division A", and clearing the division gives "PT A".
    const steps: [field: string | undefined, item: string, fields: string[], cards: string[]][] = [
      [undefined, '', [C], ['PT A', 'PT B', 'PT C']],
      [C, 'PT B', [C, V], ['PT B']],
      [V, '--All Division--', [C, V], ['Division A', 'Division B', 'Division C']],
      [V, 'Div C', [C, V, D], ['Division C']],
      [D, '--All Department--', [C, V, D], ['Department A', 'Department B', 'Department C']],
      [D, 'Dept B', [C, V, D], ['Department B']],
      [D, 'No Selected', [C, V, D], ['Division A']],
      [V, 'No Selected', [C, V], ['PT A']],
      [C, '--All Company--', [C], ['PT A', 'PT B', 'PT C']],
    ];
    for (const [field, item, fields, cards] of steps) {
      if (field) await pick(page, s.locator(`[data-testid="chart-filter"][data-title="${field}"]`), item);
      // fieldsOf and titlesOf read the page once, so polling repeats them until the choice has
      // taken effect. The message tells which step failed.
      await expect.poll(() => fieldsOf(s), `${field} ${item}`).toEqual(fields);
      await expect.poll(() => titlesOf(s), `${field} ${item}`).toEqual(cards);
      await expect(s.getByTestId('normal-chart')).toHaveCount(cards.length);
    }
    await animationsDone(page);
    await page.screenshot({ path: shot('normal-distribution') });
  });

  test('curves from supplied values: order, colours, points, axis labels and the Balancing colour on its peak', async ({ page }) => {
    await signInAsDemo(page);
    // The replacement must be in place before the screen opens and draws its curves. It lives in
    // the loaded page, so a full reload would bring the real Math.random back.
    await page.evaluate(() => {
      let i = 0;
      Math.random = () => (i++ % 2 === 0 ? 0.25 : 0.75);
    });
    const s = await openFromAllMenu(page, '0001');
    const charts = s.getByTestId('normal-chart');
    await expect(charts).toHaveCount(3);
    await animationsDone(page);
    for (let n = 0; n < 3; n++) {
      const canvas = charts.nth(n);
      const series = JSON.parse((await canvas.getAttribute('data-series'))!) as { label: string; color: string; points: [number, number][]; peak: [number, number] }[];
      expect(series.map((d) => [d.label, d.color])).toEqual([
        ['Budget', '#3BFF49'],
        ['Result', '#FF3AF2'],
        ['Balancing', '#50E4FF'],
      ]);
      for (const d of series) {
        expect(d.points).toHaveLength(16);
        expect(d.points[0][0]).toBeCloseTo(-0.25, 9);
        // After slice(1) the index i points to the previous item of the full list, so each x is
        // compared with the one before it. Sixteen points from -0.25 in steps of 0.1 end at 1.25;
        // closeness replaces equality because of floating-point sums.
        d.points.slice(1).forEach(([x], i) => expect(x - d.points[i][0]).toBeCloseTo(0.1, 9));
      }
      const peaks = series.map((d) => Math.max(...d.points.map(([, y]) => y)));
      // With the supplied numbers the highest points of the three curves stand in the ratio 1 :
      // 1.5 : 2, whatever their absolute height.
      expect(peaks[1] / peaks[0]).toBeCloseTo(1.5, 9);
      expect(peaks[2] / peaks[0]).toBeCloseTo(2, 9);
      expect(JSON.parse((await canvas.getAttribute('data-y-ticks'))!)).toEqual([
        [-0.3, ''],
        [0, '0.0'],
        [1, '1.0'],
        [2, '2.0'],
        [3, '3.0'],
      ]);
      expect(JSON.parse((await canvas.getAttribute('data-x-ticks'))!)).toEqual([]);
      const box = (await canvas.boundingBox())!;
      // One decimal place allows a difference of less than 0.05, so pixel rounding of the sides
      // does not fail the 1.9 ratio.
      expect(box.width / box.height).toBeCloseTo(1.9, 1);
      const [px, py] = series[2].peak;
      // This reads the canvas's own bitmap, not a screenshot, so the peak is taken in bitmap
      // coordinates.
      const color = await canvas.evaluate((c: HTMLCanvasElement, [x, y]) => {
        const d = c.getContext('2d')!.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        return `#${[d[0], d[1], d[2]].map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
      }, [px, py] as const);
      expect(color).toBe('#50E4FF');
    }
    await page.screenshot({ path: shot('normal-distribution-supplied') });
  });

  test('with real random values a choice draws new curves', async ({ page }) => {
    await signInAsDemo(page);
    const s = await openFromAllMenu(page, '0001');
    const first = s.getByTestId('normal-chart').first();
    // The attribute has to be filled before it is kept for comparison, or the first drawing itself
    // would count as a change.
    await expect(first).toHaveAttribute('data-series', /Budget/);
    const before = await first.getAttribute('data-series');
    await pick(page, s.locator('[data-title="Pilihan Company"]'), 'PT C');
    await expect.poll(() => first.getAttribute('data-series')).not.toBe(before);
    await expect(s.getByTestId('chart-card')).toHaveCount(1);
  });
});

test.describe('organisation chart', () => {
  async function cards(screen: Locator) {
    const c = screen.getByTestId('org-card');
    await expect(c).toHaveCount(3);
    // Positions and texts are taken in one evaluate, so the three cards are measured at the same
    // moment, after the count has been awaited.
    return c.evaluateAll((els) => els.map((e) => ({ ...(e.getBoundingClientRect().toJSON() as DOMRect), text: e.textContent ?? '' })));
  }

  // The gap grows with the height of the screen: twice the height, 896 to 1792, gives twice the
  // gap, 100 to 200.
  for (const [height, gap] of [
    [896, 100],
    [1792, 200],
  ] as const) {
    test(`at 414 x ${height}: three cards on one line, top down, ${gap} apart, joined by lines; the photo loaded`, async ({ page }) => {
      // The size is set before the app opens, so the screen is laid out for it from the start.
      await page.setViewportSize({ width: 414, height });
      await signInAsDemo(page);
      const screen = await openFromAllMenu(page, '0004');
      await expect(screen.getByText('Organization Chart')).toBeVisible();
      const photos = screen.getByTestId('org-photo');
      await expect(photos).toHaveCount(3);
      for (let i = 0; i < 3; i++) await expect(photos.nth(i)).toHaveAttribute('data-state', 'shown');
      // The probes below read the screenshot where the cards stand once the page has stopped sliding in.
      await pageSettled(page);
      const rects = await cards(screen);
      expect(rects.map((r) => r.text)).toEqual([
        'Rina WulandariManager Developer',
        'Dimas PrasetyoSpv Mobile Developer',
        'Yoga FirmansyahMobile Developer',
      ]);
      const centre = rects[0].left + rects[0].width / 2;
      for (const r of rects) {
        expect(Math.abs(r.left + r.width / 2 - centre)).toBeLessThanOrEqual(1);
        expect(Math.round(r.width)).toBe(200);
      }
      // From the bottom of one card to the top of the next there are the gap plus 45 pixels: 145
      // on the lower screen, 245 on the higher one.
      for (let i = 1; i < 3; i++) expect(Math.abs(rects[i].top - 45 - rects[i - 1].bottom - gap)).toBeLessThanOrEqual(1);

      const png = await page.screenshot({ path: shot(`org-chart-${height}`) });
      // Across the line, halfway between two cards: grey levels of black that add up to 1.5 pixels.
      for (let i = 1; i < 3; i++) {
        const y = rects[i - 1].bottom + gap / 2;
        const row = await pixels(page, png, [-3, -2, -1, 0, 1, 2, 3].map((d) => [centre + d, y] as [number, number]));
        // In "#RRGGBB" the three pairs are equal for a grey, so a coloured pixel in the row fails
        // here and the whole row is printed.
        for (const c of row) expect(c.slice(1, 3) === c.slice(3, 5) && c.slice(3, 5) === c.slice(5, 7), row.join(' ')).toBe(true);
        // Each pixel adds its share of black: 0 for FF, 1 for 00, about 0.5 for 7F. The sum gives
        // the line width even when its edges are smoothed over neighbouring pixels.
        const ink = row.reduce((a, c) => a + (255 - Number.parseInt(c.slice(1, 3), 16)) / 255, 0);
        expect(ink, row.join(' ')).toBeGreaterThan(1.3);
        expect(ink, row.join(' ')).toBeLessThan(1.7);
      }
      // Forty pixels to the side is still within the 200 pixel width of the cards, so white there
      // shows a thin line and not a filled band.
      const off = await pixels(page, png, [[centre + 40, rects[0].bottom + gap / 2]]);
      expect(off).toEqual(['#FFFFFF']);
    });
  }

  test('a photo that cannot load: the error icon in each circle, the texts stay; back and reopen: three cards', async ({ page }) => {
    await signInAsDemo(page);
    // The block is set before the screen opens, as the photo is requested from then on.
    await page.route('**/demo/org-chart-photo.svg', (route) => route.abort());
    let screen = await openFromAllMenu(page, '0004');
    const photos = screen.getByTestId('org-photo');
    await expect(photos).toHaveCount(3);
    for (let i = 0; i < 3; i++) {
      await expect(photos.nth(i)).toHaveAttribute('data-state', 'failed');
      await expect(photos.nth(i).getByLabel('Photo not available')).toBeVisible();
    }
    await expect(screen.getByText('Spv Mobile Developer')).toBeVisible();
    await page.screenshot({ path: shot('org-chart-no-photo') });

    await screen.getByLabel('Back').click();
    await expectRoute(page, '/main_screen');
    // The locator is taken anew for the reopened screen. Three cards and three nodes must be found
    // again, not the earlier ones added to new ones.
    screen = await openFromAllMenu(page, '0004');
    expect((await cards(screen)).map((r) => r.text.replace(/^.*Developer$/, 'x'))).toHaveLength(3);
    await expect(screen.getByTestId('org-node')).toHaveCount(3);
  });
});
