import { ok, type CompanyRoutes } from '../company';
import { payData, PayForms } from './pay-documents';

// The payroll periods and years offered by the period pickers, per form code: the tax-form list
// offers the years that have forms; every other form the current and the previous year by month.

const pad = (n: number) => String(n).padStart(2, '0');

export function periodsOf(formId: string, today = new Date()) {
  if (formId === PayForms.taxForm) return { period: [], year: [...payData.taxYears] };
  const thisYear = today.getFullYear();
  const years = [thisYear, thisYear - 1];
  const period = years.flatMap((y) =>
    Array.from({ length: 12 }, (_, m) => {
      const last = new Date(y, m + 1, 0).getDate();
      return { Period: `${y}${pad(m + 1)}`, GDari: `${y}-${pad(m + 1)}-01`, GSampai: `${y}-${pad(m + 1)}-${pad(last)}` };
    }).reverse(),
  );
  return { period, year: years.map(String) };
}

export function registerPeriods(company: CompanyRoutes): void {
  company.post('accounts/period-year-lists', (ctx) => ok(periodsOf(ctx.field('form_id') ?? '')));
}
