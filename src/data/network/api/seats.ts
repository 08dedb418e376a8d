// Office seat booking. The booking, cancellation and check-in take the server's camelCase keys.
import { FormCodes } from '../../../config/form-codes';
import { postForm, sessionEmpId, sessionLoginId, type Answer } from './common';

/**
 * Lists bookings and seats, and books, cancels and checks in to a seat, each as a form post whose
 * fields are rebuilt from the session on every send. The two lists use snake_case keys; the three
 * changing operations mix camelCase keys with a snake_case `login_id`, so a body cannot be copied
 * from one group to the other.
 */
export const SeatApi = {
  listBookSeat(monthPeriod: string, yearPeriod: string): Promise<Answer> {
    return postForm('work-space/reservation-lists', () => ({
      login_id: sessionLoginId(),
      form_id: FormCodes.bookSeat,
      month_period: monthPeriod,
      year_period: yearPeriod,
    }));
  },

  listSeat(bookDate: string, deptCode: string): Promise<Answer> {
    // `reg_id` is the fixed text 'NEW', without the angle brackets that `submitBookSeat` puts
    // around its marker.
    return postForm('work-space/seat-lists', () => ({
      login_id: sessionLoginId(),
      form_id: FormCodes.bookSeat,
      reg_id: 'NEW',
      dept_code: deptCode,
      book_date: bookDate,
    }));
  },

  submitBookSeat(bookDate: string, hostName: string, seatNo: string): Promise<Answer> {
    // `flagUpdate` and `regId` are constants, so this method offers no way to name an existing
    // booking.
    return postForm('work-space/add-edit', () => ({
      login_id: sessionLoginId(),
      formId: FormCodes.bookSeat,
      hostName,
      empId: sessionEmpId(),
      bookDate,
      seatNo,
      flagUpdate: '0',
      regId: '<NEW>',
    }));
  },

  deleteBookSeat(hostName: string, primaryId: string): Promise<Answer> {
    // `hostName` and `primaryId` become the field names as they stand.
    return postForm('work-space/delete', () => ({ login_id: sessionLoginId(), formId: FormCodes.bookSeat, hostName, primaryId }));
  },

  /** No booking id, and a fixed position: the seat check-in does not locate the phone. */
  checkInBookSeat(hostName: string): Promise<Answer> {
    return postForm('work-space/checkin', () => ({
      login_id: sessionLoginId(),
      formId: FormCodes.bookSeat,
      hostName,
      empId: sessionEmpId(),
      latitude: '0',
      longitude: '0',
    }));
  },
};
