/*
 * Answers the overtime endpoints of the simulated company server, with one stored row per request.
 * overtimeSim supplies the seeded rows, status texts and presentation to the shared list, detail
 * and action helpers, while addEdit validates and writes rows in the same store. Times are kept as
 * fixed-width text with seconds, which the overlap check and the presentation both depend on.
 */
import { fail, ok, type CompanyContext, type CompanyRoutes } from '../company';
import { demoData } from '../demo-data';
import {
  actionAnswer,
  detailAnswer,
  granted,
  isIsoDay,
  listAnswer,
  personOfEmp,
  personOfLogin,
  registerRequestFeatureSim,
  seededStore,
  weekdayOf,
  type DemoRequestBase,
  type RequestFeatureSim,
  type RequestRow,
} from './requests';

// Overtime: one span of work per request; `RecId` names the request, `PrimaryId` its row.

const FORM = '304B05';
/**
 * Checks the shape only, to the minute; addEdit tests the date part separately with isIsoDay and
 * appends the seconds when storing.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * start and end are copied into the row unchanged, so they need the stored form with seconds, such
 * as 2024-05-02 18:30:00.
 */
interface DemoOvertime extends DemoRequestBase {
  RecId: string;
  PrimaryId: string;
  day: string;
  start: string;
  end: string;
  remarks: string;
}

const data = demoData<{ requests: DemoOvertime[] }>('overtime.json');

const STATUS = { draft: 'Draft', submitted: 'Waiting Approval', approved: 'Approved', rejected: 'Rejected' } as const;

/**
 * The times are cut from the stored moments by position: characters 11 to 15 of 2024-05-02
 * 18:30:00 give 18:30. A value in another layout would show a wrong time.
 */
function present(row: RequestRow): Record<string, unknown> {
  return {
    PrimaryId: row.PrimaryId,
    NoPeg: row.empId,
    Nama: personOfEmp(row.empId)?.empName ?? '',
    WeekdayNm: weekdayOf(row.Tanggal),
    DtSplStart: row.fields.DtSplStart,
    SplTimeStart: row.fields.DtSplStart.slice(11, 16),
    DtSplEnd: row.fields.DtSplEnd,
    SplTimeEnd: row.fields.DtSplEnd.slice(11, 16),
    Remarks: row.fields.Remarks,
    RecStatus: STATUS[row.status],
    LastApprNote: row.note,
    NextApprover: row.status === 'submitted' ? (row.empId === '2019030012' ? 'Dewi Lestari' : 'Andi Pratama') : '',
    'Suppress_>>>': '',
    SqlObjVersion: '1',
    RecOrder: '1',
    RecId: row.RecId,
    KdPerusahaan: 'TNW',
    KdDirektorat: 'DIR-OPS',
    KdDivisi: 'DIV-CORP',
    KdDepar: 'DEP-HR',
    KdBagian: 'SEC-01',
    KdLokasi: 'JKT',
    Tanggal: row.Tanggal,
  };
}

/**
 * Each seed entry becomes a single row, so the mapping returns one object rather than a list, and
 * PrimaryId comes from the data instead of being derived.
 */
export const overtimeSim: RequestFeatureSim = {
  formCode: FORM,
  statusText: STATUS,
  store: seededStore('overtime', FORM, data.requests, (r) => ({
    PrimaryId: r.PrimaryId,
    RecId: r.RecId,
    Tanggal: r.day,
    fields: { DtSplStart: r.start, DtSplEnd: r.end, Remarks: r.remarks },
  })),
  present,
};

/**
 * Saves a new draft or changes a draft; the verdict is `data.status` (1 saved, 0 refused) with
 * a message. Test switch `overtimeSave`, once: an object answered as `data` as it stands, or
 * "noData" for an answer without `data`.
 */
