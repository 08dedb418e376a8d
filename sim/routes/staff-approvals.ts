/*
 * Serves the approver's side of two approval forms from one store seeded with demo data. Each
 * record carries its own position in its chain, and two small predicates on that position and
 * chain decide who may act on it and who may read it. The routes check the caller, find the record
 * and shape a fresh answer, while the edit and action functions are what change stored records.
 * Approve and reject have no route here: they run through handlers registered under the form id.
 */
import { fail, ok, type CompanyContext, type CompanyRoutes } from '../company';
import { demoData } from '../demo-data';
import { granted, isApprover, personOfLogin, registerActionHandler } from './requests';

// Staff requests ("303B01") and personnel action forms ("303B02"): each record passes a chain of
// approvers in turn; a list holds what awaits the signed-in approver. An approval of a staff
// request first saves the approver's grade and basic salary.

const SRM = '303B01';
const PAF = '303B02';

type Json = Record<string, unknown>;

interface DemoData {
  /**
   * Keyed by company code, the same key the grade-lists route and the edit check look up.
   */
  grades: Record<string, { KdGolongan: string; NmGolongan: string; KdPerusahaan: string }[]>;
  /**
   * Keyed by section id and year joined with a bar, as in "S1|2024".
   */
  budgets: Record<string, Json[]>;
  requests: { id: string; chain: string[]; record: Json }[];
  forms: { id: string; chain: string[]; detail: Json; new_allowance?: Json[] | null; new_deduction?: Json[] | null; prev_allowance?: Json[] | null; prev_deduction?: Json[] | null }[];
}

const data = demoData<DemoData>('staff-approvals.json');

/** A record on its way through its approvers. */
interface Flow {
  id: string;
  chain: string[];
  /** Index of the approver it awaits. */
  step: number;
  /**
   * Rejection leaves `step` at the approver who rejected; approval leaves it at the chain's
   * length, one past the last index.
   */
  state: 'waiting' | 'approved' | 'rejected';
  note: string;
}

interface Store {
  requests: (Flow & { record: Json })[];
  /**
   * `lists` holds whatever a form has besides id, chain and detail; the detail answer spreads it
   * next to `detail`.
   */
  forms: (Flow & { detail: Json; lists: Json })[];
}

/**
 * A round trip through JSON is enough because the data is plain JSON; members that are undefined
 * would be dropped.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Records are cloned because an edit writes into them; without the copy, the demo data would
 * change too and a later seeding would start from edited values. The chain is shared, as nothing
 * here writes to it.
 */
function seed(): Store {
  return {
    requests: data.requests.map((r) => ({ id: r.id, chain: r.chain, step: 0, state: 'waiting', note: '', record: clone(r.record) })),
    forms: data.forms.map(({ id, chain, detail, ...lists }) => ({ id, chain, step: 0, state: 'waiting', note: '', detail: clone(detail), lists: clone(lists) })),
  };
}

const store = (ctx: CompanyContext): Store => ctx.state.store('staff-approvals', seed);

/**
 * The state test matters for rejected records: their step still points at the approver who
 * rejected, so the chain test alone would keep them on that person's list.
 */
const awaits = (f: Flow, loginId: string): boolean => f.state === 'waiting' && f.chain[f.step] === loginId;
/** The approvers on the chain may read the record, also after their turn. */
const mayRead = (f: Flow, loginId: string): boolean => f.chain.includes(loginId);

/**
 * A chain of three at step 1 reads "Waiting Approval (2/3)"; a single approver gets no counter.
 */
function statusText(f: Flow): string {
  if (f.state === 'approved') return 'Approved';
  if (f.state === 'rejected') return 'Rejected';
  return f.chain.length > 1 ? `Waiting Approval (${f.step + 1}/${f.chain.length})` : 'Waiting Approval';
}

const nameOf = (loginId: string | undefined): string => (loginId ? (personOfLogin(loginId)?.empName ?? '') : '');

/** Test switch `wrongKind`: the answer of that path carries a member of the wrong JSON kind, once. */
const wrongKind = (ctx: CompanyContext, path: string): boolean => {
  // Looks before taking, so a switch set for another path is not used up by this one.
  if (ctx.state.get('wrongKind') !== path) return false;
  ctx.state.take('wrongKind');
  return true;
};

/** Test switch `detailSuccess0`: the detail answer keeps its record but says `success` 0, once. */
const detailEnvelope = (ctx: CompanyContext, record: unknown) =>
  ctx.state.take('detailSuccess0') ? { success: 0, message: 'Data could not be verified', data: record } : ok(record);

/**
 * Returns the reason for refusal, or undefined when the caller may see the list; the route wraps
 * the reason in a failure answer.
 */
