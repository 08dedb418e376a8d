import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { DataELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import { NullDataModel } from '../../models/null-data-model';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { currentToast } from '../../widgets/toast';
import { PdfELearningScreenController } from './pdf-elearning-screen.controller';
import type { DownloadedDocument, PdfELearningScreenService } from './pdf-elearning-screen.service';

vi.mock('../../data/network/request-functions', async (original) => ({
  ...(await original<typeof import('../../data/network/request-functions')>()),
  getDeviceInfo: vi.fn(async () => 'Pixel//Google//14'),
}));

const PDF = { path: 'file:///docs/a.pdf', data: new TextEncoder().encode('%PDF-1.4 ...') };

function fakeService() {
  const s = {
    downloadFile: vi.fn<(a: string) => Promise<DownloadedDocument | undefined>>(async () => PDF),
    submitLearning: vi.fn<(e: string, r: string) => Promise<NullDataModel | undefined>>(async () => NullDataModel.fromJson({ success: 1, message: 'Submitted' })),
  };
  return answering(s) as typeof s & PdfELearningScreenService;
}

let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
});
afterEach(() => {
  back.mockRestore();
  vi.useRealTimers();
});

async function opened(minDur: string | undefined, service = fakeService()) {
  const c = new PdfELearningScreenController(service, DataELearningDetailStepModel.fromValues({ PrimaryId: 'STP-1', TrnSource: 'https://x/a.pdf', TrnMinDur: minDur }));
  c.onInit();
  c.onReady();
  await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.loaded));
  return { c, service };
}

describe('reading time', () => {
  it.each<[string | undefined, number]>([
    ['30', 30],
    ['0', 0],
    [undefined, 0],
  ])('TrnMinDur %s: the button counts from %i and allows submitting after that many ticks (at least one)', async (minDur, total) => {
    const { c } = await opened(minDur);
    expect(c.remainingSeconds).toBe(total);
    const ticks = Math.max(1, total);
    await vi.advanceTimersByTimeAsync((ticks - 1) * 1000);
    expect(c.submitAllowed).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.submitAllowed).toBe(true);
  });

  it('a tap before the time is up asks nothing and sends nothing', async () => {
    const { c, service } = await opened('30');
    await c.confirmationSubmit();
    expect(service.submitLearning).not.toHaveBeenCalled();
  });
});

describe('the document and the submission', () => {
  it('no document gives the page without one; the viewer failing does too', async () => {
    const service = fakeService();
    service.downloadFile.mockResolvedValueOnce(undefined);
    const { c } = await opened('1', service);
    expect(c.documentData).toBeUndefined();
    await c.loadData();
    expect(c.documentData).toBe(PDF.data);
    c.documentRendered(12);
    c.pageChanged(2);
    expect([c.currentPage, c.pageCount]).toEqual([3, 12]);
    c.documentFailed();
    expect([c.documentData, c.currentPage, c.pageCount]).toEqual([undefined, 0, 0]);
  });

  it.each<[string, NullDataModel | undefined, APIRequestStatus, boolean, string]>([
    ['accepted', NullDataModel.fromJson({ success: 1, message: 'Submitted' }), APIRequestStatus.loaded, true, 'Submitted'],
    ['refused', NullDataModel.fromJson({ success: 0, message: 'Not yet' }), APIRequestStatus.loaded, false, 'Not yet'],
    ['unanswered', undefined, APIRequestStatus.error, false, 'Failed to get data'],
  ])('a submission %s', async (_what, answer, status, closes, message) => {
    const service = fakeService();
    service.submitLearning.mockResolvedValueOnce(answer);
    const { c } = await opened('0', service);
    await vi.advanceTimersByTimeAsync(0);
    await c.submitLearning();
    expect(service.submitLearning).toHaveBeenCalledWith('Pixel//Google//14', 'STP-1');
    expect(c.status).toBe(status);
    expect(back.mock.calls).toEqual(closes ? [[true]] : []);
    expect(currentToast.get()?.message).toBe(message);
  });
});
