// The codes by which the server names each feature's form (menu entries, requests, approvals).
export const FormCodes = {
  attendance: '304B01',
  bookSeat: '304B02',
  leave: '304B03',
  overtime: '304B05',
  personalShift: '304B07',
  attendanceDetail: '304B08',
  absence: '304B09',
  edo: '304B11',
  rdo: '304B13',
  attendanceCorrection: '304B16',
  performanceAppraisal: '308B01',
  payslip: '302A02',
  eSpt: '302A03',
  internalMemo: '303B01',
  paf: '303B02',
  eLearning: '309B01',
} as const;
