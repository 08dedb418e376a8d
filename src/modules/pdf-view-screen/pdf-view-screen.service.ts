import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';

export interface LocalFile {
  /** Name in the documents folder. */
  name: string;
  /** Address of the stored copy. */
  path: string;
}

export class PDFViewScreenService {
  /** The stored copy; on a failure an earlier copy stays as it was. */
  downloadFile(address: string): Promise<Result<LocalFile>> {
    return call(() => Api.createFileOfUrl(address), (file): LocalFile => file);
  }
}
