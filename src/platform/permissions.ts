import { Device } from '@capacitor/device';
import { currentPlatform, isNative } from './capacitor';

export type AppPermission = 'notification' | 'location' | 'camera' | 'storage' | 'photos' | 'videos' | 'audio';

/** 'denied' may still be asked for; 'permanentlyDenied' only the system settings can change. */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermissionAdapter {
  status(p: AppPermission): Promise<PermissionState>;
  /** Shows the platform's prompt once and gives the answer. */
  request(p: AppPermission): Promise<PermissionState>;
}

type CapState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

// The plugins say 'denied' only once the system stops asking.
const fromCapacitorStatus = (s: CapState): PermissionState =>
  s === 'granted' ? 'granted' : s === 'denied' ? 'permanentlyDenied' : 'denied';
const fromCapacitorAnswer = (s: CapState): PermissionState => (s === 'granted' ? 'granted' : 'denied');

async function browserState(name: 'geolocation' | 'camera'): Promise<PermissionState> {
  try {
    const s = await navigator.permissions.query({ name: name as PermissionName });
    return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

function askLocation(): Promise<PermissionState> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) return resolve('denied');
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // A time-out or a missing fix still means the grant was given.
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 30_000, maximumAge: Infinity },
    );
  });
}

async function askCamera(): Promise<PermissionState> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

function browserNotification(): PermissionState {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'granted' ? 'granted' : Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
}


async function legacyAndroid(): Promise<boolean> {
  if (currentPlatform() !== 'android') return false;
  return ((await Device.getInfo()).androidSDKVersion ?? 0) <= 32;
}

// A plugin proxy answers every member, `then` included, so it travels wrapped: a promise resolved
// with the bare proxy would never settle.
const loadLocalNotifications = () => import('@capacitor/local-notifications').then((m) => ({ plugin: m.LocalNotifications }));
const loadFilePicker = () => import('@capawesome/capacitor-file-picker').then((m) => ({ plugin: m.FilePicker }));

/**
 * Notifications through the notification plugin on phones; location and camera through the web
 * view, which raises the system prompt itself. The app writes only to its own folders, so storage
 * and pictures need no grant. Documents come through the system picker, which needs no media
 * permission of its own; only Android 12 and older ask for reading the external storage.
 */
export const devicePermissions: PermissionAdapter = {
  async status(p) {
    switch (p) {
      case 'notification':
        if (isNative()) return fromCapacitorStatus((await (await loadLocalNotifications()).plugin.checkPermissions()).display);
        return browserNotification();
      case 'location':
        return browserState('geolocation');
      case 'camera':
        return browserState('camera');
      case 'storage':
        if (isNative() && (await legacyAndroid())) return fromCapacitorStatus((await (await loadFilePicker()).plugin.checkPermissions()).readExternalStorage);
        return 'granted';
      default:
        return 'granted';
    }
  },
  async request(p) {
    switch (p) {
      case 'notification':
        if (isNative()) return fromCapacitorAnswer((await (await loadLocalNotifications()).plugin.requestPermissions()).display);
        if (typeof Notification === 'undefined') return 'denied';
        return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
      case 'location':
        return askLocation();
      case 'camera':
        return askCamera();
      case 'storage':
        if (isNative() && (await legacyAndroid())) {
          return fromCapacitorAnswer((await (await loadFilePicker()).plugin.requestPermissions({ permissions: ['readExternalStorage'] })).readExternalStorage);
        }
        return 'granted';
      default:
        return 'granted';
    }
  },
};
