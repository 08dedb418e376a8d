// The one registry of device adapters. Tests and the simulator swap entries with `replacePlatform`;
// feature code reads `platform.x` at call time, never a plugin.
import { capacitorAppInfo } from './app-info';
import { webAssets } from './assets';
import { capacitorBiometric, type BiometricAdapter } from './biometric';
import { mediaCamera, type CameraAdapter } from './camera';
import { capacitorDevice } from './device';
import { capacitorFiles, type FileAdapter } from './files';
import { capacitorFilePicker, type FilePickerAdapter } from './file-picker';
import { defaultGeocoder, type GeocoderAdapter } from './geocoder';
import { defaultHttp, type HttpAdapter } from './http';
import { platformIntegrity, type IntegrityAdapter } from './integrity';
import { defaultLocalNotifications } from './local-notifications';
import { capacitorLocation, type LocationAdapter } from './location';
import { capacitorOrientation } from './orientation';
import { devicePermissions, type PermissionAdapter } from './permissions';
import { capacitorPreferences } from './preferences';
import { defaultPush } from './push';
import { httpReachability, type ReachabilityAdapter } from './reachability';
import { capacitorSecureStorage } from './secure-storage';
import { defaultTextToSpeech, type TextToSpeechAdapter } from './text-to-speech';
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
import { webYoutube, type YoutubeAdapter } from './youtube';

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
  textToSpeech: TextToSpeechAdapter;
  location: LocationAdapter;
  biometric: BiometricAdapter;
  integrity: IntegrityAdapter;
  camera: CameraAdapter;
  youtube: YoutubeAdapter;
  filePicker: FilePickerAdapter;
  /** The camera page: the stored picture's path in the 'data' directory, or undefined. */
  takePicture: TakePicture;
}

export type TakePicture = (options: { isBackCamera: boolean }) => Promise<string | undefined>;

// The camera page is a screen of the app, wired in at start-up; until then no picture is taken.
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
  geocoder: defaultGeocoder(),
  textToSpeech: defaultTextToSpeech(),
  location: capacitorLocation,
  biometric: capacitorBiometric,
  integrity: platformIntegrity,
  camera: mediaCamera,
  youtube: webYoutube,
  filePicker: capacitorFilePicker,
  takePicture: noCamera,
};

export function replacePlatform(overrides: Partial<PlatformRegistry>): void {
  Object.assign(platform, overrides);
}

export type * from './types';
export type { AppPermission, PermissionState } from './permissions';
export type { Placemark } from './geocoder';
export type { TextToSpeechAdapter } from './text-to-speech';
export type { LocationFix } from './location';
export type { CameraDescription, CameraSession, ResolutionPreset } from './camera';
export { BiometricError } from './biometric';
export type { YoutubeAdapter, YoutubePlayerProps } from './youtube';
export type { PickedDocument, FilePickerAdapter } from './file-picker';
export { FileTypeError } from './file-picker';
