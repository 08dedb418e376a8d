// One personnel action form ("paf/detail"): the form, its current and new allowances and deductions.
import { asObject, optObject } from './json-read';
import { optRecords, readEnvelope, readFields, writeEnvelope, writeFields, type Envelope, type FieldTable, type RecordOf } from './record-table';

/**
 * One row per member drives three things: the type of `DetailPAF`, the reading, and the order of
 * the written keys. `as const` keeps each key and kind as a literal, without which `RecordOf`
 * could not tell a number from a string; `satisfies` rejects an unknown kind at compile time
 * without widening the literals. Look-alike members can differ in kind: `FixedAlwCurr` is a whole
 * number but `ServiceChargeCurr` a text, so an answer with `ServiceChargeCurr: 5` is refused.
 */
export const DETAIL_PAF_TABLE = [
  ['AgamaCurr', 'text'], ['AgamaDescCurr', 'text'], ['AgamaDescNew', 'text'], ['AgamaNew', 'text'], ['Category', 'text'],
  ['ContractNo', 'text'], ['DtEffective', 'text'], ['DtEnd', 'text'], ['DtEndActingCurr', 'text'], ['DtEndActingNew', 'text'],
  ['DtReg', 'text'], ['DtStart', 'text'], ['DtStartActingCurr', 'text'], ['DtStartActingNew', 'text'], ['Duration', 'text'],
  ['DurationDesc', 'text'], ['DurationTo', 'text'], ['EmpStatus', 'text'], ['EmpStatusCurr', 'text'], ['EmpStatusDaysCurr', 'text'],
  ['EmpStatusNew', 'text'], ['FServiceChargeCurr', 'text'], ['FServiceChargeNew', 'text'], ['FStatusActingCurr', 'text'],
  ['FStatusActingNew', 'text'], ['FixedAlwCurr', 'int'], ['FixedAlwNew', 'int'], ['FlgCategory', 'text'], ['FlgDuration', 'text'],
  ['FlgEmpStatus', 'text'], ['FlgEmpStatusCurr', 'text'], ['FlgEmpStatusNew', 'text'], ['FlgPAFEmpStatus', 'text'], ['FlgSRM', 'text'],
  ['FlgType', 'text'], ['GaPokCurr', 'int'], ['GaPokNew', 'int'], ['HaveSRM', 'text'], ['KdBagian', 'text'], ['KdBagianCurr', 'text'],
  ['KdBagianNew', 'text'], ['KdDepar', 'text'], ['KdDeparCurr', 'text'], ['KdDeparNew', 'text'], ['KdDirektorat', 'text'],
  ['KdDirektoratCurr', 'text'], ['KdDirektoratNew', 'text'], ['KdDivisi', 'text'], ['KdDivisiCurr', 'text'], ['KdDivisiNew', 'text'],
  ['KdGolongan', 'text'], ['KdGolonganCurr', 'text'], ['KdGolonganNew', 'text'], ['KdJabat', 'text'], ['KdJabatCurr', 'text'],
  ['KdJabatNew', 'text'], ['KdLevel', 'text'], ['KdLevelCurr', 'text'], ['KdLevelNew', 'text'], ['KdLokasi', 'text'],
  ['KdLokasiCurr', 'text'], ['KdLokasiNew', 'text'], ['KdPerusahaan', 'text'], ['KdPerusahaanCurr', 'text'], ['KdPerusahaanNew', 'text'],
  ['KdPosisi', 'text'], ['KdPosisiCurr', 'text'], ['KdPosisiNew', 'text'], ['KdTitle', 'text'], ['KdTitleCurr', 'text'],
  ['KdTitleNew', 'text'], ['KontrakKeCurr', 'text'], ['LevelIndex', 'text'], ['LevelIndexCurr', 'text'], ['LevelIndexNew', 'text'],
  ['Nama', 'text'], ['NamaCurr', 'text'], ['NamaNew', 'text'], ['NmBagian', 'text'], ['NmBagianCurr', 'text'], ['NmBagianNew', 'text'],
  ['NmDepar', 'text'], ['NmDeparCurr', 'text'], ['NmDeparNew', 'text'], ['NmDirektorat', 'text'], ['NmDirektoratCurr', 'text'],
  ['NmDirektoratNew', 'text'], ['NmDivisi', 'text'], ['NmDivisiCurr', 'text'], ['NmDivisiNew', 'text'], ['NmGolongan', 'text'],
  ['NmGolonganCurr', 'text'], ['NmGolonganNew', 'text'], ['NmJabat', 'text'], ['NmJabatCurr', 'text'], ['NmJabatNew', 'text'],
  ['NmLokasi', 'text'], ['NmLokasiCurr', 'text'], ['NmLokasiNew', 'text'], ['NmPerusahaan', 'text'], ['NmPerusahaanCurr', 'text'],
  ['NmPerusahaanNew', 'text'], ['NmPosisi', 'text'], ['NmPosisiCurr', 'text'], ['NmPosisiNew', 'text'], ['NmTitle', 'text'],
  ['NmTitleCurr', 'text'], ['NmTitleNew', 'text'], ['NoPeg', 'text'], ['NoPegCurr', 'text'], ['NoPegNew', 'text'],
  ['PAFEmpStatus', 'text'], ['PAFType', 'text'], ['ProbationDaysCurr', 'text'], ['RegId', 'text'], ['RegIdSRM', 'text'],
  ['Remarks', 'text'], ['RpFestivitiesAllwCurr', 'int'], ['RpFestivitiesAllwNew', 'int'], ['RpOtherBenefitCurr', 'int'],
  ['RpOtherBenefitNew', 'int'], ['ServiceChargeCurr', 'text'], ['ServiceChargeNew', 'text'], ['Tahun', 'text'], ['TglEfektifCurr', 'text'],
  ['TglEndKontrakCurr', 'text'], ['TglMasukCurr', 'text'], ['TglMasukRealCurr', 'text'], ['TotalIncomeCurr', 'int'],
  ['TotalIncomeNew', 'int'],
] as const satisfies FieldTable;

