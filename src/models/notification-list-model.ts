/*
 * Turns a JSON answer holding notifications into objects and back. NotificationListModel.fromJson
 * reads the outer members and has DataNotification.fromJson read the entries of `data`; toJson
 * goes the opposite way, calling toJson on each entry. An undefined text or number is written as
 * null.
 */
import { asObject, optInt, optList, optText } from './json-read';

export class DataNotification {
  NotifInfo?: string;
  /** Form code of the feature the notification concerns. */
  FormId?: string;
  FormFileNm?: string;

  static fromJson(json: unknown): DataNotification {
    const o = asObject(json, 'DataNotification');
    const n = new DataNotification();
    n.NotifInfo = optText(o, 'NotifInfo');
    n.FormId = optText(o, 'FormId');
    n.FormFileNm = optText(o, 'FormFileNm');
    return n;
  }

  toJson(): Record<string, string | null> {
    return { NotifInfo: this.NotifInfo ?? null, FormId: this.FormId ?? null, FormFileNm: this.FormFileNm ?? null };
  }
}

export class NotificationListModel {
  success?: number;
  message?: string;
  data?: DataNotification[];

  static fromJson(json: unknown): NotificationListModel {
    const o = asObject(json, 'NotificationListModel');
    const m = new NotificationListModel();
    m.success = optInt(o, 'success');
    m.message = optText(o, 'message');
    m.data = optList(o, 'data', DataNotification.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null, message: this.message ?? null };
    // The list is the exception to the null rule: undefined omits the key, and an empty list is
    // written as [].
    if (this.data) out.data = this.data.map((n) => n.toJson());
    return out;
  }
}
