import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { DataELearningDetailStepModel, ELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import { NullDataModel } from '../../models/null-data-model';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { currentToast } from '../../widgets/toast';
import { ELearningDetailScreenController, STEP_ROUTES } from './elearning-detail-screen.controller';
import type { ELearningDetailScreenService } from './elearning-detail-screen.service';
import { StepState } from './step-state';

vi.mock('../../data/network/request-functions', async (original) => ({
  ...(await original<typeof import('../../data/network/request-functions')>()),
  getDeviceInfo: vi.fn(async () => 'Pixel//Google//14'),
}));
vi.mock('./step-sheets', () => ({
  openDescriptionSheet: vi.fn(),
  openStartSheet: vi.fn(),
  confirmSubmit: vi.fn(async () => true),
  openExamResult: vi.fn(),
}));

const video = DataELearningDetailStepModel.fromValues({ PrimaryId: 'STP-2', TrnType: 'Video', TrnSource: 'https://www.youtube.com/watch?v=abc' });

function fakeService() {
  const s = {
    elearningDetailStep: vi.fn<(r: string) => Promise<ELearningDetailStepModel | undefined>>(async () => ELearningDetailStepModel.fromJson({ success: 1, data: [video.toJson()] })),
    starLearning: vi.fn<(e: string, r: string) => Promise<NullDataModel | undefined>>(async () => NullDataModel.fromJson({ success: 1 })),
    submitLearning: vi.fn<(e: string, r: string) => Promise<NullDataModel | undefined>>(async () => NullDataModel.fromJson({ success: 1, message: 'Submitted' })),
  };
  return answering(s) as typeof s & ELearningDetailScreenService;
}

let toNamed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(true);
  currentToast.set(undefined);
});
afterEach(() => toNamed.mockRestore());

async function loaded(service = fakeService()) {
  const c = new ELearningDetailScreenController(service, { NoReg: 'REG-1' });
  c.onInit();
  await vi.waitFor(() => expect(c.steps).toHaveLength(1));
  return { c, service };
}

describe('programme detail', () => {
  it('loads the steps of the programme once the device description is known', async () => {
    const { c, service } = await loaded();
    expect(service.elearningDetailStep).toHaveBeenCalledWith('REG-1');
    expect(c.deviceInfo).toBe('Pixel//Google//14');
  });

  it.each<[string, NullDataModel | undefined, string, APIRequestStatus]>([
    ['refused', NullDataModel.fromJson({ success: 0, message: 'This step is not open now' }), 'This step is not open now', APIRequestStatus.loaded],
    ['unanswered', undefined, 'Failed to get data', APIRequestStatus.error],
  ])('a %s start opens nothing', async (_what, answer, message, status) => {
    const { c, service } = await loaded();
    service.starLearning.mockResolvedValueOnce(answer);
    expect(await c.startLearning('STP-2')).toBe(false);
    expect(currentToast.get()?.message).toBe(message);
    expect(c.status).toBe(status);
  });

  it('a video step is started, opened, and the list reloads when it comes back with true', async () => {
    const { c, service } = await loaded();
    c.tapStep(video, StepState.unlocked);
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalledWith(STEP_ROUTES.video, { arguments: video }));
    expect(service.starLearning).toHaveBeenCalledWith('Pixel//Google//14', 'STP-2');
    await vi.waitFor(() => expect(service.elearningDetailStep).toHaveBeenCalledTimes(2));
  });

  it.each<[StepState, string]>([
    [StepState.locked, 'Video is locked'],
    [StepState.submitted, 'Video is submitted'],
    [StepState.expired, 'Video is expired'],
  ])('a tap on a row shown as %i says "%s" and reloads', async (state, message) => {
    const { c, service } = await loaded();
    c.tapStep(video, state);
    expect(currentToast.get()?.message).toBe(message);
    expect(service.starLearning).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(service.elearningDetailStep).toHaveBeenCalledTimes(2));
  });

  it.each<[string, NullDataModel, number]>([
    ['accepted', NullDataModel.fromJson({ success: 1, message: 'Submitted' }), 2],
    ['refused', NullDataModel.fromJson({ success: 0, message: 'Not open' }), 1],
  ])('a description step %s: the sheet closes at once, the list reloads only on success', async (_what, answer, loads) => {
    const { c, service } = await loaded();
    service.submitLearning.mockResolvedValueOnce(answer);
    const closeSheet = vi.fn();
    await c.confirmationSubmit('STP-3', closeSheet);
    expect(closeSheet).toHaveBeenCalled();
    await vi.waitFor(() => expect(currentToast.get()?.message).toBe(answer.message));
    await new Promise((r) => setTimeout(r, 0));
    expect(service.elearningDetailStep).toHaveBeenCalledTimes(loads);
    expect(service.starLearning).not.toHaveBeenCalled();
  });
});
