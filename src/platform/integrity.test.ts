/*
 * Checks that only an explicit `result: false` passes the device, and that a failure while loading
 * or asking the plugin rejects instead of giving a verdict.
 */
import { describe, expect, it } from 'vitest';
import { detectorIntegrity, type RootDetector } from './integrity';

const over = (detector: RootDetector) => detectorIntegrity(async () => ({ detector }));

describe('device integrity over the root detection plugin', () => {
  // In the third case `result` is undefined, which is not strictly equal to `false`, so `check`
  // gives false.
  it.each([
    ['a clean device passes', { result: false }, true],
    ['a rooted or jailbroken device fails', { result: true }, false],
    ['an answer without a verdict fails', {} as { result: boolean }, false],
  ])('%s', async (_what, answer, passed) => {
    expect(await over({ isRooted: async () => answer }).check()).toBe(passed);
  });

  it.each([
    ['a failing plugin', () => over({ isRooted: () => Promise.reject(new Error('RootBeer crashed')) }), 'RootBeer crashed'],
    ['a shell without the plugin', () => over({ isRooted: () => Promise.reject(Object.assign(new Error('"IsRoot" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' })) }), 'not implemented'],
    ['a plugin that cannot load', () => detectorIntegrity(() => Promise.reject(new Error('chunk missing'))), 'chunk missing'],
  ])('%s gives no pass: the check rejects with the reason', async (_what, make, reason) => {
    // `toThrow` with a string matches part of the message, so 'not implemented' is enough for the
    // longer plugin error.
    await expect(make().check()).rejects.toThrow(reason);
  });
});