function guardList(ctx: CompanyContext, form: string): string | undefined {
  if (!personOfLogin(ctx.loginId)) return 'Access denied';
  if (ctx.field('form_id') !== form) return 'Unknown form';
  if (!isApprover(ctx.loginId, form)) return 'You are not allowed to approve these requests';
  return undefined;
}

/**
 * Absent members become null, because undefined ones would vanish from the JSON and rows would
 * differ in their keys.
 */
function srmRow(r: Store['requests'][number]): Json {
  const x = r.record;
  return {
    Budget: x.Budget ?? null,
    Category: x.Category ?? null,
    LastApprNote: r.note,
    Nama: x.Nama ?? null,
    NamaNew: x.NamaNew ?? null,
    NextApprover: nameOf(r.state === 'waiting' ? r.chain[r.step] : undefined),
    NmPosisiNew: x.NmPosisiNew ?? null,
    NoPeg: x.NoPeg ?? null,
    PrimaryId: r.id,
    RecStatus: statusText(r),
    RegId: x.RegId ?? null,
    Tahun: x.Tahun ?? null,
  };
}

/**
 * Builds a new object, so a caller may change top-level members without touching the store. The
 * order counts from one: step 0 gives "1".
 */
function srmDetail(r: Store['requests'][number]): Json {
  return { ...r.record, LastApprNote: r.note, RecOrder: String(r.step + 1), NextApprId: r.chain[r.step] ?? '', LoginApprLevel: String(r.step + 1) };
}

function pafRow(f: Store['forms'][number]): Json {
  const d = f.detail;
  return {
    LastApprNote: f.note,
    Nama: d.Nama ?? null,
    NamaNew: d.NamaNew ?? null,
    NextApprover: nameOf(f.state === 'waiting' ? f.chain[f.step] : undefined),
    NmPosisiNew: d.NmPosisiNew ?? null,
    NoPeg: d.NoPeg ?? null,
    PAFCategory: d.Category ?? null,
    PAFType: d.PAFType ?? null,
    PrimaryId: f.id,
    RecStatus: statusText(f),
    RegId: d.RegId ?? null,
    Tahun: '2024',
  };
}

/**
 * Digits only: "2500000" passes, while "-1", "2.5" and the empty string do not.
 */
const WHOLE = /^\d+$/;

/** Saves the approver's grade and basic salary on a staff request; nothing else of the body is stored. */
function addEdit(ctx: CompanyContext): unknown {
  if (ctx.field('form_id') !== SRM || ctx.field('flg_update') !== '1') return fail('Unknown form');
  if (!granted(ctx.loginId, SRM, 'FlgRuleApprove')) return fail('You are not allowed to do this');
  // Found by the record's RegId, whereas the detail route and the actions go by its id.
  const r = store(ctx).requests.find((x) => x.record.RegId === ctx.field('no_reg'));
  // A record that waits for someone else gets the same answer as one that does not exist.
  if (!r || !awaits(r, ctx.loginId)) return fail('Data not found');
  const grade = ctx.field('kd_grade_new') ?? '';
  const salary = ctx.field('ga_pok_new') ?? '';
  // The company comes from the stored record, not from the request, so the caller cannot choose
  // which grade list applies.
  const company = String(r.record.KdPerusahaanNew ?? '');
  const list = data.grades[company] ?? [];
  const picked = list.find((g) => g.KdGolongan === grade);
  // A company without a grade list has nothing to check the code against.
  if (list.length > 0 && !picked) return fail('Grade not valid');
  // An empty salary is accepted and leaves the stored one alone. This is the last check before the
  // first write, so a refused edit changes nothing.
  if (salary !== '' && !WHOLE.test(salary)) return fail('Basic salary not valid');
  r.record.KdGolonganNew = grade;
  if (picked) r.record.NmGolonganNew = picked.NmGolongan;
  // The salary keeps the kind the record had: a number stays a number.
  if (salary !== '') r.record.GaPokNew = typeof r.record.GaPokNew === 'number' ? Number(salary) : salary;
  return ok({ message_log: [{ sp_result: 1, primary_id: r.id, remarks: 'Saved' }], total_success: 1, total_failed: 0 }, 'Data saved');
}

