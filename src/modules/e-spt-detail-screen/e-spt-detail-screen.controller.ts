/*
 * Runs the E-SPT viewer: it asks for the password, decodes the stored document and decides what
 * the screen may show. onReady starts open, which fills the bytes, the URL or an error text; the
 * two getters derive the visible parts from these. A later viewer error goes into the same error
 * text and hides both parts. Closing drops the password and stops an opening that still waits for
 * the dialog.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { DataPayslipGenerate } from '../../models/payslip-generate-model';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { decodeBase64 } from '../../utils/format-functions';
import { openUrlInBrowser } from '../../widgets/url-opener';
import { showInputTextDialog } from '../../widgets/dialogs';
import { errorPiece, PdfErrorMessages } from '../../widgets/pdf-viewer/pdf-errors';

export const E_SPT_PASSWORD_MESSAGE = 'Password E-SPT';

/** The route argument as a document record; anything else counts as an empty one. */
function documentOf(argument: unknown): DataPayslipGenerate {
  if (argument instanceof DataPayslipGenerate) return argument;
  try {
    return DataPayslipGenerate.fromJson(argument);
  } catch {
    return new DataPayslipGenerate();
  }
}

export class ESptDetailScreenController implements ScreenController {
  readonly status = APIRequestStatus.loaded;
  /** Only for the viewer: never sent, stored or logged. */
  password = '';
  errorText = '';
  bytes: Uint8Array = new Uint8Array(0) as Uint8Array;
  fileUrl = '';
  private closed = false;

  constructor(private readonly argument: unknown) {
    // The password is not observable, so changing it redraws nothing; open sets it before the
    // bytes, whose change makes the view read both.
    makeAutoObservable<this, 'argument' | 'closed'>(this, { password: false, argument: false, closed: false });
  }

  onReady(): void {
    void this.open();
  }

  onClose(): void {
    this.closed = true;
    this.password = '';
  }

  get showsDocument(): boolean {
    return this.bytes.length > 0 && this.errorText === '';
  }

  get showsDownload(): boolean {
    return this.fileUrl !== '' && this.errorText === '';
  }

  dialogInputPassword(): Promise<string | undefined> {
    return showInputTextDialog(E_SPT_PASSWORD_MESSAGE);
  }

  private async open(): Promise<void> {
    const typed = await this.dialogInputPassword();
    // Only undefined ends the opening; an empty password goes on to the viewer. The closed check
    // keeps a late answer from storing a password after onClose has cleared it.
    if (typed === undefined || this.closed) return;
    this.password = typed;
    const doc = documentOf(this.argument);
    const b64 = doc.DataBase64 ?? '';
    // No data gives an empty array, which is truthy below: no document is shown, but no error
    // either, and a URL still offers the download.
    const bytes = b64 === '' ? new Uint8Array(0) : await decodeBase64(b64);
    // After an await the code is outside the method's action, so the changes are grouped in one
    // here and observers see them together.
    runInAction(() => {
      this.fileUrl = doc.FileUrl ?? '';
      if (bytes) this.bytes = bytes;
      // A stored file that is not Base64 cannot be a document.
      else this.errorText = PdfErrorMessages.damaged;
    });
  }

  onViewerError(text: string): void {
    this.errorText = errorPiece(text);
  }

  download(): void {
    void openUrlInBrowser(this.fileUrl);
  }
}
