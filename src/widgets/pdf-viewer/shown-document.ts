// What a screen showing one downloaded document keeps of it and of the viewer's pages.
import { APIRequestStatus } from '../../utils/api-request-status';
import type { PdfViewerHandle } from './pdf-viewer';

export interface ShownDocument {
  status: APIRequestStatus;
  localPath: string;
  /** Name of the copy in the documents folder, which the viewer reads. */
  localName: string;
  currentPage: number;
  pageCount: number;
  viewer: PdfViewerHandle | undefined;
}

/** Call inside an action: the new copy, shown from its first page. */
export function showDownloaded(s: ShownDocument, file: { name: string; path: string }): void {
  s.status = APIRequestStatus.loaded;
  s.localPath = file.path;
  s.localName = file.name;
  s.currentPage = 0;
  s.pageCount = 0;
}

/** The viewer's events, each to be called from an action of the screen's controller. */
export const viewerEvents = {
  created(s: ShownDocument, viewer: PdfViewerHandle): void {
    s.viewer = viewer;
    s.pageCount = viewer.pageCount();
  },
  rendered(s: ShownDocument, pages: number): void {
    s.status = APIRequestStatus.loaded;
    s.pageCount = pages;
  },
  pageChanged(s: ShownDocument, page: number | undefined, total: number | undefined): void {
    s.currentPage = page ?? 0;
    s.pageCount = total ?? 0;
  },
};
