/*
 * Pins how `pickCamera` chooses: a lens facing the wanted way wins, the earlier one on a tie, and
 * without a match the first camera in the list serves. A row holds the cameras, whether the back
 * one is wanted, and the expected id.
 */
import { describe, expect, it } from 'vitest';
import { pickCamera, type CameraDescription } from './camera';

const cam = (id: string, lensDirection: CameraDescription['lensDirection']): CameraDescription => ({ id, name: id, lensDirection });

describe('pickCamera', () => {
  it.each<[string, CameraDescription[], boolean, string | undefined]>([
    ['front wanted among both', [cam('b', 'back'), cam('f1', 'front'), cam('f2', 'front')], false, 'f1'],
    ['back wanted among both', [cam('f', 'front'), cam('b1', 'back'), cam('b2', 'back')], true, 'b1'],
    ['a selfie on a phone with only a back camera', [cam('b', 'back')], false, 'b'],
    ['a document on a device with only a front camera', [cam('f', 'front')], true, 'f'],
    ['an external camera of unknown direction', [cam('x', 'external'), cam('y', 'external')], false, 'x'],
    ['no camera at all', [], true, undefined],
  ])('%s', (_what, cameras, isBackCamera, id) => {
    // `?.` turns "no camera" into undefined, so the empty list fits the same comparison.
    expect(pickCamera(cameras, isBackCamera)?.id).toBe(id);
  });
});
