import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    fields: [string, string][];
    uploads: { field: string; filename: string; contentType: string; data: Buffer }[];
    textBody?: string;
  }
}

/** Field value by name (the first one), or undefined. */
export function field(req: FastifyRequest, name: string): string | undefined {
  return req.fields.find(([k]) => k === name)?.[1];
}

// Keeps body fields in the order they were sent, which the tests compare.
export function installBodyParsers(app: FastifyInstance): void {
  app.decorateRequest('fields', null as unknown as [string, string][]);
  app.decorateRequest('uploads', null as unknown as FastifyRequest['uploads']);
  app.addHook('onRequest', async (req) => {
    req.fields = [];
    req.uploads = [];
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, body, done) => {
    req.fields = [...new URLSearchParams(String(body))];
    done(null, Object.fromEntries(req.fields));
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (req, body, done) => {
    req.textBody = String(body);
    try {
      const parsed: unknown = JSON.parse(req.textBody);
      req.fields = flattenJson(parsed);
      done(null, parsed);
    } catch {
      done(null, req.textBody);
    }
  });
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    req.textBody = String(body);
    try {
      const parsed: unknown = JSON.parse(req.textBody);
      req.fields = flattenJson(parsed);
      done(null, parsed);
    } catch (e) {
      done(e as Error, undefined);
    }
  });
}

function flattenJson(v: unknown): [string, string][] {
  const out: [string, string][] = [];
  const walk = (x: unknown, prefix: string) => {
    if (Array.isArray(x)) x.forEach((e, i) => walk(e, `${prefix}[${i}]`));
    else if (x && typeof x === 'object') for (const [k, e] of Object.entries(x)) walk(e, prefix ? `${prefix}.${k}` : k);
    else out.push([prefix, x == null ? '' : String(x)]);
  };
  walk(v, '');
  return out;
}

/** Reads a multipart body into ordered text fields and file parts. */
export async function readMultipart(req: FastifyRequest): Promise<void> {
  if (!req.isMultipart()) return;
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      req.uploads.push({ field: part.fieldname, filename: part.filename, contentType: part.mimetype, data: await part.toBuffer() });
    } else {
      req.fields.push([part.fieldname, String(part.value)]);
    }
  }
}
