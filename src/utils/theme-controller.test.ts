import { beforeEach, describe, expect, it } from 'vitest';
import { replacePlatform } from '../platform';
import { memoryKeyValue } from '../platform/preferences';
import { Prefs } from '../data/store/prefs';
import { ThemeController } from './theme-controller';

describe('ThemeController', () => {
  let store: ReturnType<typeof memoryKeyValue>;
  beforeEach(() => {
    store = memoryKeyValue();
    replacePlatform({ preferences: store, secureStorage: memoryKeyValue() });
    Prefs.reset();
  });

  it.each([
    [undefined, 'light', 'light'],
    ['light', 'light', 'light'],
    ['dark', 'dark', 'dark'],
    ['blue', 'dark', 'dark'],
  ])('stored %s -> %s theme, written back as %s', async (stored, theme, written) => {
    if (stored !== undefined) await store.set('theme', stored);
    await Prefs.load();
    const c = new ThemeController();
    expect((await c.checkTheme()).name).toBe(theme);
    expect(c.theme.name).toBe(theme);
    await new Promise((r) => setTimeout(r, 0));
    expect(await store.get('theme')).toBe(written);
  });
});