function addEdit(ctx: CompanyContext): unknown {
  const me = personOfLogin(ctx.loginId);
  if (!me || ctx.field('emp_id') !== me.empId) return fail('Access denied');
  if (ctx.field('form_id') !== FORM) return fail('Unknown form');
  // Taken only after the identity and form checks, so a call that fails those does not use up the
  // switch.
  const forced = ctx.state.take<unknown>('overtimeSave');
  if (forced === 'noData') return fail('The overtime request could not be saved right now, please try again later.');
  if (forced && typeof forced === 'object') return ok(forced);
  const refuse = (message: string) => ok({ status: 0, message });
  const day = ctx.field('date') ?? '';
  const start = ctx.field('start_date_time') ?? '';
  const end = ctx.field('end_date_time') ?? '';
  const remarks = ctx.field('remarks') ?? '';
  const recId = ctx.field('rec_id') ?? '';
  const store = overtimeSim.store(ctx);

  if (!granted(ctx.loginId, FORM, recId ? 'FlgRuleEdit' : 'FlgRuleAdd')) return refuse('You are not allowed to do this');
  // Stays undefined for a new request; later it decides between update and insert, and keeps a
  // draft from colliding with itself in the overlap check.
  let row: RequestRow | undefined;
  if (recId) {
    row = store.rows.find((r) => r.RecId === recId && r.empId === me.empId);
    if (!row) return refuse('Data not found');
    if (row.status !== 'draft') return refuse('Only a draft can be changed');
  }
  if (!isIsoDay(day)) return refuse('Please choose the date of the overtime');
  if (!MOMENT.test(start) || !MOMENT.test(end) || !isIsoDay(start.slice(0, 10)) || !isIsoDay(end.slice(0, 10))) return refuse('Please choose the start and end of the overtime');
  // Text comparison works because both values have the same fixed-width layout with the largest
  // unit first. The date is included, so work past midnight is accepted.
  if (end <= start) return refuse('The end must be after the start');
  // Two spans collide when each starts before the other ends. The comparison is strict, so 18:00
  // to 20:00 and 20:00 to 22:00 on one day may stand side by side. Drafts count as taken time,
  // rejected requests do not.
  const overlaps = store.rows.some(
    (r) => r !== row && r.empId === me.empId && r.status !== 'rejected' && `${start}:00` < r.fields.DtSplEnd && r.fields.DtSplStart < `${end}:00`,
  );
  if (overlaps) return refuse('Overlaps another request');

  // Seconds are added so that new rows compare and slice like seeded ones. These are all the
  // fields an overtime row has, which is why an edit can replace the whole object.
  const fields = { DtSplStart: `${start}:00`, DtSplEnd: `${end}:00`, Remarks: remarks };
  if (row) {
    row.Tanggal = day;
    row.fields = fields;
    return ok({ status: 1, message: 'Saved' });
  }
  store.seq += 1;
  const n = String(100 + store.seq).padStart(4, '0');
  // With the counter at 1 and the day 2024-05-02 the ids are SPL-240502-0101 and OT-2024-0101.
  // Both are fixed at creation; an edit that moves the day leaves them alone.
  store.rows.push({ PrimaryId: `SPL-${day.slice(2).replace(/-/g, '')}-${n}`, RecId: `OT-${day.slice(0, 4)}-${n}`, empId: me.empId, Tanggal: day, status: 'draft', note: '', fields });
  return ok({ status: 1, message: 'Saved' });
}

export function registerOvertime(company: CompanyRoutes): void {
  registerRequestFeatureSim(overtimeSim);
  company.post('overtime/history-lists', (ctx) => listAnswer(ctx, overtimeSim), { approvalOf: FORM });
  company.post('overtime/detail', (ctx) => detailAnswer(ctx, overtimeSim));
  company.post('overtime/add-edit', addEdit);
  company.post('overtime/rollback', (ctx) => actionAnswer(ctx, overtimeSim, ['4']));
  company.post('overtime/delete', (ctx) => actionAnswer(ctx, overtimeSim, ['5']));
}
