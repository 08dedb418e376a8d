// The yearly tax forms (1721-A1) of "rpt-form-1721a1/report-lists".
import { asObject, optInt, optList, optText } from './json-read';

const TEXT_KEYS = ['Tahun', 'NoPeg', 'NmPeg', 'NmPerusahaan', 'NmCabang', 'NPWPPemotong', 'NoBuktiPotong', 'NmFile'] as const;

export class DataESptModel {
  /** Tax year. */
  Tahun?: string;
  NoPeg?: string;
  NmPeg?: string;
  NmPerusahaan?: string;
  NmCabang?: string;
  /** Tax number of the withholding employer. */
  NPWPPemotong?: string;
  /** Number of the withholding certificate. */
  NoBuktiPotong?: string;
  NmFile?: string;
  /** 1 when the server keeps a stored file of the form. */
  FlgHasFile?: number;
  NmFileUrl?: string;
  /** The stored file itself, Base64; never written back. */
  Base64File?: string;

  static fromJson(json: unknown): DataESptModel {
    const o = asObject(json, 'DataESptModel');
    const d = new DataESptModel();
    for (const k of TEXT_KEYS) d[k] = optText(o, k);
    d.FlgHasFile = optInt(o, 'FlgHasFile');
    d.NmFileUrl = optText(o, 'NmFileUrl');
    d.Base64File = optText(o, 'Base64File');
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      ...Object.fromEntries(TEXT_KEYS.map((k) => [k, this[k] ?? null])),
      FlgHasFile: this.FlgHasFile ?? null,
      NmFileUrl: this.NmFileUrl ?? null,
    };
  }
}

export class ESptListModel {
  success?: number;
  message?: string;
  data?: DataESptModel[];

  static fromJson(json: unknown): ESptListModel {
    const o = asObject(json, 'ESptListModel');
    const m = new ESptListModel();
    m.success = optInt(o, 'success');
    m.message = optText(o, 'message');
    m.data = optList(o, 'data', DataESptModel.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
