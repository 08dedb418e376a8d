// The detail of one staff request ("tsrm/detail"). Texts, but the two salaries take any kind.
import { asObject, optObject } from './json-read';
import { readEnvelope, readFields, writeEnvelope, writeFields, type Envelope, type FieldTable, type RecordOf } from './record-table';

/**
 * Drives reading, writing and the record type together, so a row added here reaches all three; the
 * tests pin the count at 133. as const keeps each name and kind as a literal, and satisfies
 * FieldTable checks the rows without widening them. A text row refuses a number, so Age: 30
 * throws, while an anyText row turns 1500000 into '1500000'.
 */
export const SRM_DETAIL_TABLE = [
  ['Age', 'text'], ['Budget', 'text'], ['Category', 'text'], ['ContractNo', 'text'], ['DtEffective', 'text'], ['DtEnd', 'text'],
  ['DtLastAppr', 'text'], ['DtProcess', 'text'], ['DtReg', 'text'], ['DtStart', 'text'], ['Duration', 'text'], ['Education', 'text'],
  ['EmpStatus', 'text'], ['EmpStatusCurr', 'text'], ['EmpStatusDaysCurr', 'text'], ['EmpStatusNew', 'text'], ['Experience', 'text'],
  ['FlgBudget', 'text'], ['FlgCategory', 'text'], ['FlgEmpStatus', 'text'], ['FlgEmpStatusCurr', 'text'], ['FlgEmpStatusNew', 'text'],
  ['FlgIsApproval', 'text'], ['FlgJQGender', 'text'], ['FlgSRMEmpStatus', 'text'], ['GaPokCurr', 'anyText'], ['GaPokNew', 'anyText'],
  ['JQGender', 'text'], ['JobRequirements', 'text'], ['KdBagian', 'text'], ['KdBagianCurr', 'text'], ['KdBagianNew', 'text'],
  ['KdDepar', 'text'], ['KdDeparCurr', 'text'], ['KdDeparNew', 'text'], ['KdDirektorat', 'text'], ['KdDirektoratCurr', 'text'],
  ['KdDirektoratNew', 'text'], ['KdDivisi', 'text'], ['KdDivisiCurr', 'text'], ['KdDivisiNew', 'text'], ['KdGolongan', 'text'],
  ['KdGolonganCurr', 'text'], ['KdGolonganNew', 'text'], ['KdJabat', 'text'], ['KdJabatCurr', 'text'], ['KdJabatNew', 'text'],
  ['KdLevel', 'text'], ['KdLevelCurr', 'text'], ['KdLevelNew', 'text'], ['KdLokasi', 'text'], ['KdLokasiCurr', 'text'],
  ['KdLokasiNew', 'text'], ['KdPerusahaan', 'text'], ['KdPerusahaanCurr', 'text'], ['KdPerusahaanNew', 'text'], ['KdPosisi', 'text'],
  ['KdPosisiCurr', 'text'], ['KdPosisiNew', 'text'], ['KdTitle', 'text'], ['KdTitleCurr', 'text'], ['KdTitleNew', 'text'],
  ['KontrakKeCurr', 'text'], ['LanguageAbility', 'text'], ['LastApprBy', 'text'], ['LastApprEmpId', 'text'],
  ['LastApprJobTitleApprId', 'text'], ['LastApprLevel', 'text'], ['LastApprNote', 'text'], ['LastApprStatus', 'text'],
  ['LevelIndex', 'text'], ['LevelIndexCurr', 'text'], ['LevelIndexNew', 'text'], ['LoginApprLevel', 'text'], ['MinHourNextAppr01', 'text'],
  ['MinHourNextAppr02', 'text'], ['MinHourNextAppr03', 'text'], ['Nama', 'text'], ['NamaCurr', 'text'], ['NamaNew', 'text'],
  ['NextAppr01Id', 'text'], ['NextAppr02Id', 'text'], ['NextAppr03Id', 'text'], ['NextApprId', 'text'], ['NextApprLevel', 'text'],
  ['NmBagian', 'text'], ['NmBagianCurr', 'text'], ['NmBagianNew', 'text'], ['NmDepar', 'text'], ['NmDeparCurr', 'text'],
  ['NmDeparNew', 'text'], ['NmDirektorat', 'text'], ['NmDirektoratCurr', 'text'], ['NmDirektoratNew', 'text'], ['NmDivisi', 'text'],
  ['NmDivisiCurr', 'text'], ['NmDivisiNew', 'text'], ['NmGolongan', 'text'], ['NmGolonganCurr', 'text'], ['NmGolonganNew', 'text'],
  ['NmJabat', 'text'], ['NmJabatCurr', 'text'], ['NmJabatNew', 'text'], ['NmLokasi', 'text'], ['NmLokasiCurr', 'text'],
  ['NmLokasiNew', 'text'], ['NmPerusahaan', 'text'], ['NmPerusahaanCurr', 'text'], ['NmPerusahaanNew', 'text'], ['NmPosisi', 'text'],
  ['NmPosisiCurr', 'text'], ['NmPosisiNew', 'text'], ['NmTitle', 'text'], ['NmTitleCurr', 'text'], ['NmTitleNew', 'text'],
  ['NoPeg', 'text'], ['NoPegCurr', 'text'], ['NoPegNew', 'text'], ['OtherConsideration', 'text'], ['ProbationDaysCurr', 'text'],
  ['ProcessBy', 'text'], ['ProcessIn', 'text'], ['ProcessStatus', 'text'], ['ReasonforHiring', 'text'], ['RecOrder', 'text'],
  ['RegId', 'text'], ['Remarks', 'text'], ['SRMEmpStatus', 'text'], ['Tahun', 'text'], ['TglEfektifCurr', 'text'],
  ['TglEndKontrakCurr', 'text'], ['TglMasukCurr', 'text'], ['TglMasukRealCurr', 'text'],
] as const satisfies FieldTable;

