import { isNative } from './capacitor';

export type AppPermission = 'notification' | 'location' | 'camera' | 'storage' | 'photos';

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

// A plugin proxy answers every member, `then` included, so it travels wrapped: a promise resolved
// with the bare proxy would never settle.
const loadLocalNotifications = () => import('@capacitor/local-notifications').then((m) => ({ plugin: m.LocalNotifications }));

/**
 * Notifications through the notification plugin on phones; location and camera through the web
 * view, which raises the system prompt itself. The app writes only to its own folders, so storage
 * and pictures need no grant.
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
      default:
        return 'granted';
    }
  },
};
