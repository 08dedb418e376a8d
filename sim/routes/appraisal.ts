/*
 * Answers the performance appraisal routes from a store copied out of the demo data. Handlers
 * first ask caller for the signed-in user's level, and a refusal from it is returned as the
 * answer. That level then picks the rating column a save may write, while reviews, scores and
 * statuses are not stored but worked out from the ratings on each read. Generating adds to the
 * store, and processing, rollback and delete run through one table of actions. A processed
 * appraisal accepts no save or delete until it is rolled back.
 */
import { fail, ok, type CompanyContext, type CompanyRoutes } from '../company';
import { demoData } from '../demo-data';
import { granted } from './requests';

// Performance appraisals: appraisers rate at their own level (1 to 3; level 4 reads only),
// generate appraisals for employees without one, and process, roll back or delete them.

const FORM = '308B01';

/**
 * Null means not rated yet and keeps a level's review open; 0 is a real rating and counts in the
 * mean.
 */
type Rating = number | null;

/**
 * PrimaryID is the key for reading and for the actions, RegId the key for saving. Ratings are kept
 * by question id, with level n at index n - 1, and evidence by group id.
 */
interface Appraisal {
  PrimaryID: string;
  RegId: string;
  empId: string;
  DtReg: string;
  processed: boolean;
  ratings: Record<string, [Rating, Rating, Rating]>;
  evidence: Record<string, string>;
  Opportunities: string | null;
  Reviewers: string | null;
  grades: [string | null, string | null];
  Recommendation: string | null;
  /** A question rated at the first level whoever opens this appraisal. */
  firstLevelQuestion?: string;
}

/**
 * The position fields may be absent, in which case the answers carry null for them.
 */
interface Employee {
  EmployeeId: string;
  Nama: string;
  KdDepar: string;
  Department: string;
  KdPosisi?: string;
  Position?: string;
}

/**
 * Appraisers maps a login to its level. Every question's GrpId has to name an entry of groups,
 * because questionsAnswer reads the group without checking that it was found.
 */
const data = demoData<{
  appraisers: Record<string, number>;
  employees: Employee[];
  definitions: { RateId: number; Keterangan: string; DefinitionEng: string; DefinitionIndo: string }[];
  groups: { GrpId: string; Eng: string; Indo: string }[];
  questions: { DtlId: string; GrpId: string; Eng: string; Indo: string }[];
  appraisals: Appraisal[];
}>('appraisal.json');

/**
 * The counter seq is raised by generate and not lowered by a delete, so a number is not handed out
 * twice.
 */
interface Store {
  appraisals: Appraisal[];
  seq: number;
}

/**
 * Saves and actions change appraisals in place, so the store needs a deep copy; otherwise they
 * would alter the loaded demo data. The counter starts at the number of seeded appraisals, which
 * requires that their own numbers do not run past that count.
 */
const store = (ctx: CompanyContext): Store =>
  ctx.state.store('appraisal', () => ({ appraisals: structuredClone(data.appraisals), seq: data.appraisals.length }));

const levelOf = (loginId: string): number | undefined => data.appraisers[loginId];
const employeeOf = (empId: string) => data.employees.find((e) => e.EmployeeId === empId);

/** A level's review: the mean of its ratings, once every question has one. */
function review(a: Appraisal, level: number): string | null {
  // A question without an entry counts as unrated, just like a null. Ratings of 3, 4, 3, 2 and 4
  // add up to 16, and 16 / 5 is sent as the text "3.20".
  const values = data.questions.map((q) => a.ratings[q.DtlId]?.[level - 1] ?? null);
  if (values.some((v) => v === null)) return null;
  return ((values as number[]).reduce((s, v) => s + v, 0) / values.length).toFixed(2);
}

/** The latest level's review counts; nothing reviewed yet gives no score. */
function score(a: Appraisal): string | null {
  // Goes from the highest level down and stops at the first complete one; levels are not averaged.
  // With "3.20" at level 1, "2.00" at level 2 and level 3 unfinished, the score is "2.00".
  for (const level of [3, 2, 1]) {
    const r = review(a, level);
    if (r !== null) return r;
  }
  return null;
}

/**
 * Processed wins over the ratings. A level that is only partly rated has no review, so such an
 * appraisal is still a draft.
 */
