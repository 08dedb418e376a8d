import { isNative } from './capacitor';
import type { PushAdapter, PushMessage } from './types';

type Handler = (m: PushMessage) => void;

function toMessage(n: { id?: string; title?: string; body?: string; data?: unknown }): PushMessage {
  const data: Record<string, string> = {};
  if (n.data && typeof n.data === 'object') {
    for (const [k, v] of Object.entries(n.data as Record<string, unknown>)) data[k] = v == null ? '' : String(v);
  }
  return { id: n.id, title: n.title, body: n.body, data };
}

/** Firebase Cloud Messaging on phones; the plugin is loaded only there. */
export function capacitorPush(): PushAdapter {
  // A plugin proxy answers every member, `then` included, so it travels wrapped: a promise
  // resolved with the bare proxy would never settle.
  const load = () => import('@capacitor-firebase/messaging').then((m) => ({ plugin: m.FirebaseMessaging }));
  return {
    async initialize() {
      await load();
    },
    async getToken() {
      try {
        return (await (await load()).plugin.getToken()).token;
      } catch {
        return undefined;
      }
    },
    async setForegroundPresentation() {
      // Presentation options are set in capacitor.config / native projects; nothing to do at run time.
    },
    onBackgroundMessage() {
      // Background data messages are handled natively; the app only logs them.
    },
    onForegroundMessage(h) {
      void load().then(({ plugin: p }) => p.addListener('notificationReceived', (e) => h(toMessage(e.notification))));
    },
    onMessageOpenedApp(h) {
      void load().then(({ plugin: p }) => p.addListener('notificationActionPerformed', (e) => h(toMessage(e.notification))));
    },
    async requestPermission() {
      const r = await (await load()).plugin.requestPermissions();
      return r.receive === 'granted';
    },
  };
}

/**
 * Browser stand-in: no push service is configured, so start-up goes on without a token.
 * Tests drive it through `inject*` to deliver pushes as the service would.
 */
export class WebPush implements PushAdapter {
  token: string | undefined = undefined;
  private foreground: Handler[] = [];
  private opened: Handler[] = [];
  async initialize() {}
  async getToken() {
    return this.token;
  }
  async setForegroundPresentation() {}
  onBackgroundMessage() {}
  onForegroundMessage(h: Handler) {
    this.foreground.push(h);
  }
  onMessageOpenedApp(h: Handler) {
    this.opened.push(h);
  }
  async requestPermission() {
    return true;
  }
  injectForeground(m: PushMessage) {
    for (const h of this.foreground) h(m);
  }
  injectOpened(m: PushMessage) {
    for (const h of this.opened) h(m);
  }
}

export const defaultPush = (): PushAdapter => (isNative() ? capacitorPush() : new WebPush());
