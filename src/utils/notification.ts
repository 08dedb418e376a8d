import type { PushMessage } from '../platform';

// Push and local notifications.
export const Notifications = {
  async initializeNotifications(): Promise<void> {},
  async showNotification(_message: PushMessage): Promise<void> {},
};

export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

export function handleFcmNotificationOnclick(_message: PushMessage): void {}
