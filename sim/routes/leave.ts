/*
 * Answers the leave endpoints of the simulated company server from rows held in a per-context
 * store. leaveSim bundles the seeded rows, the status texts and the function that shapes a row for
 * the app, and the list, detail, action and attachment routes pass it to shared helpers. Adding
 * and editing are handled here by addEdit, which reads and changes that same store directly, so
 * its rows must have the shape the seeding gives them. registerLeave connects all of this to the
 * server's routes.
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
  sendAttachment,
  storedName,
  storedType,
  weekdayOf,
  type DemoRequestBase,
  type RequestFeatureSim,
  type RequestRow,
} from './requests';

// Leave: one row per leave day, the days of a request sharing its `RecId`.

const FORM = '304B03';
/**
 * 5,242,880 bytes. A document of exactly this size is still accepted, because the check refuses
 * only larger ones.
 */
const MAX_UPLOAD = 5 * 1024 * 1024;

/**
 * RecId is the code that rows keep in KdCuti. A FlgAttHalfday of '0' means no shift is asked for;
 * with other values a shift from the shifts list is required.
 */
interface LeaveType {
  RecDisplay: string;
  RecId: string;
  FlgAttHalfday: string;
}

/**
 * The form in the seed file: one entry with a list of days, which the store expands into rows.
 */
interface DemoRequest extends DemoRequestBase {
  RecId: string;
  type: string;
  shift: string;
  days: string[];
  remarks: string;
}

const data = demoData<{
  types: LeaveType[];
  shifts: string[];
  /**
   * Keyed by employee id; the '*' entry serves employees who have none of their own.
   */
  balances: Record<string, Record<string, string>[]>;
  requests: DemoRequest[];
}>('leave.json');

/**
 * A code missing from the type list is shown as it is, so a row with an unlisted type can still be
 * presented.
 */
const typeText = (code: string) => {
  const t = data.types.find((x) => x.RecId === code);
  return t ? `${t.RecId} - ${t.RecDisplay}` : code;
};

const STATUS = { draft: 'Draft', submitted: 'Submitted', approved: 'Approved', rejected: 'Rejected' } as const;

/**
 * Flattens a stored row into the record the app receives. Some values go out twice, once readable
 * and once raw: Leave holds the text built by typeText while KdCuti keeps the bare code. RecOrder
 * is whatever follows the last dash of PrimaryId, so LV-2024-0101-3 gives 3; ids must therefore
 * keep ending in the day's number.
 */
function present(row: RequestRow): Record<string, string> {
  const person = personOfEmp(row.empId);
  // One employee id has an approver of its own and all others share the second name. The name is
  // sent only while the row is submitted.
  const approver = row.empId === '2019030012' ? 'Dewi Lestari' : 'Andi Pratama';
  return {
    PrimaryId: row.PrimaryId,
    NoPeg: row.empId,
    Nama: person?.empName ?? '',
    WeekdayNm: weekdayOf(row.Tanggal),
    DtLeave: row.Tanggal,
    Leave: typeText(row.fields.KdCuti),
    AttCode: row.fields.KdCuti === 'SL' ? 'SK' : 'CT',
    Doc01Upload: row.fields.Doc01Upload,
    Remarks: row.fields.Remarks,
    RecStatus: STATUS[row.status],
    LastApprNote: row.note,
    NextApprover: row.status === 'submitted' ? approver : '',
    'Suppress_>>>': '',
    SqlObjVersion: '1',
    RecOrder: row.PrimaryId.slice(row.PrimaryId.lastIndexOf('-') + 1),
    RecId: row.RecId,
    KdPerusahaan: 'TNW',
    KdDirektorat: 'DIR-OPS',
    KdDivisi: 'DIV-CORP',
    KdDepar: 'DEP-HR',
    KdBagian: 'SEC-01',
    KdLokasi: 'JKT',
    KdCuti: row.fields.KdCuti,
    KdShift: row.fields.KdShift,
    Tanggal: row.Tanggal,
    File_Doc01Upload: row.fields.File_Doc01Upload,
  };
}

/**
 * Seeding numbers the days from 1 in the order they are listed, so a request with two days gets
 * the RecId followed by -1 and -2. addEdit builds its PrimaryIds the same way.
 */
export const leaveSim: RequestFeatureSim = {
  formCode: FORM,
  statusText: STATUS,
  store: seededStore('leave', FORM, data.requests, (r, attachment) =>
    r.days.map((day, i) => ({
      PrimaryId: `${r.RecId}-${i + 1}`,
      RecId: r.RecId,
      Tanggal: day,
      fields: { KdCuti: r.type, KdShift: r.shift, Remarks: r.remarks, ...attachment },
    })),
  ),
  present,
};

/**
 * Parsing as UTC midnight and reading the UTC weekday keeps the host's time zone from shifting the
 * day. 2024-01-06 gives 6, a Saturday; 0 is Sunday.
 */
const isWeekend = (day: string) => [0, 6].includes(new Date(`${day}T00:00:00Z`).getUTCDay());

