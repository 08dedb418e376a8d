/*
 * Shows announcements one page at a time, turning on a timer, by swipe, or opening one on a tap.
 * The parent owns the index: the carousel asks for a change through onPageChanged and moves when
 * the new index comes back as a prop. Only the finger's state lives here, and holding the carousel
 * pauses the timer. Refs carry the latest page and callback into the timer, so it need not restart
 * on each render.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { Announcement } from '../../models/dashboard-info-model';
import { OverlayStack } from '../../routes/overlay-stack';
import { setCssVars } from '../../utils/css-vars';
import { convertDateTime } from '../../utils/date-functions';
import { removeHtmlTag } from '../../utils/format-functions';

export const AUTO_TURN_MS = 5000;
/**
 * Movement between the two thresholds does nothing: below 8 px on both axes is a tap, from 40 px
 * sideways is a swipe, and anything else springs back.
 */
const SWIPE_PX = 40;
const TAP_PX = 8;

interface Props {
  announcements: readonly Announcement[];
  index: number;
  onPageChanged: (index: number) => void;
  onTap: (a: Announcement) => void;
}

/** Whether another route, a sheet or a hidden tab covers the carousel. */
function covered(el: HTMLElement | null): boolean {
  // An element that is not mounted counts as covered, so the timer never turns a page nobody can
  // see.
  if (!el || document.hidden || OverlayStack.size > 0) return true;
  return !!el.closest('.ion-page-hidden');
}

export function AnnouncementCarousel({ announcements, index, onPageChanged, onTap }: Props) {
  const n = announcements.length;
  // Keeps the drawn page in range during the render before the parent corrects its index: index 4
  // with 3 announcements shows page 2.
  const page = Math.min(Math.max(index, 0), n - 1);
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const pageRef = useRef(page);
  // Refreshed on every render, so the interval and the pointer handlers read the current page and
  // not the one from when they were created.
  pageRef.current = page;
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const [held, setHeld] = useState(false);
  const [drag, setDrag] = useState(0);
  const start = useRef<{ x: number; y: number; id: number } | undefined>(undefined);

  // A later load may bring fewer announcements than the index counts.
  useEffect(() => {
    // Asks the parent to move its own index to the last page; clamping the drawn page alone would
    // leave the dots, which compare with index, without a lit one.
    if (n > 0 && index > n - 1) changed.current(n - 1);
  }, [index, n]);

  // Turns by itself, back to the first page after the last; a finger on it stops the turning.
  useEffect(() => {
    // Releasing the finger changes held and starts a new interval, so the next automatic turn
    // comes a full 5 seconds later.
    if (held || n === 0) return;
    const t = setInterval(() => {
      // The interval keeps running while covered and just skips the turn. With 3 pages, page 2
      // goes to (2 + 1) % 3 = 0.
      if (!covered(root.current)) changed.current((pageRef.current + 1) % n);
    }, AUTO_TURN_MS);
    return () => clearInterval(t);
  }, [held, n]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    setHeld(true);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    // Ignores moves without a press, such as a hovering mouse, and moves of a pointer other than
    // the one being tracked.
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    // Swiping stops at the first and at the last page.
    const blocked = (dx > 0 && pageRef.current === 0) || (dx < 0 && pageRef.current === n - 1);
    // At either end the page follows at a quarter of the distance, so an 80 px pull on the first
    // page shifts it 20 px and feels held back.
    setDrag(blocked ? dx / 4 : dx);
  };
  // Resets the press before judging it, so a cancelled gesture also lets the page settle and the
  // timer resume, but neither taps nor turns.
  const up = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const s = start.current;
    start.current = undefined;
    setHeld(false);
    setDrag(0);
    if (!s || cancelled) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (Math.abs(dx) < TAP_PX && Math.abs(dy) < TAP_PX) {
      onTap(announcements[pageRef.current]);
      return;
    }
    // A swipe to the left goes forward: dx of -50 on page 0 of 3 asks for page 1. Unlike the
    // timer, a swipe does not wrap round at the ends.
    if (dx <= -SWIPE_PX && pageRef.current < n - 1) changed.current(pageRef.current + 1);
    else if (dx >= SWIPE_PX && pageRef.current > 0) changed.current(pageRef.current - 1);
  };

  // The page and the finger's offset reach the stylesheet as custom properties.
  useEffect(() => setCssVars(track.current, { '--tw-carousel-page': page, '--tw-carousel-drag': `${drag}px` }), [page, drag]);

  return (
    <div className="tw-home-carousel-wrap">
      <div
        ref={root}
        className="tw-home-carousel"
        data-testid="announcement-carousel"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={(e) => up(e, false)}
        onPointerCancel={(e) => up(e, true)}
      >
        <div
          ref={track}
          className={`tw-home-carousel-track${drag !== 0 ? ' tw-home-dragging' : ''}`}
        >
          {announcements.map((a, i) => (
            <div
              key={i}
              className={`tw-home-carousel-page${i === page ? ' tw-home-current' : ''}`}
              data-testid="announcement-page"
              aria-hidden={i !== page}
            >
              <div className="tw-home-announcement-title tw-home-clamp-2">{a.Judul ?? ''}</div>
              <div className="tw-home-announcement-body tw-home-clamp-3">{removeHtmlTag(a.Isi ?? '')}</div>
              <div className="tw-home-announcement-date">{convertDateTime(a.TglPengumuman ?? '', 'dd MMMM yyyy')}</div>
              <div className="tw-home-announcement-rule" />
            </div>
          ))}
        </div>
      </div>
      <div className="tw-home-dots" data-testid="announcement-dots">
        {announcements.map((_, i) => (
          <span key={i} className={`tw-home-dot${i === index ? ' tw-home-dot-on' : ''}`} data-testid="announcement-dot" data-on={i === index} />
        ))}
      </div>
    </div>
  );
}
