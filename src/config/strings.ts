export const StringValue = {
  appName: 'Tarnwick',
  mockLocationDetectionError:
    'Fake Location Detected Using fake location is not allowed. Please ensure that you are using your real and accurate location to proceed!',
  timeToUpdateSubtitle:
    'We added lots of new features and fix some bugs to make your experience as smooth as possible',
  subtitleWelcomeScreen:
    'Semangat dan dedikasi Anda akan menjadi tambahan berharga bagi perjalanan kami menuju kesuksesan. Kami berharap Anda merasa seperti di rumah dan siap untuk berkontribusi secara luar biasa. Selamat bergabung!',
  fieldRequired: 'Field required',
  /** What a controller maps an empty service result to, and the toast of a failed load. */
  failedToGetData: 'Failed to get data',
  /** A feature the user's menu does not grant. */
  noAccessMenu: 'The access to this menu is not provided.',
  connectionNotAvailable: 'Connection not available',
  success: 'Success',
  failure: 'Failure',
  uploadDocument: 'Upload Document',
  uploadDocumentTypes: 'PDF, JPEG, JPG',
  logAttendanceOffline: 'Log Attendance Offline',
  welcomeTitle: 'Selamat datang di Tarnwick',
  confirmNewPasswordNotMatch: 'Confirm new password not match!',
} as const;
