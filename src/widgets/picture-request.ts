import { platform } from '../platform';

// File-server pictures go out with these four headers and no credentials.
function pictureHeaders(userAgent: string): [string, string][] {
  return [
    ['User-Agent', userAgent],
    ['Accept', '*/*'],
    ['Accept-Encoding', 'gzip, deflate, br'],
    ['Connection', 'keep-alive'],
  ];
}

/** The picture at `url`, or undefined when the answer is not a 2xx with a body. */
export async function fetchPicture(url: string, userAgent: string): Promise<Blob | undefined> {
  const res = await platform.http.send({ method: 'GET', url, headers: pictureHeaders(userAgent) });
  if (res.status < 200 || res.status > 299 || !res.body.length) return undefined;
  return new Blob([res.body as Uint8Array<ArrayBuffer>], { type: res.headers['content-type'] ?? '' });
}
