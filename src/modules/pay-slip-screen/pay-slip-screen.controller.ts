/*
 * Lists the payslip periods, asks for a password when one is picked, then fetches its document for
 * the viewer and an address for the download. `onInit` loads the list and the device text;
 * `choosePeriod` looks up the entry's flag, waits for the dialog and runs `generatePdf`, which
 * sends all three values. The view follows the MobX state, so observed fields changed after an
 * await are set inside `runInAction`. A non-empty `errorText` hides both document and download.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { StringValue } from '../../config/strings';
import { checkErrorPopup, getDeviceInfo } from '../../data/network/request-functions';
import type { DataPayslipList } from '../../models/payslip-list-model';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { decodeBase64 } from '../../utils/format-functions';
import { openUrlInBrowser } from '../../widgets/url-opener';
import { showInputTextDialog } from '../../widgets/dialogs';
import { errorPiece } from '../../widgets/pdf-viewer/pdf-errors';
import type { PaySlipScreenService } from './pay-slip-screen.service';

export const PAYSLIP_PASSWORD_MESSAGE = 'Please enter your password pay slip';

/** The period code sent for a period text: its part before the first " - ", without blanks. */
export function periodCodeOf(text: string): string {
  // Only the first separator counts, and a text without one is used whole: '202405' stays
  // '202405'.
  const cut = text.indexOf(' - ');
  return (cut >= 0 ? text.slice(0, cut) : text).replace(/\s+/g, '');
}

/** A document answer that is not valid Base64. */
export class InvalidDocumentError extends Error {
  /**
   * `Error` puts `name` in front of its message when turned into text, so this one reads as
   * 'FormatException: ...'.
   */
  override readonly name = 'FormatException';
}

export class PaySlipScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.loaded;
  periods: string[] = [];
  /**
   * Runs parallel to `periods`: the same index means the same entry, which `setFlgDataSource`
   * relies on. Replace both together.
   */
  entries: DataPayslipList[] = [];
  chosenPeriod = '';
  /** Only for the viewer: never sent, stored or logged. */
  password = '';
  errorText = '';
  flgDataSource = '';
  deviceInfo = '';
  bytes: Uint8Array = new Uint8Array(0) as Uint8Array;
  fileUrl = '';
  /**
   * Set once by `onClose`, so that a password typed into a dialog that outlives the screen is
   * dropped.
   */
  private closed = false;

  constructor(readonly service: PaySlipScreenService) {
    // The bytes (not a plain object, so held by reference) are replaced, never changed in place.
    makeAutoObservable(this, { service: false, password: false, flgDataSource: false, deviceInfo: false });
  }

  onInit(): void {
    void this.loadPeriod();
    // Runs beside the list load; `deviceInfo` stays empty until it resolves.
    void getDeviceInfo().then((d) => runInAction(() => (this.deviceInfo = d)));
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

  async loadPeriod(): Promise<void> {
    // The flag belongs to an entry of the list being reloaded; the next pick found in the new list
    // sets it again.
    this.flgDataSource = '';
    this.status = APIRequestStatus.loading;
    try {
      const result = await this.service.payslipList();
      runInAction(() => {
        if (result.kind !== 'ok') {
          this.status = checkErrorPopup(result);
          return;
        }
        const model = result.value;
        this.status = APIRequestStatus.loaded;
        // An answer without data keeps the former entries and periods, although the status becomes
        // loaded.
        if (model.data) {
          this.entries = model.data;
          this.periods = model.data.map((d) => d.Periode ?? '');
        }
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  /** The dropdown's pick: remember it, ask for the password, then fetch the document. */
  async choosePeriod(picked: string | undefined): Promise<void> {
    this.chosenPeriod = picked ?? '';
    this.setFlgDataSource(this.chosenPeriod);
    const typed = await this.dialogInputPassword();
    // Undefined means the dialog was closed, while an empty text still goes on. `closed` is
    // checked after the wait because the screen can go away while the dialog is open.
    if (typed === undefined || this.closed) return;
    this.password = typed;
    await this.generatePdf();
  }

  setFlgDataSource(picked: string): void {
    // Equal texts resolve to the first entry, and a text not in the list leaves the flag as it
    // was.
    const i = this.periods.indexOf(picked);
    if (i >= 0) this.flgDataSource = this.entries[i]?.FlgDataSource ?? '';
  }

  dialogInputPassword(): Promise<string | undefined> {
    return showInputTextDialog(PAYSLIP_PASSWORD_MESSAGE);
  }

  async generatePdf(): Promise<void> {
    // Cleared before the request, so the former document, address or error cannot appear under the
    // new pick.
    this.bytes = new Uint8Array(0);
    this.fileUrl = '';
    this.errorText = '';
    this.status = APIRequestStatus.loading;
    try {
      const result = await this.service.payslipGenerate(this.deviceInfo, this.flgDataSource, periodCodeOf(this.chosenPeriod));
      if (result.kind !== 'ok') {
        runInAction(() => (this.status = checkErrorPopup(result)));
        return;
      }
      const model = result.value;
      // A refusal names its reason; an empty document area would say nothing.
      if (model.success !== undefined && model.success !== 1) {
        runInAction(() => {
          this.status = APIRequestStatus.loaded;
          this.errorText = model.message?.trim() ? model.message : StringValue.failedToGetData;
        });
        return;
      }
      let bytes: Uint8Array = new Uint8Array(0);
      const b64 = model.data?.DataBase64 ?? '';
      // A missing document is no error: decoding is skipped, and an address in the same answer
      // still offers the download.
      if (b64 !== '') {
        const decoded = await decodeBase64(b64);
        // Leaves for the `catch` below before bytes or address are stored, so neither is shown.
        if (!decoded) throw new InvalidDocumentError('Invalid Base64 document');
        bytes = decoded;
      }
      runInAction(() => {
        this.status = APIRequestStatus.loaded;
        if (model.data) {
          this.bytes = bytes;
          this.fileUrl = model.data.FileUrl ?? '';
        }
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  /** The viewer could not open the document (a wrong password among it). */
  onViewerError(text: string): void {
    // The bytes and address stay in place; a non-empty text here hides them through the two
    // getters until the next `generatePdf`.
    this.errorText = errorPiece(text);
  }

  download(): void {
    void openUrlInBrowser(this.fileUrl);
  }
}
