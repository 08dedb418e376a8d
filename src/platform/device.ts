/*
 * Describes the device in one shape for phones and browsers. In a browser the plugin is not asked,
 * and the fields stay empty.
 */
import { Device } from '@capacitor/device';
import { currentPlatform } from './capacitor';
import type { DeviceAdapter } from './types';

export const capacitorDevice: DeviceAdapter = {
  async details() {
    const platform = currentPlatform();
    if (platform === 'web') {
      return { platform, model: '', brand: '', name: '', osName: '', osVersion: '', androidSdk: 0 };
    }
    const i = await Device.getInfo();
    // 0 means there is no Android SDK version, as on iOS.
    return {
      platform,
      model: i.model,
      brand: i.manufacturer,
      name: i.name ?? '',
      osName: i.operatingSystem === 'ios' ? 'iOS' : i.operatingSystem,
      osVersion: i.osVersion,
      androidSdk: i.androidSDKVersion ?? 0,
    };
  },
};
