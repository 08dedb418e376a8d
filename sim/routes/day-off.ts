/*
 * Simulates the endpoints for two kinds of day off on top of the shared request code. Each kind is
 * described by a `RequestFeatureSim`, which seeds a store of rows from the demo data and turns a
 * row into the form that is sent; the shared list, detail and action answers are given that
 * object. Balance and add-edit are written here: they identify the caller first, then read or
 * change the same store. New requests enter it as drafts, and add-edit changes a row only while it
 * is a draft of the caller's own.
 */
import { fail, ok, type CompanyContext, type CompanyRoutes } from '../company';
import { demoData } from '../demo-data';
import {
  actionAnswer,
  daysBetween,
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
  type FeatureStore,
  type RequestFeatureSim,
  type RequestRow,
} from './requests';

// Replacement days off (a day off in return for a day worked, counted against a yearly grant) and
// entitled days off (a day off by type and entitlement). One row per day off; `Tanggal` is that day.

const RDO = '304B13';
const EDO = '304B11';

interface RdoType {
  RecId: string;
  RecDisplay: string;
  AttCode: string;
}

interface DemoRequest extends DemoRequestBase {
  PrimaryId: string;
  day: string;
  remarks: string;
}

const data = demoData<{
  rdo: { types: RdoType[]; grants: Record<string, { year: string; days: number }>; requests: (DemoRequest & { type: string })[] };
  edo: {
    types: { FlagValue: number; FlagDesc: string }[];
    entitlements: { RecId: number; RecDisplay: string }[];
    requests: (DemoRequest & { type: number; entitle: number })[];
  };
}>('day-off.json');

const STATUS = { draft: 'Draft', submitted: 'Waiting Approval', approved: 'Approved', rejected: 'Rejected' } as const;

/**
 * Only a waiting request names a next approver; other states give an empty string. One employee
 * number gets a different name, because the default approver is that very employee.
 */
const approverOf = (row: RequestRow) => (row.status !== 'submitted' ? '' : row.empId === '2019030012' ? 'Dewi Lestari' : 'Andi Pratama');

/** A day-off request's one row, with the kind's own columns. */
const rowOf = (r: DemoRequest, fields: Record<string, string>) => ({
  PrimaryId: r.PrimaryId,
  RecId: r.PrimaryId,
  Tanggal: r.day,
  fields: { Remarks: r.remarks, ...fields },
});

const rdoType = (code: string) => data.rdo.types.find((t) => t.RecId === code);

export const rdoSim: RequestFeatureSim = {
  formCode: RDO,
  statusText: STATUS,
  store: seededStore('rdo', RDO, data.rdo.requests, (r) => rowOf(r, { KdCuti: r.type })),
  // Names are looked up each time a row is shown, and an unknown employee or type gives an empty
  // string instead of an error. `DtTransact` and `Tanggal` carry the same day.
  present: (row) => ({
    PrimaryId: row.PrimaryId,
    NoPeg: row.empId,
    Nama: personOfEmp(row.empId)?.empName ?? '',
    WeekdayNm: weekdayOf(row.Tanggal),
    DtTransact: row.Tanggal,
    TransactDesc: rdoType(row.fields.KdCuti)?.RecDisplay ?? '',
    AttCode: rdoType(row.fields.KdCuti)?.AttCode ?? '',
    Remarks: row.fields.Remarks,
    RecStatus: STATUS[row.status],
    LastApprNote: row.note,
    NextApprover: approverOf(row),
    Tanggal: row.Tanggal,
    KdCuti: row.fields.KdCuti,
  }),
};

const edoType = (code: string) => data.edo.types.find((t) => String(t.FlagValue) === code);
const edoEntitle = (code: string) => data.edo.entitlements.find((t) => String(t.RecId) === code);

/**
 * Numeric codes become text on seeding, since row fields are strings and the look-ups compare
 * text; `present` turns them back with `Number`, so a stored "13" leaves as 13.
 */
export const edoSim: RequestFeatureSim = {
  formCode: EDO,
  statusText: STATUS,
  store: seededStore('edo', EDO, data.edo.requests, (r) => rowOf(r, { type: String(r.type), entitle: String(r.entitle) })),
  present: (row) => ({
    PrimaryId: row.PrimaryId,
    NoPeg: row.empId,
    Nama: personOfEmp(row.empId)?.empName ?? '',
    WeekdayNm: weekdayOf(row.Tanggal),
    DtRO: row.Tanggal,
    Tanggal: row.Tanggal,
    ROType: edoType(row.fields.type)?.FlagDesc ?? '',
    ROEntitle: edoEntitle(row.fields.entitle)?.RecDisplay ?? '',
    FlgROEntitle: Number(row.fields.entitle),
    FlgROType: Number(row.fields.type),
    Remarks: row.fields.Remarks,
    RecStatus: STATUS[row.status],
    LastApprNote: row.note,
    NextApprover: approverOf(row),
  }),
};

