// The request layer. Every call to the company and the central server goes through it.
import { platform } from '../../platform';
import { SocketException, type HttpBody, type HttpResponse } from '../../platform/http';
import { debugPrint } from '../../utils/debug';
import { PrefKeys, Prefs } from '../store/prefs';
import { fetchSettingsBaseUrl, getDeviceInfo, getUserAgent } from './request-functions';
import { Security } from '../../utils/security';
import { FetchDataException, NoConnectionException, SessionEndedException, type ApiResult } from './api-exception';
import { raiseSessionEnded } from './session-ended';
import { ApiUrl } from './api-url';
import { parseAnswerJson } from '../../models/json-read';

/** One ready file part of a multipart request. */
export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  data: Blob | Uint8Array;
}

/** Builds the file part anew for each send, so a repeat after a token renewal carries the file again. */
export type FilePartSource = () => Promise<FilePart | undefined>;

export type { ApiResult } from './api-exception';

export interface ApiHandler {
  get(path: string): Promise<ApiResult>;
  /** `body`: a map is sent as a form, a text unchanged. `baseUrl` only for the sign-in. */
  post(path: string, body: Record<string, string> | string, baseUrl?: string): Promise<ApiResult>;
  postMultipart(path: string, fields: Record<string, string>, file?: FilePartSource): Promise<ApiResult>;
}

/** A header value must be Latin-1 text without control characters; other characters are percent-encoded. */
export function headerSafe(value: string): string {
  // Iterating by code point keeps a surrogate pair together, which encodeURIComponent needs, as it
  // throws on half a pair. A tab becomes %09 and an en dash (U+2013) becomes %E2%80%93, while Ø
  // (U+00D8) lies within Latin-1 and passes as it is.
  let out = '';
  for (const ch of value) {
    const c = ch.codePointAt(0)!;
    out += c < 0x20 || c === 0x7f || c > 0xff ? encodeURIComponent(ch) : ch;
  }
  return out;
}

function formBody(fields: Record<string, string>): string {
  const form = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) {
    // The type alone does not hold at run time. Without this check, URLSearchParams would turn a
    // missing value into the text "undefined" and send it.
    if (typeof v !== 'string') throw new TypeError(`Form value of "${k}" is not a text`);
    form.append(k, v);
  }
  return form.toString();
}

/**
 * Picks the decoder for `decodeBody`. A named charset that is neither UTF-8 nor ASCII is read as
 * Latin-1, so an unknown name does not fail here.
 */
function charsetOf(contentType: string | undefined): 'utf-8' | 'ascii' | 'latin1' {
  // Quotes around the name are optional: `application/json; charset="UTF-8"` captures UTF-8, which
  // is lowercased below before it is compared.
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  // JSON's own encoding when the answer names none.
  if (!m) return 'utf-8';
  const cs = m[1].toLowerCase();
  if (cs === 'utf-8' || cs === 'utf8') return 'utf-8';
  if (cs === 'us-ascii' || cs === 'ascii') return 'ascii';
  return 'latin1';
}

/** Decodes strictly; invalid bytes throw. */
function decodeBody(bytes: Uint8Array, charset: 'utf-8' | 'ascii' | 'latin1'): string {
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  let s = '';
  for (let i = 0; i < bytes.length; i++) {
    if (charset === 'ascii' && bytes[i] > 0x7f) throw new TypeError('Invalid ASCII byte');
    // A byte has the same number as its Latin-1 character, so 0xD8 becomes Ø without a table.
    // ASCII takes the same path once the check above has ruled out bytes over 0x7f.
    s += String.fromCharCode(bytes[i]);
  }
  return s;
}

function parseJson(text: string): unknown {
  try {
    return parseAnswerJson(text);
  } catch {
    // The answer itself stays out of the error text.
    throw new SyntaxError('The answer is not valid JSON');
  }
}

/**
 * Clears the stored session after a rejected token. The event is raised before clearing starts,
 * and its `cleared` promise tells the listener when clearing has ended.
 */
async function endSession(): Promise<void> {
  // A promise runs its executor at once, so `done` is set before the event is raised.
  let done!: () => void;
  const cleared = new Promise<void>((resolve) => (done = resolve));
  // The listener tells the user first and opens the sign-in once the session is cleared.
  raiseSessionEnded({ reason: 'token-rejected', cleared });
  try {
    await Prefs.clear().catch((e: unknown) => debugPrint('Preferences not cleared', String(e)));
    // Offline clock-ins stay for their owner's next sign-in.
  } finally {
    // Resolving in `finally` keeps a listener that waits for `cleared` from hanging, whatever
    // happens while the preferences are cleared.
    done();
  }
}

class ApiHandlerImpl implements ApiHandler {
  get(path: string): Promise<ApiResult> {
    return this.request(async () => ({ url: `${await fetchSettingsBaseUrl()}/${path}` }), 'GET');
  }

