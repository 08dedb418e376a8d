// Test builds only: lets browser tests reach the adapters the way a device would drive them.
import { Nav } from './routes/navigation';
import { platform, replacePlatform } from './platform';
import { WebLocalNotifications } from './platform/local-notifications';
import { WebPush } from './platform/push';
import { Prefs } from './utils/prefs';
import { themeController } from './utils/theme-controller';

export interface TestHooks {
  nav: typeof Nav;
  platform: typeof platform;
  prefs: typeof Prefs;
  theme: typeof themeController;
  push: WebPush;
  localNotifications: WebLocalNotifications;
  openedUrls: string[];
}

declare global {
  interface Window {
    __tarnwick?: TestHooks;
  }
}

export function installTestHooks(): void {
  const openedUrls: string[] = [];
  const push = new WebPush();
  const localNotifications = new WebLocalNotifications();
  replacePlatform({
    push,
    localNotifications,
    urlOpener: { open: async (url) => void openedUrls.push(url) },
  });
  window.__tarnwick = { nav: Nav, platform, prefs: Prefs, theme: themeController, push, localNotifications, openedUrls };
}
