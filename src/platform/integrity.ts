// Whether the device may be trusted with a clock-in: the root and jailbreak detection plugin on
// phones. A browser has no such check and passes.
import { isNative } from './capacitor';

export interface IntegrityAdapter {
  /** True when the device passes; rejects with the reason when the check itself failed. */
  check(): Promise<boolean>;
}

/** The part of the detection plugin the check asks. */
export interface RootDetector {
  isRooted(): Promise<{ result: boolean }>;
}

/**
 * A check over a detection plugin. A shell without the plugin, or a plugin that fails, gives no
 * answer to trust, so the check rejects rather than passing the device.
 */
export function detectorIntegrity(load: () => Promise<{ detector: RootDetector }>): IntegrityAdapter {
  return {
    async check() {
      const { detector } = await load();
      return (await detector.isRooted()).result === false;
    },
  };
}

// A plugin proxy answers every member, `then` included, so it travels wrapped.
const nativeIntegrity = detectorIntegrity(() => import('@capgo/capacitor-is-root').then((m) => ({ detector: m.IsRoot })));

export const platformIntegrity: IntegrityAdapter = {
  check: () => (isNative() ? nativeIntegrity.check() : Promise.resolve(true)),
};