/** A new request (a draft row per working day) or the change of one day of a draft. */
function addEdit(ctx: CompanyContext): unknown {
  const me = personOfLogin(ctx.loginId);
  // A wrong employee id or form code fails the whole call, unlike the later checks, which answer
  // through refuse.
  if (!me || ctx.field('emp_id') !== me.empId) return fail('Access denied');
  if (ctx.field('form_id') !== FORM) return fail('Unknown form');
  const store = leaveSim.store(ctx);
  const start = ctx.field('start_date') ?? '';
  const end = ctx.field('end_date') ?? '';
  // Decides the mode: empty creates a new request, anything else edits a draft. It also selects
  // which right is needed.
  const recId = ctx.field('rec_id') ?? '';
  const type = data.types.find((t) => t.RecId === ctx.field('leave_type'));
  const shift = ctx.field('shift_type') ?? '';
  const remarks = ctx.field('remarks') ?? '';
  const upload = ctx.req.uploads.find((u) => u.field === 'document');
  // A refusal is still a successful answer; the caller learns of it from sp_result 0 and
  // total_failed 1.
  const refuse = (remarks: string) => ok({ message_log: [{ sp_result: 0, date: start, remarks }], total_success: 0, total_failed: 1 });

  if (!granted(ctx.loginId, FORM, recId ? 'FlgRuleEdit' : 'FlgRuleAdd')) return refuse('You are not allowed to do this');
  if (!type) return refuse('Please choose a leave type');
  // Dates in ISO form sort as text in calendar order, so a plain string comparison is enough.
  // Start and end may be the same day.
  if (!isIsoDay(start) || !isIsoDay(end) || end < start) return refuse('Please choose the start and end date');
  if (type.FlgAttHalfday !== '0' && !data.shifts.includes(shift)) return refuse('Please choose a shift');
  if (upload && upload.data.length > MAX_UPLOAD) return refuse('The document is larger than 5 MB');
  if (upload && !/\.(pdf|jpe?g|png)$/i.test(upload.filename)) return refuse('The document must be a PDF, JPEG or PNG file');

  let stored = '';
  if (upload) {
    // The bytes go into the store under a generated name. The row keeps both names: Doc01Upload
    // the one the user chose, File_Doc01Upload the stored one.
    stored = storedName(store, FORM, upload.filename);
    store.files.set(stored, { data: upload.data, contentType: storedType(stored) });
  }
  // Left empty without an upload, so that spreading it over a draft being edited keeps the earlier
  // attachment.
  const doc: Record<string, string> = upload ? { Doc01Upload: upload.filename, File_Doc01Upload: stored } : {};

  if (recId) {
    // Filtering by employee as well makes a colleague's request id give the same answer as an
    // unknown one.
    const own = store.rows.filter((r) => r.RecId === recId && r.empId === me.empId);
    if (own.length === 0) return refuse('Data not found');
    // The form sends the one day it shows; only that day changes.
    const row = own.find((r) => r.Tanggal === start) ?? own[0];
    if (row.status !== 'draft') return refuse('Only a draft can be changed');
    row.Tanggal = start;
    // The order of the spreads matters: old fields first, then the new values, then the attachment
    // if one came. Types that ask for no shift get WFO, whatever was sent.
    row.fields = { ...row.fields, KdCuti: type.RecId, KdShift: type.FlgAttHalfday === '0' ? 'WFO' : shift, Remarks: remarks, ...doc };
    return ok({ message_log: [{ sp_result: 1, date: start, remarks: 'Saved' }], total_success: 1, total_failed: 0 });
  }

  // Weekend days inside the range get no row. A range of only a Saturday and Sunday leaves nothing
  // and is refused before a number is used up.
  const days = daysBetween(start, end).filter((d) => !isWeekend(d));
  if (days.length === 0) return refuse('There is no working day in this range');
  const year = start.slice(0, 4);
  // The counter is raised before use: from 0 it becomes 1, and a request starting in 2024 gets
  // LV-2024-0101. The year is that of the first day, even when the leave runs into the next year.
  store.seq += 1;
  const newId = `LV-${year}-${String(100 + store.seq).padStart(4, '0')}`;
  // One pass both stores the rows and builds the log, so the answer has one entry per saved day.
  // All days share the same attachment, and the empty defaults stand when there is none.
  const log = days.map((day, i) => {
    store.rows.push({
      PrimaryId: `${newId}-${i + 1}`,
      RecId: newId,
      empId: me.empId,
      Tanggal: day,
      status: 'draft',
      note: '',
      fields: { KdCuti: type.RecId, KdShift: type.FlgAttHalfday === '0' ? 'WFO' : shift, Remarks: remarks, Doc01Upload: '', File_Doc01Upload: '', ...doc },
    });
    return { sp_result: 1, date: day, remarks: 'Saved as draft' };
  });
  return ok({ message_log: log, total_success: log.length, total_failed: 0 });
}

export function registerLeave(company: CompanyRoutes): void {
  registerRequestFeatureSim(leaveSim);
  company.get('leave/type-lists', () => ok({ leave_type: data.types, leave_shift: data.shifts }));
  company.post('leave/balance-lists', (ctx) => {
    const me = personOfLogin(ctx.loginId);
    if (!me || ctx.field('emp_id') !== me.empId) return fail('Access denied');
    return ok(data.balances[me.empId] ?? data.balances['*']);
  });
  company.post('leave/history-lists', (ctx) => listAnswer(ctx, leaveSim), { approvalOf: FORM });
  company.post('leave/detail', (ctx) => detailAnswer(ctx, leaveSim));
  company.post('leave/add-edit', addEdit);
  company.post('leave/rollback', (ctx) => actionAnswer(ctx, leaveSim, ['4']));
  company.post('leave/delete', (ctx) => actionAnswer(ctx, leaveSim, ['5']));
  // Attachments are opened outside the app, without its credentials.
  company.get(`accounts/file/${FORM}/:name`, (ctx) => sendAttachment(ctx, leaveSim), { public: true });
}
