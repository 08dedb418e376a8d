import type { CompanyRoutes } from '../company';
import { registerAttendanceHistory } from './attendance-history';
import { registerCatalog } from './catalog';
import { registerHome } from './home';
import { registerPayDocuments } from './pay-documents';
import { registerPeriods } from './periods';
import { registerSeats } from './seats';
import { registerSession } from './session';

// Each area of company endpoints registers itself here.
export function registerCompanyAreas(company: CompanyRoutes): void {
  registerSession(company);
  registerHome(company);
  registerPayDocuments(company);
  registerPeriods(company);
  registerAttendanceHistory(company);
  registerSeats(company);
  // Last: fills every endpoint that no area above answers.
  registerCatalog(company);
}
