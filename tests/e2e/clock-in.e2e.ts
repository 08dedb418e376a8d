import { expect, test } from './fixtures';
import { openApp, resetSim } from './helpers';

const shot = (name: string) => `test-results/shots/clock-in-${name}.png`;

test.describe('camera page', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetSim(request);
    await openApp(page);
  });

  for (const isBackCamera of [false, true]) {
    test(`captures a picture from the ${isBackCamera ? 'back' : 'front'} camera; retake then accept gives the second one`, async ({ page }) => {
      await page.evaluate((back) => {
        const w = window as unknown as { picked?: Promise<string | undefined> };
        w.picked = window.__tarnwick!.camera.takePicture({ isBackCamera: back });
      }, isBackCamera);
      const camera = page.getByTestId('take-picture-screen');
      await expect(camera).toBeVisible();
      await expect(camera.getByText('Take a picture')).toBeVisible();
      await expect.poll(() => camera.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
      await camera.getByRole('button', { name: 'Take picture' }).click();
      await expect(camera.getByTestId('camera-still')).toBeVisible();
      await page.screenshot({ path: shot(`camera-${isBackCamera ? 'back' : 'front'}`) });
      const first = await camera.getByTestId('camera-still').getAttribute('src');
      await camera.getByRole('button', { name: 'Retake' }).click();
      await expect(camera.getByTestId('camera-preview')).toBeVisible();
      await camera.getByRole('button', { name: 'Take picture' }).click();
      await expect(camera.getByTestId('camera-still')).toBeVisible();
      expect(await camera.getByTestId('camera-still').getAttribute('src')).not.toBe(first);
      await camera.getByRole('button', { name: 'Use picture' }).click();
      await expect(camera).toBeHidden();
      const result = await page.evaluate(async () => {
        const path = await (window as unknown as { picked: Promise<string | undefined> }).picked;
        const bytes = path ? await window.__tarnwick!.camera.readPicture(path) : undefined;
        return { path, size: bytes?.length ?? 0, jpeg: bytes ? bytes[0] === 0xff && bytes[1] === 0xd8 : false };
      });
      expect(result.path).toMatch(/^pictures\/IMG_\d+_2\.jpg$|^pictures\/IMG_\d+_\d+\.jpg$/);
      expect(result.size).toBeGreaterThan(1000);
      expect(result.jpeg).toBe(true);
    });
  }

  test('the back arrow and the system back close it without a picture, also while one is held', async ({ page }) => {
    for (const leave of ['arrow', 'system back'] as const) {
      await page.evaluate(() => {
        (window as unknown as { picked?: Promise<string | undefined> }).picked = window.__tarnwick!.camera.takePicture({ isBackCamera: false });
      });
      const camera = page.getByTestId('take-picture-screen');
      await camera.getByRole('button', { name: 'Take picture' }).click();
      await expect(camera.getByTestId('camera-still')).toBeVisible();
      if (leave === 'arrow') await camera.getByRole('button', { name: 'Back' }).click();
      else await page.evaluate(() => window.__tarnwick!.hardwareBack());
      await expect(camera).toBeHidden();
      expect(await page.evaluate(() => (window as unknown as { picked: Promise<string | undefined> }).picked)).toBeUndefined();
    }
  });

  test('a camera that cannot be opened shows the error; leaving gives no picture', async ({ page }) => {
    await page.evaluate(() => {
      const t = window.__tarnwick!;
      t.platform.camera = t.doubles.refusingCamera('Permission denied');
      (window as unknown as { picked?: Promise<string | undefined> }).picked = t.camera.takePicture({ isBackCamera: true });
    });
    const camera = page.getByTestId('take-picture-screen');
    await expect(camera.getByTestId('take-picture-error')).toHaveText('Error: Permission denied');
    await expect(camera.getByRole('button', { name: 'Take picture' })).toHaveCount(0);
    await page.screenshot({ path: shot('camera-denied') });
    await camera.getByRole('button', { name: 'Back' }).click();
    expect(await page.evaluate(() => (window as unknown as { picked: Promise<string | undefined> }).picked)).toBeUndefined();
  });
});
