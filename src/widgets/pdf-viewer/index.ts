// The PDF viewer. This entry holds no pdf.js: the engine loads with the first document shown.
export { PdfViewer, type PdfViewerHandle, type PdfViewerProps } from './pdf-viewer';
export { errorPiece, PdfErrorMessages, PdfViewerError } from './pdf-errors';
export { isEmptySource, type PdfSource } from './pdf-source';
export { PageBadge } from './page-badge';
export { showDownloaded, viewerEvents, type ShownDocument } from './shown-document';
