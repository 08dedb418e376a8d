import { test as base } from '@playwright/test';

const E2E_PORT = Number(process.env.E2E_PORT ?? 4310);

// Each worker talks to its own simulator, so scenario switches and recordings never mix.
export const test = base.extend<object, { simOrigin: string }>({
  simOrigin: [async ({}, use, workerInfo) => use(`http://localhost:${E2E_PORT + workerInfo.parallelIndex}`), { scope: 'worker' }],
  baseURL: async ({ simOrigin }, use) => use(simOrigin),
});

export { expect } from '@playwright/test';
