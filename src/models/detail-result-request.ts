// One line of the result dialog, built by the controllers from a processed record.
export interface DetailResultRequest {
  /** The record id after actions, the date after request saves. */
  heading?: string;
  remarks?: string;
}
