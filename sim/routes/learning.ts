/*
 * Simulates the e-learning area: a user lists programmes, reads their steps, starts a step, and
 * submits it or a test's answers. The demo seeds become a store of programmes and steps the first
 * time a handler needs it, and later calls change those step objects in place. Times are whole
 * seconds of the simulated wall clock, so comparing numbers decides whether a step is open, over
 * or finished. The list, start and submit handlers find records through the caller's login, and a
 * step opens once the one before it is finished.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, type CompanyContext, type CompanyRoutes } from '../company';
import { demoData, demoFile, personOfLogin } from '../demo-data';
import { makePdf, readingPages } from '../pdf/documents';
import { empIdOf } from '../rights';
import { simSettings } from '../settings';
import type { SimState } from '../state';

// E-learning: programmes, their ordered steps, starts and submissions, and the timed tests.
// Each user sees and changes only their own records. The clock is UTC+7 wall-clock time that
// tests may set; demo windows are laid around the clock's day when the area is first used.
//
// Test switch `learning` (until the next reset), read when the area is first used:
//   at: 'video' | 'description' | 'test' the first programme's steps before its video, description or test are done
//   test: 'short' | 'zero' | 'started25' a 1-minute test of 3, a 0-minute test, a test started 25 minutes ago
//   questions: n                         the number of questions the first test's group answers with
//   document: '404' | 'html' | 'truncated'  what every learning document address answers

type Window = [startDay: number, startTime: string, endDay: number, endTime: string];

interface StepSeed {
  PrimaryId: string;
  kind: 'reading' | 'video' | 'description' | 'test';
  document?: string;
  source?: string;
  TrnName: string;
  TrnType: string;
  Title: string;
  SubTitle: string;
  TrnDtlRemarks: string;
  TrnMinDur: string;
  TrnLimit: string;
  TrnQuestion?: number;
  TrnScore?: number;
  KdGrpQuestion?: string;
  window: Window;
  submitted?: boolean;
}

interface ProgrammeSeed {
  owner: string;
  PrimaryId: string;
  NoReg: string;
  Program: string;
  Remarks: string;
  startDay: number;
  endDay: number;
  thumbnail: string;
  steps: StepSeed[];
}

/**
 * `correct` is an index into `choices` counted from 0, and the same index picks the letter in
 * `NOMOR`: 2 means "C".
 */
type Question = [text: string, choices: string[], correct: number];

const seed = demoData<{
  documents: Record<string, { title: string; pages: [string, string[]][] }>;
  groups: Record<string, Question[]>;
  programmes: ProgrammeSeed[];
}>('learning.json');

/** The documents, made once at start. */
const documents = new Map<string, Buffer>(
  Object.entries(seed.documents).map(([name, d]) => [name, makePdf(readingPages(d.title, d.pages.map(([heading, lines]) => ({ heading, lines }))))]),
);
/**
 * Several programmes may name the same picture; the set makes sure that each file is read once.
 */
const thumbnails = new Map<string, string>(
  [...new Set(seed.programmes.map((p) => p.thumbnail))].map((name) => [name, demoFile(`learning/${name}`, 'utf8')]),
);

const NOMOR = ['A', 'B', 'C', 'D', 'E'];
const HOUR_MS = 3_600_000;

// ---- clock -------------------------------------------------------------------------------

interface Clock {
  offsetMs: number;
}

/**
 * Kept apart from the learning store, so the clock can be set before the programmes are built
 * around it.
 */
const clockOf = (state: SimState) => state.store<Clock>('learning-clock', () => ({ offsetMs: 0 }));

/** Seconds of the UTC+7 wall clock now. */
const nowSeconds = (state: SimState) => Math.floor((Date.now() + clockOf(state).offsetMs + 7 * HOUR_MS) / 1000);

/**
 * The seconds already include the seven hours, so printing them as UTC shows the UTC+7 wall time.
 * Passing true UTC seconds here would print a time seven hours early.
 */
const text = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');
const dayText = (seconds: number, days: number) => text(seconds + days * 86_400).slice(0, 10);

/**
 * The inverse of `text`: the digits are read as if they were UTC, giving wall-clock seconds. A
 * space or a "T" may part date and time, seconds may be left out, and any other shape gives
 * undefined.
 */
function readWallClock(t: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(t ?? '');
  if (!m) return undefined;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)) / 1000;
}

