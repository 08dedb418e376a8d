import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueAdapter } from './types';

// The platform's protected credential store (Keychain / Keystore); in a browser the plugin
// falls back to its own web store.
export const capacitorSecureStorage: KeyValueAdapter = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
  async clear() {
    await SecureStorage.clear();
  },
  async keys() {
    return SecureStorage.keys();
  },
};
