import { isNative } from './capacitor';
import type { LocalNotificationAdapter } from './types';

export function capacitorLocalNotifications(): LocalNotificationAdapter {
  const plugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  return {
    async initialize(channel, onTap) {
      const p = await plugin();
      await p.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      });
      await p.addListener('localNotificationActionPerformed', (e) => {
        const extra = e.notification.extra as { payload?: string } | undefined;
        onTap(extra?.payload);
      });
    },
    async show(n) {
      const p = await plugin();
      await p.schedule({
        notifications: [{ id: n.id, title: n.title, body: n.body, channelId: n.channelId, extra: { payload: n.payload } }],
      });
    },
  };
}

/** Browser stand-in: keeps what was shown so tests can tap it. */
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