// ---- records -----------------------------------------------------------------------------

interface Step {
  /**
   * `start` and `end` repeat the date and time texts as seconds for comparing. `StartBy`,
   * `StartTime`, `FlgStatus` and `score` are the user's progress and stay undefined until
   * something sets them.
   */
  seed: StepSeed;
  TrnMinDur: string;
  TrnQuestion?: number;
  start: number;
  end: number;
  TrnStartDate: string;
  TrnStartTime: string;
  TrnEndDate: string;
  TrnEndTime: string;
  StartBy?: string;
  StartTime?: number;
  FlgStatus?: string;
  score?: number;
}

/** How many of the first programme's steps are done before the `at` switch's step. */
const DONE_BEFORE: Record<string, number> = { video: 1, description: 2 };

interface Programme {
  seed: ProgrammeSeed;
  StartDatePrg: string;
  EndDatePrg: string;
  steps: Step[];
}

interface Store {
  programmes: Programme[];
  questionCount: number | undefined;
  document: string | undefined;
}

interface Switches {
  at?: string;
  test?: string;
  questions?: number;
  document?: string;
}

function build(state: SimState): Store {
  const sw = state.get<Switches>('learning') ?? {};
  const now = nowSeconds(state);
  // `now` is wall-clock time, so cutting off the remainder of a day lands on midnight in UTC+7,
  // not in UTC. Window days count from here: 0 is today and -1 yesterday.
  const dayStart = now - (now % 86_400);
  const programmes = seed.programmes.map((p, pi): Programme => {
    const steps = p.steps.map((s): Step => {
      const [sd, st, ed, et] = s.window;
      const step: Step = {
        seed: s,
        TrnMinDur: s.TrnMinDur,
        TrnQuestion: s.TrnQuestion,
        TrnStartDate: dayText(dayStart, sd),
        TrnStartTime: st,
        TrnEndDate: dayText(dayStart, ed),
        TrnEndTime: et,
        start: readWallClock(`${dayText(dayStart, sd)} ${st}`)!,
        end: readWallClock(`${dayText(dayStart, ed)} ${et}`)!,
      };
      // A step seeded as submitted counts as started one hour after its window opened.
      if (s.submitted) Object.assign(step, { StartBy: p.owner, StartTime: step.start + 3600, FlgStatus: '1' });
      return step;
    });
    if (pi === 0) {
      const test = steps.find((s) => s.seed.kind === 'test')!;
      // "test" completes all the other steps, wherever the test stands in the list. "video"
      // completes the first step, "description" the first two, and no switch completes none.
      const done = sw.at === 'test' ? steps.filter((s) => s !== test) : steps.slice(0, DONE_BEFORE[sw.at ?? ''] ?? 0);
      done.forEach((s) => Object.assign(s, { StartBy: p.owner, StartTime: now - 7200, FlgStatus: '1' }));
      if (sw.test === 'short') Object.assign(test, { TrnMinDur: '1', TrnQuestion: 3 });
      if (sw.test === 'zero') test.TrnMinDur = '0';
      // Started but not submitted, so the timer is already running: a test of 30 minutes would
      // have 5 left.
      if (sw.test === 'started25') Object.assign(test, { StartBy: p.owner, StartTime: now - 25 * 60 });
    }
    return { seed: p, StartDatePrg: dayText(dayStart, p.startDay), EndDatePrg: dayText(dayStart, p.endDay), steps };
  });
  return { programmes, questionCount: sw.questions, document: sw.document };
}

/**
 * Windows are fixed when the store is built. Moving the clock afterwards does not shift them; it
 * makes steps open or run out.
 */
const storeOf = (state: SimState) => state.store<Store>('learning', () => build(state));

const ownProgrammes = (ctx: CompanyContext) => storeOf(ctx.state).programmes.filter((p) => p.seed.owner === ctx.loginId);

/**
 * Searches the caller's own programmes only, so another user's step id gives undefined, just like
 * an unknown one. The index comes back too because `inOrder` needs the step before.
 */
function ownStep(ctx: CompanyContext, recId: string | undefined): { programme: Programme; index: number; step: Step } | undefined {
  for (const programme of ownProgrammes(ctx)) {
    const index = programme.steps.findIndex((s) => s.seed.PrimaryId === recId);
    if (index >= 0) return { programme, index, step: programme.steps[index] };
  }
  return undefined;
}


