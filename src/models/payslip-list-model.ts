// The payslip periods of "payslip/list".
import { asObject, optInt, optList, optText } from './json-read';

export class DataPayslipList {
  PrimaryId?: string;
  /** The period as the list shows it, e.g. "2024 01 - January 2024". */
  Periode?: string;
  NoPeg?: string;
  NmPeg?: string;
  NmPerusahaan?: string;
  NmCabang?: string;
  NmFile?: string;
  /** Sent back as `flg_thp`. */
  FlgDataSource?: string;

  /**
   * Drives both reading and writing, in this order. A member declared above but not listed here
   * would stay undefined and not be written.
   */
  static readonly keys = ['PrimaryId', 'Periode', 'NoPeg', 'NmPeg', 'NmPerusahaan', 'NmCabang', 'NmFile', 'FlgDataSource'] as const;

  static fromJson(json: unknown): DataPayslipList {
    const o = asObject(json, 'DataPayslipList');
    const d = new DataPayslipList();
    // A number in any of these keys throws, for instance `Periode: 202401`, and with it the whole
    // list fails.
    for (const k of DataPayslipList.keys) d[k] = optText(o, k);
    return d;
  }

  toJson(): Record<string, string | null> {
    // The entry `{}` gives eight keys, each null.
    return Object.fromEntries(DataPayslipList.keys.map((k) => [k, this[k] ?? null]));
  }
}

export class PayslipListModel {
  success?: number;
  message?: string;
  data?: DataPayslipList[];

  static fromJson(json: unknown): PayslipListModel {
    const o = asObject(json, 'PayslipListModel');
    const m = new PayslipListModel();
    m.success = optInt(o, 'success');
    m.message = optText(o, 'message');
    // Entries keep the server's order. A missing or null `data` stays undefined, distinct from an
    // empty list.
    m.data = optList(o, 'data', DataPayslipList.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null, message: this.message ?? null };
    // An empty array is truthy, so an empty list is still written as `[]`.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
