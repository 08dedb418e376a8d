// The offline clock-ins: each employee sees and uploads only their own, and one upload of them
// runs at a time in the whole app, whichever screen started it.
import { observable, runInAction } from 'mobx';
import { debugPrint } from '../../utils/debug';
import { AttendanceOfflineHive } from './attendance-offline-hive';
import type { Box, BoxKey } from './box-store';
import { localStore, OFFLINE_ATTENDANCE_BOX } from './local-store';
import { PrefKeys, Prefs } from './prefs';

/** The box of offline clock-ins, opened on first use and kept open. */
export function openOfflineAttendanceBox(): Promise<Box<AttendanceOfflineHive>> {
  return localStore().openBox<AttendanceOfflineHive>(OFFLINE_ATTENDANCE_BOX);
}

const signedInEmployee = () => Prefs.getString(PrefKeys.empIdSession);

/**
 * The signed-in employee's records in key order (the order of saving). Every other record stays
 * in the box for its owner's next sign-in; nobody's session shows or sends it.
 */
export async function ownOfflineAttendance(): Promise<[BoxKey, AttendanceOfflineHive][]> {
  const employee = signedInEmployee();
  const box = await openOfflineAttendanceBox();
  const out: [BoxKey, AttendanceOfflineHive][] = [];
  if (employee === '') return out;
  for (const key of box.keys()) {
    const v = box.get(key);
    if (v instanceof AttendanceOfflineHive && v.noPeg === employee) out.push([key, v]);
  }
  return out;
}

// Upload states of a record: taken by the server, or not.
const SYNCED = 1;
const FAILED = 2;

/** Sends one record; gives its upload state, 1 when the server took it. */
export type OfflineUpload = (key: BoxKey, record: AttendanceOfflineHive) => Promise<number>;

const runningBox = observable.box(false);
let running: Promise<void> | undefined;

export const offlineSync = {
  /** Observable: a sync is running. */
  get running(): boolean {
    return runningBox.get();
  },
  /** Resolves once the running sync has ended; at once when none runs. */
  ended(): Promise<void> {
    return running ?? Promise.resolve();
  },
};

/**
 * Uploads the records under `keys` one after another, each removed from the box by its key as
 * soon as the server has taken it, so a stop at any moment sends again at most the one record
 * whose answer had not arrived. Stops when the signed-in employee changes. Gives undefined, and
 * sends nothing, while another sync runs.
 */
export function syncOfflineAttendance(keys: readonly BoxKey[], upload: OfflineUpload): Promise<void> | undefined {
  if (running) return undefined;
  const employee = signedInEmployee();
  runInAction(() => runningBox.set(true));
  running = (async () => {
    try {
      for (const key of keys) {
        if (employee === '' || signedInEmployee() !== employee) break;
        const box = await openOfflineAttendanceBox();
        const record = box.get(key);
        if (!(record instanceof AttendanceOfflineHive) || record.noPeg !== employee) continue;
        const status = await upload(key, record).catch(() => FAILED);
        record.statusSync = status;
        // Left in the box when the removal fails; the next sync offers it again.
        if (status === SYNCED) await box.delete(key).catch((e: unknown) => debugPrint('Uploaded clock-in not removed:', e));
      }
    } catch (e) {
      // The box could not be opened: what is left stays for the next sync.
      debugPrint('Offline sync stopped:', e);
    } finally {
      running = undefined;
      runInAction(() => runningBox.set(false));
    }
  })();
  return running;
}
