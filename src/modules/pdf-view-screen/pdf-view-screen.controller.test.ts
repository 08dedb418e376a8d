import { afterEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { APIRequestStatus } from '../../utils/api-request-status';
import { PDF_VIEW_WAIT_MS, PDFViewScreenController } from './pdf-view-screen.controller';
import type { LocalFile, PDFViewScreenService } from './pdf-view-screen.service';

vi.mock('../../data/network/request-functions', async (original) => ({
  ...(await original<typeof import('../../data/network/request-functions')>()),
  fetchSettingsBaseUrl: vi.fn(async () => 'https://hr.example/tnw-api/mobile-api/accounts/file'),
}));

const seatMap: LocalFile = { name: 'map_seat_vemrath.pdf', path: 'file:///docs/map_seat_vemrath.pdf' };

function screen(...given: [unknown] | []) {
  const argument = given.length ? given[0] : '/global/map_seat_vemrath.pdf';
  const service = { downloadFile: vi.fn<(a: string) => Promise<LocalFile | undefined>>(async () => seatMap) };
  return { c: new PDFViewScreenController(answering(service) as typeof service & PDFViewScreenService, argument), service };
}

afterEach(() => vi.useRealTimers());

describe('PDF view route', () => {
  it('asks for nothing during the first 2 seconds, then downloads below the file base address', async () => {
    vi.useFakeTimers();
    const { c, service } = screen();
    const ready = c.onReady();
    await vi.advanceTimersByTimeAsync(PDF_VIEW_WAIT_MS - 1);
    expect(service.downloadFile).not.toHaveBeenCalled();
    expect(c.status).toBe(APIRequestStatus.unInitialized);
    await vi.advanceTimersByTimeAsync(1);
    await ready;
    await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.loaded));
    expect(service.downloadFile).toHaveBeenCalledWith('https://hr.example/tnw-api/mobile-api/accounts/file/global/map_seat_vemrath.pdf');
    expect(c.localName).toBe('map_seat_vemrath.pdf');
  });

  it.each([[{ path: '/global/x.pdf' }], [undefined], [3]])('an argument that is no path (%j) keeps the spinner', async (argument) => {
    vi.useFakeTimers();
    const { c, service } = screen(argument);
    const ready = c.onReady();
    await vi.advanceTimersByTimeAsync(PDF_VIEW_WAIT_MS * 2);
    await ready;
    expect(service.downloadFile).not.toHaveBeenCalled();
    expect(c.status).toBe(APIRequestStatus.unInitialized);
  });

  it('leaving during the wait downloads nothing', async () => {
    vi.useFakeTimers();
    const { c, service } = screen();
    const ready = c.onReady();
    c.onClose();
    await vi.advanceTimersByTimeAsync(PDF_VIEW_WAIT_MS);
    await ready;
    expect(service.downloadFile).not.toHaveBeenCalled();
  });

  it('a failed download is the retry page, not an empty document; the retry downloads again', async () => {
    const { c, service } = screen();
    c.path = '/global/map_seat_vemrath.pdf';
    service.downloadFile.mockResolvedValueOnce(undefined);
    await c.viewPdf();
    expect(c.status).toBe(APIRequestStatus.error);
    expect(c.localName).toBe('');
    await c.viewPdf();
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(service.downloadFile).toHaveBeenCalledTimes(2);
  });

  it('follows the viewer: its page count once created and rendered, then the page in view', () => {
    const { c } = screen();
    c.onViewerCreated({ pageCount: () => 0, currentPage: () => 0, setPage: () => undefined });
    c.onRender(12);
    expect([c.currentPage, c.pageCount]).toEqual([0, 12]);
    c.onPageChanged(2, 12);
    expect([c.currentPage, c.pageCount]).toEqual([2, 12]);
    c.onPageChanged(undefined, undefined);
    expect([c.currentPage, c.pageCount]).toEqual([0, 0]);
  });
});