/**
 * Computed from the table, so renaming a row makes code that still uses the old name fail to
 * compile.
 */
export type SrmDetailValues = RecordOf<typeof SRM_DETAIL_TABLE>;

/**
 * Extends the derived type and merges with the class below, which gives its instances typed fields
 * with no declarations in the class body.
 */
export interface DataSrmDetailModel extends SrmDetailValues {}

export class DataSrmDetailModel {
  static fromJson(json: unknown): DataSrmDetailModel {
    const r = new DataSrmDetailModel();
    // Fills r in place; a value of the wrong kind throws, so fromJson never returns a half-read
    // record.
    readFields(json, SRM_DETAIL_TABLE, r, 'DataSrmDetailModel');
    return r;
  }

  toJson(): Record<string, unknown> {
    // Each table key is written in table order, with null for an absent field: a record read from
    // {} gives 133 nulls.
    return writeFields(this, SRM_DETAIL_TABLE);
  }
}

export class SrmDetailModel implements Envelope {
  success?: number;
  message?: string;
  encrypted?: boolean;
  data?: DataSrmDetailModel;

  static fromJson(json: unknown): SrmDetailModel {
    const o = asObject(json, 'SrmDetailModel');
    const m = new SrmDetailModel();
    // true keeps encrypted in the envelope; toJson passes the same flag and writes it after
    // message and before data.
    readEnvelope(o, true, m);
    // The detail is one object, not a list: data given as [{}] throws.
    const d = optObject(o, 'data');
    // An absent detail stays undefined, whereas an empty object is truthy and becomes a record
    // with each field absent. The difference shows in toJson, which leaves data out for the first
    // and writes a full set of nulls for the second.
    m.data = d ? DataSrmDetailModel.fromJson(d) : undefined;
    return m;
  }

  toJson(): Record<string, unknown> {
    return writeEnvelope(this, true, this.data?.toJson());
  }
}
