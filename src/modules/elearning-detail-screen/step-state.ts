// When a learning step may be opened. The server's dates and times are UTC+7 wall-clock texts
// without zone; they are compared by their parts with the current UTC+7 time, at whole seconds,
// so the device's own zone (and its daylight-saving changes) never shift a window.
import type { DataELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import { wallClockSeconds } from '../../utils/wall-clock';

const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

export const StepState = { locked: 0, unlocked: 1, onProgress: 2, submitted: 3, expired: 4 } as const;
export type StepState = (typeof StepState)[keyof typeof StepState];

export const StepStateLabel: Record<StepState, string> = {
  0: 'Locked',
  1: 'Unlocked',
  2: 'On Progress',
  3: 'Submitted',
  4: 'Expired',
};

/** A date (its day only) and a time of day; undefined when either cannot be read. */
function moment(date: string | undefined, time: string | undefined): number | undefined {
  const day = /^(\d{4}-\d{2}-\d{2})/.exec((date ?? '').trim())?.[1];
  const t = TIME.exec((time ?? '').trim());
  if (!day || !t) return undefined;
  return wallClockSeconds(`${day} ${t[1]}:${t[2]}:${t[3] ?? '00'}`);
}

const minutesOf = (text: string | undefined): number | undefined => {
  const v = (text ?? '0').trim();
  return /^\d+$/.test(v) ? Number(v) : undefined;
};

/** Strictly inside the window; an unreadable window is never open. */
export function isUnlock(startDate: string | undefined, endDate: string | undefined, startTime: string | undefined, endTime: string | undefined, now: string): boolean {
  const n = wallClockSeconds(now);
  const s = moment(startDate, startTime);
  const e = moment(endDate, endTime);
  if (n === undefined || s === undefined || e === undefined) return false;
  return n > s && n < e;
}

export const isTest = (step: DataELearningDetailStepModel): boolean => (step.TrnQuestion ?? 0) >= 1;

/** The moment a started test's time runs out, in wall-clock seconds; undefined when unknown. */
export function testEndSeconds(step: DataELearningDetailStepModel): number | undefined {
  if (!step.StartTime) return undefined;
  const start = wallClockSeconds(step.StartTime);
  const minutes = minutesOf(step.TrnMinDur);
  if (start === undefined || minutes === undefined) return undefined;
  return start + minutes * 60;
}

export function isTimedOutTest(step: DataELearningDetailStepModel, now: string): boolean {
  if (!isTest(step)) return false;
  const end = testEndSeconds(step);
  const n = wallClockSeconds(now);
  return end !== undefined && n !== undefined && n > end;
}

/** Whether the step no longer holds back the one after it. */
function isFinished(step: DataELearningDetailStepModel, now: string): boolean {
  if (step.FlgStatus === '1' || isTimedOutTest(step, now)) return true;
  const end = moment(step.TrnEndDate, step.TrnEndTime);
  const n = wallClockSeconds(now);
  return end !== undefined && n !== undefined && n > end;
}

const inWindow = (s: DataELearningDetailStepModel, now: string) => isUnlock(s.TrnStartDate, s.TrnEndDate, s.TrnStartTime, s.TrnEndTime, now);

/** The state of the step at `index`; the first rule that holds decides. */
export function stepStateAt(steps: readonly DataELearningDetailStepModel[], index: number, now: string): StepState {
  const step = steps[index];
  if (step.FlgStatus === '1') return StepState.submitted;
  // A test whose time ran out without a submission is over, but not passed as submitted.
  if (isTimedOutTest(step, now)) return StepState.expired;
  const open = inWindow(step, now);
  if (open && step.StartBy) return StepState.onProgress;
  if (open && (index === 0 || isFinished(steps[index - 1], now))) return StepState.unlocked;
  return StepState.locked;
}

export type StepKind = 'test' | 'video' | 'reading' | 'description';

export function stepKind(step: DataELearningDetailStepModel): StepKind {
  if (isTest(step)) return 'test';
  const source = step.TrnSource ?? '';
  if (source.includes('youtube')) return 'video';
  if (source.includes('pdf')) return 'reading';
  return 'description';
}

