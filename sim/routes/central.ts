import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { field } from '../body';
import { demoData } from '../demo-data';
import type { SimState } from '../state';

// The maker's central server: company look-up and version check.

interface Company {
  key: string;
  keyId: string;
  name: string;
  /** "self" stands for this server's own origin, where the simulated company lives. */
  linkUrl: string;
}

interface CompanyData {
  refusalMessage: string;
  companies: Company[];
}

export const companyData = demoData<CompanyData>('companies.json');
const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string; buildNumber: number };

/** The build the central server reports as live; the app's own build unless a scenario says otherwise. */
export const liveBuild = { version: pkg.version, build: pkg.buildNumber };

export const CentralPaths = {
  clientCheck: '/tarnwick/auth/login-key-id',
  versionCheck: '/tarnwick/version/check-live',
} as const;

/**
 * Scenario switches (kept until reset):
 * - `versionCheck`: "higher" (one build above the app's), "equal", "noData", "noBuildNumber", 500;
 * - `clientCheck`: "emptyLinkUrl", "plainHttpLink", "noData".
 */
export function registerCentral(app: FastifyInstance, state: SimState, origin: () => string): void {
  app.post(CentralPaths.clientCheck, async (req) => {
    const key = field(req, 'key_id') ?? '';
    const company = companyData.companies.find((c) => c.key.toLowerCase() === key.toLowerCase());
    if (!key || !company) return { success: 0, message: companyData.refusalMessage, data: null };
    const linkUrl = company.linkUrl === 'self' ? origin() : company.linkUrl;
    switch (state.get<string>('clientCheck')) {
      case 'emptyLinkUrl':
        return { success: 1, message: 'Success', data: { link_url: '', key_id: company.keyId } };
      case 'plainHttpLink':
        return { success: 1, message: 'Success', data: { link_url: 'http://hr.demo-nusantara.example', key_id: company.keyId } };
      case 'noData':
        return { success: 1, message: 'Success' };
    }
    return { success: 1, message: 'Success', data: { link_url: linkUrl, key_id: company.keyId } };
  });

  app.post(CentralPaths.versionCheck, async (_req, reply) => {
    const mode = state.get<string | number>('versionCheck');
    if (mode === 500 || mode === '500') return reply.code(500).send({ success: 0, message: 'Internal Server Error' });
    if (mode === 'noData') return { success: 0, message: 'Version not found' };
    if (mode === 'noBuildNumber') return { success: 1, message: 'Success', data: { version_number: liveBuild.version } };
    const build = liveBuild.build + (mode === 'higher' ? 1 : 0);
    return { success: 1, message: 'Success', data: { build_number: build, version_number: liveBuild.version } };
  });
}
