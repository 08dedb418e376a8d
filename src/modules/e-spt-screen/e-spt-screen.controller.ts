/*
 * Holds the state of the tax-form list and carries out its requests. The year choices load first;
 * choosing one stores it and fetches the matching rows, and a refresh repeats that fetch with the
 * stored choice. A tapped row either opens the detail screen from its own data or is exported
 * first and opened from the answer. All three requests share one status, which the view uses to
 * pick what it shows. State set after an await goes through runInAction, since a MobX action
 * covers just the part before it.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { checkErrorPopup } from '../../data/network/request-functions';
import type { DataESptModel } from '../../models/e-spt-list-model';
import { DataPayslipGenerate } from '../../models/payslip-generate-model';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showToast } from '../../widgets/toast';
import type { ESptScreenService } from './e-spt-screen.service';

export const E_SPT_DETAIL_ROUTE = '/home/e_spt_screen/e_spt_detail_screen';
export const ALL_YEARS = 'All';

/** The toast for a form the server flags as stored but cannot hand out; absent parts are left out. */
export function notFoundMessage(row: DataESptModel): string {
  // Undefined, empty and whitespace-only parts are dropped, but kept parts are not trimmed. With
  // Tahun "2021" and no number the text reads "E-Spt 2021 not found in server, please contact
  // admin".
  const what = [row.Tahun, row.NoBuktiPotong].filter((p): p is string => !!p && p.trim() !== '');
  return ['E-Spt', ...what, 'not found in server, please contact admin'].join(' ');
}

export class ESptScreenController implements ScreenController {
  years: string[] = [];
  rows: DataESptModel[] = [];
  /**
   * Empty means that no year has been chosen; the view then shows its prompt instead.
   */
  chosenYear = '';
  status: APIRequestStatus = APIRequestStatus.loaded;

  constructor(readonly service: ESptScreenService) {
    // The service is a collaborator and not state, so it is left out of observation.
    makeAutoObservable(this, { service: false });
  }

  onInit(): void {
    void this.loadData();
  }

  /** The year choices, "All" first. */
  async loadData(): Promise<void> {
    this.status = APIRequestStatus.loading;
    try {
      const modelResult = await this.service.periodYear();
      runInAction(() => {
        if (modelResult.kind !== 'ok') {
          // checkErrorPopup yields the status to show, so a failed answer and a thrown error end
          // the same way. Years from an earlier load stay in place.
          this.status = checkErrorPopup(modelResult);
          return;
        }
        const model = modelResult.value;
        this.status = APIRequestStatus.loaded;
        // The list is replaced as a whole, so a retry cannot add "All" twice. An answer without
        // data keeps the former choices.
        if (model.data) this.years = [ALL_YEARS, ...model.data.year];
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  chooseYear(year: string | undefined): void {
    this.chosenYear = year ?? '';
    void this.loadDataESpt();
  }

  async loadDataESpt(): Promise<void> {
    // Rows of the previous choice go at once, so they cannot stand under the new year while it
    // loads or after it fails.
    this.rows = [];
    this.status = APIRequestStatus.loading;
    try {
      // "All" is a label for the user; the request takes "*" in its place. "2023" is passed as it
      // is, and with nothing chosen the filter is "".
      const modelResult = await this.service.dataListESpt(this.chosenYear === ALL_YEARS ? '*' : this.chosenYear);
      runInAction(() => {
        if (modelResult.kind !== 'ok') {
          this.status = checkErrorPopup(modelResult);
          return;
        }
        const model = modelResult.value;
        this.status = APIRequestStatus.loaded;
        if (model.data) this.rows = model.data;
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  /** The card tap: the stored form, its not-found message, or an export. */
  async goToShowSpt(row: DataESptModel): Promise<void> {
    if (row.FlgHasFile === 1) {
      if (row.NmFileUrl) {
        // The row already holds name, bytes and address, so it is repacked into the type an export
        // yields and the detail screen receives one shape from both paths.
        void Nav.toNamed(E_SPT_DETAIL_ROUTE, { arguments: DataPayslipGenerate.of(row.NmFile, row.Base64File, row.NmFileUrl) });
      } else {
        showToast(notFoundMessage(row));
      }
      return;
    }
    // Without a year there is nothing to export: the server would be asked for the year "'".
    if (!row.Tahun || row.Tahun.trim() === '') {
      showToast(notFoundMessage(row));
      return;
    }
    const result = await this.generateESpt(row);
    // An undefined result means that generateESpt has already reported the problem by status or
    // toast, so nothing more is shown here.
    if (result) void Nav.toNamed(E_SPT_DETAIL_ROUTE, { arguments: DataPayslipGenerate.of(result.FileName, result.DataBase64, result.FileUrl) });
  }

  async generateESpt(row: DataESptModel): Promise<DataPayslipGenerate | undefined> {
    this.status = APIRequestStatus.loading;
    try {
      const modelResult = await this.service.sptGenerate(row.NoBuktiPotong ?? '', row.NPWPPemotong ?? '', row.Tahun ?? "'");
      // runInAction returns what its callback returns, which is how the form or undefined reaches
      // the caller.
      return runInAction(() => {
        if (modelResult.kind !== 'ok') {
          this.status = checkErrorPopup(modelResult);
          return undefined;
        }
        const model = modelResult.value;
        this.status = APIRequestStatus.loaded;
        // A refusal is an answer, not a failure: the status stays loaded, so the list remains and
        // the toast gives the reason.
        if (model.success !== 1) {
          showToast(model.message ?? '');
          return undefined;
        }
        // The object is made even when the answer has no data, so a success is truthy for
        // goToShowSpt and still opens the detail screen.
        return DataPayslipGenerate.of(model.data?.FileName, model.data?.DataBase64, model.data?.FileUrl);
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
      return undefined;
    }
  }
}
