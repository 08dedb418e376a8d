/*
 * Runs checkAndRequestPermission against a fake permission adapter and a mocked toast. The first
 * two columns of each table row become the adapter's answers, which fixes the path through the
 * status query, the optional request and the final switch. The other columns say whether a request
 * was made, what came back and which toast appeared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { replacePlatform, type PermissionState } from '../platform';
import { checkAndRequestPermission } from './permissions';

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses must be hoisted as well.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('./toast', () => ({ showToast: toast }));

beforeEach(() => toast.mockReset());

describe('checkAndRequestPermission', () => {
  function permissions(status: PermissionState, answer: PermissionState) {
    const adapter = { status: vi.fn(async () => status), request: vi.fn(async () => answer) };
    replacePlatform({ permissions: adapter });
    return adapter;
  }

  it.each<[PermissionState, PermissionState, boolean, boolean, string | undefined]>([
    // status, answer to the request, asked, result, toast
    ['granted', 'denied', false, true, undefined],
    ['denied', 'granted', true, true, undefined],
    ['denied', 'denied', true, false, 'Location permission denied.'],
    ['denied', 'permanentlyDenied', true, false, 'Location permissions are permanently denied.'],
    ['permanentlyDenied', 'granted', false, false, 'Location permissions are permanently denied.'],
    ['restricted', 'granted', false, false, undefined],
    ['limited', 'granted', false, false, undefined],
    ['denied', 'provisional', true, false, undefined],
  ])('status %s, answer %s: asked %s, gives %s, toast %j', async (status, answer, asked, result, message) => {
    const adapter = permissions(status, answer);
    expect(await checkAndRequestPermission('location', 'Location')).toBe(result);
    // Rows that must not ask carry an answer that would change the outcome: for 'granted' with
    // answer 'denied', an extra request would give false and a toast.
    expect(adapter.request).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (message) expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });
});
