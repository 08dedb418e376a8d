// Session preferences. Every value lives in memory after `Prefs.load()`, so a value written is
// read back at once; writes go through to the stores. The access token alone is kept in the
// platform's protected credential store.
import { platform } from '../platform';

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
let loaded: Promise<void> | undefined;

const storeOf = (key: string) => (SECURE.has(key) ? platform.secureStorage : platform.preferences);

export const Prefs = {
  /** Reads every stored value once; later reads are answered from memory. */
  load(): Promise<void> {
    loaded ??= (async () => {
      cache.clear();
      for (const key of Object.values(PrefKeys)) {
        try {
          const v = await storeOf(key).get(key);
          if (v !== null) cache.set(key, v);
        } catch {
          // An unreadable entry counts as absent.
        }
      }
    })();
    return loaded;
  },

  /** Forgets the memory copy; the next `load` reads the stores again (tests, after swapping adapters). */
  reset(): void {
    loaded = undefined;
    cache.clear();
  },

  get(key: PrefKey): string | undefined {
    return cache.get(key);
  },

  getString(key: PrefKey): string {
    return cache.get(key) ?? '';
  },

  async set(key: PrefKey, value: string): Promise<void> {
    cache.set(key, value);
    await storeOf(key).set(key, value);
  },

  async remove(key: PrefKey): Promise<void> {
    cache.delete(key);
    await storeOf(key).remove(key);
  },

  /** Clears every preference and the protected token. */
  async clear(): Promise<void> {
    cache.clear();
    await Promise.all([platform.preferences.clear(), platform.secureStorage.remove(PrefKeys.accessTokenSession)]);
  },
};
