// The shape every endpoint operation shares: the body is built anew on each send, so a repeat
// after a token renewal reads the session (and the renewed token) again.
import { PrefKeys, Prefs } from '../../store/prefs';
import { renewing } from '../request-functions';
import { apiHandler, type FilePartSource } from '../api-handler';
import { UnexpectedAnswerError, type ApiResult } from '../api-exception';

/** A decoded answer object; the services read it into their models. */
export type Answer = Record<string, unknown>;

export type FormBody = Record<string, string>;

type Build<T> = () => T | Promise<T>;

export const sessionLoginId = (): string => Prefs.getString(PrefKeys.loginIdSession);
export const sessionEmpId = (): string => Prefs.getString(PrefKeys.empIdSession);

/** Form POST below the company base address, renewed and repeated. */
export function postForm(path: string | (() => string), body: Build<FormBody>): Promise<Answer> {
  return renewing(async () => {
    const fields = await body();
    return apiHandler().post(typeof path === 'string' ? path : path(), fields);
  });
}

/** POST of a text body, renewed and repeated. */
export function postText(path: string, body: Build<string>): Promise<Answer> {
  return renewing(async () => apiHandler().post(path, await body()));
}

/** GET without body, renewed and repeated. */
export function getJson(path: string): Promise<Answer> {
  return renewing(() => apiHandler().get(path));
}

/** Multipart POST; the file part is rebuilt from `file` on every send. */
export function postMultipart(path: string, fields: Build<FormBody>, file?: FilePartSource): Promise<Answer> {
  return renewing(async () => apiHandler().postMultipart(path, await fields(), file));
}

/** An answer that must be a JSON object but never renews the token (the central server). */
export function requireObject(result: ApiResult): Answer {
  if (result === null || typeof result !== 'object' || Array.isArray(result) || result instanceof Error) {
    throw new UnexpectedAnswerError(`Unexpected answer: ${describe(result)}`, result);
  }
  return result as Answer;
}

function describe(result: ApiResult): string {
  if (result === undefined) return 'nothing';
  if (result instanceof Error) return String(result);
  return Array.isArray(result) ? 'a list' : typeof result;
}
