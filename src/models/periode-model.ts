// The payroll periods and years of "accounts/period-year-lists".
import { asObject, optInt, optList, optText } from './json-read';

export class Periode {
  constructor(
    /** Six-digit year-month code "yyyyMM", as the server gives it. */
    readonly period?: string,
    readonly gDari?: string,
    readonly gSampai?: string,
  ) {}

  /**
   * The JSON keys are capitalised, the members are not: `Period` becomes `period`. `toJson` maps
   * them back, so a renamed key has to change in both.
   */
  static fromJson(json: unknown): Periode {
    const o = asObject(json, 'Periode');
    return new Periode(optText(o, 'Period'), optText(o, 'GDari'), optText(o, 'GSampai'));
  }

  toJson(): Record<string, unknown> {
    return { Period: this.period ?? null, GDari: this.gDari ?? null, GSampai: this.gSampai ?? null };
  }
}

/**
 * `year` is required and `period` optional, so callers can use the years without a check but not
 * the periods.
 */
export class DataPeriode {
  constructor(
    readonly year: string[],
    readonly period?: Periode[],
  ) {}

  static fromJson(json: unknown): DataPeriode {
    const o = asObject(json, 'DataPeriode');
    // Without the years the period picker has nothing to offer: the whole answer fails.
    const year = optList(o, 'year', (e) => {
      if (typeof e !== 'string') throw new TypeError('"year": not a list of texts');
      return e;
    });
    // Catches missing and null only. An empty `year: []` is truthy and passes, leaving a picker
    // without years.
    if (!year) throw new TypeError('"year": missing');
    return new DataPeriode(year, optList(o, 'period', Periode.fromJson));
  }

  toJson(): Record<string, unknown> {
    // The years are copied, so changing the result does not alter this object.
    return { ...(this.period ? { period: this.period.map((p) => p.toJson()) } : {}), year: [...this.year] };
  }
}

export class PeriodeModel {
  constructor(
    readonly success?: number,
    readonly message?: string,
    readonly data?: DataPeriode,
  ) {}

  static fromJson(json: unknown): PeriodeModel {
    const o = asObject(json, 'PeriodeModel');
    // Null and missing both give no data. Anything else must be a full `DataPeriode`: `data: {}`
    // throws for its missing years.
    const data = o.data == null ? undefined : DataPeriode.fromJson(o.data);
    return new PeriodeModel(optInt(o, 'success'), optText(o, 'message'), data);
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      ...(this.data ? { data: this.data.toJson() } : {}),
    };
  }
}
