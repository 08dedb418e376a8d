/*
 * Fetches the reading step's document and submits the step. A download is first stored as a file
 * and then read back from the documents folder under its stored name; the second function given to
 * call checks the bytes, so other content counts as a failed call.
 */
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { NullDataModel } from '../../models/null-data-model';
import { platform } from '../../platform';

export interface DownloadedDocument {
  path: string;
  data: Uint8Array;
}

const PDF_MAGIC = '%PDF-';

/**
 * Needs at least 5 bytes, and the first 5 must be the codes of the marker; anything in front of it
 * makes the check fail.
 */
const isPdf = (data: Uint8Array): boolean => data.length >= PDF_MAGIC.length && [...PDF_MAGIC].every((ch, i) => data[i] === ch.charCodeAt(0));

export class PdfELearningScreenService {
  /** The stored document; anything that is not a PDF is a failure. */
  downloadFile(address: string): Promise<Result<DownloadedDocument>> {
    return call(
      async () => {
        const file = await Api.createFileOfUrl(address);
        return { path: file.path, data: await platform.files.read('documents', file.name) };
      },
      ({ path, data }) => {
        if (!data || !isPdf(data)) throw new TypeError('Not a PDF document');
        return { path, data };
      },
    );
  }

  submitLearning(execIn: string, recId: string): Promise<Result<NullDataModel>> {
    return call(() => Api.learningSubmit(execIn, recId), NullDataModel.fromJson);
  }
}
