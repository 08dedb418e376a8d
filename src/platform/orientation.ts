/*
 * Locks the screen to portrait or landscape through a plugin that is imported inside each call;
 * off the phone both calls return before the import and change nothing.
 */
import { isNative } from './capacitor';
import type { OrientationAdapter } from './types';

export const capacitorOrientation: OrientationAdapter = {
  async lockPortrait() {
    if (!isNative()) return;
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async lockLandscape() {
    if (!isNative()) return;
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'landscape' });
  },
};
