// Pictures that rows of a long list ask for only while they are seen, each address once.
import { useEffect, useState, type RefObject } from 'react';

export type PictureFetcher = (url: string, userAgent: string) => Promise<Blob | undefined>;

interface Kept {
  blob: Promise<Blob | undefined>;
  /** The picture's object address, made once and shared by the rows that show it. */
  src?: string;
}

/** Enough for several screens of rows; the oldest address goes first. */
const KEPT = 300;
const pictures = new Map<string, Kept>();

function forget(url: string, kept: Kept): void {
  if (pictures.get(url) !== kept) return;
  pictures.delete(url);
  if (kept.src) URL.revokeObjectURL(kept.src);
}

function keep(url: string, userAgent: string, fetcher: PictureFetcher): Kept {
  const found = pictures.get(url);
  if (found) {
    pictures.delete(url);
    pictures.set(url, found);
    return found;
  }
  const kept: Kept = { blob: Promise.resolve(undefined) };
  kept.blob = fetcher(url, userAgent).then(
    (blob) => {
      if (!blob) forget(url, kept);
      return blob;
    },
    () => {
      forget(url, kept);
      return undefined;
    },
  );
  pictures.set(url, kept);
  if (pictures.size > KEPT) {
    const [oldest, entry] = pictures.entries().next().value as [string, Kept];
    forget(oldest, entry);
  }
  return kept;
}

/** The picture at `url`, fetched once and shared by every row that shows it; a failed fetch is tried again next time. */
export function pictureOnce(url: string, userAgent: string, fetcher: PictureFetcher): Promise<Blob | undefined> {
  return keep(url, userAgent, fetcher).blob;
}

/** The picture's object address, made once per address. */
async function pictureSrc(url: string, userAgent: string, fetcher: PictureFetcher): Promise<string | undefined> {
  const kept = keep(url, userAgent, fetcher);
  const blob = await kept.blob;
  if (!blob) return undefined;
  kept.src ??= URL.createObjectURL(blob);
  return kept.src;
}

/** Forgets every kept picture (for tests). */
export function forgetPictures(): void {
  for (const [url, kept] of [...pictures]) forget(url, kept);
}

// One observer for every row: an observer of its own costs a row about as much as its drawing.
const seenBy = new Map<Element, (seen: boolean) => void>();
let observer: IntersectionObserver | undefined;

function watchSeen(el: Element, onChange: (seen: boolean) => void): () => void {
  observer ??= new IntersectionObserver((entries) => {
    for (const e of entries) seenBy.get(e.target)?.(e.isIntersecting);
  });
  seenBy.set(el, onChange);
  observer.observe(el);
  return () => {
    seenBy.delete(el);
    observer?.unobserve(el);
  };
}

export type PicturePhase = { phase: 'loading' } | { phase: 'loaded'; src: string } | { phase: 'failed' };

/**
 * The picture of the element at `ref`, asked for when the element comes into view. An answer
 * that arrives after the element has left the view (or the page) is dropped without a redraw;
 * coming back takes it from the shared cache.
 */
export function useSeenPicture(ref: RefObject<Element | null>, url: string, userAgent: string, fetcher: PictureFetcher): [PicturePhase, () => void] {
  const [state, setState] = useState<PicturePhase>(url ? { phase: 'loading' } : { phase: 'failed' });
  useEffect(() => {
    const el = ref.current;
    if (!url) {
      setState({ phase: 'failed' });
      return;
    }
    if (!el) return;
    setState((s) => (s.phase === 'loading' ? s : { phase: 'loading' }));
    let seen = false;
    let shown = false;
    const take = (src: string | undefined) => {
      if (!seen || shown) return;
      shown = true;
      setState(src ? { phase: 'loaded', src } : { phase: 'failed' });
    };
    const unwatch = watchSeen(el, (now) => {
      seen = now;
      if (seen && !shown) void pictureSrc(url, userAgent, fetcher).then(take);
    });
    return () => {
      seen = false;
      unwatch();
    };
  }, [ref, url, userAgent, fetcher]);
  return [state, () => setState({ phase: 'failed' })];
}
