// A generated document: the payslip of a period, or an exported tax form.
import { asObject, optInt, optObject, optText } from './json-read';

export class DataPayslipGenerate {
  FileName?: string;
  /** The PDF document in Base64. */
  DataBase64?: string;
  /** An absolute address of the same document. */
  FileUrl?: string;

  /**
   * The three parameters have the same type, so swapped arguments would still compile; keep to the
   * order file name, Base64, address.
   */
  static of(FileName?: string, DataBase64?: string, FileUrl?: string): DataPayslipGenerate {
    const d = new DataPayslipGenerate();
    d.FileName = FileName;
    d.DataBase64 = DataBase64;
    d.FileUrl = FileUrl;
    return d;
  }

  /**
   * Each member may be missing, and neither `DataBase64` nor `FileUrl` stands in for the other, so
   * a caller must check the one it uses.
   */
  static fromJson(json: unknown): DataPayslipGenerate {
    const o = asObject(json, 'DataPayslipGenerate');
    return DataPayslipGenerate.of(optText(o, 'FileName'), optText(o, 'DataBase64'), optText(o, 'FileUrl'));
  }

  toJson(): Record<string, string | null> {
    return { FileName: this.FileName ?? null, DataBase64: this.DataBase64 ?? null, FileUrl: this.FileUrl ?? null };
  }
}

export class PayslipGenerateModel {
  success?: number;
  message?: string;
  data?: DataPayslipGenerate;

  static fromJson(json: unknown): PayslipGenerateModel {
    const o = asObject(json, 'PayslipGenerateModel');
    const m = new PayslipGenerateModel();
    m.success = optInt(o, 'success');
    m.message = optText(o, 'message');
    // A `data` that is a list is refused here, while null counts as absent.
    const data = optObject(o, 'data');
    m.data = data ? DataPayslipGenerate.fromJson(data) : undefined;
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null, message: this.message ?? null };
    // `success` and `message` are written as null when absent, but `data` is left out: a failed
    // answer gives `{"success":0,"message":"No"}`.
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
