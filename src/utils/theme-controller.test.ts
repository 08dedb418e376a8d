/*
 * Runs ThemeController against an in-memory store, reset before each case, that hands out one
 * stored name and records every name written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeController } from './theme-controller';

describe('ThemeController', () => {
  let stored: string | undefined;
  let written: string[];
  const store = { get: () => stored, set: (name: string) => void written.push(name) };
  beforeEach(() => {
    stored = undefined;
    written = [];
  });

  // A missing name counts as light, while a name other than 'light', even the unknown 'blue',
  // selects dark and is replaced by 'dark' in the store.
  it.each([
    [undefined, 'light', 'light'],
    ['light', 'light', 'light'],
    ['dark', 'dark', 'dark'],
    ['blue', 'dark', 'dark'],
  ])('stored %s -> %s theme, written back as %s', async (name, theme, back) => {
    stored = name;
    const c = new ThemeController(store);
    expect((await c.checkTheme()).name).toBe(theme);
    expect(c.theme.name).toBe(theme);
    expect(written).toEqual([back]);
  });
});
