/*
 * Fetches the file at an address through the API and passes the answer on unchanged, inside the
 * `Result` that `call` makes.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';

export class VideoScreenService {
  /** The stored copy. */
  downloadFile(address: string): Promise<Result<{ name: string; path: string }>> {
    return call(() => Api.createFileOfUrl(address), (file) => file);
  }
}
