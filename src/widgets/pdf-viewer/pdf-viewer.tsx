import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LoadingWidget } from '../body-builder';
import { errorPiece, PdfViewerError } from './pdf-errors';
import { isEmptySource, type PdfSource } from './pdf-source';
import { setCssVars } from '../../utils/css-vars';
import { openUrlInBrowser } from '../url-opener';
import type { OpenedPdf, PDFDocumentProxy, PDFPageProxy } from './pdf-engine';
import './pdf-viewer.css';

/** What a screen may ask of a shown document. */
export interface PdfViewerHandle {
  /** Pages of the open document; 0 before it opened or without one. */
  pageCount(): number;
  /** The page in view, counted from 0. */
  currentPage(): number;
  /** Scrolls to a page (counted from 0), clamped to the document. */
  setPage(index: number): void;
}

export interface PdfViewerProps {
  /** Nothing is shown while absent or empty. A new source (or password) opens anew. */
  source: PdfSource | undefined;
  /** 'vertical': pages one below the other; 'horizontal': one page at a time, swiped sideways. Both snap to pages. */
  direction?: 'vertical' | 'horizontal';
  /** 'page': each page fitted whole (width and height); 'width': fitted to the width. */
  fit?: 'page' | 'width';
  /** The viewer exists; its handle stays valid while it is mounted. */
  onCreated?: (handle: PdfViewerHandle) => void;
  /** The document opened and its first page was drawn. */
  onRender?: (pages: number) => void;
  /** Another page came into view (counted from 0), with the page count. */
  onPageChanged?: (page: number, total: number) => void;
  /** The document could not be opened: "PdfViewerException: <message>" (see `errorPiece`). */
  onError?: (text: string) => void;
  className?: string;
}

// One copy of pdf.js for every viewer, fetched with the first document.
let engine: Promise<typeof import('./pdf-engine')> | undefined;
const loadEngine = () => (engine ??= import('./pdf-engine'));

interface PageSize {
  width: number;
  height: number;
}

interface Box {
  width: number;
  height: number;
}

/** The page's drawn size in CSS pixels for the viewer's box. */
export function fittedSize(page: PageSize, box: Box, fit: 'page' | 'width'): PageSize {
  if (box.width <= 0 || page.width <= 0 || page.height <= 0) return { width: 0, height: 0 };
  const byWidth = box.width / page.width;
  const scale = fit === 'width' || box.height <= 0 ? byWidth : Math.min(byWidth, box.height / page.height);
  return { width: Math.floor(page.width * scale), height: Math.floor(page.height * scale) };
}

/** The page whose start is nearest the scroll position (snapping leaves it at a start). */
export function pageAt(starts: readonly number[], position: number): number {
  let best = 0;
  for (let i = 1; i < starts.length; i++) if (Math.abs(starts[i] - position) < Math.abs(starts[best] - position)) best = i;
  return best;
}

interface PageLink {
  /** Fractions of the page's size, from its top left corner. */
  left: number;
  top: number;
  width: number;
  height: number;
  url?: string;
  dest?: unknown;
}

// pdf.js's annotation type of links.
const LINK_ANNOTATION = 2;

/** The page's links, placed by fractions of the page so they follow any fitted size. */
export async function linksOf(page: PDFPageProxy): Promise<PageLink[]> {
  const view = page.getViewport({ scale: 1 });
  const out: PageLink[] = [];
  for (const a of (await page.getAnnotations()) as { annotationType?: number; rect?: number[]; url?: string; dest?: unknown }[]) {
    if (a.annotationType !== LINK_ANNOTATION || !a.rect || (!a.url && !a.dest)) continue;
    const [x1, y1] = view.convertToViewportPoint(a.rect[0], a.rect[1]) as number[];
    const [x2, y2] = view.convertToViewportPoint(a.rect[2], a.rect[3]) as number[];
    out.push({
      left: Math.min(x1, x2) / view.width,
      top: Math.min(y1, y2) / view.height,
      width: Math.abs(x2 - x1) / view.width,
      height: Math.abs(y2 - y1) / view.height,
      url: a.url,
      dest: a.dest,
    });
  }
  return out;
}

/** The page (counted from 0) a link's destination names, or undefined. */
async function pageOfDest(doc: PDFDocumentProxy, dest: unknown): Promise<number | undefined> {
  try {
    const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
    const target = Array.isArray(explicit) ? explicit[0] : undefined;
    if (typeof target === 'number') return target;
    if (target && typeof target === 'object') return await doc.getPageIndex(target as Parameters<PDFDocumentProxy['getPageIndex']>[0]);
  } catch {
    // A broken destination leads nowhere.
  }
  return undefined;
}

