import type { CompanyRoutes } from '../company';

// Each area of company endpoints registers itself here.
export function registerCompanyAreas(_company: CompanyRoutes): void {}
