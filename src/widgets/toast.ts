import { observable, runInAction } from 'mobx';

// Short messages at the bottom of the screen, white text: dark by default, red for refusals,
// green or red by the answer's `success` where a command shows the server's message.
export type ToastKind = 'default' | 'error' | 'success';

export interface ToastMessage {
  id: number;
  message: string;
  kind: ToastKind;
}

export const TOAST_DURATION_MS = 3500;
let durationMs = TOAST_DURATION_MS;

/** How long a toast shows. */
export const toastDuration = (): number => durationMs;

/** Test builds: holds the next toasts on screen for `ms`, so a test can look at one while screens move under it. */
export function setToastDuration(ms: number): void {
  durationMs = ms;
}

let seq = 0;

/** The toast on screen; the overlay host draws it. A new message takes the place of the one shown. */
export const currentToast = observable.box<ToastMessage | undefined>(undefined, { deep: false });

export function showToast(message: string, kind: ToastKind = 'default'): void {
  const next = { id: ++seq, message, kind };
  runInAction(() => currentToast.set(next));
}

/** Called by the host when a toast has left the screen. */
export function toastClosed(id: number): void {
  if (currentToast.get()?.id === id) runInAction(() => currentToast.set(undefined));
}
