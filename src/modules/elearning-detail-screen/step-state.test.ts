/*
 * Pins the rules that turn a step's dates, flags and limits into a state, a label and a kind. The
 * cases build on one fixture step that is open during 5 January 2024 and override single fields of
 * it. The current time is passed in as text, so no clock has to be faked. The groups follow the
 * rules: the window itself, the time limit of a test, the hold of one step on the next, and the
 * kind of content.
 */
import { describe, expect, it } from 'vitest';
import { DataELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import { StepState, StepStateLabel, isUnlock, stepKind, stepStateAt } from './step-state';

/**
 * Open from 08:00 to 17:00 on one day. The start date carries a midnight time on purpose: only its
 * day part is read. Overrides are spread last, so an explicit undefined removes a default.
 */
const step = (v: Partial<DataELearningDetailStepModel> = {}) =>
  DataELearningDetailStepModel.fromValues({ TrnStartDate: '2024-01-05 00:00:00', TrnStartTime: '08:00', TrnEndDate: '2024-01-05', TrnEndTime: '17:00', ...v });

const label = (steps: DataELearningDetailStepModel[], i: number, now: string) => StepStateLabel[stepStateAt(steps, i, now)];

describe('a step window', () => {
  // Both bounds are exclusive: 08:00:00 and 17:00:00 are still Locked, one second inside is
  // Unlocked.
  it.each([
    ['2024-01-05 08:00:00', 'Locked'],
    ['2024-01-05 08:00:01', 'Unlocked'],
    ['2024-01-05 16:59:59', 'Unlocked'],
    ['2024-01-05 17:00:00', 'Locked'],
    ['2024-01-04 12:00:00', 'Locked'],
  ])('at %s the first step is %s', (now, want) => {
    expect(label([step()], 0, now)).toBe(want);
  });

  // `StartBy` counts only while the window is open, so at 17:00:00 the started step falls through
  // to Locked.
  it.each([
    ['2024-01-05 12:00:00', 'On Progress'],
    ['2024-01-05 17:00:00', 'Locked'],
  ])('a started step at %s is %s', (now, want) => {
    expect(label([step({ StartBy: 'andi' })], 0, now)).toBe(want);
  });

  // Submission is checked before any time, hence the same answer before, during and after the
  // window.
  it.each(['2024-01-04 12:00:00', '2024-01-05 12:00:00', '2024-01-06 12:00:00'])('a submitted step is Submitted at %s', (now) => {
    expect(label([step({ FlgStatus: '1' })], 0, now)).toBe('Submitted');
  });

  // 2024-02-30 has the right shape for the date pattern, so its rejection rests on
  // `wallClockSeconds`.
  it.each([
    ['no start date', { TrnStartDate: undefined }],
    ['a time without digits', { TrnStartTime: 'eight' }],
    ['no end time', { TrnEndTime: undefined }],
    ['a day that does not exist', { TrnEndDate: '2024-02-30' }],
  ])('an unreadable window (%s) is Locked', (_what, v) => {
    expect(label([step(v)], 0, '2024-01-05 12:00:00')).toBe('Locked');
    expect(isUnlock(step(v).TrnStartDate, step(v).TrnEndDate, step(v).TrnStartTime, step(v).TrnEndTime, '2024-01-05 12:00:00')).toBe(false);
  });

  it('reads the window by its parts, whatever the seconds of the times', () => {
    // The end '08:01' is read as 08:01:00, and 08:00:31 lies between it and the start at 08:00:30.
    // One second earlier equals the start and is outside.
    expect(isUnlock('2024-01-05', '2024-01-05', '08:00:30', '08:01', '2024-01-05 08:00:31')).toBe(true);
    expect(isUnlock('2024-01-05', '2024-01-05', '08:00:30', '08:01', '2024-01-05 08:00:30')).toBe(false);
  });
});

describe('a timed test', () => {
  // Started at 10:00:00 with 30 minutes, so the time runs out at 10:30:00.
  const test = (v: Partial<DataELearningDetailStepModel> = {}) => step({ TrnQuestion: 10, TrnMinDur: '30', StartBy: 'andi', StartTime: '2024-01-05 10:00:00', ...v });

  // The last allowed second is 10:30:00 itself. At 18:00 the window is closed too, but expiry is
  // decided first. Without questions the step is no test and has no limit; a missing duration
  // counts as 0 minutes, so the test is over one second after its start.
  it.each([
    ['2024-01-05 10:30:00', {}, 'On Progress'],
    ['2024-01-05 10:30:01', {}, 'Expired'],
    ['2024-01-05 10:30:01', { FlgStatus: '1' }, 'Submitted'],
    ['2024-01-05 18:00:00', {}, 'Expired'],
    ['2024-01-05 10:30:01', { TrnQuestion: 0 }, 'On Progress'],
    ['2024-01-05 10:00:01', { TrnMinDur: undefined }, 'Expired'],
  ])('at %s (%o) is %s', (now, v, want) => {
    expect(label([test(v)], 0, now)).toBe(want);
  });
});

describe('the order of steps', () => {
  // Opens at 09:00, so at 12:00 its own window is open and the first step alone decides.
  const second = step({ TrnStartTime: '09:00' });
  // A first step releases the second when it is submitted, past its end or timed out: the test
  // begun at 09:00 with 10 minutes ended at 09:10. An end that can't be read never passes, so it
  // keeps the second Locked.
  it.each<[string, DataELearningDetailStepModel, string, string]>([
    ['the first is open and not submitted', step(), '2024-01-05 12:00:00', 'Locked'],
    ['the first is started but open', step({ StartBy: 'andi' }), '2024-01-05 12:00:00', 'Locked'],
    ['the first is submitted', step({ FlgStatus: '1' }), '2024-01-05 12:00:00', 'Unlocked'],
    ['the first ended before now', step({ TrnEndTime: '11:00' }), '2024-01-05 12:00:00', 'Unlocked'],
    ['the first is a timed-out test', step({ TrnQuestion: 5, TrnMinDur: '10', StartTime: '2024-01-05 09:00:00' }), '2024-01-05 12:00:00', 'Unlocked'],
    ['the first has an unreadable window', step({ TrnEndDate: 'soon' }), '2024-01-05 12:00:00', 'Locked'],
  ])('when %s, the second is %s', (_what, first, now, want) => {
    expect(label([first, second], 1, now)).toBe(want);
  });
});

describe('the kind of a step', () => {
  // The order of checks matters: questions win over any source, and 'youtube' wins over 'pdf'.
  // Matching is case-sensitive, so GUIDE.PDF falls to description.
  it.each<[Partial<DataELearningDetailStepModel>, string]>([
    [{ TrnQuestion: 3, TrnSource: 'https://www.youtube.com/watch?v=a' }, 'test'],
    [{ TrnSource: 'https://www.youtube.com/watch?v=a&f=x.pdf' }, 'video'],
    [{ TrnSource: 'https://docs.example/guide.pdf' }, 'reading'],
    [{ TrnSource: 'https://docs.example/GUIDE.PDF' }, 'description'],
    [{ TrnSource: 'https://vimeo.com/123' }, 'description'],
    [{}, 'description'],
    [{ TrnQuestion: 0, TrnSource: 'x.pdf' }, 'reading'],
  ])('%o is a %s step', (v, want) => {
    expect(stepKind(step(v))).toBe(want);
  });

  it('labels every state', () => {
    expect(Object.values(StepState).map((s) => StepStateLabel[s])).toEqual(['Locked', 'Unlocked', 'On Progress', 'Submitted', 'Expired']);
  });
});
