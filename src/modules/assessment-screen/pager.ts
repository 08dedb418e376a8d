// A pager that moves to a page over a fixed time with an ease curve. Which page it shows is the
// page its position has reached, rounded down, so a tap during a move sees the page it left.
import { action, makeObservable, observable } from 'mobx';

export const PAGE_MS = 1000;

export class Pager {
  /** The page it moves to (or rests on). */
  target = 0;
  /** False after a jump, so the view moves without animation. */
  animated = true;
  private from = 0;
  private startedAt = 0;

  constructor(private readonly now: () => number = () => Date.now()) {
    makeObservable(this, { target: observable, animated: observable, animateTo: action, jumpTo: action });
  }

  /** The page shown, rounded down while it moves. */
  get shown(): number {
    if (this.now() - this.startedAt >= PAGE_MS) return this.target;
    return Math.min(this.from, this.target);
  }

  animateTo(page: number): void {
    this.from = this.shown;
    this.target = page;
    this.startedAt = this.now();
    this.animated = true;
  }

  jumpTo(page: number): void {
    this.from = page;
    this.target = page;
    this.startedAt = 0;
    this.animated = false;
  }
}
