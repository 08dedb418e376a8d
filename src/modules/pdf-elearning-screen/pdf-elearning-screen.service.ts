import { Api } from '../../data/network/api';
import { NullDataModel } from '../../models/null-data-model';
import { platform } from '../../platform';
import { debugPrint } from '../../utils/debug';

export interface DownloadedDocument {
  path: string;
  data: Uint8Array;
}

const PDF_MAGIC = '%PDF-';

const isPdf = (data: Uint8Array): boolean => data.length >= PDF_MAGIC.length && [...PDF_MAGIC].every((ch, i) => data[i] === ch.charCodeAt(0));

export class PdfELearningScreenService {
  /** The stored document; undefined on any failure and for anything that is not a PDF. */
  async downloadFile(address: string): Promise<DownloadedDocument | undefined> {
    try {
      const file = await Api.createFileOfUrl(address);
      const data = await platform.files.read('documents', file.name);
      if (!data || !isPdf(data)) return undefined;
      return { path: file.path, data };
    } catch (e) {
      debugPrint('Document download failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }

  async submitLearning(execIn: string, recId: string): Promise<NullDataModel | undefined> {
    try {
      return NullDataModel.fromJson(await Api.learningSubmit(execIn, recId));
    } catch (e) {
      debugPrint('Reading submit failed', e instanceof Error ? e.name : 'error');
      return undefined;
    }
  }
}