/**
 * Midnight UTC read back with `getUTCDay` gives the same weekday on a host in any time zone; 0 is
 * Sunday and 6 is Saturday.
 */
const isWeekend = (day: string) => [0, 6].includes(new Date(`${day}T00:00:00Z`).getUTCDay());
/**
 * "2025-02-03" becomes "03 February 2025". Without the UTC setting, a host west of Greenwich would
 * print the day before.
 */
const longDay = (day: string) =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString('en-GB', { day: '2-digit', month: 'long', year: 'numeric', timeZone: 'UTC' });

/** Whether the employee already has a day off requested on that day (any row but `except`). */
const taken = (store: FeatureStore, empId: string, day: string, except?: RequestRow) =>
  store.rows.some((r) => r !== except && r.empId === empId && r.Tanggal === day);

/** The caller, when the request names them as the employee. */
function caller(ctx: CompanyContext, form: string) {
  const me = personOfLogin(ctx.loginId);
  // The form code has to match as well as the employee number, so a request carrying the other
  // kind's code also ends as "Access denied".
  if (!me || ctx.field('emp_id') !== me.empId || ctx.field('form_id') !== form) return undefined;
  return me;
}

/** The replacement-day balance: this year's grant less the approved days since, and last year's, spent. */
function rdoBalance(ctx: CompanyContext): unknown {
  const me = caller(ctx, RDO);
  if (!me) return fail('Access denied');
  const grant = data.rdo.grants[me.empId] ?? { year: String(new Date().getUTCFullYear()), days: 0 };
  // ISO days sort as text, so `>=` works as a date comparison. Drafts, waiting and rejected
  // requests do not lower the balance: a grant of 3 with one approved day leaves 2.
  const used = rdoSim.store(ctx).rows.filter((r) => r.empId === me.empId && r.status === 'approved' && r.Tanggal >= `${grant.year}-01-01`).length;
  const last = String(Number(grant.year) - 1);
  return ok([
    { effective_date: `01 January ${grant.year}`, balance: String(grant.days - used), description: `Replacement Day Off ${grant.year}` },
    { effective_date: `01 January ${last}`, balance: '0', description: `Replacement Day Off ${last} (expired)` },
  ]);
}

/** A new request (one draft per working day of the range, each day refused when already requested) or the change of a draft. */
function rdoAddEdit(ctx: CompanyContext): unknown {
  const me = caller(ctx, RDO);
  if (!me) return fail('Access denied');
  const store = rdoSim.store(ctx);
  const start = ctx.field('start_date') ?? '';
  const end = ctx.field('end_date') ?? '';
  const recId = ctx.field('rec_id') ?? '';
  const type = rdoType(ctx.field('rdo_type') ?? '');
  const remarks = ctx.field('remarks') ?? '';
  // Refusals travel inside a successful answer: the caller learns of them from `sp_result` 0 and
  // the counts. `fail` is kept for a request that does not match the signed-in employee.
  const refuse = (remarks: string) => ok({ message_log: [{ sp_result: 0, date: start, remarks }], total_success: 0, total_failed: 1 });

  if (!granted(ctx.loginId, RDO, recId ? 'FlgRuleEdit' : 'FlgRuleAdd')) return refuse('You are not allowed to do this');
  if (!type) return refuse('Please choose a type');
  // Both days must be valid ISO text before `end < start` can compare them as strings. An edit has
  // to send a valid end as well, though only the start is stored.
  if (!isIsoDay(start) || !isIsoDay(end) || end < start) return refuse('Please choose the start and end date');

  if (recId) {
    // Matching the owner as well as the id makes another employee's request look the same as one
    // that does not exist.
    const row = store.rows.find((r) => r.PrimaryId === recId && r.empId === me.empId);
    if (!row) return refuse('Data not found');
    if (row.status !== 'draft') return refuse('Only a draft can be changed');
    if (isWeekend(start)) return refuse(`${weekdayOf(start)} is not a working day`);
    // The row itself is left out; otherwise saving a draft on its unchanged day would collide with
    // itself.
    if (taken(store, me.empId, start, row)) return refuse('A day off has already been requested for this day');
    // The row is changed in place, so it keeps its id and its draft status.
    row.Tanggal = start;
    row.fields = { ...row.fields, KdCuti: type.RecId, Remarks: remarks };
    return ok({ message_log: [{ sp_result: 1, date: start, remarks: 'Saved' }], total_success: 1, total_failed: 0 });
  }

  // Each day is judged alone, and days already saved stay saved when a later one fails. For 14 to
  // 17 March 2025 with the 14th taken, the 14th, 15th and 16th fail and the 17th is saved: one
  // success, three failures.
  const log = daysBetween(start, end).map((day) => {
    if (isWeekend(day)) return { sp_result: 0, date: day, remarks: `${weekdayOf(day)} is not a working day` };
    if (taken(store, me.empId, day)) return { sp_result: 0, date: day, remarks: 'A day off has already been requested for this day' };
    // Raised only for a day that is saved, and before the id is built. A counter that reaches 1
    // gives `RDO-2025-0101` for a day in 2025.
    store.seq += 1;
    const id = `RDO-${day.slice(0, 4)}-${String(100 + store.seq).padStart(4, '0')}`;
    store.rows.push({ PrimaryId: id, RecId: id, empId: me.empId, Tanggal: day, status: 'draft', note: '', fields: { KdCuti: type.RecId, Remarks: remarks } });
    return { sp_result: 1, date: day, remarks: 'Saved as draft' };
  });
  const success = log.filter((l) => l.sp_result === 1).length;
  return ok({ message_log: log, total_success: success, total_failed: log.length - success });
}

