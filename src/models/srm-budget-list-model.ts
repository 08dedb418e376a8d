// The staff budget of a section and year ("tsrm/budget-list").
import { asObject } from './json-read';
import { optRecords, readEnvelope, readFields, writeEnvelope, writeFields, type Envelope, type RecordOf } from './record-table';

/**
 * Name and kind of each field. The as const keeps the literals, from which RecordOf can derive the
 * record type, and the row order is the order toJson writes: Actual first, Variant last.
 */
export const SRM_BUDGET_TABLE = [
  ['Actual', 'int'], ['Budget', 'int'], ['FlgRecValid', 'int'], ['IsParent', 'int'], ['KdBagian', 'text'], ['KdDepar', 'text'],
  ['Msg', 'text'], ['NoUrut', 'int'], ['PrimaryId', 'text'], ['StaffConfig', 'text'], ['Tahun', 'text'], ['Variant', 'int'],
] as const;

/**
 * Merges with the class of the same name, so the table's fields are typed on it without being
 * declared twice.
 */
export interface DataSrmBudgetList extends RecordOf<typeof SRM_BUDGET_TABLE> {}

export class DataSrmBudgetList {
  static fromJson(json: unknown): DataSrmBudgetList {
    const r = new DataSrmBudgetList();
    readFields(json, SRM_BUDGET_TABLE, r, 'DataSrmBudgetList');
    return r;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, SRM_BUDGET_TABLE);
  }
}

export class SrmBudgetListModel implements Envelope {
  success?: number;
  message?: string;
  encrypted?: boolean;
  data?: DataSrmBudgetList[];

  static fromJson(json: unknown): SrmBudgetListModel {
    const o = asObject(json, 'SrmBudgetListModel');
    const m = new SrmBudgetListModel();
    readEnvelope(o, true, m);
    // fromJson can be passed unbound because it names its class instead of using this.
    m.data = optRecords(o, 'data', DataSrmBudgetList.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return writeEnvelope(this, true, this.data?.map((r) => r.toJson()));
  }
}
