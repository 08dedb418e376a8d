import { makeAutoObservable, runInAction } from 'mobx';
import { checkErrorPopup, fetchSettingsBaseUrl } from '../../data/network/request-functions';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showDownloaded, viewerEvents, type PdfViewerHandle } from '../../widgets/pdf-viewer';
import type { PDFViewScreenService } from './pdf-view-screen.service';

/** The wait before the download starts. */
export const PDF_VIEW_WAIT_MS = 2000;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class PDFViewScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.unInitialized;
  path = '';
  localPath = '';
  /** Name of the copy in the documents folder, which the viewer reads. */
  localName = '';
  currentPage = 0;
  pageCount = 0;
  viewer: PdfViewerHandle | undefined;
  private closed = false;

  constructor(
    readonly service: PDFViewScreenService,
    private readonly argument: unknown,
  ) {
    makeAutoObservable<this, 'argument' | 'closed'>(this, { service: false, argument: false, closed: false, viewer: false });
  }

  async onReady(): Promise<void> {
    // Only a path below the file base address is supported; anything else keeps the spinner.
    if (typeof this.argument !== 'string') return;
    this.path = this.argument;
    await sleep(PDF_VIEW_WAIT_MS);
    if (!this.closed) void this.viewPdf();
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * Downloads the document again. A failed download shows the retry page; the copy of an earlier
   * visit is left as it was.
   */
  async viewPdf(): Promise<void> {
    this.status = APIRequestStatus.loading;
    try {
      const base = await fetchSettingsBaseUrl(true);
      if (base === '') return;
      const fileResult = await this.service.downloadFile(`${base}${this.path}`);
      runInAction(() => {
        if (fileResult.kind !== 'ok') {
          this.status = checkErrorPopup(fileResult);
          return;
        }
        showDownloaded(this, fileResult.value);
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  onViewerCreated(viewer: PdfViewerHandle): void {
    viewerEvents.created(this, viewer);
  }

  onRender(pages: number): void {
    viewerEvents.rendered(this, pages);
  }

  onPageChanged(page: number | undefined, total: number | undefined): void {
    viewerEvents.pageChanged(this, page, total);
  }
}