/** A new entitled day off or the change of a draft; the verdict is `data.status` with a message. */
function edoAddEdit(ctx: CompanyContext): unknown {
  const me = caller(ctx, EDO);
  if (!me) return fail('Access denied');
  const store = edoSim.store(ctx);
  const day = ctx.field('date') ?? '';
  const recId = ctx.field('rec_id') ?? '';
  const type = edoType(ctx.field('type') ?? '');
  const entitle = edoEntitle(ctx.field('entitle') ?? '');
  const remarks = ctx.field('remarks') ?? '';
  // The message goes out twice, in the log line and beside `status`, so both ways of reading the
  // answer show the same text.
  const refuse = (message: string) => ok({ message_log: [{ sp_result: 0, date: day, remarks: message }], total_success: 0, total_failed: 1, status: 0, message });

  if (!granted(ctx.loginId, EDO, recId ? 'FlgRuleEdit' : 'FlgRuleAdd')) return refuse('You are not allowed to do this.');
  // Stays undefined for a new request, and `taken` then leaves no row out of its search.
  let row: RequestRow | undefined;
  if (recId) {
    row = store.rows.find((r) => r.PrimaryId === recId && r.empId === me.empId);
    if (!row) return refuse('Data not found.');
    if (row.status !== 'draft') return refuse('Only a draft can be changed.');
  }
  if (!isIsoDay(day)) return refuse('Please choose the date of the day off.');
  if (!type) return refuse('Please choose a type.');
  if (!entitle) return refuse('Please choose an entitlement.');
  if (isWeekend(day)) return refuse(`${longDay(day)} is a ${weekdayOf(day)}, not a working day.`);
  if (taken(store, me.empId, day, row)) return refuse(`A day off has already been requested for ${longDay(day)}.`);

  const fields = { Remarks: remarks, type: String(type.FlagValue), entitle: String(entitle.RecId) };
  const done = (message: string) => ok({ message_log: [{ sp_result: 1, date: day, remarks: message }], total_success: 1, total_failed: 0, status: 1, message });
  // `fields` holds the full set for this kind, so an edit can replace the old object whole. It
  // returns before the counter moves, and no number is used up.
  if (row) {
    row.Tanggal = day;
    row.fields = fields;
    return done('The entitled day off has been updated.');
  }
  store.seq += 1;
  const id = `EDO-${day.slice(0, 4)}-${String(100 + store.seq).padStart(4, '0')}`;
  store.rows.push({ PrimaryId: id, RecId: id, empId: me.empId, Tanggal: day, status: 'draft', note: '', fields });
  return done('The entitled day off has been saved as a draft.');
}

export function registerDayOff(company: CompanyRoutes): void {
  registerRequestFeatureSim(rdoSim);
  registerRequestFeatureSim(edoSim);
  company.get('rdo/type-lists', () => ok(data.rdo.types.map(({ RecId, RecDisplay }) => ({ RecId, RecDisplay }))));
  company.post('rdo/balance-lists', rdoBalance);
  company.post('rdo/history-lists', (ctx) => listAnswer(ctx, rdoSim), { approvalOf: RDO });
  company.post('rdo/detail', (ctx) => detailAnswer(ctx, rdoSim));
  company.post('rdo/add-edit', rdoAddEdit);
  // Rollback and delete run through the same shared function and differ only in the code they
  // pass.
  company.post('rdo/rollback', (ctx) => actionAnswer(ctx, rdoSim, ['4']));
  company.post('rdo/delete', (ctx) => actionAnswer(ctx, rdoSim, ['5']));

  company.post('edo/type-lists', () => ok({ typeEDO: data.edo.types, entitleType: data.edo.entitlements }));
  company.post('edo/history-lists', (ctx) => listAnswer(ctx, edoSim), { approvalOf: EDO });
  company.post('edo/detail', (ctx) => detailAnswer(ctx, edoSim));
  company.post('edo/add-edit', edoAddEdit);
  company.post('edo/rollback', (ctx) => actionAnswer(ctx, edoSim, ['4']));
  company.post('edo/delete', (ctx) => actionAnswer(ctx, edoSim, ['5']));
}
