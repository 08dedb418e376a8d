import { asObject, optInt, optObject, optText } from './json-read';

// Read in this order; written in this order except that the pension number precedes the health one.
const READ_KEYS = [
  'primary_id',
  'no_peg',
  'nama',
  'dt_birth',
  'position',
  'department',
  'company',
  'major',
  'institution',
  'degree',
  'no_hp',
  'email',
  'nm_bank',
  'no_rekening',
  'nm_rekening',
  'npwp_no',
  'bpjstk_no',
  'bpjskesehatan_no',
  'bpjspensiun_no',
] as const;

const WRITE_KEYS = [...READ_KEYS.slice(0, 17), 'bpjspensiun_no', 'bpjskesehatan_no'] as const;

export type EmpProfileKey = (typeof READ_KEYS)[number];

/** The employee's master record as the server keeps it; every member an optional text. */
export class DataEmpProfileMobileModel {
  primary_id?: string;
  no_peg?: string;
  nama?: string;
  dt_birth?: string;
  position?: string;
  department?: string;
  company?: string;
  major?: string;
  institution?: string;
  degree?: string;
  no_hp?: string;
  email?: string;
  nm_bank?: string;
  no_rekening?: string;
  nm_rekening?: string;
  npwp_no?: string;
  bpjstk_no?: string;
  bpjskesehatan_no?: string;
  bpjspensiun_no?: string;

  static fromJson(json: unknown): DataEmpProfileMobileModel {
    const o = asObject(json, 'DataEmpProfileMobileModel');
    const d = new DataEmpProfileMobileModel();
    for (const k of READ_KEYS) d[k] = optText(o, k);
    return d;
  }

  toJson(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const k of WRITE_KEYS) out[k] = this[k] ?? null;
    return out;
  }
}

export class EmpProfileMobileModel {
  data?: DataEmpProfileMobileModel;

  /** `success` and `message` must have their types but are not kept. */
  static fromJson(json: unknown): EmpProfileMobileModel {
    const o = asObject(json, 'EmpProfileMobileModel');
    optInt(o, 'success');
    optText(o, 'message');
    const m = new EmpProfileMobileModel();
    const data = optObject(o, 'data');
    m.data = data ? DataEmpProfileMobileModel.fromJson(data) : undefined;
    return m;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}
