// The document viewer of the reading step: one page across, swiped sideways, each page fitted
// to the width. pdf.js loads with this screen only.
import { useEffect, useRef } from 'react';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import './pdf-view.css';

export interface PdfViewProps {
  /** The document's bytes. */
  data: Uint8Array;
  mode: 'sideways';
  /**
   * Called once per document, after its last page has been drawn.
   */
  onRender: (pages: number) => void;
  /** The page now shown, counted from 0. */
  onPageChanged: (page: number) => void;
  /**
   * Called when loading or drawing fails; the cause is not passed on.
   */
  onError: () => void;
}

export function PdfView({ data, onRender, onPageChanged, onError }: PdfViewProps) {
  const track = useRef<HTMLDivElement>(null);
  const calls = useRef({ onRender, onPageChanged, onError });
  // Refreshed on every render so that the effects reach the newest callbacks without depending on
  // them; as dependencies, new inline callbacks would reload the whole document.
  calls.current = { onRender, onPageChanged, onError };

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const host = track.current;
    if (!host) return;
    void (async () => {
      try {
        const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
        pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
        // pdf.js takes the buffer over; keep the caller's copy intact.
        const task = pdfjs.getDocument({ data: data.slice() });
        // Set before the load is awaited, so that a cleanup during loading can already end the
        // task.
        destroy = () => void task.destroy();
        const doc = await task.promise;
        // clientWidth is 0 while the track has no layout; the window width then takes its place.
        const width = host.clientWidth || window.innerWidth;
        const ratio = window.devicePixelRatio || 1;
        for (let n = 1; n <= doc.numPages && !cancelled; n++) {
          const page = await doc.getPage(n);
          const base = page.getViewport({ scale: 1 });
          // A page 500 units wide on a 400 pixel track with a device ratio of 2 gets scale 0.8 * 2
          // = 1.6, so its canvas is 800 device pixels wide.
          const viewport = page.getViewport({ scale: (width / base.width) * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.className = 'tw-pdf-canvas';
          const slot = document.createElement('div');
          slot.className = 'tw-pdf-page';
          slot.dataset.page = String(n);
          slot.appendChild(canvas);
          host.appendChild(slot);
          await page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport }).promise;
        }
        if (!cancelled) calls.current.onRender(doc.numPages);
      } catch {
        // Destroying the task in the cleanup can make a pending await reject; that is no viewer
        // failure, so it must not reach onError.
        if (!cancelled) calls.current.onError();
      }
    })();
    // Runs when data changes or the view goes away: stops the page loop, releases the pdf.js task
    // and removes the pages drawn so far.
    return () => {
      cancelled = true;
      destroy?.();
      host.replaceChildren();
    };
  }, [data]);

  useEffect(() => {
    const host = track.current;
    if (!host) return;
    let shown = 0;
    const onScroll = () => {
      // One page moves the scroll by the track width plus the gap. With width 400 and gap 10, a
      // scrollLeft of 820 gives 820 / 410 = page 2. A gap of "normal" parses to NaN and counts as
      // 0.
      const step = host.clientWidth + (parseFloat(getComputedStyle(host).columnGap) || 0);
      const page = Math.round(host.scrollLeft / Math.max(1, step));
      // One swipe fires many scroll events; only a change of the rounded page is reported.
      if (page !== shown) {
        shown = page;
        calls.current.onPageChanged(page);
      }
    };
    host.addEventListener('scroll', onScroll, { passive: true });
    return () => host.removeEventListener('scroll', onScroll);
  }, []);

  return <div ref={track} className="tw-pdf-track" data-testid="pdf-view" />;
}
