import type { FastifyInstance } from 'fastify';
import { demoFile } from '../demo-data';

// The demonstration server's one picture: the photo of the organisation chart. Public, like
// any demonstration image; the file is fixed here, nothing in a request picks it.
const photo = demoFile('demo/org-chart-photo.svg', 'utf8');

export function registerDemo(app: FastifyInstance): void {
  app.get('/demo/org-chart-photo.svg', async (_req, reply) =>
    reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'no-store').send(photo),
  );
}
