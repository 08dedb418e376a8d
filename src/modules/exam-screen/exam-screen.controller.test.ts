import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { DataELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import { LearningQuestionAnswerListResponse } from '../../models/elearning-question-answer-model';
import type { LearningTestSubmit } from '../../models/learning-test-submit';
import { NullDataModel } from '../../models/null-data-model';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { currentToast } from '../../widgets/toast';
import { ExamScreenController, ExamTexts } from './exam-screen.controller';
import type { ExamScreenService } from './exam-screen.service';

vi.mock('../../data/network/request-functions', async (original) => ({
  ...(await original<typeof import('../../data/network/request-functions')>()),
  getDeviceInfo: vi.fn(async () => 'Pixel//Google//14'),
}));

/** UTC+7 10:00:00 on 5 January 2024. */
const T0 = Date.UTC(2024, 0, 5, 3, 0, 0);

const questions = (n: number) =>
  LearningQuestionAnswerListResponse.fromJson({
    success: 1,
    data: Array.from({ length: n }, (_, i) => ({ kd_question: `Q${i + 1}`, question: `Question ${i + 1}`, answer: [{ nomor: 'A', flg_answer: 1 }, { nomor: 'B', flg_answer: 0 }] })),
  });

function fakeService(n = 3) {
  const s = {
    elearningQuestionAnswer: vi.fn<(g: string) => Promise<LearningQuestionAnswerListResponse | undefined>>(async () => questions(n)),
    submitTestLearning: vi.fn<(a: readonly LearningTestSubmit[]) => Promise<NullDataModel | undefined>>(async () => NullDataModel.fromJson({ success: 1, message: 'Saved' })),
  };
  return answering(s) as typeof s & ExamScreenService;
}

const testStep = (v: Partial<DataELearningDetailStepModel> = {}) =>
  DataELearningDetailStepModel.fromValues({ PrimaryId: 'STP-4', TrnName: 'Quiz', Title: 'Safety', TrnQuestion: 3, TrnMinDur: '1', TrnScore: 60, KdGrpQuestion: 'GQ', ...v });

let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
  currentToast.set(undefined);
});
afterEach(() => {
  back.mockRestore();
  vi.useRealTimers();
});

async function opened(step = testStep(), service = fakeService()) {
  const c = new ExamScreenController(service, step);
  c.onInit();
  c.onReady();
  await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.loaded));
  return { c, service };
}

