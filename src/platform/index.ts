// The one registry of device adapters. Tests and the simulator swap entries with `replacePlatform`;
// feature code reads `platform.x` at call time, never a plugin.
import { capacitorAppInfo } from './app-info';
import { webAssets } from './assets';
import { capacitorDevice } from './device';
import { defaultLocalNotifications } from './local-notifications';
import { capacitorOrientation } from './orientation';
import { capacitorPreferences } from './preferences';
import { defaultPush } from './push';
import { capacitorSecureStorage } from './secure-storage';
import type {
  AppInfoAdapter,
  AssetAdapter,
  DeviceAdapter,
  KeyValueAdapter,
  LocalNotificationAdapter,
  OrientationAdapter,
  PushAdapter,
  UrlOpenerAdapter,
} from './types';
import { capacitorUrlOpener } from './url-opener';

export interface PlatformRegistry {
  appInfo: AppInfoAdapter;
  device: DeviceAdapter;
  preferences: KeyValueAdapter;
  secureStorage: KeyValueAdapter;
  push: PushAdapter;
  localNotifications: LocalNotificationAdapter;
  orientation: OrientationAdapter;
  urlOpener: UrlOpenerAdapter;
  assets: AssetAdapter;
}

export const platform: PlatformRegistry = {
  appInfo: capacitorAppInfo,
  device: capacitorDevice,
  preferences: capacitorPreferences,
  secureStorage: capacitorSecureStorage,
  push: defaultPush(),
  localNotifications: defaultLocalNotifications(),
  orientation: capacitorOrientation,
  urlOpener: capacitorUrlOpener,
  assets: webAssets,
};

export function replacePlatform(overrides: Partial<PlatformRegistry>): void {
  Object.assign(platform, overrides);
}

export type * from './types';