function status(a: Appraisal): string {
  if (a.processed) return 'Processed';
  return [1, 2, 3].some((l) => review(a, l) !== null) ? 'In Review' : 'Draft';
}

/** Wrong kinds on purpose for one path (test switch `paWrongKinds`: the path). */
const wrongKinds = (ctx: CompanyContext, path: string) => ctx.state.get<string>('paWrongKinds') === path;

/**
 * FlgAppraiser is the level of the caller, not something kept in the appraisal. The submit flags
 * test the review text, and "0.00" is a non-empty string, so a level that rated everything 0 still
 * counts as submitted. RecOrder is the end of the id: PA-2025-0004 gives "0004".
 */
function historyRow(a: Appraisal, level: number): Record<string, unknown> {
  const e = employeeOf(a.empId);
  return {
    PrimaryID: a.PrimaryID,
    RegId: a.RegId,
    NoPeg: a.empId,
    Nama: e?.Nama ?? null,
    NmDepar: e?.Department ?? null,
    NmPosisi: e?.Position ?? null,
    Review01: review(a, 1),
    Rating01: null,
    Review02: review(a, 2),
    Rating02: null,
    Review03: review(a, 3),
    Rating03: null,
    'Suppress_>>>': '',
    SqlObjVersion: '1',
    RecOrder: a.PrimaryID.slice(-4),
    KdPosisi: e?.KdPosisi ?? null,
    KdPerusahaan: 'TNW',
    KdDirektorat: 'DIR-OPS',
    KdDivisi: 'DIV-CORP',
    KdDepar: e?.KdDepar ?? null,
    KdBagian: 'SEC-01',
    KdLokasi: 'JKT',
    KdJabat: 'STAFF',
    KdTitle: 'T1',
    LevelIndex: 3,
    KdGolongan: 'III',
    KdLevel: 'L3',
    FlgEmpStatus: 1,
    DtReg: a.DtReg,
    FlgAppraiser: level,
    FlgProcess: a.processed ? 1 : 0,
    FlgSubmit01: review(a, 1) ? 1 : 0,
    FlgSubmit02: review(a, 2) ? 1 : 0,
    FlgSubmit03: review(a, 3) ? 1 : 0,
    RecStatus: status(a),
    FlgRecommendation: a.Recommendation ? 1 : 0,
    Recommendation: a.Recommendation,
    GTScore: score(a),
    PersonGrade01: a.grades[0],
    PersonGrade02: a.grades[1],
  };
}

/** The caller's level, or an answer refusing a caller who is no appraiser or asks for another form. */
function caller(ctx: CompanyContext): number | { success: number; message: string } {
  // Handlers tell the two results apart by typeof, so a refusal must not become a plain number.
  // The form is checked first, so a wrong form gets that answer even from someone who is no
  // appraiser.
  if (ctx.field('form_id') !== FORM) return fail('Unknown form');
  const level = levelOf(ctx.loginId);
  return level === undefined ? fail('You are not an appraiser') : level;
}

function appraisalOf(ctx: CompanyContext): Appraisal | undefined {
  const id = ctx.field('id_pa') ?? '';
  return store(ctx).appraisals.find((a) => a.PrimaryID === id);
}

/**
 * Evidence is null until a save has named the group. The row ids join both keys, as in
 * PA-2025-0001-G1.
 */
function groupsAnswer(ctx: CompanyContext): unknown {
  const level = caller(ctx);
  if (typeof level !== 'number') return level;
  const a = appraisalOf(ctx);
  if (!a) return fail('Appraisal not found');
  return ok(
    data.groups.map((g, i) => ({
      PrimaryId: `${a.PrimaryID}-${g.GrpId}`,
      GrpId: g.GrpId,
      PAGroupQuestion: g.Eng,
      PAGroupQuestionEng: g.Eng,
      PAGroupQuestionIndo: g.Indo,
      Evidence: a.evidence[g.GrpId] ?? null,
      FlgAppraiser: wrongKinds(ctx, 'pa/group-question') && i === 0 ? String(level) : level,
    })),
  );
}

/**
 * Sends all three rating columns whatever the caller's level. FlgAppraiser is normally that level,
 * but 1 for the appraisal's firstLevelQuestion; update does not look at this flag and picks the
 * column from the caller's level.
 */