function LinkArea({ link, onTap }: { link: PageLink; onTap: () => void }) {
  const ref = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    setCssVars(ref.current, {
      '--tw-pdf-link-l': `${link.left * 100}%`,
      '--tw-pdf-link-t': `${link.top * 100}%`,
      '--tw-pdf-link-w': `${link.width * 100}%`,
      '--tw-pdf-link-h': `${link.height * 100}%`,
    });
  }, [link]);
  return <button ref={ref} type="button" className="tw-pdf-link" data-testid="pdf-link" aria-label={link.url ?? 'Go to page'} onClick={onTap} />;
}

interface PageViewProps {
  page: PDFPageProxy;
  /** Follows a link inside the document. */
  onDest: (dest: unknown) => void;
  size: PageSize;
  slot: Box | undefined;
  visible: boolean;
  onDrawn: () => void;
}

/** One page: a white sheet of the fitted size, drawn while it is near the view. */
function PageView({ page, size, slot, visible, onDrawn, onDest }: PageViewProps) {
  const slotRef = useRef<HTMLDivElement>(null);
  const [links, setLinks] = useState<PageLink[]>([]);
  useEffect(() => {
    if (!visible) return;
    let live = true;
    linksOf(page).then(
      (l) => live && setLinks(l),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [page, visible]);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const drawnAt = useRef('');

  useLayoutEffect(() => {
    setCssVars(slotRef.current, {
      '--tw-pdf-page-w': `${size.width}px`,
      '--tw-pdf-page-h': `${size.height}px`,
      ...(slot ? { '--tw-pdf-slot-w': `${slot.width}px`, '--tw-pdf-slot-h': `${slot.height}px` } : {}),
    });
  }, [size.width, size.height, slot?.width, slot?.height]);

  useEffect(() => {
    const canvas = canvasRef.current;
    const key = `${size.width}x${size.height}`;
    if (!visible || !canvas || size.width === 0 || drawnAt.current === key) return;
    const ratio = Math.min(typeof devicePixelRatio === 'number' ? devicePixelRatio : 1, 3);
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (size.width / base.width) * ratio });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const task = page.render({ canvas, viewport });
    let done = false;
    task.promise.then(
      () => {
        done = true;
        drawnAt.current = key;
        onDrawn();
      },
      () => undefined,
    );
    return () => {
      if (!done) task.cancel();
    };
  }, [page, size.width, size.height, visible, onDrawn]);

  return (
    <div ref={slotRef} className="tw-pdf-slot" data-testid="pdf-page" data-page={page.pageNumber}>
      <div className="tw-pdf-sheet">
        <canvas ref={canvasRef} className="tw-pdf-canvas" />
        {links.map((l, i) => (
          <LinkArea key={i} link={l} onTap={() => (l.url ? void openUrlInBrowser(l.url) : onDest(l.dest))} />
        ))}
      </div>
    </div>
  );
}

type Phase = { kind: 'empty' } | { kind: 'opening' } | { kind: 'open'; opened: OpenedPdf; pages: PDFPageProxy[] } | { kind: 'error'; text: string };

/**
 * A PDF document on the screen, pages snapping into place. Vertical mode stacks the pages; the
 * sideways mode shows one page at a time. The page numbers it reports count from 0.
 */
