// pdf.js behind the viewer. Loaded with the first document a screen shows, never at start.
import './polyfills';
import { getDocument, GlobalWorkerOptions, PasswordException, PasswordResponses, VerbosityLevel, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { platform } from '../../platform';
import { PdfViewerError } from './pdf-errors';
import type { PdfSource } from './pdf-source';

export type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

let workerStarted = false;

/** One worker for every document; in Node pdf.js runs its worker code in the same thread. */
function startWorker(): void {
  if (workerStarted) return;
  workerStarted = true;
  if (typeof window === 'undefined' || typeof Worker === 'undefined') return;
  GlobalWorkerOptions.workerPort = new Worker(new URL('./pdf-worker.ts', import.meta.url), { type: 'module' });
}

export interface OpenedPdf {
  doc: PDFDocumentProxy;
  /** Stops the opening or closes the document. */
  close(): void;
}

function viewerError(e: unknown, hadPassword: boolean): PdfViewerError {
  if (e instanceof PdfViewerError) return e;
  if (e instanceof PasswordException) {
    return new PdfViewerError(e.code === PasswordResponses.INCORRECT_PASSWORD || hadPassword ? 'wrongPassword' : 'needsPassword');
  }
  const name = (e as { name?: unknown } | null)?.name;
  if (name === 'ResponseException' || name === 'MissingPDFException') return new PdfViewerError('notFound');
  return new PdfViewerError('damaged');
}

/**
 * Opens the document of a source. Raises a `PdfViewerError` for a wrong or missing password, a
 * missing file and anything that is not a readable PDF. `signal` stops a pending open.
 */
export async function openPdf(source: PdfSource, signal?: AbortSignal): Promise<OpenedPdf> {
  startWorker();
  const hadPassword = source.password !== undefined;
  let data: Uint8Array | undefined;
  if (source.kind === 'bytes') {
    // pdf.js hands its buffer to the worker, which empties it: the caller's bytes stay whole.
    data = source.data.slice();
  } else if (source.kind === 'file') {
    let read: Uint8Array | undefined;
    try {
      read = await platform.files.read('documents', source.name);
    } catch {
      read = undefined;
    }
    if (!read || read.length === 0) throw new PdfViewerError('notFound');
    data = read;
  }
  if (signal?.aborted) throw new DOMException('Aborted', 'AbortError');
  const task = getDocument({
    ...(data ? { data } : { url: (source as { url: string }).url }),
    password: source.password,
    verbosity: VerbosityLevel.ERRORS,
  });
  const abort = () => void task.destroy();
  signal?.addEventListener('abort', abort, { once: true });
  try {
    const doc = await task.promise;
    return { doc, close: () => void task.destroy() };
  } catch (e) {
    void task.destroy();
    if (signal?.aborted) throw new DOMException('Aborted', 'AbortError');
    throw viewerError(e, hadPassword);
  } finally {
    signal?.removeEventListener('abort', abort);
  }
}
