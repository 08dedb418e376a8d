// The one shape in which an endpoint operation's outcome leaves the data layer: the read value,
// or the kind of failure. Services return it as it is; controllers choose their status by the kind.
import { debugPrint } from '../../utils/debug';
import { ApiException, NoConnectionException, SessionEndedException, UnexpectedAnswerError } from './api-exception';

/**
 * `connection`: the server could not be reached. `session-ended`: the server refused the token
 * (the sign-in is already on its way). `bad-data`: an answer came but is not what was asked for.
 * `failed`: anything else (an error status, a request that could not be sent, endless renewals).
 */
export type FailureKind = 'connection' | 'session-ended' | 'bad-data' | 'failed';

export interface Failure {
  kind: FailureKind;
}

export type Result<T> = { kind: 'ok'; value: T } | Failure;

export const ok = <T>(value: T): Result<T> => ({ kind: 'ok', value });
export const failure = (kind: FailureKind): Failure => ({ kind });

const KINDS: readonly string[] = ['connection', 'session-ended', 'bad-data', 'failed'] satisfies FailureKind[];

export function isFailure(v: unknown): v is Failure {
  return typeof v === 'object' && v !== null && KINDS.includes((v as { kind?: unknown }).kind as string);
}

/** The kind of an error raised by an operation (or by reading its answer, `orElse` 'bad-data'). */
export function failureKindOf(e: unknown, orElse: FailureKind = 'failed'): FailureKind {
  if (e instanceof NoConnectionException) return 'connection';
  if (e instanceof UnexpectedAnswerError) {
    if (e.answer instanceof SessionEndedException) return 'session-ended';
    return e.answer === undefined || e.answer instanceof ApiException ? 'failed' : 'bad-data';
  }
  // An answer that is not JSON.
  if (e instanceof SyntaxError) return 'bad-data';
  return orElse;
}

/** Runs one endpoint operation and reads its answer into a model; never raises. */
export async function call<A, T>(run: () => Promise<A>, read: (answer: A) => T): Promise<Result<T>> {
  let answer: A;
  try {
    answer = await run();
  } catch (e) {
    return failed(failureKindOf(e), e);
  }
  try {
    return ok(read(answer));
  } catch (e) {
    return failed(failureKindOf(e, 'bad-data'), e);
  }
}

function failed(kind: FailureKind, e: unknown): Failure {
  // Only the error's class name: the answer and the request stay out of the log.
  debugPrint(`Request failed (${kind})`, e instanceof Error ? e.name : 'error');
  return { kind };
}

/** The value of a result, or undefined for any failure. */
export const valueOf = <T>(r: Result<T>): T | undefined => (r.kind === 'ok' ? r.value : undefined);