/**
 * Decided by the number of questions, not by the seed's `kind`; a missing count is taken as 0.
 */
const isTest = (s: Step) => (s.TrnQuestion ?? 0) >= 1;
/**
 * The duration of a test counts in minutes: started at second 1000 with "1", it ends at 1060. A
 * test that was not started has no end.
 */
const testEnd = (s: Step) => (s.StartTime === undefined ? undefined : s.StartTime + Number(s.TrnMinDur) * 60);
const timedOut = (s: Step, now: number) => isTest(s) && testEnd(s) !== undefined && now > testEnd(s)!;
/**
 * Both ends are exclusive, so a step is still closed in the very second its window starts.
 */
const inWindow = (s: Step, now: number) => now > s.start && now < s.end;
/**
 * A step can be finished without being submitted: a test whose time ran out, or a window that has
 * passed, also lets the user go on.
 */
const finished = (s: Step, now: number) => s.FlgStatus === '1' || timedOut(s, now) || now > s.end;
/**
 * Only the step directly before is looked at; the first step has none and is free.
 */
const inOrder = (p: Programme, i: number, now: number) => i === 0 || finished(p.steps[i - 1], now);

/**
 * Built from the request's own host, so links in the answer lead back to the address the client
 * used.
 */
function origin(ctx: CompanyContext): string {
  return `${ctx.req.protocol}://${ctx.req.headers.host}${simSettings.companyBasePath}`;
}

function stepJson(ctx: CompanyContext, s: Step): Record<string, unknown> {
  const base = origin(ctx);
  // Documents are served by this simulator and need a full address, a video keeps the address from
  // its seed, and the other kinds send an empty string.
  const source = s.seed.kind === 'reading' ? `${base}/learning/document/${s.seed.document}` : s.seed.kind === 'video' ? s.seed.source : '';
  return {
    PrimaryId: s.seed.PrimaryId,
    TrnName: s.seed.TrnName,
    TrnType: s.seed.TrnType,
    TrnMinDur: s.TrnMinDur,
    TrnSource: source,
    TrnQuestion: s.TrnQuestion ?? 0,
    TrnLimit: s.seed.TrnLimit,
    TrnScore: s.seed.TrnScore ?? null,
    TrnStartDate: `${s.TrnStartDate} 00:00:00`,
    TrnStartTime: s.TrnStartTime,
    TrnEndDate: `${s.TrnEndDate} 00:00:00`,
    TrnEndTime: s.TrnEndTime,
    KdGrpQuestion: s.seed.KdGrpQuestion ?? null,
    Title: s.seed.Title,
    SubTitle: s.seed.SubTitle,
    TrnDtlRemarks: s.seed.TrnDtlRemarks,
    FlgStatus: s.FlgStatus ?? '0',
    StartBy: s.StartBy ?? '',
    StartTime: s.StartTime === undefined ? '' : text(s.StartTime),
  };
}

function programmeJson(ctx: CompanyContext, p: Programme): Record<string, unknown> {
  const user = personOfLogin(p.seed.owner);
  return {
    PrimaryId: p.seed.PrimaryId,
    NoReg: p.seed.NoReg,
    TglReg: `${p.StartDatePrg} 00:00:00`,
    NoPeg: user?.empId ?? '',
    Nama: user?.empName ?? '',
    Program: p.seed.Program,
    StartDatePrg: `${p.StartDatePrg} 00:00:00`,
    EndDatePrg: `${p.EndDatePrg} 23:59:00`,
    Remarks: p.seed.Remarks,
    Doc01Upload: null,
    Thumbnail: `${origin(ctx)}/learning/thumbnail/${p.seed.thumbnail}`,
    RecStatus: '1',
  };
}

/**
 * The switch for the number of questions affects only the group of the first programme's first
 * test. When the count exceeds the group, questions repeat from the start: 7 from a group of 5
 * gives indexes 0 to 4, then 0 and 1.
 */
function questionsOf(store: Store, group: string): Question[] {
  const all = seed.groups[group] ?? [];
  const firstTest = store.programmes[0].steps.find(isTest)!;
  if (group !== firstTest.seed.KdGrpQuestion) return all;
  const count = store.questionCount ?? firstTest.TrnQuestion ?? all.length;
  return Array.from({ length: count }, (_, i) => all[i % all.length]);
}

