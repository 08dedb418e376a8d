import { Api } from '../../data/network/api';
import { debugPrint } from '../../utils/debug';

export interface LocalFile {
  /** Name in the documents folder. */
  name: string;
  /** Address of the stored copy. */
  path: string;
}

export class PDFViewScreenService {
  /** The stored copy, or undefined on any failure (an earlier copy then stays as it was). */
  async downloadFile(address: string): Promise<LocalFile | undefined> {
    try {
      return await Api.createFileOfUrl(address);
    } catch (e) {
      debugPrint('Download failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
