/*
 * Checks two helpers of the list screens: the keys that identify rows, and the shared fetching of
 * row pictures. The picture tests count calls of a fake fetcher to tell a shared answer from a new
 * request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rowKeys } from './windowed-list';
import { forgetPictures, pictureOnce } from './seen-picture';

describe('row keys', () => {
  // The first holder of an id keeps it bare and later ones get a running number, so the third 'a'
  // becomes 'a#2'.
  it.each<[string, (string | undefined)[], string[]]>([
    ['ids as they are', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a repeated id by its place among its equals', ['a', 'b', 'a', 'a'], ['a', 'b', 'a#1', 'a#2']],
    ['missing ids apart from each other', [undefined, 'x', undefined], ['', 'x', '#1']],
  ])('%s', (_what, ids, keys) => {
    expect(rowKeys(ids, (id) => id)).toEqual(keys);
  });

  it('keeps the keys of later rows when an earlier row with another id goes', () => {
    const before = rowKeys(['a', 'b', 'c'], (id) => id);
    expect(rowKeys(['b', 'c'], (id) => id)).toEqual(before.slice(1));
  });
});

describe('pictures asked once per address', () => {
  // Fetched pictures are kept between calls, and these tests reuse '/a', so the store is emptied
  // after each.
  afterEach(() => forgetPictures());

  it('shares one fetch between the rows that show the same address', async () => {
    const blob = new Blob(['x']);
    const fetcher = vi.fn(async (_url: string, _ua: string) => blob);
    // All three calls start before any fetch has settled, so the second '/a' must join a request
    // still under way.
    const asked = await Promise.all([pictureOnce('/a', 'ua', fetcher), pictureOnce('/a', 'ua', fetcher), pictureOnce('/b', 'ua', fetcher)]);
    expect(asked).toEqual([blob, blob, blob]);
    // A call after the fetch has settled gets the same blob without a third fetch.
    expect(await pictureOnce('/a', 'ua', fetcher)).toBe(blob);
    expect(fetcher.mock.calls.map(([url]) => url)).toEqual(['/a', '/b']);
  });

  it.each([
    ['no picture', async () => undefined],
    ['a thrown fetch', async () => Promise.reject(new Error('offline'))],
  ])('asks again after %s', async (_what, first) => {
    const fetcher = vi.fn<(url: string, ua: string) => Promise<Blob | undefined>>(first);
    // A thrown fetch reaches the caller as undefined, not as a rejection, and neither outcome is
    // kept.
    expect(await pictureOnce('/a', 'ua', fetcher)).toBeUndefined();
    const blob = new Blob(['y']);
    fetcher.mockResolvedValue(blob);
    expect(await pictureOnce('/a', 'ua', fetcher)).toBe(blob);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
