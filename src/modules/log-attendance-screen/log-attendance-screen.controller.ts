import { makeAutoObservable, runInAction } from 'mobx';
import { checkErrorPopup, fetchSettingsBaseUrl, getUserAgent, isConnectedToServer } from '../../data/network/request-functions';
import type { DataLogAttendance } from '../../models/log-attendace-model';
import type { Periode } from '../../models/periode-model';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTimeWithDateTimeFormat } from '../../utils/date-functions';
import { fileAddress } from '../../utils/file-address';
import { getAddressFromCoordinates } from '../../utils/place-functions';
import { FormCodes } from '../../config/form-codes';
import { showMapSheet } from '../../widgets/show-map';
import type { LogAttendanceScreenService } from './log-attendance-screen.service';

/** A period code "yyyyMM" as "yyyy - MMMM"; a month that does not read leaves the text ending in " - ". */
export function convertPeriod(code: string): string {
  if (code === '') return '';
  return `${code.slice(0, 4)} - ${convertDateTimeWithDateTimeFormat('MM', 'MMMM', code.slice(4))}`;
}

/** A coordinate text as a number, or undefined when it is not a decimal number within `limit`. */
export function readCoordinate(text: string, limit: number): number | undefined {
  if (!/^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** "In" and "Out" exactly, case and all; anything else is a single submission. */
export function labelOf(inOut: string | undefined): { text: string; kind: 'in' | 'out' | 'submit' } {
  if (inOut === 'In') return { text: 'Check In', kind: 'in' };
  if (inOut === 'Out') return { text: 'Check Out', kind: 'out' };
  return { text: 'Submit Attendance', kind: 'submit' };
}

export class LogAttendanceScreenController implements ScreenController {
  periods: Periode[] = [];
  rows: DataLogAttendance[] = [];
  selectedPeriod = '';
  fileBaseUrl = '';
  userAgent = '';
  status: APIRequestStatus = APIRequestStatus.loaded;

  constructor(readonly service: LogAttendanceScreenService) {
    makeAutoObservable(this, { service: false });
  }

  onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    const base = await fetchSettingsBaseUrl(true);
    runInAction(() => (this.fileBaseUrl = base));
    // Offline nothing is asked for: the empty list and the link to the offline log stay usable.
    if (await isConnectedToServer()) void this.loadData();
    const agent = await getUserAgent();
    runInAction(() => (this.userAgent = agent));
  }

  /** The periods, then the log of the selected period. */
  async loadData(): Promise<void> {
    this.status = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.dataPeriod();
      runInAction(() => {
        if (answerResult.kind !== 'ok') {
          this.status = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.status = APIRequestStatus.loaded;
        if (answer.data) {
          if (!answer.data.period) throw new TypeError('No period list');
          this.periods = answer.data.period;
          void this.loadDataLogAttendance();
        }
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  /** Nothing is cancelled: when the period changes during a request, the answer that arrives last fills the list. */
  async loadDataLogAttendance(): Promise<void> {
    this.rows = [];
    this.status = APIRequestStatus.loading;
    try {
      const answerResult = await this.service.dataLogAttendance(this.selectedPeriod);
      runInAction(() => {
        if (answerResult.kind !== 'ok') {
          this.status = checkErrorPopup(answerResult);
          return;
        }
        const answer = answerResult.value;
        this.status = APIRequestStatus.loaded;
        if (answer.data) this.rows = answer.data;
      });
    } catch (e) {
      runInAction(() => (this.status = checkErrorPopup(e)));
    }
  }

  /** The dropdown hands back the shown text "yyyy - MMMM". */
  choosePeriod(shown: string): void {
    this.selectedPeriod = convertDateTimeWithDateTimeFormat('yyyy - MMMM', 'yyyyMM', shown);
    void this.loadDataLogAttendance();
  }

  get periodItems(): string[] {
    return this.periods.map((p) => convertPeriod(p.period ?? ''));
  }

  get shownPeriod(): string {
    return this.selectedPeriod ? convertPeriod(this.selectedPeriod) : 'Choose Period';
  }

  photoUrl(row: DataLogAttendance): string {
    return fileAddress(this.fileBaseUrl, row.NmFoto, FormCodes.attendance) ?? '';
  }

  /**
   * The map of where the record was made, with its address. A position that cannot be read opens
   * no map and leaves the screen as it was.
   */
  async toShowMap(latitude: string, longitude: string): Promise<void> {
    this.status = APIRequestStatus.loading;
    const lat = readCoordinate(latitude, 90);
    const lng = readCoordinate(longitude, 180);
    if (lat === undefined || lng === undefined) {
      this.status = APIRequestStatus.loaded;
      return;
    }
    const address = await getAddressFromCoordinates(lat, lng);
    runInAction(() => (this.status = APIRequestStatus.loaded));
    await showMapSheet({ latitude: lat, longitude: lng, label: address });
  }
}
