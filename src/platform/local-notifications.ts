import { currentPlatform, isNative } from './capacitor';
import type { LocalNotificationAdapter } from './types';

// Android resource of the notification's small icon.
const SMALL_ICON = 'ic_notification';

export function capacitorLocalNotifications(): LocalNotificationAdapter {
  // A plugin proxy answers every member, `then` included, so it travels wrapped: a promise
  // resolved with the bare proxy would never settle.
  const load = () => import('@capacitor/local-notifications').then((m) => ({ plugin: m.LocalNotifications }));
  return {
    async initialize(channel, onTap) {
      const { plugin: p } = await load();
      await p.addListener('localNotificationActionPerformed', (e) => {
        const extra = e.notification.extra as { payload?: string } | undefined;
        onTap(extra?.payload);
      });
      if (currentPlatform() === 'android') {
        // Creating an existing channel keeps it as it is.
        await p.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance as 1 | 2 | 3 | 4 | 5,
        });
      } else {
        // iOS: alerts, sounds and badges.
        await p.requestPermissions();
      }
    },
    async show(n) {
      const { plugin: p } = await load();
      await p.schedule({
        notifications: [
          { id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon: SMALL_ICON, extra: { payload: n.payload } },
        ],
      });
    },
  };
}

/**
 * Browsers show no local notifications: this keeps what would be shown and lets tests tap it.
 */
export class WebLocalNotifications implements LocalNotificationAdapter {
  shown: { id: number; title: string; body: string; payload: string; channelId: string }[] = [];
  private onTap: (payload: string | undefined) => void = () => {};
  async initialize(_channel: unknown, onTap: (payload: string | undefined) => void) {
    this.onTap = onTap;
  }
  async show(n: { id: number; title: string; body: string; payload: string; channelId: string }) {
    this.shown.push(n);
  }
  tap(payload: string | undefined) {
    this.onTap(payload);
  }
}

export const defaultLocalNotifications = (): LocalNotificationAdapter =>
  isNative() ? capacitorLocalNotifications() : new WebLocalNotifications();
