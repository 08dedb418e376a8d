// Pictures that rows of a long list ask for only while they are seen, each address once.
import { useEffect, useState, type RefObject } from 'react';

export type PictureFetcher = (url: string, userAgent: string) => Promise<Blob | undefined>;

/** Enough for several screens of rows; the oldest address goes first. */
const KEPT = 300;
const pictures = new Map<string, Promise<Blob | undefined>>();

/** The picture at `url`, fetched once and shared by every row that shows it; a failed fetch is tried again next time. */
export function pictureOnce(url: string, userAgent: string, fetcher: PictureFetcher): Promise<Blob | undefined> {
  const kept = pictures.get(url);
  if (kept) {
    pictures.delete(url);
    pictures.set(url, kept);
    return kept;
  }
  const asked = fetcher(url, userAgent).then(
    (blob) => {
      if (!blob && pictures.get(url) === asked) pictures.delete(url);
      return blob;
    },
    () => {
      if (pictures.get(url) === asked) pictures.delete(url);
      return undefined;
    },
  );
  pictures.set(url, asked);
  if (pictures.size > KEPT) pictures.delete(pictures.keys().next().value as string);
  return asked;
}

/** Forgets every kept picture (for tests). */
export function forgetPictures(): void {
  pictures.clear();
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
    let src: string | undefined;
    const take = (blob: Blob | undefined) => {
      if (!seen || src) return;
      if (!blob) return setState({ phase: 'failed' });
      src = URL.createObjectURL(blob);
      setState({ phase: 'loaded', src });
    };
    const watch = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      seen = entry.isIntersecting;
      if (seen && !src) void pictureOnce(url, userAgent, fetcher).then(take);
    });
    watch.observe(el);
    return () => {
      seen = false;
      watch.disconnect();
      if (src) URL.revokeObjectURL(src);
    };
  }, [ref, url, userAgent, fetcher]);
  return [state, () => setState({ phase: 'failed' })];
}
