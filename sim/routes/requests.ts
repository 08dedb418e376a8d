import { randomBytes } from 'node:crypto';
import { fail, ok, type CompanyContext, type CompanyRoutes } from '../company';
import { personOfLogin } from '../demo-data';
import { menuOf } from '../rights';

// What every request feature shares on the server: who may see and act on which rows, the
// workflow of a row (draft, submitted, approved or rejected), the action answer with its log,
// the period list, and attachments stored under names the server makes.

export { personOfEmp, personOfLogin } from '../demo-data';

/** The user's rights flag for a form code: only a 1 grants. */
export function granted(loginId: string, formCode: string, flag: string): boolean {
  const entry = menuOf(loginId).find((e) => e.FormId === formCode);
  return entry?.[flag] === 1;
}

export const isApprover = (loginId: string, formCode: string): boolean =>
  granted(loginId, formCode, 'FlgRuleApprove') || granted(loginId, formCode, 'FlgRuleReject');

/** A row of a request feature as the server keeps it; `fields` are the feature's own columns. */
export interface RequestRow {
  PrimaryId: string;
  RecId: string;
  empId: string;
  Tanggal: string;
  status: WorkflowState;
  note: string;
  fields: Record<string, string>;
}

export type WorkflowState = 'draft' | 'submitted' | 'approved' | 'rejected';

export interface FeatureStore {
  rows: RequestRow[];
  seq: number;
  /** Uploaded attachments by the name the server gave them. */
  files: Map<string, { data: Buffer; contentType: string }>;
}

export interface RequestFeatureSim {
  formCode: string;
  /** Status texts as this feature words them. */
  statusText: Record<WorkflowState, string>;
  store: (ctx: CompanyContext) => FeatureStore;
  /** The row as the app reads it. */
  present: (row: RequestRow) => Record<string, unknown>;
}

const features = new Map<string, RequestFeatureSim>();
/** Forms whose actions follow a workflow of their own (approver chains), by form code. */
const actionHandlers = new Map<string, (ctx: CompanyContext) => unknown>();

/** Answers the shared action endpoint for a form code with the form's own workflow. */
export function registerActionHandler(formCode: string, handler: (ctx: CompanyContext) => unknown): void {
  actionHandlers.set(formCode, handler);
}

