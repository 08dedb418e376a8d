// Holds the browser's back on a page that must ask before it is left: an extra history entry
// takes the back, and the page decides. Capture on window runs before the router's listener.
export class BrowserBackGuard {
  private armed = false;
  private releasing: (() => void) | undefined;

  constructor(private readonly onBack: () => void) {}

  private readonly listener = (ev: PopStateEvent): void => {
    ev.stopImmediatePropagation();
    if (this.releasing) {
      this.releasing();
      return;
    }
    history.pushState(history.state, '', location.href);
    this.onBack();
  };

  arm(): void {
    if (this.armed || typeof window === 'undefined') return;
    this.armed = true;
    history.pushState(history.state, '', location.href);
    window.addEventListener('popstate', this.listener, true);
  }

  /** Takes the extra entry off the history; resolves once the browser has done so. */
  release(): Promise<void> {
    if (!this.armed) return Promise.resolve();
    this.armed = false;
    return new Promise<void>((resolve) => {
      this.releasing = () => {
        this.dispose();
        resolve();
      };
      history.back();
    });
  }

  /** Stops listening, for a page that left the stack some other way. */
  dispose(): void {
    this.armed = false;
    this.releasing = undefined;
    if (typeof window !== 'undefined') window.removeEventListener('popstate', this.listener, true);
  }
}
