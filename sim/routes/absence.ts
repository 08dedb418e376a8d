/*
 * Serves simulated absence requests from a store seeded with demo records. History and saving are
 * handled here, while detail, rollback, delete and attachments go to the shared request helpers,
 * which receive absenceSim and so work on the same rows. A new request becomes one draft row per
 * weekday in its range; a change touches a single existing draft. Row fields hold text, so type
 * codes are turned into plain decimal strings on the way in and back into numbers by present.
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

// Absences: one record per absence day, under one of the server's absence types.

const FORM = '304B09';
/**
 * 5,242,880 bytes; a document of exactly this size still passes, since addEdit refuses larger
 * ones.
 */
const MAX_UPLOAD = 5 * 1024 * 1024;

interface AbsenceType {
  FlagValue: number;
  FlagDesc: string;
}

interface DemoRecord extends DemoRequestBase {
  PrimaryId: string;
  day: string;
  type: number;
  remarks: string;
}

const data = demoData<{
  types: AbsenceType[];
  records: DemoRecord[];
}>('absence.json');

/** The types one can ask for: 0 only names every type in the filters. */
const requestable = (code: number) => code !== 0 && data.types.some((t) => t.FlagValue === code);

/**
 * The keys are the statuses kept in the rows, and addEdit compares against 'draft'; the values are
 * the wording sent as RecStatus. Rewording a value is harmless to the checks here, renaming a key
 * is not.
 */
const STATUS = { draft: 'Draft', submitted: 'Waiting Approval', approved: 'Approved', rejected: 'Rejected' } as const;

/**
 * The type is stored as text, so it is converted before the lookup by FlagValue. An unknown type
 * or employee gives an empty name instead of an error, and an approver is named just while the
 * request is waiting.
 */
function present(row: RequestRow): Record<string, unknown> {
  const code = Number(row.fields.type);
  return {
    PrimaryId: row.PrimaryId,
    NoPeg: row.empId,
    Nama: personOfEmp(row.empId)?.empName ?? '',
    WeekdayNm: weekdayOf(row.Tanggal),
    DtAbsence: row.Tanggal,
    Tanggal: row.Tanggal,
    AbsenceType: data.types.find((t) => t.FlagValue === code)?.FlagDesc ?? '',
    Doc01Upload: row.fields.Doc01Upload,
    File_Doc01Upload: row.fields.File_Doc01Upload,
    Remarks: row.fields.Remarks,
    RecStatus: STATUS[row.status],
    LastApprNote: row.note,
    NextApprover: row.status === 'submitted' ? (row.empId === '2019030012' ? 'Dewi Lestari' : 'Andi Pratama') : '',
    FlgAbsenceType: code,
  };
}

export const absenceSim: RequestFeatureSim = {
  formCode: FORM,
  statusText: STATUS,
  store: seededStore('absence', FORM, data.records, (r, attachment) => ({
    PrimaryId: r.PrimaryId,
    RecId: r.PrimaryId,
    Tanggal: r.day,
    fields: { type: String(r.type), Remarks: r.remarks, ...attachment },
  })),
  present,
};

/** The history of one type, or of every type for "0". */
function history(ctx: CompanyContext): unknown {
  // A missing field becomes an empty string, which the digit test below refuses.
  const code = ctx.field('absence_type') ?? '';
  if (!/^\d+$/.test(code)) return fail('absence_type must be a type code');
  // Stored codes have no leading zeros, so the asked code is normalised first: "07" becomes "7"
  // and finds rows stored as "7".
  return listAnswer(ctx, absenceSim, (row) => code === '0' || row.fields.type === String(Number(code)));
}

/**
 * Both the parsing and the weekday use UTC, so the time zone of the host cannot move a day onto
 * its neighbour. 0 is Sunday and 6 is Saturday.
 */
const isWeekend = (day: string) => [0, 6].includes(new Date(`${day}T00:00:00Z`).getUTCDay());

