import type { CompanyRoutes } from '../company';
import { registerCatalog } from './catalog';
import { registerHome } from './home';
import { registerLearning } from './learning';
import { registerSession } from './session';

// Each area of company endpoints registers itself here.
export function registerCompanyAreas(company: CompanyRoutes): void {
  registerSession(company);
  registerHome(company);
  registerLearning(company);
  // Last: fills every endpoint that no area above answers.
  registerCatalog(company);
}
