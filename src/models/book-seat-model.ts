// The seat reservations of "work-space/reservation-lists".
import { asObject, optInt, optList, optText } from './json-read';

/**
 * Shared by fromJson and toJson; a member added to the class is neither read nor written until it
 * is listed here too.
 */
const KEYS = ['PrimaryId', 'NoPeg', 'Nama', 'NmPosisi', 'DtBooking', 'SeatNo', 'RecStatus'] as const;

export class DataBookSeat {
  PrimaryId?: string;
  NoPeg?: string;
  Nama?: string;
  NmPosisi?: string;
  DtBooking?: string;
  SeatNo?: string;
  RecStatus?: string;

  /**
   * Runs after the declared fields are set up, so the given values stay. Without an argument the
   * record starts with no values, which is how fromJson uses it.
   */
  constructor(init: Partial<DataBookSeat> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataBookSeat {
    const o = asObject(json, 'DataBookSeat');
    const d = new DataBookSeat();
    for (const k of KEYS) d[k] = optText(o, k);
    return d;
  }

  toJson(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    // Absent members become null, so the output has all seven keys whatever the answer held.
    for (const k of KEYS) out[k] = this[k] ?? null;
    return out;
  }
}

export class BookSeatModel {
  constructor(
    readonly success?: number,
    readonly message?: string,
    readonly data?: DataBookSeat[],
  ) {}

  static fromJson(json: unknown): BookSeatModel {
    const o = asObject(json, 'BookSeatModel');
    return new BookSeatModel(optInt(o, 'success'), optText(o, 'message'), optList(o, 'data', DataBookSeat.fromJson));
  }

  toJson(): Record<string, unknown> {
    // The spread adds data just when a list was read: undefined leaves the key out, and [] gives
    // an empty list.
    return { success: this.success ?? null, message: this.message ?? null, ...(this.data ? { data: this.data.map((d) => d.toJson()) } : {}) };
  }
}
