/*
 * Registers the company areas one after another on a single `CompanyRoutes` object that the caller
 * supplies. The order matters at the end, where the catalogue fills in whatever the areas before
 * it left unanswered.
 */
import type { CompanyRoutes } from '../company';
import { registerAttendanceHistory } from './attendance-history';
import { registerAttendance } from './attendance';
import { registerCatalog } from './catalog';
import { registerAbsence } from './absence';
import { registerDayOff } from './day-off';
import { registerAppraisal } from './appraisal';
import { registerAttendanceCorrection } from './attendance-correction';
import { registerHome } from './home';
import { registerPeriods } from './periods';
import { registerProfile } from './profile';
import { registerPayDocuments } from './pay-documents';
import { registerSeats } from './seats';
import { registerLearning } from './learning';
import { registerLeave } from './leave';
import { registerOvertime } from './overtime';
import { registerRequests } from './requests';
import { registerSession } from './session';
import { registerStaffApprovals } from './staff-approvals';

// Each area of company endpoints registers itself here.
export function registerCompanyAreas(company: CompanyRoutes): void {
  // A new area needs its call somewhere above the catalogue's, or the catalogue fills its
  // endpoints first.
  registerSession(company);
  registerHome(company);
  registerPeriods(company);
  registerAttendanceHistory(company);
  registerProfile(company);
  registerPayDocuments(company);
  registerSeats(company);
  registerAttendance(company);
  registerLearning(company);
  registerRequests(company);
  registerLeave(company);
  registerAttendanceCorrection(company);
  registerAbsence(company);
  registerOvertime(company);
  // Besides its routes, this call hands two kinds of request to the shared request code, after
  // `registerRequests` has already run.
  registerDayOff(company);
  registerStaffApprovals(company);
  registerAppraisal(company);
  // Last: fills every endpoint that no area above answers.
  registerCatalog(company);
}