function questionsAnswer(ctx: CompanyContext): unknown {
  const level = caller(ctx);
  if (typeof level !== 'number') return level;
  const a = appraisalOf(ctx);
  if (!a) return fail('Appraisal not found');
  return ok(
    data.questions.map((q, i) => {
      const g = data.groups.find((x) => x.GrpId === q.GrpId)!;
      // Covers an appraisal that has no entry for this question, which then shows as unrated at
      // all levels.
      const r = a.ratings[q.DtlId] ?? [null, null, null];
      return {
        PrimaryId: `${a.PrimaryID}-${q.DtlId}`,
        GrpId: q.GrpId,
        DtlId: q.DtlId,
        PAGroupQuestion: g.Eng,
        PAGroupQuestionEng: g.Eng,
        PAGroupQuestionIndo: g.Indo,
        QuestionId: `Q${q.DtlId.slice(1)}`,
        Question: q.Eng,
        QuestionEng: q.Eng,
        QuestionIndo: q.Indo,
        Rating_01: wrongKinds(ctx, 'pa/detail-question') && i === 0 ? String(r[0] ?? 0) : r[0],
        Rating_02: r[1],
        Rating_03: r[2],
        Evidence: null,
        FlgAppraiser: a.firstLevelQuestion === q.DtlId ? 1 : level,
      };
    }),
  );
}

/**
 * An unknown appraisal gives an empty list here, where the group and question answers refuse.
 * PrimaryId carries the RegId, the key that update searches by, and FlgAllowEdit follows the same
 * two conditions as update: a level below 4 and not processed.
 */
function headerAnswer(ctx: CompanyContext): unknown {
  const level = caller(ctx);
  if (typeof level !== 'number') return level;
  const a = appraisalOf(ctx);
  if (!a) return ok([]);
  const e = employeeOf(a.empId);
  // Looks the login up by level, so it is the first one listed at the caller's level.
  const appraiser = Object.entries(data.appraisers).find(([, l]) => l === level)?.[0] ?? '';
  return ok([
    {
      PrimaryId: a.RegId,
      NoPeg: a.empId,
      Nama: e?.Nama ?? null,
      KdDepar: e?.KdDepar ?? null,
      NmDepar: e?.Department ?? null,
      KdPosisi: e?.KdPosisi ?? null,
      NmPosisi: e?.Position ?? null,
      Appraiser: appraiser,
      Appraiser_Nama: appraiser,
      TotalScore_01: review(a, 1),
      TotalScore_02: review(a, 2),
      TotalScore_03: review(a, 3),
      GTScore: score(a),
      Recommendation: a.Recommendation,
      Opportunities: a.Opportunities,
      Reviewers: a.Reviewers,
      PersonGrade_01: a.grades[0],
      PersonGrade_02: a.grades[1],
      FlgAppraiser: wrongKinds(ctx, 'pa/header-question') ? String(level) : level,
      FlgAllowAdd: 0,
      FlgAllowEdit: level < 4 && !a.processed ? 1 : 0,
      FlgAllowDelete: 0,
    },
  ]);
}

/**
 * The definitions are the same for every appraisal, so no id is read, but the caller still has to
 * be an appraiser.
 */
function definitionsAnswer(ctx: CompanyContext): unknown {
  const level = caller(ctx);
  if (typeof level !== 'number') return level;
  return ok(
    data.definitions.map((d) => ({
      PrimaryId: `DEF-${d.RateId}`,
      RateId: d.RateId,
      Keterangan: d.Keterangan,
      DefinitionEng: d.DefinitionEng,
      DefinitionIndo: d.DefinitionIndo,
      'Suppress_>>>': '',
      SqlObjVersion: '1',
      DefinitionFull: `${d.Keterangan}: ${d.DefinitionEng}`,
      RecOrder: String(d.RateId),
    })),
  );
}

/**
 * Worked out from the store on each call, so deleting an appraisal puts its employee back on the
 * list.
 */
const candidates = (s: Store) => data.employees.filter((e) => !s.appraisals.some((a) => a.empId === e.EmployeeId));