/** A new absence (a draft per working day) or the change of a draft. */
function addEdit(ctx: CompanyContext): unknown {
  const me = personOfLogin(ctx.loginId);
  if (!me || ctx.field('emp_id') !== me.empId) return fail('Access denied');
  if (ctx.field('form_id') !== FORM) return fail('Unknown form');
  const store = absenceSim.store(ctx);
  const start = ctx.field('start_date') ?? '';
  const end = ctx.field('end_date') ?? '';
  const recId = ctx.field('rec_id') ?? '';
  const typeText = ctx.field('absence_type') ?? '';
  const remarks = ctx.field('remarks') ?? '';
  const upload = ctx.req.uploads.find((u) => u.field === 'document');
  // A refused save is still wrapped in ok: the reason travels in one message_log line with
  // sp_result 0. A wrong employee or form is answered with fail instead.
  const refuse = (why: string) => ok({ message_log: [{ sp_result: 0, date: start, remarks: why }], total_success: 0, total_failed: 1 });

  // An empty rec_id means a new request, so the right needed depends on it.
  if (!granted(ctx.loginId, FORM, recId ? 'FlgRuleEdit' : 'FlgRuleAdd')) return refuse('You are not allowed to do this');
  if (!/^\d+$/.test(typeText) || !requestable(Number(typeText))) return refuse('Please choose an absence type');
  // ISO days sort as text in date order, so no Date is needed; equal days pass and ask for a
  // single day.
  if (!isIsoDay(start) || !isIsoDay(end) || end < start) return refuse('Please choose the start and end date');
  if (upload && upload.data.length > MAX_UPLOAD) return refuse('The document is larger than 5 MB');
  if (upload && !/\.(pdf|jpe?g)$/i.test(upload.filename)) return refuse('The document must be a PDF or JPEG file');

  // Stays empty without an upload. Spread last into the fields, it then leaves a draft's earlier
  // document in place, or the empty names of a new row.
  let doc: Record<string, string> = {};
  if (upload) {
    const stored = storedName(store, FORM, upload.filename);
    store.files.set(stored, { data: upload.data, contentType: storedType(stored) });
    doc = { Doc01Upload: upload.filename, File_Doc01Upload: stored };
  }
  const type = String(Number(typeText));

  if (recId) {
    // The owner is part of the match, so the id of someone else's record reads as not found.
    const row = store.rows.find((r) => r.PrimaryId === recId && r.empId === me.empId);
    if (!row) return refuse('Data not found');
    if (row.status !== 'draft') return refuse('Only a draft can be changed');
    // A row stands for one day, so a change moves it to the start date and does not spread it up
    // to the end date.
    row.Tanggal = start;
    row.fields = { ...row.fields, type, Remarks: remarks, ...doc };
    return ok({ message_log: [{ sp_result: 1, date: start, remarks: 'Saved' }], total_success: 1, total_failed: 0 });
  }

  // A range holding just a Saturday and Sunday leaves nothing, which is refused below before any
  // row is made.
  const days = daysBetween(start, end).filter((d) => !isWeekend(d));
  if (days.length === 0) return refuse('There is no working day in this range');
  const log = days.map((day) => {
    store.seq += 1;
    // The counter was raised just before, so each day of the range gets its own id. The year comes
    // from the absence day: counter 7 for a day in 2025 gives AB-2025-0107.
    const id = `AB-${day.slice(0, 4)}-${String(100 + store.seq).padStart(4, '0')}`;
    store.rows.push({
      PrimaryId: id,
      RecId: id,
      empId: me.empId,
      Tanggal: day,
      status: 'draft',
      note: '',
      fields: { type, Remarks: remarks, Doc01Upload: '', File_Doc01Upload: '', ...doc },
    });
    return { sp_result: 1, date: day, remarks: 'Saved as draft' };
  });
  return ok({ message_log: log, total_success: log.length, total_failed: 0 });
}

export function registerAbsence(company: CompanyRoutes): void {
  registerRequestFeatureSim(absenceSim);
  company.post('absence/absence-type', () => ok(data.types));
  company.post('absence/history-lists', history, { approvalOf: FORM });
  company.post('absence/detail', (ctx) => detailAnswer(ctx, absenceSim));
  company.post('absence/add-edit', addEdit);
  company.post('absence/rollback', (ctx) => actionAnswer(ctx, absenceSim, ['4']));
  company.post('absence/delete', (ctx) => actionAnswer(ctx, absenceSim, ['5']));
  // Attachments are opened outside the app, without its credentials.
  company.get(`accounts/file/${FORM}/:name`, (ctx) => sendAttachment(ctx, absenceSim), { public: true });
}
