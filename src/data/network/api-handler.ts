// The request layer. Every call to the company and the central server goes through it.
import type { ApiException } from './api-exception';

/** One ready file part of a multipart request. */
export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  data: Blob | Uint8Array;
}

/** Builds the file part anew for each send, so a repeat after a token renewal carries the file again. */
export type FilePartSource = () => Promise<FilePart | undefined>;

/** What a request gives back: the decoded JSON value, nothing, or an error value (not raised). */
export type ApiResult = unknown | undefined | ApiException;

export interface ApiHandler {
  get(path: string): Promise<ApiResult>;
  /** `body`: a map is sent as a form, a text unchanged. `baseUrl` only for the sign-in. */
  post(path: string, body: Record<string, string> | string, baseUrl?: string): Promise<ApiResult>;
  postMultipart(path: string, fields: Record<string, string>, file?: FilePartSource): Promise<ApiResult>;
}
