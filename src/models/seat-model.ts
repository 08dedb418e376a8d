// The seats offered for a department and day by "work-space/seat-lists".
import { asObject, optInt, optList, optText } from './json-read';

export class DataSeat {
  constructor(readonly SeatNo?: string) {}

  static fromJson(json: unknown): DataSeat {
    // A missing or null `SeatNo` still gives a seat, with its number undefined, so check it before
    // use.
    return new DataSeat(optText(asObject(json, 'DataSeat'), 'SeatNo'));
  }

  toJson(): Record<string, string | null> {
    return { SeatNo: this.SeatNo ?? null };
  }
}

export class SeatModel {
  constructor(
    readonly success?: number,
    readonly message?: string,
    readonly data?: DataSeat[],
  ) {}

  static fromJson(json: unknown): SeatModel {
    const o = asObject(json, 'SeatModel');
    // An empty list means that the answer named no seats, an undefined one that it carried no
    // list.
    return new SeatModel(optInt(o, 'success'), optText(o, 'message'), optList(o, 'data', DataSeat.fromJson));
  }

  toJson(): Record<string, unknown> {
    // The spread adds `data` only when there is a list; `[]` counts as one.
    return { success: this.success ?? null, message: this.message ?? null, ...(this.data ? { data: this.data.map((d) => d.toJson()) } : {}) };
  }
}
