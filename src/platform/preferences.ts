/*
 * Two key-value stores behind one interface: one passes each call to the Preferences plugin, the
 * other keeps its entries in a Map that lasts only as long as the object.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueAdapter } from './types';

export const capacitorPreferences: KeyValueAdapter = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

/** In-memory store for unit tests and the Node simulator. */
export function memoryKeyValue(initial: Record<string, string> = {}): KeyValueAdapter {
  // Copies the entries, so later writes leave the caller's object alone.
  const m = new Map(Object.entries(initial));
  return {
    async get(k) {
      // A missing key gives null, as the interface promises, while a stored empty string comes
      // back as it is.
      return m.has(k) ? m.get(k)! : null;
    },
    async set(k, v) {
      m.set(k, v);
    },
    async remove(k) {
      m.delete(k);
    },
    async clear() {
      m.clear();
    },
    async keys() {
      return [...m.keys()];
    },
  };
}
