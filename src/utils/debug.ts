// The one debug printer. Start-up silences it; request data must never reach it.
type Printer = (...args: unknown[]) => void;

let printer: Printer = (...args) => console.debug(...args);

export function debugPrint(...args: unknown[]): void {
  printer(...args);
}

export function silenceDebugPrinter(): void {
  printer = () => {};
}