export function PdfViewer({ source, direction = 'vertical', fit = 'page', onCreated, onRender, onPageChanged, onError, className }: PdfViewerProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const [phase, setPhase] = useState<Phase>({ kind: 'empty' });
  const [current, setCurrent] = useState(0);
  const [near, setNear] = useState<ReadonlySet<number>>(new Set([0, 1, 2]));
  const callbacks = useRef({ onCreated, onRender, onPageChanged, onError });
  callbacks.current = { onCreated, onRender, onPageChanged, onError };
  const state = useRef({ count: 0, current: 0, rendered: false, starts: [] as number[] });

  const handle = useMemo<PdfViewerHandle>(
    () => ({
      pageCount: () => state.current.count,
      currentPage: () => state.current.current,
      setPage: (index) => {
        const el = scrollRef.current;
        const s = state.current;
        if (!el || s.count === 0) return;
        const i = Math.max(0, Math.min(s.count - 1, Math.trunc(index)));
        const at = s.starts[i] ?? 0;
        if (direction === 'horizontal') el.scrollTo({ left: at });
        else el.scrollTo({ top: at });
      },
    }),
    [direction],
  );

  useEffect(() => {
    callbacks.current.onCreated?.(handle);
  }, [handle]);

  // The box the pages are fitted into.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const measure = () => setBox((b) => (b.width === el.clientWidth && b.height === el.clientHeight ? b : { width: el.clientWidth, height: el.clientHeight }));
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Opens the document whenever what it is made of changes.
  const s = source;
  const key1 = s?.kind === 'bytes' ? s.data : s?.kind === 'file' ? s.name : s?.kind === 'url' ? s.url : undefined;
  useEffect(() => {
    const st = state.current;
    st.count = 0;
    st.current = 0;
    st.rendered = false;
    setCurrent(0);
    setNear(new Set([0, 1, 2]));
    scrollRef.current?.scrollTo({ top: 0, left: 0 });
    if (!s || isEmptySource(s)) {
      setPhase({ kind: 'empty' });
      return;
    }
    setPhase({ kind: 'opening' });
    const abort = new AbortController();
    let opened: OpenedPdf | undefined;
    void (async () => {
      try {
        const { openPdf } = await loadEngine();
        opened = await openPdf(s, abort.signal);
        const doc = opened.doc;
        const pages: PDFPageProxy[] = [];
        for (let i = 1; i <= doc.numPages; i++) pages.push(await doc.getPage(i));
        if (abort.signal.aborted) return;
        st.count = pages.length;
        setPhase({ kind: 'open', opened, pages });
      } catch (e) {
        if (abort.signal.aborted) return;
        const text = (e instanceof PdfViewerError ? e : new PdfViewerError('damaged')).text;
        setPhase({ kind: 'error', text });
        callbacks.current.onError?.(text);
      }
    })();
    return () => {
      abort.abort();
      opened?.close();
    };
    // The source object may be rebuilt on every render; only its members count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s?.kind, key1, s?.password]);

  const pages = phase.kind === 'open' ? phase.pages : [];
  const sizes = useMemo(() => pages.map((p) => fittedSize(p.getViewport({ scale: 1 }), box, fit)), [pages, box, fit]);
  // Slots: a whole-page fit (or the sideways mode) gives each page the viewer's box, so one
  // page fills the view; a width fit stacks pages at their own height.
  const slotOf = (i: number): Box | undefined =>
    direction === 'horizontal' || fit === 'page' ? box : sizes[i] ? { width: box.width, height: sizes[i].height } : undefined;

  // Where each page starts along the scroll axis.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const slots = Array.from(el.querySelectorAll<HTMLElement>(':scope > .tw-pdf-track > .tw-pdf-slot'));
    state.current.starts = slots.map((n) => (direction === 'horizontal' ? n.offsetLeft : n.offsetTop));
  });

  const report = (index: number) => {
    const st = state.current;
    if (index === st.current) return;
    st.current = index;
    setCurrent(index);
    callbacks.current.onPageChanged?.(index, st.count);
  };

  useEffect(() => {
    setNear(new Set([current - 2, current - 1, current, current + 1, current + 2]));
  }, [current]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el || pages.length === 0) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const horizontal = direction === 'horizontal';
        const at = horizontal ? el.scrollLeft : el.scrollTop;
        const end = horizontal ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
        // A last page shorter than the view never reaches the top: the end of the scroll is its place.
        report(end > 0 && at >= end - 1 ? state.current.count - 1 : pageAt(state.current.starts, at));
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
    // `report` only reads refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages, direction]);

  const drawn = useMemo(
    () => () => {
      const st = state.current;
      if (st.rendered) return;
      st.rendered = true;
      callbacks.current.onRender?.(st.count);
    },
    [pages],
  );

  const followDest = (dest: unknown) => {
    if (phase.kind !== 'open') return;
    void pageOfDest(phase.opened.doc, dest).then((i) => i !== undefined && handle.setPage(i));
  };

  const classes = ['tw-pdf-viewer', `tw-pdf-${direction}`, `tw-pdf-fit-${fit}`, className ?? ''].join(' ').trim();
  return (
    <div
      className={classes}
      data-testid="pdf-viewer"
      data-state={phase.kind}
      data-pages={pages.length}
      data-current-page={current}
    >
      <div ref={scrollRef} className="tw-pdf-scroll">
        <div className="tw-pdf-track">
          {pages.map((p, i) => (
            <PageView
              key={p.pageNumber}
              page={p}
              size={sizes[i] ?? { width: 0, height: 0 }}
              slot={slotOf(i)}
              visible={near.has(i)}
              onDrawn={i === 0 ? drawn : noop}
              onDest={followDest}
            />
          ))}
        </div>
      </div>
      {phase.kind === 'opening' && (
        <div className="tw-pdf-overlay">
          <LoadingWidget />
        </div>
      )}
      {phase.kind === 'error' && (
        <div className="tw-pdf-overlay tw-pdf-error" data-testid="pdf-error">
          {errorPiece(phase.text)}
        </div>
      )}
    </div>
  );
}

const noop = () => undefined;
