// What the simulator remembers between requests: recorded traffic (test mode) and scenario switches.

export interface RecordedRequest {
  /** Arrival time, ms since the epoch. */
  at: number;
  method: string;
  path: string;
  /** Header names lower-cased, in arrival order. */
  headers: [string, string][];
  /** Body fields in order: form fields, multipart text fields, or JSON list/object keys. */
  fields: [string, string][];
  /** Multipart file parts. */
  files: { field: string; filename: string; contentType: string; size: number }[];
  /** Plain-text body, when the request sent one. */
  text?: string;
  /** Decrypted credential headers, when they decrypt. */
  credentials?: { authorization?: string; loginId?: string };
}

export type Scenario = Record<string, unknown>;

export class SimState {
  requests: RecordedRequest[] = [];
  scenario: Scenario = {};
  /** What requests changed on the server (a new password, ...), by a key of the area's own; forgotten at reset. */
  readonly changes = new Map<string, unknown>();
  private resetHooks: (() => void)[] = [];
  /** Records the areas change (requests and their workflow), rebuilt from the demo data after a reset. */
  private stores = new Map<string, unknown>();
  constructor(readonly testMode: boolean) {}

  /** Areas that keep records between requests forget them at each reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  record(r: RecordedRequest): void {
    if (this.testMode) this.requests.push(r);
  }

  /** Reads a switch once set; `take` removes a one-shot switch after use. */
  get<T>(name: string): T | undefined {
    return this.scenario[name] as T | undefined;
  }

  take<T>(name: string): T | undefined {
    const v = this.scenario[name] as T | undefined;
    delete this.scenario[name];
    return v;
  }

  /** The area's store of that name, made by `init` on first use after a start or reset. */
  store<T>(name: string, init: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, init());
    return this.stores.get(name) as T;
  }

  reset(): void {
    this.requests = [];
    this.scenario = {};
    this.changes.clear();
    this.resetHooks.forEach((h) => h());
    this.stores.clear();
  }
}