/** Makes a feature's rows reachable from the shared action endpoint by its form code. */
export function registerRequestFeatureSim(f: RequestFeatureSim): void {
  features.set(f.formCode, f);
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
export const isIsoDay = (t: string | undefined): t is string => !!t && ISO_DAY.test(t) && !Number.isNaN(Date.parse(`${t}T00:00:00Z`));

export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const weekdayOf = (day: string): string => WEEKDAYS[new Date(`${day}T00:00:00Z`).getUTCDay()];

/** Days from start to end, both included; at most a year. */
export function daysBetween(start: string, end: string): string[] {
  const out: string[] = [];
  const d = new Date(`${start}T00:00:00Z`);
  const last = new Date(`${end}T00:00:00Z`);
  while (d <= last && out.length < 366) {
    out.push(d.toISOString().slice(0, 10));
    d.setUTCDate(d.getUTCDate() + 1);
  }
  return out;
}

/**
 * The history list: the user's own rows, or everybody's submitted and processed rows for an
 * approver ("*"); `keep` narrows it by the feature's own filter.
 */
export function listAnswer(ctx: CompanyContext, f: RequestFeatureSim, keep: (row: RequestRow) => boolean = () => true): unknown {
  const me = personOfLogin(ctx.loginId);
  const empId = ctx.field('emp_id');
  const start = ctx.field('start_date');
  const end = ctx.field('end_date');
  if (!me) return fail('Access denied');
  if (ctx.field('form_id') !== f.formCode) return fail('Unknown form');
  if (!isIsoDay(start) || !isIsoDay(end)) return fail('start_date and end_date must be dates (yyyy-MM-dd)');
  let rows: RequestRow[];
  if (empId === '*') {
    if (!isApprover(ctx.loginId, f.formCode)) return fail('You are not allowed to see the requests of other employees');
    rows = f.store(ctx).rows.filter((r) => r.status !== 'draft');
  } else if (empId === me.empId) {
    rows = f.store(ctx).rows.filter((r) => r.empId === me.empId);
  } else {
    return fail('Access denied');
  }
  const shown = rows.filter((r) => r.Tanggal >= start && r.Tanggal <= end && keep(r)).sort((a, b) => (a.Tanggal < b.Tanggal ? 1 : a.Tanggal > b.Tanggal ? -1 : 0));
  return ok(shown.map(f.present));
}

/** Rows the user may read: their own, or any non-draft one for an approver. */
export function mayRead(ctx: CompanyContext, f: RequestFeatureSim, row: RequestRow): boolean {
  const me = personOfLogin(ctx.loginId);
  return !!me && (row.empId === me.empId || (row.status !== 'draft' && isApprover(ctx.loginId, f.formCode)));
}

/** The detail of a request id (all its rows) or of one row id. */
export function detailAnswer(ctx: CompanyContext, f: RequestFeatureSim): unknown {
  if (ctx.field('form_id') !== f.formCode) return fail('Unknown form');
  const id = ctx.field('primary_id') ?? '';
  const rows = f.store(ctx).rows.filter((r) => (r.PrimaryId === id || r.RecId === id) && mayRead(ctx, f, r));
  return rows.length ? ok(rows.map(f.present)) : fail('Data not found');
}

interface Step {
  from: WorkflowState[];
  to: WorkflowState | 'deleted';
  flag: string;
  own: boolean;
  verb: string;
}

const STEPS: Record<string, Step> = {
  '0': { from: ['draft'], to: 'submitted', flag: 'FlgRuleSubmit', own: true, verb: 'submitted' },
  '1': { from: ['submitted'], to: 'draft', flag: 'FlgRuleWithdraw', own: true, verb: 'withdrawn' },
  '2': { from: ['submitted'], to: 'approved', flag: 'FlgRuleApprove', own: false, verb: 'approved' },
  '3': { from: ['submitted'], to: 'rejected', flag: 'FlgRuleReject', own: false, verb: 'rejected' },
  '4': { from: ['submitted', 'approved', 'rejected'], to: 'draft', flag: 'FlgRuleRollback', own: true, verb: 'rolled back' },
  '5': { from: ['draft'], to: 'deleted', flag: 'FlgRuleDelete', own: true, verb: 'deleted' },
};

/**
 * One action on the rows named by `primary_id` (joined by ","). `codes` are the codes this
 * path takes. Test switches: `actionMessage` (a text the answer's `data.message` carries) and
 * `actionNoData` (an answer without `data`, once).
 */
export function actionAnswer(ctx: CompanyContext, f: RequestFeatureSim, codes: readonly string[]): unknown {
  const code = ctx.field('action_code') ?? '';
  if (ctx.field('form_id') !== f.formCode) return fail('Unknown form');
  if (!codes.includes(code)) return fail('This action is not available here');
  if (ctx.state.take('actionNoData')) return fail('The request could not be processed right now, please try again later.');
  const step = STEPS[code];
  const me = personOfLogin(ctx.loginId);
  const store = f.store(ctx);
  const ids = (ctx.field('primary_id') ?? '').split(',').filter((id) => id !== '');
  const log: { sp_result: number; primary_id: string; remarks: string }[] = [];
  for (const id of ids) {
    const row = store.rows.find((r) => r.PrimaryId === id);
    const refuse = (remarks: string) => log.push({ sp_result: 0, primary_id: id, remarks });
    if (!row || !me || !mayRead(ctx, f, row)) {
      refuse('Data not found');
      continue;
    }
    if (!granted(ctx.loginId, f.formCode, step.flag)) {
      refuse('You are not allowed to do this');
      continue;
    }
    if (step.own && row.empId !== me.empId) {
      refuse('Only the requester can do this');
      continue;
    }
    if (!step.from.includes(row.status)) {
      refuse(`Not possible while the request is ${f.statusText[row.status]}`);
      continue;
    }
    if (step.to === 'deleted') store.rows.splice(store.rows.indexOf(row), 1);
    else {
      row.status = step.to;
      if (code === '2' || code === '3') row.note = ctx.field('note') ?? '';
    }
    log.push({ sp_result: 1, primary_id: id, remarks: `Successfully ${step.verb}` });
  }
  const success = log.filter((l) => l.sp_result === 1).length;
  const message = ctx.state.get<string>('actionMessage');
  return ok({ message_log: log, total_success: success, total_failed: log.length - success, ...(message !== undefined ? { message } : {}) }, 'Success');
}

/** Payroll periods by calendar month, newest last, and their years. */
export function requestPeriods(): { period: { Period: string; GDari: string; GSampai: string }[]; year: string[] } {
  const out: { Period: string; GDari: string; GSampai: string }[] = [];
  const now = new Date();
  for (let y = 2024; y <= now.getUTCFullYear() + 1; y++) {
    for (let m = 1; m <= 12; m++) {
      const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
      const mm = String(m).padStart(2, '0');
      out.push({ Period: `${y}${mm}`, GDari: `${y}-${mm}-01`, GSampai: `${y}-${mm}-${last}` });
    }
  }
  const years = [...new Set(out.map((p) => p.Period.slice(0, 4)))];
  return { period: out, year: years };
}

// The types an upload is served with, by the extension its stored name was given; the part's
// own content type is the client's word and picks nothing.
const SERVED_TYPES: Record<string, string> = { pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

/** The type a stored upload is served with. */
export function storedType(name: string): string {
  return SERVED_TYPES[/\.([a-z]+)$/.exec(name)?.[1] ?? ''] ?? 'application/octet-stream';
}

/**
 * An attachment by the stored name; test switch `fileMissing` answers 404 for every name. It is
 * served with its stored type and never sniffed, so no upload runs as a page of this origin;
 * what the app does not show in a browser comes as a download.
 */
export function sendAttachment(ctx: CompanyContext, f: RequestFeatureSim): undefined {
  const name = (ctx.req.params as { name?: string }).name ?? '';
  const file = ctx.state.get('fileMissing') ? undefined : f.store(ctx).files.get(name);
  if (!file) {
    ctx.reply.code(404).send(fail('File not found'));
    return undefined;
  }
  const type = storedType(name);
  ctx.reply
    .type(type)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Disposition', type === 'application/octet-stream' ? 'attachment' : 'inline')
    .send(file.data);
  return undefined;
}

/** What every demo request in a feature's data file holds. */
export interface DemoRequestBase {
  empId: string;
  status: WorkflowState;
  note?: string;
  /** An attachment, stored as a one-page PDF with this text. */
  document?: { uploaded: string; text: string };
}

/** A demo request's attachment columns; empty texts when it has none. */
export interface SeededAttachment {
  Doc01Upload: string;
  File_Doc01Upload: string;
}

type SeedRow = Pick<RequestRow, 'PrimaryId' | 'RecId' | 'Tanggal' | 'fields'>;

/**
 * A feature's store in the company's state under `area`, seeded from its demo requests when the
 * area is first used: each request's attachment is stored first, then `rowsOf` gives the
 * request's rows (one, or one per day), which take its employee, status and note.
 */
export function seededStore<R extends DemoRequestBase>(
  area: string,
  formCode: string,
  requests: readonly R[],
  rowsOf: (request: R, attachment: SeededAttachment) => SeedRow | SeedRow[],
): (ctx: CompanyContext) => FeatureStore {
  const seed = (): FeatureStore => {
    const store: FeatureStore = { rows: [], seq: 0, files: new Map() };
    for (const r of requests) {
      let stored = '';
      if (r.document) {
        stored = storedName(store, formCode, r.document.uploaded);
        store.files.set(stored, { data: demoPdf(r.document.text), contentType: 'application/pdf' });
      }
      const rows = rowsOf(r, { Doc01Upload: r.document?.uploaded ?? '', File_Doc01Upload: stored });
      for (const row of [rows].flat()) store.rows.push({ ...row, empId: r.empId, status: r.status, note: r.note ?? '' });
    }
    return store;
  };
  return (ctx) => ctx.state.store(area, seed);
}

/**
 * A name for an upload: never the client's own, so no request value picks a path, and with a
 * random part, so no name of another's file can be guessed.
 */
export function storedName(store: FeatureStore, prefix: string, uploaded: string): string {
  const ext = /\.(pdf|jpe?g|png)$/i.exec(uploaded)?.[1]?.toLowerCase() ?? 'bin';
  store.seq += 1;
  return `${prefix}_${store.seq}_${randomBytes(16).toString('hex')}.${ext}`;
}

/** A small valid PDF with one line of text, made at start so nothing binary is committed. */
export function demoPdf(text: string): Buffer {
  const stream = `BT /F1 18 Tf 72 720 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function registerRequests(company: CompanyRoutes): void {
  // Submit, withdraw, approve and reject; rollback and delete have each feature's own path.
  company.post('accounts/action-form', (ctx) => {
    const own = actionHandlers.get(ctx.field('form_id') ?? '');
    if (own) return own(ctx);
    const f = features.get(ctx.field('form_id') ?? '');
    return f ? actionAnswer(ctx, f, ['0', '1', '2', '3']) : fail('Unknown form');
  });
}
