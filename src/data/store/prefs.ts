// Session preferences. Every value lives in memory after `Prefs.load()`, so a value written is
// read back at once; writes go through to the stores. The access token alone is kept in the
// platform's protected credential store.
import { platform } from '../../platform';

export const PrefKeys = {
  loginIdSession: 'loginIdSession',
  empIdSession: 'empIdSession',
  empNameSession: 'empNameSession',
  accessTokenSession: 'accessTokenSession',
  profilePictureSession: 'profilePictureSession',
  theme: 'theme',
  formIdFromFcm: 'formIdFromFcm',
  primaryIdFromFcm: 'primaryIdFromFcm',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

const SECURE = new Set<string>([PrefKeys.accessTokenSession]);
const cache = new Map<string, string>();
/** Keys written, removed or cleared since the load began: the load must not bring back an older value. */
const touched = new Set<string>();
let loaded: Promise<void> | undefined;

const storeOf = (key: string) => (SECURE.has(key) ? platform.secureStorage : platform.preferences);

async function settled(run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch {
    return false;
  }
}

export const Prefs = {
  /** Reads every stored value once per process; later reads are answered from memory. */
  load(): Promise<void> {
    // Both stores are read side by side, every key at once: each store loads its code on first use.
    loaded ??= Promise.all(
      Object.values(PrefKeys).map(async (key) => {
        let v: string | null = null;
        try {
          v = await storeOf(key).get(key);
        } catch {
          // An unreadable entry counts as absent.
        }
        if (touched.has(key)) return;
        if (v !== null) cache.set(key, v);
        else cache.delete(key);
      }),
    ).then(() => undefined);
    return loaded;
  },

  /** Forgets the memory copy; the next `load` reads the stores again (tests, after swapping adapters). */
  reset(): void {
    loaded = undefined;
    cache.clear();
    touched.clear();
  },

  /** The value, or undefined when the key was never written. */
  get(key: PrefKey): string | undefined {
    return cache.get(key);
  },

  /** The value, or "" when the key was never written. */
  getString(key: PrefKey): string {
    return cache.get(key) ?? '';
  },

  /** False when the store refused the write; the value still reads back for this run. */
  setString(key: PrefKey, value: string): Promise<boolean> {
    touched.add(key);
    cache.set(key, value);
    void Prefs.load();
    return settled(() => storeOf(key).set(key, value));
  },

  set(key: PrefKey, value: string): Promise<boolean> {
    return Prefs.setString(key, value);
  },

  remove(key: PrefKey): Promise<boolean> {
    touched.add(key);
    cache.delete(key);
    void Prefs.load();
    return settled(() => storeOf(key).remove(key));
  },

  /** Removes every preference of the app, the theme and the protected token included. */
  clear(): Promise<boolean> {
    for (const key of Object.values(PrefKeys)) touched.add(key);
    cache.clear();
    void Prefs.load();
    return settled(() => Promise.all([platform.preferences.clear(), platform.secureStorage.remove(PrefKeys.accessTokenSession)]));
  },
};
