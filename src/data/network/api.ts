// `Api`: one operation per server endpoint. Each fills the signed-in user's values into its body,
// sends it through the request layer and returns the decoded answer object (or raises); the
// services read it into their models.
import { AppraisalApi } from './api/appraisal';
import { ApprovalApi } from './api/approvals';
import { AttendanceApi } from './api/attendance';
import { LearningApi } from './api/learning';
import { RequestApi } from './api/requests';
import { SeatApi } from './api/seats';
import { SessionApi } from './api/session';
import { createFileOfUrl } from './file-download';

export type { Answer } from './api/common';

export const Api = {
  ...SessionApi,
  ...AttendanceApi,
  ...RequestApi,
  ...SeatApi,
  ...ApprovalApi,
  ...AppraisalApi,
  ...LearningApi,
  createFileOfUrl,
};
