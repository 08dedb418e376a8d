// Pictures of people (clock-in selfies) are not public: they are fetched with the session's
// encrypted credentials beside the four picture headers, and shown from the fetched bytes.
import { platform } from '../../platform';
import { Security } from '../../utils/security';
import { PrefKeys, Prefs } from '../store/prefs';

export function sessionPictureHeaders(userAgent: string): [string, string][] {
  return [
    ['Authorization', Security.encryptData(Prefs.getString(PrefKeys.accessTokenSession))],
    ['loginId', Security.encryptData(Prefs.getString(PrefKeys.loginIdSession))],
    ['User-Agent', userAgent],
    ['Accept', '*/*'],
    ['Accept-Encoding', 'gzip, deflate, br'],
    ['Connection', 'keep-alive'],
  ];
}

/** The picture at `url`, or undefined when it is refused, empty or cannot be had. */
export async function fetchSessionPicture(url: string, userAgent: string): Promise<Blob | undefined> {
  if (!url) return undefined;
  try {
    const res = await platform.http.send({ method: 'GET', url, headers: sessionPictureHeaders(userAgent) });
    if (res.status < 200 || res.status > 299 || !res.body.length) return undefined;
    return new Blob([res.body as Uint8Array<ArrayBuffer>], { type: res.headers['content-type'] ?? '' });
  } catch {
    return undefined;
  }
}
