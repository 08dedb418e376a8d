import type { UseIonRouterResult } from '@ionic/react';
import { OverlayStack } from './overlay-stack';
import type { RouteParameters } from './screen';

export interface NavEntry {
  id: number;
  name: string;
  argument: unknown;
  parameters: RouteParameters;
  result?: unknown;
  mounted: boolean;
  /** Set when the entry leaves the stack; its page then drops the screen and its controller. */
  closed: boolean;
  onClosed?: () => void;
  resolve?: (result: unknown) => void;
}

export interface NavOptions {
  arguments?: unknown;
  parameters?: RouteParameters;
}

function urlOf(name: string, parameters?: RouteParameters): string {
  const q = new URLSearchParams(parameters ?? {}).toString();
  return q ? `${name}?${q}` : name;
}

function paramsOf(search: string): RouteParameters {
  return Object.fromEntries(new URLSearchParams(search));
}

// Route name = URL path, parameters = query string, argument = held here for the page that
// the push creates. A page's opener awaits what the page returns when it leaves the stack.
class Navigation {
  private router: UseIonRouterResult | undefined;
  private pending: NavEntry | undefined;
  private seq = 0;
  /** The pages on the stack, bottom first, as this app sees them. */
  private stack: NavEntry[] = [];
  current: NavEntry | undefined;

  attach(router: UseIonRouterResult): void {
    this.router = router;
  }

  get currentRoute(): string {
    return typeof location === 'undefined' ? '' : location.pathname;
  }

  private entry(name: string, opts?: NavOptions): NavEntry {
    return {
      id: ++this.seq,
      name,
      argument: opts?.arguments,
      parameters: { ...(opts?.parameters ?? {}) },
      mounted: false,
      closed: false,
    };
  }

  private close(entry: NavEntry | undefined): void {
    if (!entry || entry.closed) return;
    entry.closed = true;
    // A page that never got on screen has no controller to close; its opener still gets an answer.
    if (!entry.mounted) this.left(entry);
    else entry.onClosed?.();
  }

  private go(entry: NavEntry, action: 'push' | 'replace' | 'root'): Promise<unknown> {
    this.pending = entry;
    const done = new Promise<unknown>((resolve) => (entry.resolve = resolve));
    const url = urlOf(entry.name, entry.parameters);
    if (!this.router) throw new Error('Navigation used before the router started');
    if (action === 'replace') this.close(this.stack.pop());
    if (action === 'root') {
      this.stack.forEach((e) => this.close(e));
      this.stack = [];
    }
    this.stack.push(entry);
    if (action === 'root') this.router.navigateRoot(url);
    else this.router.push(url, 'forward', action);
    return done;
  }

  /** Opens a route on top; resolves with what the page hands to `back` (undefined otherwise). */
  toNamed<T = unknown>(name: string, opts?: NavOptions): Promise<T | undefined> {
    return this.go(this.entry(name, opts), 'push') as Promise<T | undefined>;
  }

  /** Replaces the current page. */
  offNamed(name: string, opts?: NavOptions): Promise<unknown> {
    return this.go(this.entry(name, opts), 'replace');
  }

  /** Replaces the whole stack; every page below leaves it. */
  offAllNamed(name: string, opts?: NavOptions): Promise<unknown> {
    return this.go(this.entry(name, opts), 'root');
  }

  /** Closes the topmost dialog or sheet, else leaves the current page with `result`. */
  back(result?: unknown): void {
    if (OverlayStack.closeTop()) return;
    if (this.current && result !== undefined) this.current.result = result;
    this.router?.goBack();
  }

  canGoBack(): boolean {
    return this.router?.canGoBack() ?? false;
  }

  /** The page shown for `name` takes the entry its push made, or one from its address. */
  claim(name: string, search: string): NavEntry {
    const p = this.pending;
    if (p && p.name === name && !p.mounted && !p.closed) return p;
    const top = this.stack[this.stack.length - 1];
    if (top && top.name === name && !top.mounted && !top.closed) return top;
    const e = { ...this.entry(name), parameters: paramsOf(search) };
    this.stack.push(e);
    return e;
  }

  /** A history pop (back button, gesture, `back`) removes the pages above the one shown. */
  popped(pathname: string): void {
    while (this.stack.length > 1 && this.stack[this.stack.length - 1].name !== pathname) this.close(this.stack.pop());
  }

  /** The entry a push made for `name` that no page has taken yet. */
  pendingFor(name: string): NavEntry | undefined {
    const p = this.pending;
    return p && p.name === name && !p.mounted ? p : undefined;
  }

  mounted(entry: NavEntry): void {
    entry.mounted = true;
    if (this.pending === entry) this.pending = undefined;
  }

  left(entry: NavEntry): void {
    if (this.current === entry) this.current = undefined;
    entry.resolve?.(entry.result);
    entry.resolve = undefined;
  }
}

export const Nav = new Navigation();
