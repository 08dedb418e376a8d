/*
 * Holds the state of the offline attendance log and drives its sync. onInit probes the host, then
 * loadData reads the stored records and, with a reachable host, asks for the form settings that
 * give each row its defaults. submitMultiple hands the checked keys to syncOfflineAttendance,
 * which calls back to upload a record through submitAttendance, and the rows are reloaded
 * afterwards. Whether a sync runs is kept in the shared offlineSync, so it outlasts this
 * controller.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { checkErrorPopup, getDeviceInfo, isConnectedToServer } from '../../data/network/request-functions';
import { offlineSync, syncOfflineAttendance } from '../../data/store/offline-attendance';
import { AttendanceOfflineModel, SyncStatus, submitKindsFor, type TypeSubmitAttendance } from '../../models/attendance-offline-model';
import { typeByLabel, typeByValue, type AttendaceType } from '../../models/initial-attendance-model';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { base64ToMultipartFile } from '../../utils/format-functions';
import { showToast } from '../../widgets/toast';
import type { LogAttendanceOfflineScreenService } from './log-attendance-offline-screen.service';

export class LogAttendanceOfflineScreenController implements ScreenController {
  status: APIRequestStatus = APIRequestStatus.loaded;
  rows: AttendanceOfflineModel[] = [];
  checkInOutMode = '';
  attendanceTypes: AttendaceType[] = [];
  typeSubmitAttendance: TypeSubmitAttendance[] = [];
  selectAll = false;
  hostReachable = false;
  deviceInfo = '';
  private closed = false;

  constructor(readonly service: LogAttendanceOfflineScreenService) {
    makeObservable(this, {
      status: observable,
      rows: observable,
      checkInOutMode: observable,
      attendanceTypes: observable,
      typeSubmitAttendance: observable,
      selectAll: observable,
      hostReachable: observable,
      toggleChecked: action,
      toggleAllChecked: action,
      setRowType: action,
      setRowKind: action,
    });
  }

  onInit(): void {
    void (async () => {
      // A probe that fails counts as unreachable. The answer must be stored before loadData, which
      // decides by it whether to ask for the form, and later reloads keep using it.
      const reachable = await isConnectedToServer().catch(() => false);
      runInAction(() => (this.hostReachable = reachable));
      await this.loadData();
      this.deviceInfo = await getDeviceInfo();
      // A sync started before this log opened: its records leave as it goes.
      if (offlineSync.running) {
        await offlineSync.ended();
        if (!this.closed) await this.loadData();
      }
    })();
  }

  /** A sync is running, from this log or one opened before it; until it ends no other starts. */
  get syncing(): boolean {
    return offlineSync.running;
  }

  async loadData(): Promise<void> {
    // Cleared first, so a failed read leaves an empty list and not outdated rows.
    runInAction(() => (this.rows = []));
    try {
      const rows = await this.service.fetchOfflineAttendance();
      runInAction(() => {
        this.rows = rows;
        // A retry after a failed read shows the rows again even without the form settings.
        if (!this.hostReachable) this.status = APIRequestStatus.loaded;
      });
      if (this.hostReachable) await this.loadDataInitialAttendance();
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  async loadDataInitialAttendance(): Promise<void> {
    runInAction(() => (this.status = APIRequestStatus.loading));
    const answerResult = await this.service.initialAttendanceModel();
    // One action covers the whole answer, so observers do not see rows with only part of their
    // defaults.
    runInAction(() => {
      if (answerResult.kind !== 'ok') {
        this.status = checkErrorPopup(answerResult);
        return;
      }
      const answer = answerResult.value;
      try {
        const data = answer.data;
        if (data) {
          this.checkInOutMode = data.isHaveCheckInCheckOut ?? '';
          this.typeSubmitAttendance = submitKindsFor(data.isHaveCheckInCheckOut);
          const kind = this.typeSubmitAttendance[0].code;
          for (const r of this.rows) r.typeSubmit = kind;
          const types = data.AttendaceType;
          if (types) {
            // Caught below and turned into the error status. A missing list is accepted instead
            // and leaves the types as they were.
            if (types.length === 0) throw new Error('The server offers no attendance type');
            for (const r of this.rows) r.attendanceType = types[0].valueText;
            this.attendanceTypes = types;
          }
        }
        this.status = APIRequestStatus.loaded;
      } catch (e) {
        this.status = checkErrorPopup(e);
      }
    });
  }

  toggleChecked(index: number, value: boolean): void {
    const row = this.rows[index];
    // The index may be outdated when a reload has shortened the list.
    if (!row) return;
    row.checked = value;
    // Derived from all rows: with five checked it is true, and unchecking one makes it false.
    this.selectAll = this.rows.every((r) => r.checked);
  }

  toggleAllChecked(value: boolean): void {
    this.selectAll = value;
    for (const r of this.rows) r.checked = value;
  }

  typeLabelOf(row: AttendanceOfflineModel): string {
    return typeByValue(this.attendanceTypes, row.attendanceType ?? '').FlagDesc ?? '';
  }

  setRowType(row: AttendanceOfflineModel, label: string): void {
    row.attendanceType = typeByLabel(this.attendanceTypes, label).valueText;
  }

  kindLabelOf(row: AttendanceOfflineModel): string {
    return this.typeSubmitAttendance.find((k) => k.code === row.typeSubmit)?.label ?? '';
  }

  setRowKind(row: AttendanceOfflineModel, label: string): void {
    const kind = this.typeSubmitAttendance.find((k) => k.label === label);
    // A label that is not offered leaves the row's kind unchanged.
    if (kind) row.typeSubmit = kind.code;
  }

  /**
   * Uploads the checked rows one after another; each leaves the box as soon as the server has
   * taken it, the rest stay untouched. With nothing checked, or while a sync runs, nothing happens.
   */
  async submitMultiple(): Promise<void> {
    // Fixes the choice by key before the sync starts, so a reload that replaces rows meanwhile
    // changes neither what is sent nor which object gets the result.
    const checked = new Map(this.rows.filter((r) => r.checked).map((r) => [r.key, r]));
    if (checked.size === 0) return;
    const sync = syncOfflineAttendance([...checked.keys()], async (key) => {
      const row = checked.get(key)!;
      const result = await this.submitAttendance(row);
      runInAction(() => (row.statusSync = result));
      return result;
    });
    // Nothing was started, so the status must stay as it is; set to loading here, it would have no
    // reload to end it.
    if (!sync) return;
    runInAction(() => (this.status = APIRequestStatus.loading));
    await sync;
    // The reload also ends the loading status and drops the records that were taken.
    if (!this.closed) await this.loadData();
  }

  /** 1 when the server took the record, else 2. */
  async submitAttendance(row: AttendanceOfflineModel): Promise<number> {
    // The photo is decoded once before the call; the source passed on returns that same part
    // whenever it is asked.
    const photo = await base64ToMultipartFile(row.base64SelfPhoto);
    const result = await this.service.submitAttendanceModel(
      this.deviceInfo,
      row.typeSubmit ?? '',
      row.attendanceType ?? '',
      row.latitude,
      row.longitude,
      async () => photo,
      row.remarksNote,
      row.date,
      row.time,
    );
    // No answer from the server means no toast from here, just the failed mark on the row.
    if (result.kind !== 'ok') return SyncStatus.failed;
    const answer = result.value;
    const ok = answer.success === 1;
    showToast(answer.message ?? '', ok ? 'success' : 'error');
    return ok ? SyncStatus.synced : SyncStatus.failed;
  }

  /**
   * Does not stop a running sync; it only prevents the reloads that would follow it.
   */
  onClose(): void {
    this.closed = true;
  }
}
