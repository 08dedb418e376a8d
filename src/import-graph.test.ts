import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The import graph runs one way: a file imports only its own floor or those below it, and no
// files import each other, directly or round a loop. Type imports and lazy `import()` count too.

const SRC = dirname(fileURLToPath(import.meta.url));

/** Top to bottom; a folder of src/ not named here stands on the top floor with the app's own files. */
const FLOORS: readonly (readonly string[])[] = [
  ['', 'listeners'],
  ['modules'],
  ['widgets'],
  ['data'],
  ['models'],
  ['utils', 'config', 'platform', 'routes'],
];

const isTest = (file: string) => /\.test(-util)?\.tsx?$/.test(file);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !isTest(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (p) => /\.tsx?$/.test(p) && existsSync(p) && statSync(p).isFile(),
  );
}

/** File -> the files of src/ it imports, as paths relative to src/. */
function importGraph(root = SRC): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map((i) => resolveImport(file, i.fileName))
      .filter((p): p is string => p !== undefined && !isTest(p))
      .map((p) => relative(root, p));
    graph.set(relative(root, file), [...new Set(targets)]);
  }
  return graph;
}

function floorOf(file: string): number {
  const top = file.includes('/') ? file.slice(0, file.indexOf('/')) : '';
  const i = FLOORS.findIndex((f) => f.includes(top));
  return i === -1 ? 0 : i;
}

/** Groups of files that reach each other (Tarjan's strongly connected components), each sorted. */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

function climbs(graph: ReadonlyMap<string, readonly string[]>): string[] {
  return [...graph].flatMap(([from, targets]) =>
    targets.filter((to) => floorOf(to) < floorOf(from)).map((to) => `${from} -> ${to}`),
  );
}

describe('the circle finder', () => {
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a loop of three beside a tail', { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c']]],
    ['a file importing itself', { a: ['a'] }, [['a']]],
  ])('finds %s', (_, edges, expected) => {
    expect(circles(new Map(Object.entries(edges)))).toEqual(expected);
  });
});

describe('the import graph of src/', () => {
  const graph = importGraph();

  it('reads the app: the route table reaches every screen', () => {
    // Request features hand in their rows through a route file of their own.
    const reached = new Set(graph.get('route-table.ts') ?? []);
    for (const f of [...reached]) if (f.endsWith('-routes.ts')) for (const g of graph.get(f) ?? []) reached.add(g);
    expect([...reached].filter((f) => f.startsWith('modules/') && !f.endsWith('-routes.ts')).length).toBeGreaterThan(50);
  });

  it('has no import that climbs a floor', () => {
    expect(climbs(graph)).toEqual([]);
  });

  it('has no import circle', () => {
    expect(circles(graph)).toEqual([]);
  });
});
