// Position fixes through the geolocation plugin (the web view's geolocation in a browser).
import type { Position } from '@capacitor/geolocation';
import { registerPlugin } from '@capacitor/core';
import { isNative } from './capacitor';

export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** The platform says the fix came from a mock provider. */
  mocked: boolean;
}

export interface LocationAdapter {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** One fix at high accuracy. */
  currentPosition(): Promise<LocationFix>;
  /**
   * A stream of fixes at high accuracy; after the first one, a fix comes only when it lies at
   * least `distanceFilterM` from the last one given. Resolves with the function that stops it.
   */
  watchPosition(distanceFilterM: number, onFix: (fix: LocationFix) => void, onError?: (e: unknown) => void): Promise<() => void>;
}

/** Great-circle distance in metres. */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const R = 6_371_000;
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const s = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(s)));
}

/** Lets through the first fix and then only those `metres` or more away from the last one let through. */
export function distanceFilter(metres: number, onFix: (fix: LocationFix) => void): (fix: LocationFix) => void {
  let last: LocationFix | undefined;
  return (fix) => {
    if (last && distanceMetres(last, fix) < metres) return;
    last = fix;
    onFix(fix);
  };
}

// The geolocation plugin does not report mock providers; the app's own small native check does
// (Android's Location.isMock of the last fix). Where it is missing, nothing is reported as mocked.
interface MockCheckPlugin {
  isLastFixMocked(): Promise<{ mocked: boolean }>;
}
const MockCheck = registerPlugin<MockCheckPlugin>('MockLocationCheck');

async function mockedOf(p: Position): Promise<boolean> {
  const own = (p.coords as { isMock?: unknown }).isMock ?? (p as { mocked?: unknown }).mocked;
  if (typeof own === 'boolean') return own;
  if (!isNative()) return false;
  try {
    return (await MockCheck.isLastFixMocked()).mocked === true;
  } catch {
    return false;
  }
}

async function fixOf(p: Position): Promise<LocationFix> {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, mocked: await mockedOf(p) };
}

// Loaded with the first screen that asks. A plugin proxy answers every member, `then` included,
// so it travels wrapped: a promise resolved with the bare proxy would never settle.
const loadGeolocation = () => import('@capacitor/geolocation').then((m) => ({ plugin: m.Geolocation }));

const HIGH = { enableHighAccuracy: true, timeout: 30_000, maximumAge: 0 };

export const capacitorLocation: LocationAdapter = {
  async serviceEnabled() {
    if (!isNative()) return typeof navigator !== 'undefined' && !!navigator.geolocation;
    try {
      await (await loadGeolocation()).plugin.checkPermissions();
      return true;
    } catch (e) {
      // The plugin refuses every call with this text while the service is off.
      return !/not enabled|disabled/i.test(String(e));
    }
  },
  async currentPosition() {
    return fixOf(await (await loadGeolocation()).plugin.getCurrentPosition(HIGH));
  },
  async watchPosition(distanceFilterM, onFix, onError) {
    const pass = distanceFilter(distanceFilterM, onFix);
    let stopped = false;
    const { plugin: Geolocation } = await loadGeolocation();
    const id = await Geolocation.watchPosition(HIGH, (p, err) => {
      if (stopped) return;
      if (err || !p) return onError?.(err);
      void fixOf(p).then((f) => !stopped && pass(f));
    });
    return () => {
      stopped = true;
      void Geolocation.clearWatch({ id }).catch(() => undefined);
    };
  },
};
