// Helpers around the request layer: token renewal, base address, device identity, error
// mapping, reachability and the plain status probe.
import { getSettings } from '../../config/settings';
import { ApiException, UnexpectedAnswerError, type ApiResult } from './api-exception';
import { deleteSettingsBox, readAppSettings } from '../store/settings-store';
import { platform } from '../../platform';
import { HandshakeException, SocketException } from '../../platform/http';
import { APIRequestStatus } from '../../utils/api-request-status';
import { debugPrint } from '../../utils/debug';
import { PrefKeys, Prefs } from '../store/prefs';
import { raiseSessionEnded } from './session-ended';
import { isFailure, type Failure } from './call';

const RENEWAL_WAIT_MS = 1000;
/** Repeats in a row after renewals; a server that renews for ever must not loop the app. */
export const MAX_RENEWALS = 3;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
let renewalWait: (ms: number) => Promise<void> = sleep;

/** Replaces the wait between a renewal and its repeat (tests record it instead); none restores it. */
export function setRenewalWait(wait?: (ms: number) => Promise<void>): void {
  renewalWait = wait ?? sleep;
}

function isAnswerObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof ApiException) && !(v instanceof Error);
}

function describe(v: unknown): string {
  if (v === undefined || v === null) return 'no answer';
  if (v instanceof Error) return String(v);
  return Array.isArray(v) ? 'a list' : `a ${typeof v}`;
}

/** The renewed token of an answer, or undefined; raises when the answer is not an object. */
function newTokenOf(answer: ApiResult): string | undefined {
  if (!isAnswerObject(answer)) throw new UnexpectedAnswerError(`Unexpected answer: ${describe(answer)}`, answer);
  const t = answer.new_token;
  if (t === undefined || t === null || t === '') return undefined;
  if (typeof t !== 'string') throw new UnexpectedAnswerError('Unexpected answer: new_token is not a text', answer);
  return t;
}

function storeToken(token: string): void {
  // The memory copy changes at once, so the repeat carries the new token.
  void Prefs.set(PrefKeys.accessTokenSession, token).catch((e: unknown) => debugPrint('Token not stored', String(e)));
}

/** True when the answer renewed the token (stored, then 1 second waited): send the same request again. */
export async function checkIsNewToken(answer: ApiResult): Promise<boolean> {
  const token = newTokenOf(answer);
  if (token === undefined) return false;
  storeToken(token);
  await renewalWait(RENEWAL_WAIT_MS);
  return true;
}

/**
 * Runs a request and repeats it while its answer renews the token, at most `MAX_RENEWALS`
 * times in a row. Gives the answer object; raises on anything else.
 */
export async function renewing(run: () => Promise<ApiResult>): Promise<Record<string, unknown>> {
  for (let repeats = 0; ; repeats++) {
    const answer = await run();
    if (repeats >= MAX_RENEWALS) {
      const token = newTokenOf(answer);
      if (token === undefined) return answer as Record<string, unknown>;
      storeToken(token);
      throw new Error('The server renewed the token too many times in a row');
    }
    if (!(await checkIsNewToken(answer))) return answer as Record<string, unknown>;
  }
}

/** The company's base address ("" without a settings record), or its file base when `isAsset`. */
export async function fetchSettingsBaseUrl(isAsset = false, onlyCheck = false): Promise<string> {
  const settings = await readAppSettings();
  if (!settings) {
    if (!onlyCheck) {
      // The stores are cleared before the splash screen reads them again.
      await Promise.all([
        deleteSettingsBox().catch((e: unknown) => debugPrint('Settings box not deleted', String(e))),
        Prefs.clear().catch((e: unknown) => debugPrint('Preferences not cleared', String(e))),
      ]);
      raiseSessionEnded({ reason: 'no-company-address' });
    }
    return '';
  }
  return isAsset ? `${settings.baseUrl}/accounts/file` : settings.baseUrl;
}

export async function getUserAgent(): Promise<string> {
  const info = await platform.appInfo.info();
  const head = `${info.name}/${info.version}`;
  switch (platform.appInfo.platform()) {
    case 'android':
      return `${head} (Android ${await platform.appInfo.runtimeVersion()})`;
    case 'ios':
      return `${head} (iOS ${(await platform.device.details()).osVersion})`;
    default:
      return `${head} (Unknown Platform)`;
  }
}

/** Model, brand and release on Android; name, system and version on iOS; "" elsewhere or on failure. */
export async function getDeviceInfo(): Promise<string> {
  try {
    const d = await platform.device.details();
    if (d.platform === 'android') return `${d.model}//${d.brand}//${d.osVersion}`;
    if (d.platform === 'ios') return `${d.name}//${d.osName}//${d.osVersion}`;
    return '';
  } catch {
    return '';
  }
}

/** A socket or handshake failure raised outside the data layer (which reports its own as a `connection` result). */
export function checkConnectionError(e: unknown): boolean {
  return e instanceof SocketException || e instanceof HandshakeException;
}

/**
 * The status a screen shows for a failure: a failed call's result or a raised error. Every kind of
 * failed call shows the plain error page, a lost connection included.
 */
export function checkErrorPopup(e: Failure | unknown): APIRequestStatus {
  if (isFailure(e)) return APIRequestStatus.error;
  return checkConnectionError(e) ? APIRequestStatus.connectionError : APIRequestStatus.error;
}

/** Whether the reachability address answers at all. */
export async function isConnectedToServer(): Promise<boolean> {
  return platform.reachability.probe(getSettings().reachabilityHost);
}

/** The status of a plain GET without the app's headers, or -1 when it fails. */
export async function checkUrl(address: string): Promise<number> {
  try {
    return (await platform.http.send({ method: 'GET', url: address, headers: [] })).status;
  } catch {
    return -1;
  }
}
