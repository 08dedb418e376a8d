// Attendance corrections' paths: the route table's rows and the history screen's links take them from here.
export const attendanceCorrectionPaths = {
  history: '/home/attendance_correction_screen',
  form: '/home/attendance_correction_screen/attendance_correction_request_screen',
  approval: '/home/attendance_correction_screen/attendance_correction_approval_screen',
};
