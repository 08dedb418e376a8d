// The HTTP client. On phones requests go through Capacitor's native HTTP (every header is sent,
// no cross-origin checks); in browsers and Node through fetch, where a browser drops the
// headers it reserves for itself (User-Agent, Accept-Encoding, Connection).
import { CapacitorHttp } from '@capacitor/core';
import { isNative } from './capacitor';

export interface HttpFilePart {
  field: string;
  filename: string;
  contentType: string;
  data: Blob | Uint8Array;
}

export type HttpBody =
  | { kind: 'text'; contentType: string; text: string }
  | { kind: 'multipart'; fields: [string, string][]; file?: HttpFilePart };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** In the order they are sent. */
  headers: [string, string][];
  body?: HttpBody;
  /**
   * How long the request may wait for the next sign of the server (its answer's head, then each
   * piece of the body); by default `REQUEST_TIMEOUT_MS`, and `UPLOAD_TIMEOUT_MS` for a file upload.
   */
  timeoutMs?: number;
}

/** A request whose server stays silent this long fails as a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Sending a file takes longer before the answer can start. */
export const UPLOAD_TIMEOUT_MS = 120_000;

function timeoutOf(req: HttpRequest): number {
  return req.timeoutMs ?? (req.body?.kind === 'multipart' && req.body.file ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS);
}

export interface HttpResponse {
  status: number;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpAdapter {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The connection could not be made or broke off (no network, refused, unknown host, time-out). */
export class SocketException extends Error {
  override readonly name = 'SocketException';
  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

/** The secure connection could not be set up. */
export class HandshakeException extends Error {
  override readonly name = 'HandshakeException';
  override toString(): string {
    return `HandshakeException: ${this.message}`;
  }
}

/** An absolute http(s) address; anything else is refused before sending. */
function checkedUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('Invalid address: no host');
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || !parsed.hostname) {
    throw new Error('Invalid address: not http(s)');
  }
  return parsed.toString();
}

// Messages browsers and Node give a fetch that failed on the network.
const NETWORK_FAILURE = /^(fetch failed|Failed to fetch|NetworkError when attempting to fetch resource\.?|Load failed|network error)$/i;
const TLS_CODE = /^(ERR_SSL_|ERR_TLS_|CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_)/;

function classifyFetchError(e: unknown): Error {
  if (e instanceof DOMException && (e.name === 'AbortError' || e.name === 'TimeoutError')) {
    return new SocketException('Timed out');
  }
  if (e instanceof TypeError && NETWORK_FAILURE.test(e.message)) {
    const code = String((e.cause as { code?: unknown } | undefined)?.code ?? '');
    return TLS_CODE.test(code) ? new HandshakeException(code) : new SocketException(code || e.message);
  }
  return e instanceof Error ? e : new Error(String(e));
}

export const fetchHttp: HttpAdapter = {
  async send(req) {
    const url = checkedUrl(req.url);
    const headers = new Headers();
    for (const [k, v] of req.headers) headers.append(k, v);
    let body: BodyInit | undefined;
    if (req.body?.kind === 'text') {
      headers.set('Content-Type', req.body.contentType);
      body = req.body.text;
    } else if (req.body?.kind === 'multipart') {
      const form = new FormData();
      for (const [k, v] of req.body.fields) form.append(k, v);
      const f = req.body.file;
      if (f) {
        const blob = f.data instanceof Blob ? f.data : new Blob([f.data as Uint8Array<ArrayBuffer>], { type: f.contentType });
        form.append(f.field, blob.type === f.contentType ? blob : new Blob([blob], { type: f.contentType }), f.filename);
      }
      body = form;
    }
    // The timer restarts with every piece of the body, so a long download that keeps coming is
    // not cut, while a server that goes silent is.
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(new DOMException('The server did not answer in time', 'TimeoutError')), ms);
    };
    wait(timeoutOf(req));
    try {
      const res = await fetch(url, { method: req.method, headers, body, cache: 'no-store', signal: abort.signal });
      const bytes = await readBody(res, () => wait(req.timeoutMs ?? REQUEST_TIMEOUT_MS));
      const out: Record<string, string> = {};
      res.headers.forEach((v, k) => (out[k.toLowerCase()] = v));
      return { status: res.status, headers: out, body: bytes };
    } catch (e) {
      throw classifyFetchError(abort.signal.aborted ? abort.signal.reason : e);
    } finally {
      clearTimeout(timer);
    }
  },
};

async function readBody(res: Response, onPiece: () => void): Promise<Uint8Array> {
  if (!res.body) return new Uint8Array(await res.arrayBuffer());
  const reader = res.body.getReader();
  const pieces: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    onPiece();
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    size += value.length;
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of pieces) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function base64ToBytes(b64: string): Uint8Array {
  const s = atob(b64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

async function blobToBase64(data: Blob | Uint8Array): Promise<string> {
  const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

// Native error class names (Java and Swift) that mean the connection itself failed.
const NATIVE_TLS = /SSL|Handshake|Certificate/i;

/** Capacitor's native HTTP, asked for raw bytes so the request layer decodes the body itself. */
export const nativeHttp: HttpAdapter = {
  async send(req) {
    const url = checkedUrl(req.url);
    const headers: Record<string, string> = {};
    for (const [k, v] of req.headers) headers[k] = v;
    let data: unknown;
    let dataType: 'formData' | undefined;
    if (req.body?.kind === 'text') {
      headers['Content-Type'] = req.body.contentType;
      data = req.body.text;
    } else if (req.body?.kind === 'multipart') {
      const parts: Record<string, string>[] = req.body.fields.map(([key, value]) => ({ key, value, type: 'string' }));
      const f = req.body.file;
      if (f) {
        parts.push({ key: f.field, value: await blobToBase64(f.data), type: 'base64File', contentType: f.contentType, fileName: f.filename });
      }
      headers['Content-Type'] = 'multipart/form-data';
      data = parts;
      dataType = 'formData';
    }
    try {
      const res = await CapacitorHttp.request({
        url,
        method: req.method,
        headers,
        data,
        dataType,
        responseType: 'arraybuffer',
        connectTimeout: timeoutOf(req),
        readTimeout: timeoutOf(req),
      });
      const out: Record<string, string> = {};
      for (const [k, v] of Object.entries(res.headers ?? {})) out[k.toLowerCase()] = String(v);
      // Successful non-JSON bodies come back in Base64; JSON and error bodies as text or parsed JSON.
      const isJson = /json/i.test(out['content-type'] ?? '');
      let body: Uint8Array;
      if (typeof res.data === 'string') {
        body = !isJson && res.status < 400 ? base64ToBytes(res.data) : new TextEncoder().encode(res.data);
      } else {
        body = new TextEncoder().encode(res.data == null ? '' : JSON.stringify(res.data));
      }
      return { status: res.status, headers: out, body };
    } catch (e) {
      const code = String((e as { code?: unknown }).code ?? '');
      const message = e instanceof Error ? e.message : String(e);
      if (NATIVE_TLS.test(code)) throw new HandshakeException(code);
      throw new SocketException(code || message);
    }
  },
};

export const defaultHttp = (): HttpAdapter => (isNative() ? nativeHttp : fetchHttp);
