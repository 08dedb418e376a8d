// The months and years offered by "accounts/month-year-lists".
import { asObject, optInt, optList, optText } from './json-read';

export class Month {
  constructor(
    readonly FlagValue?: number,
    readonly FlagDesc?: string,
  ) {}

  /**
   * A month's value is read as an integer, whereas the years below are texts, so the two need
   * different handling when compared with a date's parts.
   */
  static fromJson(json: unknown): Month {
    const o = asObject(json, 'Month');
    return new Month(optInt(o, 'FlagValue'), optText(o, 'FlagDesc'));
  }

  toJson(): Record<string, unknown> {
    return { FlagValue: this.FlagValue ?? null, FlagDesc: this.FlagDesc ?? null };
  }
}

export class DataMonthYearPeriod {
  constructor(
    readonly month?: Month[],
    readonly year?: string[],
  ) {}

  static fromJson(json: unknown): DataMonthYearPeriod {
    const o = asObject(json, 'DataMonthYearPeriod');
    // The entries must be texts: "2024" is accepted, while the number 2024 makes this reader
    // throw.
    const year = optList(o, 'year', (e) => {
      if (typeof e !== 'string') throw new TypeError('"year": not a list of texts');
      return e;
    });
    return new DataMonthYearPeriod(optList(o, 'month', Month.fromJson), year);
  }

  toJson(): Record<string, unknown> {
    // An undefined `month` is left out but an undefined `year` is written as null, so an empty
    // instance gives { year: null }. The year list is copied into the output.
    return { ...(this.month ? { month: this.month.map((m) => m.toJson()) } : {}), year: this.year ? [...this.year] : null };
  }
}

export class MonthYearPeriodModel {
  constructor(
    readonly success?: number,
    readonly message?: string,
    readonly data?: DataMonthYearPeriod,
  ) {}

  static fromJson(json: unknown): MonthYearPeriodModel {
    const o = asObject(json, 'MonthYearPeriodModel');
    // The loose comparison catches both undefined and null. Any other value goes on to the nested
    // reader, whose asObject call has to judge it.
    const data = o.data == null ? undefined : DataMonthYearPeriod.fromJson(o.data);
    return new MonthYearPeriodModel(optInt(o, 'success'), optText(o, 'message'), data);
  }

  toJson(): Record<string, unknown> {
    return { success: this.success ?? null, message: this.message ?? null, ...(this.data ? { data: this.data.toJson() } : {}) };
  }
}
