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
    } catch {
      done(badBody('SIM_BAD_JSON'), undefined);
    }
  });
}

/** Short answers for bodies that cannot be read, by error code. */
export const BAD_BODY = new Map<string | undefined, string>([
  ['SIM_BAD_JSON', 'Malformed JSON body'],
  ['SIM_BAD_MULTIPART', 'Malformed multipart body'],
  ['FST_ERR_CTP_EMPTY_JSON_BODY', 'Malformed JSON body'],
  ['FST_ERR_CTP_INVALID_MEDIA_TYPE', 'Unsupported body type'],
]);

function badBody(code: string): Error {
  return Object.assign(new Error(BAD_BODY.get(code)), { code, statusCode: 400 });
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
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        req.uploads.push({ field: part.fieldname, filename: part.filename, contentType: part.mimetype, data: await part.toBuffer() });
      } else {
        req.fields.push([part.fieldname, String(part.value)]);
      }
    }
  } catch (e) {
    // A size limit keeps its own status; anything else the parser trips on is a malformed body.
    const status = (e as { statusCode?: number }).statusCode;
    if (status === 413) throw e;
    throw badBody('SIM_BAD_MULTIPART');
  }
}
