// The list screens' frame and their one list: only the rows near the view are drawn, scrolled by
// Ionic's own content element so pull-to-refresh and the bars around it keep working.
import { IonContent, IonFab, IonFabButton, IonIcon, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { add } from 'ionicons/icons';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useCssVars } from '../utils/css-vars';
import './windowed-list.css';

const ScrollElement = createContext<HTMLElement | null>(null);

export interface ListFrameProps {
  className: string;
  testId: string;
  /** Pull-to-refresh; the spinner stops when what it returns has settled. None without it. */
  onRefresh?: () => unknown;
  refreshDisabled?: boolean;
  /** Drawn in the content's fixed layer (the add button). */
  fixed?: ReactNode;
  /** Attributes for tests to read the screen's state by. */
  data?: Readonly<Record<`data-${string}`, string | number>>;
  children: ReactNode;
}

/** A list screen's scrolling content: the refresher, the body, and the scroll element for its windowed list. */
export function ListFrame({ className, testId, onRefresh, refreshDisabled, fixed, data, children }: ListFrameProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => live && setScroller(el));
    return () => {
      live = false;
    };
  }, []);
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    void Promise.resolve(onRefresh?.()).finally(() => e.detail.complete());
  };
  return (
    <IonContent ref={content} className={className} data-testid={testId} {...data}>
      {onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={refresh} disabled={refreshDisabled}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <ScrollElement.Provider value={scroller}>{children}</ScrollElement.Provider>
      {fixed}
    </IonContent>
  );
}

/** A list screen's round add button, for the frame's `fixed` layer. */
export function AddButton({ className, buttonClassName, testId, onAdd }: { className: string; buttonClassName?: string; testId?: string; onAdd: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className={className}>
      <IonFabButton className={buttonClassName} data-testid={testId} aria-label="Add" onClick={onAdd}>
        <IonIcon aria-hidden="true" icon={add} />
      </IonFabButton>
    </IonFab>
  );
}

/**
 * A row's tappable part, beside its check box and buttons rather than around them: a button to a
 * screen reader, pressed by Enter and Space; its click goes on to the row's own handler.
 */
export const rowControl = {
  role: 'button',
  tabIndex: 0,
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    e.currentTarget.click();
  },
} as const;

/**
 * Keys from the records' ids; a repeated or missing id gets its place among its equals, so keys
 * stay unique and a row keeps its key when rows before it come or go.
 */
export function rowKeys<T>(items: readonly T[], keyOf: (item: T) => string | undefined): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = keyOf(item) ?? '';
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

export interface WindowedListProps<T> {
  items: readonly T[];
  /** The record's own id. */
  keyOf: (item: T) => string | undefined;
  row: (item: T, index: number) => ReactNode;
  /** A row's height before it is measured, in pixels. */
  estimate: number;
  /** The list's class (its box, padding and `row-gap`, which spaces the rows). */
  className: string;
  testId: string;
}

/**
 * One row's content. A scrolled frame draws only the rows it brings in; a new list or a new
 * `row` (the screen drew again) draws every row again, and what a row reads it watches itself.
 */
interface WindowRowProps<T> {
  row: (item: T, index: number) => ReactNode;
  items: readonly T[];
  index: number;
}
const WindowRow = observer(function WindowRow<T>({ row, items, index }: WindowRowProps<T>) {
  return row(items[index], index);
}) as <T>(p: WindowRowProps<T>) => ReactNode;

/** Rows drawn only near the view of the enclosing `ListFrame`; heights are measured as rows are drawn. */
export const WindowedList = observer(function WindowedList<T>({ items, keyOf, row, estimate, className, testId }: WindowedListProps<T>) {
  const scroller = useContext(ScrollElement);
  const outer = useRef<HTMLDivElement>(null);
  const space = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState({ margin: 0, gap: 0 });
  const count = items.length;
  // Ids only; reading them is no reason to redraw, and a big list would be watched row by row.
  const keys = useMemo(() => untracked(() => rowKeys(items, keyOf)), [items, count]);

  // Where the list starts in the scrolled content and the stylesheet's gap, again whenever what stands above it changes size.
  useLayoutEffect(() => {
    const box = space.current;
    if (!box || !outer.current || !scroller) return;
    const list = outer.current;
    const read = () => {
      const margin = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const gap = parseFloat(getComputedStyle(list).rowGap) || 0;
      setPlace((p) => (Math.abs(p.margin - margin) < 1 && p.gap === gap ? p : { margin, gap }));
    };
    read();
    const watch = new ResizeObserver(read);
    if (list.parentElement) watch.observe(list.parentElement);
    return () => watch.disconnect();
  }, [scroller]);

  // Stable between draws: a new key function makes the virtualizer place every row again.
  const keyAt = useCallback((i: number) => keys[i] ?? i, [keys]);
  const estimateAt = useCallback(() => estimate, [estimate]);
  // A row not laid out yet (its page still hidden) reads 0: taking that would draw every row.
  const measure = useCallback<typeof measureElement>((el, entry, instance) => measureElement(el, entry, instance) || estimate, [estimate]);
  const v = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: estimateAt,
    measureElement: measure,
    getItemKey: keyAt,
    overscan: 6,
    gap: place.gap,
    scrollMargin: place.margin,
    // Before the scroll element is known, a phone's height of rows.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 896 : window.innerHeight },
  });
  const shown = v.getVirtualItems();
  const first = shown[0]?.start ?? place.margin;
  useCssVars(space, { '--tw-window-height': `${Math.max(v.getTotalSize() - place.margin, 0)}px` });
  useCssVars(inner, { '--tw-window-offset': `${first - place.margin}px`, '--tw-window-gap': `${place.gap}px` });
  return (
    <div ref={outer} className={className} data-testid={testId} data-count={count}>
      <div ref={space} className="tw-window">
        <div ref={inner} className="tw-window-rows">
          {shown.map((s) => (
            <div key={s.key} ref={v.measureElement} data-index={s.index} data-key={String(s.key)} className="tw-window-row">
              <WindowRow row={row} items={items} index={s.index} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}) as <T>(p: WindowedListProps<T>) => ReactNode;
