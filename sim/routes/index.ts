import type { CompanyRoutes } from '../company';
import { registerCatalog } from './catalog';
import { registerAppraisal } from './appraisal';
import { registerAttendanceCorrection } from './attendance-correction';
import { registerHome } from './home';
import { registerLeave } from './leave';
import { registerRequests } from './requests';
import { registerSession } from './session';

// Each area of company endpoints registers itself here.
export function registerCompanyAreas(company: CompanyRoutes): void {
  registerSession(company);
  registerHome(company);
  registerRequests(company);
  registerLeave(company);
  registerAttendanceCorrection(company);
  registerAppraisal(company);
  // Last: fills every endpoint that no area above answers.
  registerCatalog(company);
}
