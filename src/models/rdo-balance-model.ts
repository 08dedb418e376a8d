// The replacement-day balance lines of "rdo/balance-lists".
import { readRowList, readTexts, writeRowList, writeTexts, type TextRecord } from './request-record';

/**
 * `balance` is a text like the others: an answer with `balance: 2` as a number is refused, and a
 * caller must convert it before counting.
 */
const KEYS = ['effective_date', 'balance', 'description'] as const;

export interface DataRdoBalance extends TextRecord<(typeof KEYS)[number]> {}

export class DataRdoBalance {
  static fromJson(json: unknown): DataRdoBalance {
    const r = new DataRdoBalance();
    readTexts(json, KEYS, r, 'DataRdoBalance');
    return r;
  }

  toJson(): Record<string, unknown> {
    return writeTexts(this, KEYS);
  }
}

export class RdoBalanceModel {
  success?: number;
  message?: string;
  data?: DataRdoBalance[];

  static fromJson(json: unknown): RdoBalanceModel {
    // `readRowList` returns a plain object; copying it onto an instance is what gives the result
    // its `toJson`.
    return Object.assign(new RdoBalanceModel(), readRowList(json, DataRdoBalance.fromJson, 'RdoBalanceModel'));
  }

  toJson(): Record<string, unknown> {
    return writeRowList(this);
  }
}
