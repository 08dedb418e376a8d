// Plain download of an absolute address into the app's documents folder, without the app's headers.
import { platform } from '../../platform';

export const FILE_DOWNLOAD_FAILED = 'Error parsing asset file!';

/** The last path segment of the address, without query or fragment; undefined when it is no usable file name. */
export function fileNameOf(address: string): string | undefined {
  const path = address.split('#')[0].split('?')[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..' || name.includes('\\')) return undefined;
  return name;
}

/**
 * Stores the answer's body under the address's file name, replacing a file of that name. Only a
 * successful answer is stored, so an error page never takes the place of an earlier download.
 */
export async function createFileOfUrl(address: string): Promise<{ name: string; path: string }> {
  const name = fileNameOf(address);
  if (!name) throw new Error(FILE_DOWNLOAD_FAILED);
  try {
    const res = await platform.http.send({ method: 'GET', url: address, headers: [] });
    if (res.status < 200 || res.status > 299) throw new Error(`status ${res.status}`);
    await platform.files.write('documents', name, res.body);
    return { name, path: await platform.files.uri('documents', name) };
  } catch {
    throw new Error(FILE_DOWNLOAD_FAILED);
  }
}