/**
 * The code comes from the position, starting at 01, so a repeated question still gets a code of
 * its own. Scoring rebuilds these codes, so the list must keep the same order in both handlers.
 */
const kdQuestion = (group: string, i: number) => `${group}-Q${String(i + 1).padStart(2, '0')}`;

const DENIED = 'Access denied';

export function registerLearning(company: CompanyRoutes): void {
  company.post('learning/program-list', (ctx) => {
    if (ctx.field('filter_emp_id') !== empIdOf(ctx.loginId)) return fail(DENIED);
    const today = dayText(nowSeconds(ctx.state), 0);
    const active = ctx.field('filter_active_program') === '1';
    // ISO dates compare correctly as text, and a programme that ends today still counts as active.
    const list = ownProgrammes(ctx).filter((p) => !active || p.EndDatePrg >= today);
    return ok(list.map((p) => programmeJson(ctx, p)));
  });

  company.post('learning/detail-step', (ctx) => {
    if (ctx.field('emp_id') !== empIdOf(ctx.loginId)) return fail(DENIED);
    const p = ownProgrammes(ctx).find((x) => x.seed.NoReg === ctx.field('reg_id'));
    if (!p) return fail(DENIED);
    return ok(p.steps.map((s) => stepJson(ctx, s)));
  });

  company.post('learning/start', (ctx) => {
    const found = ownStep(ctx, ctx.field('rec_id'));
    if (!found) return fail(DENIED);
    const { programme, index, step } = found;
    const now = nowSeconds(ctx.state);
    // The order of these checks picks the message: a test whose time ran out says so even when its
    // window has closed as well.
    if (step.FlgStatus === '1') return fail('This step has already been submitted');
    if (timedOut(step, now)) return fail('The time for this test is over');
    if (!inWindow(step, now)) return fail('This step is not open now');
    if (!inOrder(programme, index, now)) return fail('Please finish the previous step first');
    // A second start also answers "Started" but keeps the first `StartTime`, so reopening a test
    // does not restart its timer.
    if (!step.StartBy) {
      step.StartBy = ctx.loginId;
      step.StartTime = now;
    }
    return ok(null, 'Started');
  });

  company.post('learning/submit', (ctx) => {
    const found = ownStep(ctx, ctx.field('rec_id'));
    if (!found) return fail(DENIED);
    const { programme, index, step } = found;
    const now = nowSeconds(ctx.state);
    if (isTest(step)) return fail('A test is submitted with its answers');
    if (step.FlgStatus === '1') return fail('This step has already been submitted');
    if (!inWindow(step, now)) return fail('This step is not open now');
    if (!inOrder(programme, index, now)) return fail('Please finish the previous step first');
    if (step.seed.kind === 'reading' || step.seed.kind === 'video') {
      if (step.StartTime === undefined) return fail('This step has not been started');
      if (now < step.StartTime + Number(step.TrnMinDur)) return fail('The minimum time has not passed yet');
    }
    step.FlgStatus = '1';
    return ok(null, 'Submitted successfully');
  });

  company.post('learning/question-answer-list', (ctx) => {
    const group = ctx.field('filter_kd_group_question') ?? '';
    const own = ownProgrammes(ctx).some((p) => p.steps.some((s) => s.seed.KdGrpQuestion === group));
    if (!own) return fail(DENIED);
    const list = questionsOf(storeOf(ctx.state), group).map(([question, choices, correct], i) => ({
      primary_id: `${kdQuestion(group, i)}-ID`,
      kd_question: kdQuestion(group, i),
      question,
      // The correct-answer flags travel with the questions: the phone scores the test.
      answer: choices.map((answer, c) => ({ nomor: NOMOR[c], answer, flg_answer: c === correct ? 1 : 0 })),
    }));
    return ok(list);
  });

  company.post('learning/submit-test', (ctx) => {
    const body = ctx.req.body;
    // This endpoint takes a JSON array with one row per answer, so it reads the body directly and
    // not through `ctx.field`.
    if (!Array.isArray(body) || body.length === 0) return fail('No answers');
    const rows = body as Record<string, unknown>[];
    if (rows.some((r) => typeof r !== 'object' || r === null || r.loginId !== ctx.loginId)) return fail(DENIED);
    // All rows have to belong to one step, since a single score and a single status are written at
    // the end.
    const recIds = new Set(rows.map((r) => r.recIdEmpDtl));
    if (recIds.size !== 1) return fail(DENIED);
    const found = ownStep(ctx, String([...recIds][0]));
    if (!found || !isTest(found.step)) return fail(DENIED);
    const { step } = found;
    const now = nowSeconds(ctx.state);
    if (step.StartTime === undefined) return fail('This test has not been started');
    if (step.FlgStatus === '1') return fail('This test has already been submitted');
    // Answers sent when the time ran out arrive a little late.
    if (now > testEnd(step)! + 120) return fail('The time for this test is over');
    const group = step.seed.KdGrpQuestion ?? '';
    const questions = questionsOf(storeOf(ctx.state), group);
    const counted = new Set<string>();
    let correct = 0;
    for (const r of rows) {
      const kd = String(r.kdQuestion ?? '');
      const i = questions.findIndex((_, qi) => kdQuestion(group, qi) === kd);
      // Unknown codes are skipped, and for a code sent twice the first row stands, right or wrong.
      if (i < 0 || counted.has(kd)) continue;
      counted.add(kd);
      if (r.nomor === NOMOR[questions[i][2]]) correct += 1;
    }
    // A percentage with two decimals: 2 right of 3 gives 66.67. The divisor is the test's own
    // question count, so unanswered questions count as wrong.
    step.score = Math.round((correct / (step.TrnQuestion ?? 1)) * 10_000) / 100;
    step.FlgStatus = '1';
    return ok(null, 'Test submitted successfully');
  });

  // Documents and pictures are fetched without the app's credentials.
  company.get(
    'learning/document/:name',
    (ctx) => {
      const name = (ctx.req.params as { name?: string }).name ?? '';
      const pdf = documents.get(name);
      const mode = storeOf(ctx.state).document;
      // The handler sends the reply itself; `void` makes it return undefined, as the other
      // branches do. An unknown name gets this same page without any switch.
      if (!pdf || mode === '404') return void ctx.reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><h1>404 Not Found</h1>');
      if (mode === 'html') return void ctx.reply.code(200).type('text/html; charset=utf-8').send('<!doctype html><html><body><h1>Sign in to continue</h1></body></html>');
      // The truncated mode sends the first 120 bytes under the normal PDF type and status, so only
      // reading the content reveals the cut.
      ctx.reply.code(200).type('application/pdf').send(mode === 'truncated' ? pdf.subarray(0, 120) : pdf);
      return undefined;
    },
    { public: true },
  );
  company.get(
    'learning/thumbnail/:name',
    (ctx) => {
      const svg = thumbnails.get((ctx.req.params as { name?: string }).name ?? '');
      if (svg === undefined) ctx.reply.code(404).send(fail('File not found'));
      else ctx.reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(svg);
      return undefined;
    },
    { public: true },
  );
}

