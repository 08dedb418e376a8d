import { toastController } from '@ionic/core/components';
import { IonModal, loadOverlayElements } from './ionic-overlays';
import { action, makeObservable, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { OverlayStack } from '../routes/overlay-stack';
import { currentToast, toastClosed, toastDuration, type ToastMessage } from './toast';
import './widgets.css';

export type CloseOverlay<T> = (result?: T) => void;

export interface OverlayOptions<T> {
  kind: 'dialog' | 'sheet';
  /** Whether a tap outside closes it (with no result). Back always closes it. */
  dismissOnOutside: boolean;
  className?: string;
  /** The name a screen reader gives the dialog. */
  label?: string;
  render: (close: CloseOverlay<T>) => ReactNode;
}

class OverlayEntry {
  open = true;
  /** Ionic ignores a dismiss while the modal is still coming in; a close waits for this. */
  presented = false;
  /** Swiped or tapped away: on its way out though `open` is still set. */
  leaving = false;
  result: unknown = undefined;
  private unregister: () => void = () => {};
  private settled = false;

  constructor(
    readonly id: number,
    readonly options: OverlayOptions<unknown>,
    private readonly resolve: (result: unknown) => void,
  ) {
    makeObservable(this, { open: observable, presented: observable, leaving: observable, close: action, didPresent: action, willDismiss: action, finished: action });
  }

  register(): void {
    this.unregister = OverlayStack.push(() => this.close(undefined));
  }

  close(result: unknown): void {
    if (!this.open) return;
    this.result = result;
    this.open = false;
  }

  didPresent(): void {
    this.presented = true;
  }

  willDismiss(): void {
    this.leaving = true;
  }

  /** In place on screen, so its bottom controls are where a toast must keep clear of. */
  get standing(): boolean {
    return this.open && this.presented && !this.leaving;
  }

  /** The modal has left the screen, by `close`, a tap outside or a swipe. */
  finished(): void {
    if (this.settled) return;
    this.settled = true;
    this.open = false;
    this.unregister();
    // Ionic puts the modal's content back in place after this callback; unmount after that.
    setTimeout(() => removeEntry(this), 0);
    this.resolve(this.result);
  }
}

const entries = observable.array<OverlayEntry>([], { deep: false });
const removeEntry = action((e: OverlayEntry) => void entries.remove(e));
let seq = 0;

/**
 * Lays a dialog or a bottom sheet over the current page and resolves, once it has closed, with
 * what it handed to `close` (undefined when it was closed by back, outside or a swipe).
 * Needs `OverlayHost` mounted in the app.
 */
export function openOverlay<T>(options: OverlayOptions<T>): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const entry = new OverlayEntry(++seq, options, resolve as (r: unknown) => void);
    entry.register();
    action(() => entries.push(entry))();
  });
}

const HostedOverlay = observer(function HostedOverlay({ entry }: { entry: OverlayEntry }) {
  const { kind, dismissOnOutside, className, label, render } = entry.options;
  const sheet = kind === 'sheet';
  return (
    <IonModal
      isOpen={entry.open || !entry.presented}
      data-presented={entry.presented ? 'true' : undefined}
      data-overlay-id={entry.id}
      backdropDismiss={dismissOnOutside}
      className={`${sheet ? 'tw-sheet' : 'tw-dialog'} ${className ?? ''}`}
      aria-label={label}
      breakpoints={sheet ? [0, 1] : undefined}
      initialBreakpoint={sheet ? 1 : undefined}
      handle={false}
      onDidPresent={() => entry.didPresent()}
      onWillDismiss={() => entry.willDismiss()}
      onDidDismiss={() => entry.finished()}
    >
      {render((r) => entry.close(r))}
    </IonModal>
  );
});

/**
 * How far above the screen's bottom edge a toast keeps clear of: the top of the highest bottom
 * bar, footer or floating button in the lower part of the screen, on the page on top or in a
 * sheet that stands open over it (0 when there is none).
 */
function toastAnchorGap(): number {
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const roots: Element[] = [pages[pages.length - 1], ...entries.filter((e) => e.standing).map((e) => document.querySelector(`ion-modal[data-overlay-id="${e.id}"]`))].filter((r): r is Element => !!r);
  const tops = roots
    .flatMap((root) => Array.from(root.querySelectorAll<HTMLElement>('[data-toast-anchor], ion-footer, ion-fab')))
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.height > 0 && r.bottom > innerHeight * 0.6)
    .map((r) => r.top);
  return tops.length ? Math.max(0, innerHeight - Math.min(...tops)) : 0;
}

/**
 * Shows each toast through Ionic's own controller, outside React's tree: a toast that React
 * unmounted after Ionic had already taken its element away broke the whole page. The one toast
 * shown moves (by `--tw-toast-anchor-gap`) as sheets open and close, rather than being made anew.
 */
function useToasts(): void {
  useEffect(() => {
    let shown: HTMLIonToastElement | undefined;
    const place = (el: HTMLIonToastElement | undefined) => el?.style.setProperty('--tw-toast-anchor-gap', `${toastAnchorGap()}px`);
    const show = async (t: ToastMessage | undefined) => {
      const previous = shown;
      shown = undefined;
      void previous?.dismiss();
      if (!t) return;
      // The toast element is defined by the overlay chunk.
      await loadOverlayElements();
      const el = await toastController.create({
        message: t.message,
        duration: toastDuration(),
        position: 'bottom',
        cssClass: ['tw-toast', `tw-toast-${t.kind}`],
      });
      // A newer message may have arrived while this one was being made.
      if (currentToast.get()?.id !== t.id) return;
      shown = el;
      place(el);
      void el.onDidDismiss().then(() => {
        if (shown === el) shown = undefined;
        toastClosed(t.id);
      });
      await el.present();
    };
    const stop = reaction(() => currentToast.get(), (t) => void show(t), { fireImmediately: true });
    const stopPlacing = reaction(
      () => entries.filter((e) => e.standing).map((e) => e.id).join(),
      () => place(shown),
    );
    const onResize = () => place(shown);
    addEventListener('resize', onResize);
    return () => {
      stop();
      stopPlacing();
      removeEventListener('resize', onResize);
      void shown?.dismiss();
    };
  }, []);
}

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/** Draws the overlays and toasts that controllers open; mount once inside `IonApp`. */
export const OverlayHost = observer(function OverlayHost() {
  useToasts();
  // The hardware back closes the topmost overlay, also the ones that ignore taps outside
  // (Ionic itself only closes those that allow them). Above Ionic's own overlay priority.
  useEffect(() => {
    const onBack = (ev: Event) => {
      if (OverlayStack.size === 0) return;
      (ev as CustomEvent<BackButtonDetail>).detail.register(110, () => OverlayStack.closeTop());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return (
    <>
      {entries.map((e) => (
        <HostedOverlay key={e.id} entry={e} />
      ))}
    </>
  );
});
