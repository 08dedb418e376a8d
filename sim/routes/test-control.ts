import type { FastifyInstance } from 'fastify';
import { clearUploadedClockIns } from '../attendance-records';
import type { SimState } from '../state';

// Test mode only: tests reset the simulator, set scenario switches and read recorded requests.
export function registerTestControl(app: FastifyInstance, state: SimState): void {
  app.post('/__sim/reset', async () => {
    state.reset();
    clearUploadedClockIns();
    return { ok: true };
  });
  app.post('/__sim/scenario', async (req) => {
    Object.assign(state.scenario, (req.body ?? {}) as Record<string, unknown>);
    return { ok: true, scenario: state.scenario };
  });
  app.get('/__sim/requests', async () => state.requests);
  // An empty page on the app's origin, where tests clear the browser's stores before a start.
  app.get('/__sim/blank', async (_req, reply) => reply.type('text/html').send('<!doctype html><title>blank</title>'));
}
