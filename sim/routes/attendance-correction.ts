/*
 * Serves simulated attendance corrections from a store seeded with demo requests. Lists, detail,
 * rollback and delete go through the shared request helpers, which use correctionSim for the store
 * and for the shape of a row. Saving is handled here: it checks the caller, the rights, the draft
 * if one is named, and the input, in that order, before it changes anything. Unlike a range of
 * absences, a save concerns exactly one row.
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

// Attendance corrections: one request per corrected day, with the clock-in and clock-out asked for.

const FORM = '304B16';
/**
 * Minutes are the finest unit, and date and time are parted by a space; text with seconds or a "T"
 * does not match.
 */
const MOMENT = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})$/;

/**
 * The demo start and end go into the rows unchanged, whereas addEdit adds the seconds to what it
 * stores.
 */
interface DemoCorrection extends DemoRequestBase {
  PrimaryId: string;
  day: string;
  start: string;
  end: string;
  remarks: string;
}

const data = demoData<{
  requests: DemoCorrection[];
}>('attendance-corrections.json');

const STATUS = { draft: 'Draft', submitted: 'Waiting Approval', approved: 'Approved', rejected: 'Rejected' } as const;

/**
 * Position code and title by employee id; present falls back to two empty strings for an employee
 * not listed here.
 */
const POSITIONS: Record<string, [string, string]> = {
  '2019030012': ['POS-OPS-001', 'Operations Manager'],
  '2017110004': ['POS-HR-007', 'HR Generalist'],
  '2022060031': ['POS-WH-014', 'Warehouse Staff'],
  '2020080021': ['POS-FIN-012', 'Finance Officer'],
};

function present(row: RequestRow): Record<string, string> {
  const [kdPosisi, nmPosisi] = POSITIONS[row.empId] ?? ['', ''];
  return {
    PrimaryId: row.PrimaryId,
    NoPeg: row.empId,
    Nama: personOfEmp(row.empId)?.empName ?? '',
    KdPosisi: kdPosisi,
    NmPosisi: nmPosisi,
    WeekdayNm: weekdayOf(row.Tanggal),
    Tanggal: row.Tanggal,
    DtCico: row.Tanggal,
    DtCicoStart: row.fields.DtCicoStart,
    DtCicoEnd: row.fields.DtCicoEnd,
    Remarks: row.fields.Remarks,
    RecStatus: STATUS[row.status],
    LastApprNote: row.note,
    NextApprover: row.status === 'submitted' ? (row.empId === '2019030012' ? 'Dewi Lestari' : 'Andi Pratama') : '',
  };
}

export const correctionSim: RequestFeatureSim = {
  formCode: FORM,
  statusText: STATUS,
  store: seededStore('attendance-correction', FORM, data.requests, (r) => ({
    PrimaryId: r.PrimaryId,
    RecId: r.PrimaryId,
    Tanggal: r.day,
    fields: { DtCicoStart: r.start, DtCicoEnd: r.end, Remarks: r.remarks },
  })),
  present,
};

/**
 * The pattern settles the shape, then the first ten characters are checked as a day in their own
 * right.
 */
const isMoment = (t: string) => MOMENT.test(t) && isIsoDay(t.slice(0, 10));

/**
 * Saves a new draft or changes a draft. Its verdict is `data.status` (1 saved, 0 refused) with a
 * message; test switch `saveNoData` answers once without `data`.
 */
function addEdit(ctx: CompanyContext): unknown {
  const me = personOfLogin(ctx.loginId);
  if (!me || ctx.field('emp_id') !== me.empId) return fail('Access denied');
  if (ctx.field('form_id') !== FORM) return fail('Unknown form');
  // Comes after the caller and form checks, so a call refused by those does not use up the
  // one-time switch.
  if (ctx.state.take('saveNoData')) return fail('The correction could not be saved right now, please try again later.');
  const refuse = (message: string) => ok({ status: 0, message });
  const day = ctx.field('date') ?? '';
  const start = ctx.field('startDateTime') ?? '';
  const end = ctx.field('endDateTime') ?? '';
  const remarks = ctx.field('remarks') ?? '';
  const recId = ctx.field('rec_id') ?? '';
  const store = correctionSim.store(ctx);

  if (!granted(ctx.loginId, FORM, recId ? 'FlgRuleEdit' : 'FlgRuleAdd')) return refuse('You are not allowed to do this');
  // Stays undefined for a new request, which is how the end of the method tells adding from
  // changing. It is looked up before the input is checked, so a submitted request is reported as
  // such even when the dates are wrong too.
  let row: RequestRow | undefined;
  if (recId) {
    // Matches the owner as well, so another employee's request is simply not found.
    row = store.rows.find((r) => r.PrimaryId === recId && r.empId === me.empId);
    if (!row) return refuse('Data not found');
    if (row.status !== 'draft') return refuse('This request has already been submitted and can no longer be changed.');
  }
  if (!isIsoDay(day)) return refuse('Please choose the date to correct.');
  if (!isMoment(start) || !isMoment(end)) return refuse('Please choose the clock-in and clock-out.');
  // Both texts have the same fixed layout, so comparing them as strings follows time. A shift from
  // 2025-03-10 22:00 to 2025-03-11 06:00 passes, and equal moments are refused.
  if (end <= start) return refuse('The clock-out must be after the clock-in.');
  if (!remarks.trim()) return refuse('Please tell why the attendance needs a correction.');

  // Seconds are added after the comparison: "2025-03-10 08:00" is stored as "2025-03-10 08:00:00".
  const fields = { DtCicoStart: `${start}:00`, DtCicoEnd: `${end}:00`, Remarks: remarks };
  if (row) {
    row.Tanggal = day;
    // Replaces the fields as a whole, so a field added to these rows must also be put in the
    // object above or a change would drop it.
    row.fields = fields;
    return ok({ status: 1, message: 'The correction has been updated.' });
  }
  store.seq += 1;
  // The year is that of the corrected day, and the counter is offset by 100: counter 3 for a day
  // in 2025 gives AC-2025-0103.
  const id = `AC-${day.slice(0, 4)}-${String(100 + store.seq).padStart(4, '0')}`;
  store.rows.push({ PrimaryId: id, RecId: id, empId: me.empId, Tanggal: day, status: 'draft', note: '', fields });
  return ok({ status: 1, message: 'The correction has been saved as a draft.' });
}

export function registerAttendanceCorrection(company: CompanyRoutes): void {
  registerRequestFeatureSim(correctionSim);
  company.post('attendance/attendance-correction-lists', (ctx) => listAnswer(ctx, correctionSim), { approvalOf: FORM });
  company.post('attendance/attendance-correction-detail', (ctx) => detailAnswer(ctx, correctionSim));
  company.post('attendance/attendance-correction-add-edit', addEdit);
  // Rollback and delete share one helper and differ in the action code they pass.
  company.post('attendance/attendance-correction-rollback', (ctx) => actionAnswer(ctx, correctionSim, ['4']));
  company.post('attendance/attendance-correction-delete', (ctx) => actionAnswer(ctx, correctionSim, ['5']));
}
