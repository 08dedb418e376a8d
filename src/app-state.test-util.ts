// The one starting point of unit tests that touch the app's state: the platform registry back to
// its defaults, then memory stores in place of the device's, the preferences cache emptied and
// loaded again, and the box store closed, so nothing carries over from the test before.
import { memoryFiles } from './data/store/box-fixtures.test-util';
import { closeLocalStore } from './data/store/local-store';
import { Prefs } from './data/store/prefs';
import { platform, replacePlatform, type PlatformRegistry } from './platform';
import { memoryKeyValue } from './platform/preferences';

const defaults: PlatformRegistry = { ...platform };

export interface FreshAppOptions {
  /** Preferences stored before the app reads them. */
  preferences?: Record<string, string>;
  /** Adapters to use instead of the defaults (files, push, device...). */
  platform?: Partial<PlatformRegistry>;
}

export async function freshApp(opts: FreshAppOptions = {}) {
  const preferences = memoryKeyValue(opts.preferences ?? {});
  const secureStorage = memoryKeyValue();
  replacePlatform({ ...defaults, files: memoryFiles(), preferences, secureStorage, ...opts.platform });
  await closeLocalStore();
  Prefs.reset();
  await Prefs.load();
  return { preferences, secureStorage };
}
