// Push and local notifications: a foreground push is shown as a local notification, and a tap on
// either kind is read into `FcmData` and handed to the pickup (listeners/push-pickup.ts), which
// stores the pushed record for the main screen to open.
import { platform, type PushMessage } from '../platform';
import { debugPrint } from './debug';

/** The data of a push. */
export class FcmData {
  constructor(
    readonly formId?: string,
    readonly primaryId?: string,
    readonly clickAction?: string,
  ) {}

  /** A member that is present but not a text throws. */
  static fromJson(json: Record<string, unknown>): FcmData {
    const text = (key: string): string | undefined => {
      const v = json[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new TypeError(`${key} is not a text`);
      return v;
    };
    return new FcmData(text('form_id'), text('primary_id'), text('click_action'));
  }

  toJson(): Record<string, string | null> {
    return { form_id: this.formId ?? null, primary_id: this.primaryId ?? null, click_action: this.clickAction ?? null };
  }
}

export const MESSAGE_CHANNEL = {
  id: 'message_channel',
  name: 'Message Notifications',
  description: 'Channel for displaying message notifications',
  importance: 5,
};

let nextId = 0;

/** The older payload form: "{key: value, ...}" with nothing quoted. */
function mapText(data: Record<string, string>): string {
  return `{${Object.entries(data)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

/** Turns an older payload into JSON text: quotes keys and values, drops trailing commas, closes braces. */
export function fixInvalidJson(text: string): string {
  let out = text.replace(/(\w+):\s*([^,}]+)/g, (_m, key: string, value: string) => `"${key}": "${value.trim()}"`);
  out = out.replace(/,(\s*})/g, '$1');
  if (!out.startsWith('{')) out = `{${out}`;
  if (!out.endsWith('}')) out = `${out}}`;
  debugPrint(out);
  return out;
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Payloads are written as JSON, so a value with a comma survives. Older payloads, which were not
 * JSON, go through the repair.
 */
export function readPayload(payload: string | undefined): Record<string, unknown> | undefined {
  const text = payload ?? '';
  return parseObject(text) ?? parseObject(fixInvalidJson(text));
}

/** The record of a tapped local notification, or undefined when its payload cannot be read. */
export function tappedRecord(payload: string | undefined): FcmData | undefined {
  const data = readPayload(payload);
  if (!data) return undefined;
  try {
    return FcmData.fromJson(data);
  } catch {
    return undefined;
  }
}

export const Notifications = {
  /**
   * Sets up the channel (Android) or asks to show alerts, sounds and badges (iOS), and hands each
   * readable tap to `onTap`. Browsers get the adapter that shows nothing.
   */
  async initializeNotifications(onTap: (data: FcmData) => void): Promise<void> {
    await platform.localNotifications.initialize(MESSAGE_CHANNEL, (payload) => {
      const record = tappedRecord(payload);
      if (record) onTap(record);
    });
  },

  /** Shows a foreground push; each takes a new id so earlier ones stay visible. */
  async showNotification(message: PushMessage): Promise<void> {
    const id = nextId++;
    await platform.localNotifications.show({
      id,
      title: message.title ?? '',
      body: message.body ?? '',
      payload: JSON.stringify(message.data),
      channelId: MESSAGE_CHANNEL.id,
    });
  },
};

/** The system shows a background push itself; the app only notes it. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugPrint(`Handling a background message: ${message.id ?? ''} ${mapText(message.data)}`);
}