describe('the time of a test', () => {
  it.each<[string, Partial<DataELearningDetailStepModel>, number]>([
    ['a new test', { TrnMinDur: '30', StartTime: '2024-01-05 09:00:00' }, 1800],
    ['a test started 25 of 30 minutes ago', { TrnMinDur: '30', StartBy: 'andi', StartTime: '2024-01-05 09:35:00' }, 300],
  ])('%s starts at %i seconds', async (_what, v, seconds) => {
    const { c } = await opened(testStep(v));
    expect(c.remainingSeconds).toBe(seconds);
  });

  it.each<[string, Partial<DataELearningDetailStepModel>]>([
    ['"0" minutes', { TrnMinDur: '0' }],
    ['a started test whose time has passed', { TrnMinDur: '30', StartBy: 'andi', StartTime: '2024-01-05 09:00:00' }],
  ])('%s: time is up at opening, nothing is loaded', (_what, v) => {
    const service = fakeService();
    const c = new ExamScreenController(service, testStep(v));
    c.onInit();
    c.onReady();
    expect(currentToast.get()?.message).toBe(ExamTexts.timeUpAtStart);
    expect(service.elearningQuestionAnswer).not.toHaveBeenCalled();
    return vi.waitFor(() => expect(back).toHaveBeenCalledWith(false));
  });

  it('each tick reads the time left from the end time, so a held-back timer catches up', async () => {
    const { c } = await opened(testStep({ TrnMinDur: '30' }));
    vi.setSystemTime(T0 + 600_000);
    await vi.advanceTimersByTimeAsync(1000);
    // 600 seconds passed while the timer fired once.
    expect(c.remainingSeconds).toBeLessThanOrEqual(1200);
    expect(c.remainingSeconds).toBeGreaterThanOrEqual(1199);
  });

  it('at zero it waits until the end time has passed, then sends the answers given', async () => {
    const { c, service } = await opened();
    c.selectAnswer(0);
    c.nextPage();
    c.selectAnswer(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(c.remainingSeconds).toBe(0);
    expect(service.submitTestLearning).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.submitTestLearning).toHaveBeenCalledTimes(1);
    const sent = service.submitTestLearning.mock.calls[0][0];
    expect(sent.map((s) => [s.nomor, s.flgEmpAnswer])).toEqual([['A', '1'], ['B', '0'], ['', '']]);
    await vi.waitFor(() => expect(back).toHaveBeenCalled());
    expect(back.mock.calls[0][0]).toMatchObject({ testScore: '33.33', totalCorrect: '1', totalQuestion: '3', testGrade: 'Failed' });
    // The choices stand once the time is up.
    c.selectAnswer(0);
    expect(c.questions[1].answer![1].selected).toBe(true);
  });

  it('time up without an answer shows the error view; its retry sends again', async () => {
    const { c, service } = await opened();
    service.submitTestLearning.mockResolvedValueOnce(undefined);
    await vi.advanceTimersByTimeAsync(61_000);
    await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.error));
    expect(back).not.toHaveBeenCalled();
    c.retry();
    await vi.waitFor(() => expect(back).toHaveBeenCalled());
    expect(service.submitTestLearning).toHaveBeenCalledTimes(2);
  });

  it('time up refused by the server shows its message and closes with false', async () => {
    const { c, service } = await opened();
    service.submitTestLearning.mockResolvedValueOnce(NullDataModel.fromJson({ success: 0, message: 'The time for this test is over' }));
    await vi.advanceTimersByTimeAsync(61_000);
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(false));
    expect(currentToast.get()?.message).toBe('The time for this test is over');
    expect(c.status).toBe(APIRequestStatus.loaded);
  });
});

describe('the questions', () => {
  it.each<[string, LearningQuestionAnswerListResponse]>([
    ['fewer questions than the test has', questions(2)],
    ['an answer without data', LearningQuestionAnswerListResponse.fromJson({ success: 1 })],
  ])('%s closes the test without a result', async (_what, answer) => {
    const service = fakeService();
    service.elearningQuestionAnswer.mockResolvedValueOnce(answer);
    await opened(testStep(), service);
    expect(currentToast.get()?.message).toBe(ExamTexts.tooFewQuestions);
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(undefined));
  });

  it('keeps the first questions of a longer list', async () => {
    const { c } = await opened(testStep(), fakeService(5));
    expect(c.questions.map((q) => q.kd_question)).toEqual(['Q1', 'Q2', 'Q3']);
  });

  it('moves on only from an answered question; back does nothing on the first', async () => {
    const { c } = await opened();
    c.prefsPage();
    expect(c.currentQuestion).toBe(1);
    c.nextPage();
    expect(currentToast.get()?.message).toBe(ExamTexts.answerFirst);
    expect(c.currentQuestion).toBe(1);
    c.selectAnswer(1);
    c.selectAnswer(0);
    expect(c.questions[0].answer!.map((a) => a.selected)).toEqual([true, false]);
    c.nextPage();
    expect(c.currentQuestion).toBe(2);
  });

  it('a failed send keeps the test open with its choices', async () => {
    const { c, service } = await opened();
    for (let i = 0; i < 3; i++) {
      c.selectAnswer(0);
      if (i < 2) c.nextPage();
    }
    service.submitTestLearning.mockResolvedValueOnce(undefined);
    await c.submitTest(false);
    expect(currentToast.get()?.message).toBe('Failed to get data');
    expect(back).not.toHaveBeenCalled();
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.questions.every((q) => q.answer![0].selected)).toBe(true);
  });
});
