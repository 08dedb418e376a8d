import type { FastifyInstance } from 'fastify';
import { makePdf } from '../pdf/pdf-writer';
import type { SimState } from '../state';

// Test mode only: tests reset the simulator, set scenario switches and read recorded requests.
export function registerTestControl(app: FastifyInstance, state: SimState): void {
  app.post('/__sim/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.post('/__sim/scenario', async (req) => {
    Object.assign(state.scenario, (req.body ?? {}) as Record<string, unknown>);
    return { ok: true, scenario: state.scenario };
  });
  app.get('/__sim/requests', async () => state.requests);
  // An empty page on the app's origin, where tests clear the browser's stores before a start.
  // A numbered document for the viewer's test page: `pages` (1-50), `password` to encrypt it;
  // the first page links to the last one and to an address; `short` gives strips a third as tall.
  app.get('/__sim/pdf', async (req, reply) => {
    const q = req.query as { pages?: string; password?: string; short?: string };
    const n = Math.min(Math.max(Number(q.pages ?? 3) || 3, 1), 50);
    const pages = Array.from({ length: n }, (_, i) => ({
      ...(q.short ? { height: 280 } : {}),
      items: [{ kind: 'text' as const, x: 60, y: q.short ? 200 : 700, text: `Test page ${i + 1} of ${n}`, size: 28, bold: true }],
      links: i === 0 ? [{ x: 60, y: 600, w: 200, h: 40, page: n - 1 }, { x: 60, y: 500, w: 200, h: 40, url: 'https://example.com/help' }] : [],
    }));
    reply.type('application/pdf').send(makePdf(pages, { userPassword: q.password || undefined }));
  });
  app.get('/__sim/blank', async (_req, reply) => reply.type('text/html').send('<!doctype html><title>blank</title>'));
}
