import { ok, type CompanyRoutes } from '../company';
import { FIRST_PERIOD, companyNow, periodDays } from '../attendance-records';
import { payData, PayForms } from './pay-documents';
import { requestPeriods } from './requests';

// The request features' lists: every month from 2024 to the end of next year, oldest first.
const REQUEST_FORMS = new Set(['304B03', '304B04', '304B16', '304B17', '304B09', '304B10', '304B05', '304B06', '304B13', '304B14', '304B11', '304B12']);

// The payroll periods (calendar months) from the first one the company keeps up to the current
// month, newest first, and their years; the tax-form list offers the years that have forms.

export interface PeriodRow {
  Period: string;
  GDari: string;
  GSampai: string;
}

export function periodCodes(today = companyNow().day): string[] {
  const codes: string[] = [];
  let y = Number(FIRST_PERIOD.slice(0, 4));
  let m = Number(FIRST_PERIOD.slice(4, 6));
  const endY = Number(today.slice(0, 4));
  const endM = Number(today.slice(5, 7));
  while (y < endY || (y === endY && m <= endM)) {
    codes.push(`${y}${String(m).padStart(2, '0')}`);
    m += 1;
    if (m > 12) {
      m = 1;
      y += 1;
    }
  }
  return codes.reverse();
}

export function periodRow(code: string): PeriodRow {
  const { first, last } = periodDays(code);
  return { Period: code, GDari: `${first}T00:00:00`, GSampai: `${last}T00:00:00` };
}

export function periodList(today = companyNow().day): { period: PeriodRow[]; year: string[] } {
  const codes = periodCodes(today);
  const years = [...new Set(codes.map((c) => c.slice(0, 4)))];
  return { period: codes.map(periodRow), year: years };
}

/** Test switch `periods`: the whole answer to give instead, until the next reset. */
export function registerPeriods(company: CompanyRoutes): void {
  company.post('accounts/period-year-lists', (ctx) => {
    const given = ctx.state.get<unknown>('periods');
    if (given !== undefined) return given;
    const form = ctx.field('form_id') ?? '';
    if (form === PayForms.taxForm) return ok({ period: [], year: [...payData.taxYears] });
    if (REQUEST_FORMS.has(form)) return ok(requestPeriods());
    return ok(periodList());
  });
}