/** Test mode: set or move the clock, and read what the area recorded. */
export function registerLearningTestControl(app: FastifyInstance, state: SimState): void {
  app.post('/__sim/learning/clock', async (req) => {
    const b = (req.body ?? {}) as { now?: string; advanceSeconds?: number };
    const clock = clockOf(state);
    if (typeof b.now === 'string') {
      const target = readWallClock(b.now);
      // An unreadable time changes nothing, and an `advanceSeconds` in the same request is dropped
      // with it.
      if (target === undefined) return { ok: false };
      // The inverse of `nowSeconds`: taking off the seven hours gives the true UTC moment, and the
      // offset is its distance from the real clock. The simulated clock keeps running from there.
      clock.offsetMs = target * 1000 - 7 * HOUR_MS - Date.now();
    }
    // Applied after `now`, so a request with both sets the time first and then moves on from it.
    if (typeof b.advanceSeconds === 'number') clock.offsetMs += b.advanceSeconds * 1000;
    return { ok: true, now: text(nowSeconds(state)) };
  });
  // Lists the steps of all owners, and is the one place where `score` is sent; `stepJson` leaves
  // it out.
  app.get('/__sim/learning/state', async () =>
    storeOf(state).programmes.flatMap((p) =>
      p.steps.map((s) => ({ recId: s.seed.PrimaryId, owner: p.seed.owner, FlgStatus: s.FlgStatus ?? '0', StartBy: s.StartBy ?? '', StartTime: s.StartTime === undefined ? '' : text(s.StartTime), score: s.score ?? null })),
    ),
  );
}
