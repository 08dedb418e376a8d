// Interfaces of the device capabilities the app uses. Feature code talks only to these.

export type PlatformName = 'android' | 'ios' | 'web';

export interface AppInfo {
  name: string;
  version: string;
  build: string;
}

export interface AppInfoAdapter {
  platform(): PlatformName;
  info(): Promise<AppInfo>;
  /** The run time's own version text (Android user agent), empty where unknown. */
  runtimeVersion(): Promise<string>;
  exitApp(): Promise<void>;
}

export interface DeviceDetails {
  platform: PlatformName;
  model: string;
  brand: string;
  name: string;
  osName: string;
  osVersion: string;
  /** Android SDK level; 0 elsewhere. */
  androidSdk: number;
}

export interface DeviceAdapter {
  details(): Promise<DeviceDetails>;
}

export interface KeyValueAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

export interface PushMessage {
  /** The push service's message id, where it gives one. */
  id?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export interface PushAdapter {
  initialize(): Promise<void>;
  getToken(): Promise<string | undefined>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  onBackgroundMessage(handler: (m: PushMessage) => Promise<void> | void): void;
  onForegroundMessage(handler: (m: PushMessage) => void): void;
  onMessageOpenedApp(handler: (m: PushMessage) => void): void;
  requestPermission(): Promise<boolean>;
}

export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
}

export interface LocalNotificationAdapter {
  initialize(channel: LocalNotificationChannel, onTap: (payload: string | undefined) => void): Promise<void>;
  show(n: { id: number; title: string; body: string; payload: string; channelId: string }): Promise<void>;
}

export interface OrientationAdapter {
  /** Either portrait way up. */
  lockPortrait(): Promise<void>;
  /** Either landscape way round, for a player in full screen. */
  lockLandscape(): Promise<void>;
}

export interface UrlOpenerAdapter {
  open(url: string): Promise<void>;
}

export interface AssetAdapter {
  /** Text of an asset shipped with the app, or undefined when it is absent. */
  readText(path: string): Promise<string | undefined>;
}
