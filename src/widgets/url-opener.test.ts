/*
 * Checks which addresses reach the platform's opener and which end in a toast. The opener is
 * swapped for one that collects addresses and the toast module for a mock, so each case reads its
 * outcome from those two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { replacePlatform } from '../platform';
import { openUrlInBrowser } from './url-opener';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be hoisted with it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('./toast', () => ({ showToast: toast }));

beforeEach(() => toast.mockReset());

describe('openUrlInBrowser', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    replacePlatform({ urlOpener: { open: async (u) => void opened.push(u) } });
  });

  it.each(['https://files.example.com/slip.pdf', 'http://example.com/a', 'mailto:hr@example.com', 'tel:+62215550100'])(
    'opens %s',
    async (address) => {
      await openUrlInBrowser(address);
      expect(opened).toEqual([address]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // The second case has a leading space and mixed case: it is still recognised as a script scheme,
  // and the message repeats the address untrimmed.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'not a url', ''])(
    'refuses %j with a message',
    async (address) => {
      await openUrlInBrowser(address);
      expect(opened).toEqual([]);
      expect(toast).toHaveBeenCalledExactlyOnceWith(`Failed to open URL: ${address}`);
    },
  );

  it('reports a handler that fails', async () => {
    replacePlatform({ urlOpener: { open: () => Promise.reject(new Error('no handler')) } });
    await openUrlInBrowser('https://example.com/x');
    expect(toast).toHaveBeenCalledExactlyOnceWith('Failed to open URL: https://example.com/x');
  });
});
