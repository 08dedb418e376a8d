/*
 * Tells where the app runs; a platform other than Android or iOS counts as 'web'.
 */
import { Capacitor } from '@capacitor/core';
import type { PlatformName } from './types';

export function currentPlatform(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const isNative = (): boolean => Capacitor.isNativePlatform();
