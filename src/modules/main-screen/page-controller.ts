// Drives a horizontal pager (a scroll-snapping strip of full-width pages) for its controller.
export class PageController {
  private element: HTMLElement | undefined;
  private disposed = false;

  constructor(readonly initialPage = 0) {}

  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
  }

  /** The page nearest to the strip's scroll position. */
  pageOf(scrollLeft: number, pageWidth: number): number {
    return pageWidth > 0 ? Math.round(scrollLeft / pageWidth) : this.initialPage;
  }

  jumpToPage(index: number): void {
    const el = this.element;
    if (this.disposed || !el) return;
    el.scrollTo({ left: index * el.clientWidth });
  }

  dispose(): void {
    this.disposed = true;
    this.element = undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