function generate(ctx: CompanyContext): unknown {
  const level = caller(ctx);
  if (typeof level !== 'number') return level;
  if (!granted(ctx.loginId, FORM, 'FlgRuleAdd')) return fail('You are not allowed to do this');
  const s = store(ctx);
  const empId = ctx.field('emp_id_generate') ?? '';
  // One check covers an empty id, an unknown employee and one who already has an appraisal, which
  // keeps it to one generated appraisal per employee. The id comes in emp_id_generate because
  // emp_id may name just the caller.
  if (!candidates(s).some((e) => e.EmployeeId === empId)) return fail('This employee cannot be appraised now');
  s.seq += 1;
  // Padded to four digits: with three seeded appraisals the first new one is 0004, used in both
  // PrimaryID and RegId.
  const n = String(s.seq).padStart(4, '0');
  s.appraisals.push({
    PrimaryID: `PA-2025-${n}`,
    RegId: `REG-2025-${n}`,
    empId,
    DtReg: new Date().toISOString().slice(0, 10),
    processed: false,
    ratings: Object.fromEntries(data.questions.map((q) => [q.DtlId, [null, null, null]])),
    evidence: {},
    Opportunities: null,
    Reviewers: null,
    grades: [null, null],
    Recommendation: null,
  });
  return { success: 1, message: 'Appraisal generated', data: `PA-2025-${n}` };
}

/**
 * The anchors allow one digit from 0 to 5 or the word null, so "6", "2.5" and an empty rating are
 * all refused.
 */
const RATING = /^(null|[0-5])$/;

/** `group_data` "GrpId|evidence~..." and `detail_data` "DtlId|R1|R2|R3~...", read strictly. */
function parseSave(groupText: string, detailText: string) {
  // Any bad entry gives undefined for the whole save. Groups or questions that are left out are
  // accepted and simply do not appear in the maps.
  const groups = new Map<string, string>();
  for (const entry of groupText.split('~')) {
    const parts = entry.split('|');
    // Exactly two parts means evidence cannot contain "|", and an empty text fails because it
    // splits into a single part. "G1|" is valid and stands for empty evidence. The has check
    // refuses a group named twice.
    if (parts.length !== 2 || !data.groups.some((g) => g.GrpId === parts[0]) || groups.has(parts[0])) return undefined;
    groups.set(parts[0], parts[1]);
  }
  const ratings = new Map<string, Rating[]>();
  for (const entry of detailText.split('~')) {
    const parts = entry.split('|');
    if (parts.length !== 4 || !data.questions.some((q) => q.DtlId === parts[0]) || ratings.has(parts[0])) return undefined;
    if (!parts.slice(1).every((p) => RATING.test(p))) return undefined;
    // "D1|1|null|3" is kept as [1, null, 3] under D1.
    ratings.set(parts[0], parts.slice(1).map((p) => (p === 'null' ? null : Number(p))));
  }
  return { groups, ratings };
}

/**
 * The checks and the parsing all come before the first write, so a refused save leaves the
 * appraisal as it was.
 */
function update(ctx: CompanyContext): unknown {
  const level = caller(ctx);
  if (typeof level !== 'number') return level;
  if (level > 3) return fail('You can only read this appraisal');
  const a = store(ctx).appraisals.find((x) => x.RegId === (ctx.field('reg_id') ?? ''));
  // The registration and the employee have to belong together; a mismatch gets the same answer as
  // an unknown registration.
  if (!a || a.empId !== ctx.field('emp_id_generate')) return fail('Appraisal not found');
  if (a.processed) return fail('Appraisal already processed');
  const parsed = parseSave(ctx.field('group_data') ?? '', ctx.field('detail_data') ?? '');
  if (!parsed) return fail('Invalid data');
  // Only the caller's own column is taken; the other levels' ratings stay the server's.
  for (const [dtl, r] of parsed.ratings) {
    const kept = a.ratings[dtl] ?? [null, null, null];
    // For level 2, an entry "1|2|3" writes the 2 at index 1 and ignores the rest. A null in that
    // place clears the rating, which also takes back the level's review.
    kept[level - 1] = r[level - 1];
    a.ratings[dtl] = kept;
  }
  // Evidence, remarks and grades are not kept per level, so the latest save replaces what another
  // level wrote. Groups that were not sent keep their evidence.
  for (const [grp, text] of parsed.groups) a.evidence[grp] = text;
  a.Opportunities = ctx.field('opportunities') ?? '';
  a.Reviewers = (ctx.field('reviewers') ?? '').slice(0, 255);
  a.grades = [ctx.field('person_grade1') ?? '', ctx.field('person_grade2') ?? ''];
  return { success: 1, message: 'Appraisal saved', data: a.PrimaryID };
}

