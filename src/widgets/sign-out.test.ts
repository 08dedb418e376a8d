/*
 * Checks that signing out waits for the session to be cleared before it opens the sign-in, and
 * opens it even when clearing fails. A promise the test resolves by hand holds the clearing open,
 * so the order can be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../routes/navigation';
import { logoutAccount } from './sign-out';

const session = vi.hoisted(() => ({ clear: async () => {} }));
// The mock looks up `clear` at call time, so each case can put its own function into the shared
// object.
vi.mock('../data/store/session', () => ({ clearSession: () => session.clear() }));

afterEach(() => vi.restoreAllMocks());

describe('logoutAccount', () => {
  it.each<[string, boolean]>([
    ['opens the sign-in once the session is cleared', false],
    ['opens the sign-in even when clearing fails', true],
  ])('%s', async (_what, fails) => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let clearing = false;
    session.clear = async () => {
      clearing = true;
      await gate;
      if (fails) throw new Error('store unavailable');
    };
    const nav = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);

    const done = logoutAccount();
    await vi.waitFor(() => expect(clearing).toBe(true));
    expect(nav).not.toHaveBeenCalled();
    release();
    // In the failing case the error must still reach the caller, although the sign-in has been
    // opened.
    await (fails ? expect(done).rejects.toThrow('store unavailable') : done);
    expect(nav).toHaveBeenCalledExactlyOnceWith('/login_screen');
  });
});
