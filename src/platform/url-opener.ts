/*
 * Sends http and https addresses to the in-app browser on a native platform, everything else to
 * window.open.
 */
import { isNative } from './capacitor';
import type { UrlOpenerAdapter } from './types';

export const capacitorUrlOpener: UrlOpenerAdapter = {
  async open(url) {
    if (isNative() && /^https?:/i.test(url)) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  },
};
