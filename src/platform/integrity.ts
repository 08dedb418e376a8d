// Whether the platform vouches for the device (not rooted or jailbroken, genuine app).
import { registerPlugin } from '@capacitor/core';
import { isNative } from './capacitor';

export interface IntegrityAdapter {
  /** True when the device passes the platform's integrity check. */
  check(): Promise<boolean>;
}

interface IntegrityPlugin {
  check(): Promise<{ passed: boolean }>;
}
const DeviceIntegrity = registerPlugin<IntegrityPlugin>('DeviceIntegrity');

export const platformIntegrity: IntegrityAdapter = {
  async check() {
    // A browser has no such check and passes.
    if (!isNative()) return true;
    try {
      return (await DeviceIntegrity.check()).passed === true;
    } catch (e) {
      // A shell built without the native check cannot answer: it passes rather than locking everyone out.
      if ((e as { code?: unknown }).code === 'UNIMPLEMENTED') return true;
      return false;
    }
  },
};