  post(path: string, body: Record<string, string> | string, baseUrl?: string): Promise<ApiResult> {
    // Both central entries are complete addresses, so a match is used as the URL itself and also
    // makes `request` withhold the session's credentials.
    const central = path === ApiUrl.clientCheck || path === ApiUrl.versionCheck;
    return this.request(
      async () => ({ url: central ? path : `${baseUrl ?? (await fetchSettingsBaseUrl())}/${path}`, central }),
      'POST',
      async () =>
        typeof body === 'string'
          ? { kind: 'text', contentType: 'text/plain; charset=utf-8', text: body }
          : { kind: 'text', contentType: 'application/x-www-form-urlencoded; charset=utf-8', text: formBody(body) },
    );
  }

  postMultipart(path: string, fields: Record<string, string>, file?: FilePartSource): Promise<ApiResult> {
    return this.request(
      async () => ({ url: `${await fetchSettingsBaseUrl()}/${path}` }),
      'POST',
      async () => {
        for (const [k, v] of Object.entries(fields)) {
          if (typeof v !== 'string') throw new TypeError(`Form value of "${k}" is not a text`);
        }
        // The file source is called here, while the body is being built, so each call of
        // `postMultipart` gets a new part. Without a source, or when it yields undefined, the form
        // goes out with no file.
        return { kind: 'multipart', fields: Object.entries(fields), file: await file?.() };
      },
      true,
    );
  }

  /**
   * Common path of the three verbs: gather the app, device and session values, resolve the
   * address, build the headers, send, then judge the answer by its status. The session values are
   * read anew on each call, so a repeat after a token renewal carries the new token.
   */
  private async request(
    address: () => Promise<{ url: string; central?: boolean }>,
    method: 'GET' | 'POST',
    body?: () => Promise<HttpBody>,
    multipart = false,
  ): Promise<ApiResult> {
    const app = await platform.appInfo.info();
    const versionCode = `${app.version} (${app.build})`;
    const deviceInfo = await getDeviceInfo();
    const loginId = Prefs.getString(PrefKeys.loginIdSession);
    const token = Prefs.getString(PrefKeys.accessTokenSession);
    const { url, central } = await address();
    const userAgent = await getUserAgent();
    // The company session's credentials never leave for the central server.
    const authorization = Security.encryptData(central ? '' : token);
    const login = Security.encryptData(central ? '' : loginId);
    const headers: [string, string][] = [
      ['Authorization', authorization],
      ['loginId', login],
      ['deviceInfo', headerSafe(deviceInfo)],
      ['versionCode', headerSafe(versionCode)],
      ...(multipart ? [] : ([['flgAppPlatform', '3']] as [string, string][])),
      ['User-Agent', headerSafe(userAgent)],
      ['Accept', '*/*'],
      ['Accept-Encoding', 'gzip, deflate, br'],
      ['Connection', 'keep-alive'],
    ];

    let response: HttpResponse;
    try {
      // The body is built inside the `try`, so a failing file source or a form value that is not
      // text ends as a logged undefined. A failure in `address` lies outside it and rejects.
      response = await platform.http.send({ method, url, headers, body: await body?.() });
    } catch (e) {
      // A lost connection is thrown so that callers can tell it from other send failures, which
      // come back as undefined.
      if (e instanceof SocketException) throw new NoConnectionException();
      debugPrint(`Error sending data: ${e instanceof Error ? `${e.name}: ${e.message}` : 'unknown failure'}`);
      return undefined;
    }
    return multipart ? this.processMultipartRequest(response) : this.process(response);
  }

  /**
   * Decodes before looking at the status, so undecodable bytes give undefined whatever the status
   * is. Bad JSON rejects instead, and just for the statuses whose body is read.
   */
  private async process(response: HttpResponse): Promise<ApiResult> {
    let text: string;
    try {
      text = decodeBody(response.body, charsetOf(response.headers['content-type']));
    } catch (e) {
      debugPrint(`Error sending data: ${e instanceof Error ? e.message : 'undecodable answer'}`);
      return undefined;
    }
    return this.byStatus(response.status, () => parseJson(text));
  }

  private async processMultipartRequest(response: HttpResponse): Promise<ApiResult> {
    // Decoding waits inside the callback, so a 500 with unreadable bytes still gives its
    // `FetchDataException`. The bytes are read as UTF-8 whatever charset the answer names.
    return this.byStatus(response.status, () => {
      let text: string;
      try {
        text = decodeBody(response.body, 'utf-8');
      } catch {
        // Undecodable bytes are as unreadable an answer as bad JSON.
        throw new SyntaxError('The answer is not valid UTF-8');
      }
      return parseJson(text);
    });
  }

  private async byStatus(status: number, decoded: () => unknown): Promise<ApiResult> {
    switch (status) {
      // These refusals carry a body that the caller reads just like that of a 200.
      case 200:
      case 400:
      case 403:
      case 404:
        return decoded();
      case 401:
        // With no token stored there is no session to end. This also covers a second 401 that
        // arrives after the first one has cleared the preferences, so the user is not told twice.
        if (Prefs.getString(PrefKeys.accessTokenSession) === '') return undefined;
        await endSession();
        return new SessionEndedException();
      default:
        // Returned, not thrown: callers must check the result for an exception object.
        return new FetchDataException(`Error occured while connecting to server with StatusCode : ${status}`);
    }
  }
}

let shared: ApiHandler | undefined;

/** The one request handler, shared by every endpoint operation. */
export function apiHandler(): ApiHandler {
  return (shared ??= new ApiHandlerImpl());
}
