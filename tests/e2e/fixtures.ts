import { test as base } from '@playwright/test';

const E2E_PORT = Number(process.env.E2E_PORT ?? 4310);

// What React reports through console.error when a render or commit fails, also in a production build
// (there it prints the minified error's address instead of the message).
const REACT_ERROR = /Minified React error|react\.dev\/errors\/|The above error occurred|Uncaught \w*Error|An error occurred in the </;

// The app's own files: the build's chunks and styles and everything under /assets.
const OWN_ASSET = /^\/(assets\/|[^/]+\.(js|css|svg|png|jpe?g|webp|woff2?|ttf|json|webmanifest|ico)$)/;

// Each worker talks to its own simulator, so scenario switches and recordings never mix.
// Every test fails when the page throws an uncaught error or React reports one, even if the
// assertions passed: such an error can leave a white page behind a green test. A missing file of
// the app's own (a picture asked for at a wrong address) fails it too.
export const test = base.extend<{ pageErrors: string[] }, { simOrigin: string }>({
  simOrigin: [async ({}, use, workerInfo) => use(`http://localhost:${E2E_PORT + workerInfo.parallelIndex}`), { scope: 'worker' }],
  baseURL: async ({ simOrigin }, use) => use(simOrigin),
  pageErrors: async ({}, use) => use([]),
  page: async ({ page, pageErrors, simOrigin }, use) => {
    page.on('response', (r) => {
      const url = new URL(r.url());
      if (r.status() >= 400 && url.origin === simOrigin && OWN_ASSET.test(url.pathname)) pageErrors.push(`missing asset: ${r.status()} ${url.pathname}`);
    });
    page.on('pageerror', (e) => pageErrors.push(`uncaught: ${e.name}: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && REACT_ERROR.test(m.text())) pageErrors.push(`react: ${m.text()}`);
    });
    await use(page);
    if (pageErrors.length) throw new Error(`The page reported errors:\n${pageErrors.join('\n')}`);
  },
});

export { expect } from '@playwright/test';
