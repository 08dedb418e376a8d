// Fakes of services that answer as the screens' tests think of them: a model, or nothing for
// a failed call. Each method of the fake stays a mock (calls, `mockResolvedValueOnce`, ...);
// what it resolves to reaches the controller as a result.
import { failure, isFailure, ok, type Result } from './call';

function asResult(v: unknown): Result<unknown> {
  if (v === undefined) return failure('failed');
  if (isFailure(v) || (typeof v === 'object' && v !== null && (v as { kind?: unknown }).kind === 'ok' && 'value' in v)) return v as Result<unknown>;
  return ok(v);
}

/** The fake with every method (but those named in `plain`) answering in results. */
export function answering<S extends object>(fake: S, plain: (keyof S)[] = []): S {
  for (const key of Object.keys(fake) as (keyof S)[]) {
    const method = fake[key];
    if (typeof method !== 'function' || plain.includes(key)) continue;
    fake[key] = new Proxy(method, {
      apply: (target, self, args) => Promise.resolve(Reflect.apply(target, self, args)).then(asResult),
    }) as S[keyof S];
  }
  return fake;
}