/**
 * Keyed by the flag_code of the request. Each run returns the reason for refusing, or undefined
 * once it has changed the appraisal; the comma expressions make the change and then yield that
 * undefined.
 */
const ACTIONS: Record<string, { flag: string; verb: string; run: (a: Appraisal, s: Store) => string | undefined }> = {
  '1': { flag: 'FlgRuleProcess', verb: 'processed', run: (a) => (a.processed ? 'Already processed' : ((a.processed = true), undefined)) },
  '0': { flag: 'FlgRuleRollback', verb: 'rolled back', run: (a) => (a.processed ? ((a.processed = false), undefined) : 'Not processed yet') },
  '3': {
    flag: 'FlgRuleDelete',
    verb: 'deleted',
    // The appraisal must come from this same store: indexOf would otherwise give -1, and splice
    // would then remove the last one.
    run: (a, s) => (a.processed ? 'A processed appraisal cannot be deleted' : (s.appraisals.splice(s.appraisals.indexOf(a), 1), undefined)),
  },
};

/** Test switch `paActionNoData`: one answer without `data`. */
function action(ctx: CompanyContext, codes: readonly string[]): unknown {
  const level = caller(ctx);
  if (typeof level !== 'number') return level;
  const code = ctx.field('flag_code') ?? '';
  // Each route passes the codes it serves, so code 3 sent to pa/rollback is refused before any id
  // is read.
  if (!codes.includes(code)) return fail('This action is not available here');
  if (ctx.state.take('paActionNoData')) return { success: 0, message: 'The appraisals are being recalculated, please try again later.' };
  const step = ACTIONS[code];
  const s = store(ctx);
  const log: { sp_result: number; date: string; remarks: string; primary_id: string }[] = [];
  const today = new Date().toISOString().slice(0, 10);
  // Empty parts are dropped, so no ids give an empty log and "a,,b" gives two lines.
  for (const id of (ctx.field('primary_id') ?? '').split(',').filter((x) => x !== '')) {
    const a = s.appraisals.find((x) => x.PrimaryID === id);
    const line = (ok: boolean, remarks: string) => log.push({ sp_result: ok ? 1 : 0, date: today, remarks, primary_id: id });
    // Checked for each id, so some may succeed while others fail. Changes apply at once: an id
    // sent twice to be deleted gives one success and then "Data not found".
    if (!a) line(false, 'Data not found');
    else if (!granted(ctx.loginId, FORM, step.flag)) line(false, 'You are not allowed to do this');
    else {
      const refused = step.run(a, s);
      line(!refused, refused ?? `Successfully ${step.verb}`);
    }
  }
  const success = log.filter((l) => l.sp_result === 1).length;
  // Every id adds exactly one line, so whatever did not succeed has failed.
  return ok({ message_log: log, total_success: success, total_failed: log.length - success });
}

export function registerAppraisal(company: CompanyRoutes): void {
  company.post('pa/history-lists', (ctx) => {
    const level = caller(ctx);
    if (typeof level !== 'number') return level;
    const rows = store(ctx).appraisals.map((a) => historyRow(a, level));
    // The rows are built anew for each answer, so the wrong kind does not reach the store.
    if (wrongKinds(ctx, 'pa/history-lists') && rows[0]) rows[0].LevelIndex = '3';
    return ok(rows);
  });
  company.post('pa/employee-lists', (ctx) => {
    const level = caller(ctx);
    if (typeof level !== 'number') return level;
    return ok(candidates(store(ctx)).map((e) => ({ EmployeeId: e.EmployeeId, Nama: e.Nama, Department: e.Department, Position: e.Position ?? null })));
  });
  company.post('pa/generate-question', generate);
  company.post('pa/group-question', groupsAnswer);
  company.post('pa/detail-question', questionsAnswer);
  company.post('pa/header-question', headerAnswer);
  company.post('pa/definition-lists', definitionsAnswer);
  company.post('pa/update', update);
  // This route serves both directions: 1 processes and 0 rolls back.
  company.post('pa/rollback', (ctx) => action(ctx, ['0', '1']));
  company.post('pa/delete', (ctx) => action(ctx, ['3']));
}
