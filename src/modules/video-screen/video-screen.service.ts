import { Api } from '../../data/network/api';
import { debugPrint } from '../../utils/debug';

export class VideoScreenService {
  /** The stored copy, or undefined on any failure. */
  async downloadFile(address: string): Promise<{ name: string; path: string } | undefined> {
    try {
      return await Api.createFileOfUrl(address);
    } catch (e) {
      debugPrint('Download failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
