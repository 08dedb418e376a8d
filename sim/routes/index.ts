import type { CompanyRoutes } from '../company';
import { registerAttendance } from './attendance';
import { registerCatalog } from './catalog';
import { registerHome } from './home';
import { registerSession } from './session';

// Each area of company endpoints registers itself here.
export function registerCompanyAreas(company: CompanyRoutes): void {
  registerSession(company);
  registerHome(company);
  registerAttendance(company);
  // Last: fills every endpoint that no area above answers.
  registerCatalog(company);
}
