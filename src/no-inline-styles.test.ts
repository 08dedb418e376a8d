import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Views style through classes; values from props reach CSS through setCssVars/useCssVars.
// A file that truly needs a style prop (a third-party component that takes nothing else) is
// listed here with the reason, as 'path/from/src.tsx': 'why'.
const ALLOWED: Readonly<Record<string, string>> = {};

const SRC = join(__dirname);
const STYLE_PROP = /\bstyle\s*=\s*\{/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.(tsx|jsx)$/.test(e.name) && !/\.test\.tsx$/.test(e.name) ? [path] : [];
  });
}

/** Lines of a source that hand a style prop to an element, as "line: text". */
function styleProps(text: string): string[] {
  return text.split('\n').flatMap((line, i) => (STYLE_PROP.test(line) ? [`${i + 1}: ${line.trim()}`] : []));
}

describe('no inline style objects', () => {
  it.each([
    ['<div style={{ padding: 16 }} />', 1],
    ['<IonButton style={style} />', 1],
    ['<div className="a" data-style="x" />', 0],
    ['el.style.setProperty("--a", "1");', 0],
  ])('finds the style prop in %s', (text, found) => {
    expect(styleProps(text)).toHaveLength(found);
  });

  it('no view in src passes a style prop', () => {
    const found = sources(SRC)
      .map((path) => relative(SRC, path).split('\\').join('/'))
      .filter((file) => !(file in ALLOWED))
      .flatMap((file) => styleProps(readFileSync(join(SRC, file), 'utf8')).map((l) => `${file}:${l}`));
    expect(found, `inline styles; use a class and useCssVars:\n${found.join('\n')}`).toEqual([]);
  });

  it('every allowed file still exists and still needs it', () => {
    const files = new Set(sources(SRC).map((p) => relative(SRC, p).split('\\').join('/')));
    for (const file of Object.keys(ALLOWED)) {
      expect(files.has(file), file).toBe(true);
      expect(styleProps(readFileSync(join(SRC, file), 'utf8')).length, file).toBeGreaterThan(0);
    }
  });
});
