// The first screen's chunks are named in the page itself, so that they download beside the
// entry instead of after it has run, and the entry's loader finds them there and adds nothing.
import type { Plugin } from 'vite';

interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  facadeModuleId?: string | null;
  imports: readonly string[];
  isEntry: boolean;
}

/** The chunks of the modules whose paths end with `modules`, and what they import, entry left out; in load order. */
export function chunksToPreload(bundle: Record<string, ChunkInfo | { type: 'asset' }>, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is ChunkInfo => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const found: string[] = [];
  const visit = (c: ChunkInfo | undefined) => {
    if (!c || c.isEntry || found.includes(c.fileName)) return;
    found.push(c.fileName);
    for (const i of c.imports) visit(byFile.get(i));
  };
  for (const m of modules) {
    const c = chunks.find((x) => x.facadeModuleId?.replace(/\\/g, '/').endsWith(m));
    // A moved screen must not silently lose its head start.
    if (!c) throw new Error(`start-preload: no chunk for ${m}`);
    visit(c);
  }
  return found;
}

export function startPreload(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        return chunksToPreload(ctx.bundle as never, modules).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