/** Moves each named record on by one approver, or rejects it; one log line per id. */
function act(ctx: CompanyContext, flows: Flow[]): unknown {
  const code = ctx.field('action_code') ?? '';
  // "2" approves and "3" rejects. The check precedes the test switch below, so an unknown code
  // does not use the switch up.
  if (code !== '2' && code !== '3') return fail('This action is not available here');
  if (ctx.state.take('actionNoData')) return fail('The request could not be processed right now, please try again later.');
  const flag = code === '2' ? 'FlgRuleApprove' : 'FlgRuleReject';
  // Empty parts are dropped: "A,,B," names A and B.
  const ids = (ctx.field('primary_id') ?? '').split(',').filter((id) => id !== '');
  // Ids are handled in order and independently: a refused one does not undo those before it. An id
  // named twice is refused the second time, unless the same login is also next in the chain.
  const log = ids.map((id) => {
    const f = flows.find((x) => x.id === id);
    if (!f || !mayRead(f, ctx.loginId)) return { sp_result: 0, primary_id: id, remarks: 'Data not found' };
    if (!granted(ctx.loginId, ctx.field('form_id') ?? '', flag)) return { sp_result: 0, primary_id: id, remarks: 'You are not allowed to do this' };
    if (!awaits(f, ctx.loginId)) return { sp_result: 0, primary_id: id, remarks: 'Not waiting for your approval' };
    // Replaces the previous approver's note, even with an empty one.
    f.note = ctx.field('note') ?? '';
    if (code === '3') {
      f.state = 'rejected';
      return { sp_result: 1, primary_id: id, remarks: 'Successfully rejected' };
    }
    // In a chain of two, the first approval moves step 0 to 1 and the record waits for the second
    // approver; the next makes it 2, the chain's length, and the record is approved.
    f.step += 1;
    if (f.step >= f.chain.length) {
      f.state = 'approved';
      return { sp_result: 1, primary_id: id, remarks: 'Successfully approved' };
    }
    return { sp_result: 1, primary_id: id, remarks: `Successfully approved, waiting for ${nameOf(f.chain[f.step])}` };
  });
  const success = log.filter((l) => l.sp_result === 1).length;
  // The answer is a success even when ids were refused; the totals and log lines tell them apart.
  // One approved and one refused id give 1 and 1.
  return ok({ message_log: log, total_success: success, total_failed: log.length - success }, 'Success');
}

export function registerStaffApprovals(company: CompanyRoutes): void {
  company.post('tsrm/list', (ctx) => {
    const refused = guardList(ctx, SRM);
    if (refused) return fail(refused);
    const rows = store(ctx).requests.filter((r) => awaits(r, ctx.loginId)).map(srmRow);
    // The length test comes first so that an empty list leaves the switch set. The row is
    // replaced, with a number where the id is normally a string.
    if (rows.length && wrongKind(ctx, 'tsrm/list')) rows[0] = { ...rows[0], PrimaryId: 11 };
    return ok(rows);
  });
  company.post('tsrm/detail', (ctx) => {
    if (ctx.field('form_id') !== SRM) return fail('Unknown form');
    // The reading right is part of the search, so a record of someone else's chain looks the same
    // as a missing one.
    const r = store(ctx).requests.find((x) => x.id === ctx.field('primary_id') && mayRead(x, ctx.loginId));
    if (!r) return fail('Data not found');
    const record = srmDetail(r);
    if (wrongKind(ctx, 'tsrm/detail')) record.Age = 30;
    return detailEnvelope(ctx, record);
  });
  company.post('tsrm/budget-list', (ctx) => {
    if (ctx.field('form_id') !== SRM || !isApprover(ctx.loginId, SRM)) return fail('Access denied');
    // An unknown section and year give an empty list. The clone is needed because the test switch
    // below writes into the first line.
    const lines = clone(data.budgets[`${ctx.field('filter_section_id') ?? ''}|${ctx.field('filter_year') ?? ''}`] ?? []);
    if (lines.length && wrongKind(ctx, 'tsrm/budget-list')) lines[0].Actual = 1.5;
    return ok(lines);
  });
  company.post('accounts/grade-lists', (ctx) => ok(data.grades[ctx.field('company') ?? ''] ?? []));
  company.post('tsrm/add-edit', addEdit);

  company.post('paf/list', (ctx) => {
    const refused = guardList(ctx, PAF);
    if (refused) return fail(refused);
    return ok(store(ctx).forms.filter((f) => awaits(f, ctx.loginId)).map(pafRow));
  });
  company.post('paf/detail', (ctx) => {
    if (ctx.field('form_id') !== PAF) return fail('Unknown form');
    const f = store(ctx).forms.find((x) => x.id === ctx.field('primary_id') && mayRead(x, ctx.loginId));
    if (!f) return fail('Data not found');
    // Spread last so the string overrides the stored salary, in this answer only.
    const detail = { ...f.detail, ...(wrongKind(ctx, 'paf/detail') ? { GaPokNew: '2500000' } : {}) };
    return detailEnvelope(ctx, { detail, ...clone(f.lists) });
  });

  // Both forms share one action routine, but each handler passes its own records, so an id of the
  // other form is not found.
  registerActionHandler(SRM, (ctx) => act(ctx, store(ctx).requests));
  registerActionHandler(PAF, (ctx) => act(ctx, store(ctx).forms));
}
