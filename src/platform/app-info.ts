/*
 * Reports the app's name, version and build, from the native shell on a phone and from build-time
 * constants in a browser, where `exitApp` does nothing.
 */
import { App } from '@capacitor/app';
import { currentPlatform, isNative } from './capacitor';
import type { AppInfoAdapter } from './types';

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

export const capacitorAppInfo: AppInfoAdapter = {
  platform: currentPlatform,
  async info() {
    if (isNative()) {
      const i = await App.getInfo();
      return { name: i.name, version: i.version, build: i.build };
    }
    return { name: 'Tarnwick', version: __APP_VERSION__, build: __APP_BUILD__ };
  },
  async runtimeVersion() {
    // A user agent with `Chrome/120.0.1` gives '120.0.1'; one without it gives ''.
    const m = /Chrome\/([\d.]+)/.exec(globalThis.navigator?.userAgent ?? '');
    return m ? m[1] : '';
  },
  async exitApp() {
    if (isNative()) await App.exitApp();
  },
};
