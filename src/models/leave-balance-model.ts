// The leave entitlements of "leave/balance-lists".
import { readRowList, readTexts, writeRowList, writeTexts, type TextRecord } from './request-record';

/**
 * These strings are both the JSON member names and the property names of the record, so `Effective
 * Date` can only be reached with brackets. `as const` keeps the literals that the type below is
 * derived from.
 */
const KEYS = ['Type', 'Year', 'Effective Date', 'Balance'] as const;

export interface DataLeaveBalance extends TextRecord<(typeof KEYS)[number]> {}

export class DataLeaveBalance {
  static fromJson(json: unknown): DataLeaveBalance {
    const r = new DataLeaveBalance();
    readTexts(json, KEYS, r, 'DataLeaveBalance');
    return r;
  }

  toJson(): Record<string, unknown> {
    return writeTexts(this, KEYS);
  }
}

export class LeaveBalanceModel {
  success?: number;
  message?: string;
  data?: DataLeaveBalance[];

  static fromJson(json: unknown): LeaveBalanceModel {
    // Copying onto a new instance gives the result this class's toJson.
    return Object.assign(new LeaveBalanceModel(), readRowList(json, DataLeaveBalance.fromJson, 'LeaveBalanceModel'));
  }

  toJson(): Record<string, unknown> {
    return writeRowList(this);
  }
}
