// One row of the offline log: a stored clock-in with the choices made for its upload.
import { makeObservable, observable } from 'mobx';

/** The stored clock-in a row is made from: the offline box's record, by the fields it reads. */
interface StoredClockIn {
  noPeg: string;
  date: string;
  time: string;
  latitude: string;
  longitude: string;
  base64SelfPhoto: string;
  remarksNote: string;
  statusSync: number;
}

export const SyncStatus = { notSynced: 0, synced: 1, failed: 2 } as const;

export class AttendanceOfflineModel {
  /** 0 not synced, 1 synced, 2 sync failed. */
  statusSync: number;
  /** An `AttendaceType` code as text. */
  attendanceType: string | undefined = undefined;
  /** A `TypeSubmitAttendance` code. */
  typeSubmit: string | undefined = undefined;
  checked = false;

  constructor(
    /** The record's key in the box, by which an uploaded record leaves it. */
    readonly key: number | string,
    readonly noPeg: string,
    readonly date: string,
    readonly time: string,
    readonly latitude: string,
    readonly longitude: string,
    readonly base64SelfPhoto: string,
    readonly remarksNote: string,
    statusSync = SyncStatus.notSynced as number,
  ) {
    this.statusSync = statusSync;
    makeObservable(this, { statusSync: observable, attendanceType: observable, typeSubmit: observable, checked: observable });
  }

  static fromHive(key: number | string, h: StoredClockIn): AttendanceOfflineModel {
    return new AttendanceOfflineModel(key, h.noPeg, h.date, h.time, h.latitude, h.longitude, h.base64SelfPhoto, h.remarksNote, h.statusSync);
  }
}

/** One kind of submission: an in/out code and its label. */
export class TypeSubmitAttendance {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {}
}

/** "0" offers a single submission; anything else, absence included, check-in and check-out. */
export function submitKindsFor(isHaveCheckInCheckOut: string | undefined): TypeSubmitAttendance[] {
  return isHaveCheckInCheckOut === '0'
    ? [new TypeSubmitAttendance('0', 'Submit')]
    : [new TypeSubmitAttendance('1', 'Check In'), new TypeSubmitAttendance('2', 'Check Out')];
}
