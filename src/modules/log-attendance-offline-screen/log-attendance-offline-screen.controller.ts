import { action, makeObservable, observable, runInAction } from 'mobx';
import { checkErrorPopup, getDeviceInfo, isConnectedToServer } from '../../data/network/request-functions';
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
  /** A sync is running: until its uploads and removals have all ended, no other starts. */
  syncing = false;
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
      syncing: observable,
      toggleChecked: action,
      toggleAllChecked: action,
      setRowType: action,
      setRowKind: action,
    });
  }

  onInit(): void {
    void (async () => {
      const reachable = await isConnectedToServer().catch(() => false);
      runInAction(() => (this.hostReachable = reachable));
      await this.loadData();
      this.deviceInfo = await getDeviceInfo();
    })();
  }

  async loadData(): Promise<void> {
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
    if (!row) return;
    row.checked = value;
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
    if (kind) row.typeSubmit = kind.code;
  }

  /**
   * Uploads the checked rows side by side; once all have ended, the uploaded ones leave the box
   * one by one by key and the rest stay untouched. With nothing checked nothing happens.
   */
  async submitMultiple(): Promise<void> {
    if (this.syncing) return;
    const checked = this.rows.filter((r) => r.checked);
    if (checked.length === 0) return;
    runInAction(() => {
      this.syncing = true;
      this.status = APIRequestStatus.loading;
    });
    try {
      await Promise.all(
        checked.map(async (row) => {
          const result = await this.submitAttendance(row);
          runInAction(() => (row.statusSync = result));
        }),
      );
      for (const row of checked) {
        try {
          if (row.statusSync === SyncStatus.synced) await this.service.removeOfflineAttendance(row.key);
          else await this.service.setSyncStatus(row.key, row.statusSync);
        } catch {
          // The record stays in the box; the next sync offers it again.
        }
      }
    } finally {
      runInAction(() => (this.syncing = false));
    }
    if (!this.closed) await this.loadData();
  }

  /** 1 when the server took the record, else 2. */
  async submitAttendance(row: AttendanceOfflineModel): Promise<number> {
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
    if (result.kind !== 'ok') return SyncStatus.failed;
    const answer = result.value;
    const ok = answer.success === 1;
    showToast(answer.message ?? '', ok ? 'success' : 'error');
    return ok ? SyncStatus.synced : SyncStatus.failed;
  }

  onClose(): void {
    this.closed = true;
  }
}
