// The one registry of device adapters. Tests and the simulator swap entries with `replacePlatform`;
// feature code reads `platform.x` at call time, never a plugin.
import { capacitorAppInfo } from './app-info';
import { webAssets } from './assets';
import { capacitorDevice } from './device';
import { capacitorFiles, type FileAdapter } from './files';
import { capacitorFilePicker, type FilePickerAdapter } from './file-picker';
import { StaticGeocoder, type GeocoderAdapter } from './geocoder';
import { defaultHttp, type HttpAdapter } from './http';
import { defaultLocalNotifications } from './local-notifications';
import { capacitorOrientation } from './orientation';
import { devicePermissions, type PermissionAdapter } from './permissions';
import { capacitorPreferences } from './preferences';
import { defaultPush } from './push';
import { httpReachability, type ReachabilityAdapter } from './reachability';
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
  http: HttpAdapter;
  reachability: ReachabilityAdapter;
  files: FileAdapter;
  permissions: PermissionAdapter;
  geocoder: GeocoderAdapter;
  filePicker: FilePickerAdapter;
  /** The camera page: the stored picture's path in the 'data' directory, or undefined. */
  takePicture: TakePicture;
}

export type TakePicture = (options: { isBackCamera: boolean }) => Promise<string | undefined>;

// Until the camera page is wired in, a picture cannot be taken.
const noCamera: TakePicture = async () => undefined;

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
  http: defaultHttp(),
  reachability: httpReachability,
  files: capacitorFiles,
  permissions: devicePermissions,
  geocoder: new StaticGeocoder(),
  filePicker: capacitorFilePicker,
  takePicture: noCamera,
};

export function replacePlatform(overrides: Partial<PlatformRegistry>): void {
  Object.assign(platform, overrides);
}

export type * from './types';
export type { AppPermission, PermissionState } from './permissions';
export type { Placemark } from './geocoder';
export type { PickedDocument, FilePickerAdapter } from './file-picker';
export { FileTypeError } from './file-picker';