/**
 * Merges with the class of the same name and gives it one optional member per table row. A new row
 * in the table is therefore enough to have a member typed, read and written.
 */
export interface DetailPAF extends RecordOf<typeof DETAIL_PAF_TABLE> {}

export class DetailPAF {
  static fromJson(json: unknown): DetailPAF {
    const r = new DetailPAF();
    // Sets each key of the table, absent ones to undefined; keys outside the table are ignored.
    // The last argument names the record for `asObject`.
    readFields(json, DETAIL_PAF_TABLE, r, 'DetailPAF');
    return r;
  }

  toJson(): Record<string, unknown> {
    // Goes by the table and not by the object's own members, so a property added to an instance
    // elsewhere is not written. A record read from `{}` still writes each key, with null as its
    // value.
    return writeFields(this, DETAIL_PAF_TABLE);
  }
}

/**
 * `Amount` must be a whole number: an entry whose amount is a text such as "100" makes the whole
 * form unreadable.
 */
export const ALLOWANCE_TABLE = [['Description', 'text'], ['Amount', 'int']] as const;

export interface AllowanceDeduction extends RecordOf<typeof ALLOWANCE_TABLE> {}

/**
 * One line of any of the four lists. It does not know whether it is an allowance or a deduction,
 * nor current or new; only the list that holds it tells.
 */
export class AllowanceDeduction {
  static fromJson(json: unknown): AllowanceDeduction {
    const r = new AllowanceDeduction();
    readFields(json, ALLOWANCE_TABLE, r, 'AllowanceDeduction');
    return r;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, ALLOWANCE_TABLE);
  }
}

/**
 * Gives both the `ListKey` type and the loops that read and write the lists. A name added here
 * also needs a member in `DataPafDetail`, or the assignment `r[k]` does not compile.
 */
const LISTS = ['new_allowance', 'new_deduction', 'prev_allowance', 'prev_deduction'] as const;
type ListKey = (typeof LISTS)[number];

/** The form and its four lists; an absent list is not an empty one. */
export class DataPafDetail {
  detail?: DetailPAF;
  new_allowance?: AllowanceDeduction[];
  new_deduction?: AllowanceDeduction[];
  prev_allowance?: AllowanceDeduction[];
  prev_deduction?: AllowanceDeduction[];

  static fromJson(json: unknown): DataPafDetail {
    const o = asObject(json, 'DataPafDetail');
    const r = new DataPafDetail();
    const d = optObject(o, 'detail');
    // An absent form stays undefined, so `toJson` can leave it out, where an empty `DetailPAF`
    // would be written as a full row of nulls.
    r.detail = d ? DetailPAF.fromJson(d) : undefined;
    // `optRecords` passes the function straight to `map`, which also hands over the index and the
    // array; `fromJson` takes one parameter and does not use `this`, so this works. Keep it so if
    // it changes.
    for (const k of LISTS) r[k] = optRecords(o, k, AllowanceDeduction.fromJson);
    return r;
  }

  /**
   * Absent parts are left out here, not written as null as the members of a record are. With
   * `new_allowance` as `[]` and the rest absent the result is `{ new_allowance: [] }`.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.detail) out.detail = this.detail.toJson();
    for (const k of LISTS) {
      const list = this[k as ListKey];
      if (list) out[k] = list.map((e) => e.toJson());
    }
    return out;
  }
}

/**
 * The envelope of a single form: `data` is one object here, not a list, so it is read with
 * `optObject` and not with `optRecords`.
 */
export class PafDetailModel implements Envelope {
  success?: number;
  message?: string;
  encrypted?: boolean;
  data?: DataPafDetail;

  static fromJson(json: unknown): PafDetailModel {
    const o = asObject(json, 'PafDetailModel');
    const m = new PafDetailModel();
    // `true` makes the reader take `encrypted` as well; `toJson` must pass the same flag, or the
    // member would be read and then lost on writing.
    readEnvelope(o, true, m);
    const d = optObject(o, 'data');
    m.data = d ? DataPafDetail.fromJson(d) : undefined;
    return m;
  }

  toJson(): Record<string, unknown> {
    // Without `data` the `?.` gives undefined, and `writeEnvelope` then leaves the key out
    // altogether.
    return writeEnvelope(this, true, this.data?.toJson());
  }
}
