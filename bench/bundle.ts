// Prints the gzip size of what "/" loads before any feature, and the largest chunk.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The folder must be the first argument, ahead of --no-build, since whatever stands first is taken
 * for it.
 */
const dir = process.argv[2] ?? 'dist';
if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'ignore' });

const html = readFileSync(join(dir, 'index.html'), 'utf8');
/**
 * Only files that index.html itself names under /assets/ count, module preloads included; a chunk
 * reached only by a dynamic import shows up in chunks alone.
 */
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const gz = (f: string) => gzipSync(readFileSync(join(dir, f))).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

const initialGz = initial.reduce((a, f) => a + gz(f), 0);
const chunks = readdirSync(join(dir, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ f, raw: statSync(join(dir, 'assets', f)).size, gz: gz(join('assets', f)) }))
  .sort((a, b) => b.gz - a.gz);
/**
 * In bytes, 256,000: an initial load of 128,000 prints as 0.50.
 */
const budget = 250 * 1024;
console.log(`initial (index.html scripts and styles): ${kb(initialGz)} gzip, ${(initialGz / budget).toFixed(2)} of the 250 KB budget`);
console.log(`largest chunk: ${chunks[0].f} ${kb(chunks[0].gz)} gzip (${kb(chunks[0].raw)} raw)`);
console.log(`chunks: ${chunks.length}; largest / initial: ${(chunks[0].gz / initialGz).toFixed(2)}`);
