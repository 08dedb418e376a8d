// The dot font of a camera's date and time stamp: digits, '-', ':' and space, seven dots high.
import { rect, type Polygon } from './raster';

const GLYPHS: Record<string, readonly string[]> = {
  '0': ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  '-': ['...', '...', '...', '###', '...', '...', '...'],
  ':': ['.', '#', '#', '.', '#', '#', '.'],
  ' ': ['..', '..', '..', '..', '..', '..', '..'],
};

const glyphOf = (c: string) => {
  const g = GLYPHS[c];
  if (!g) throw new RangeError(`the stamp font has no "${c}"`);
  return g;
};

/**
 * `text` as dot squares, centred on `cx`, standing on `baseline`; `size` is the height of a
 * line as a font size gives it (the dots fill seven tenths of it).
 */
export function stampText(text: string, cx: number, baseline: number, size: number): Polygon[] {
  const dot = size / 10;
  const glyphs = [...text].map(glyphOf);
  const width = glyphs.reduce((w, g) => w + g[0].length + 1, -1) * dot;
  const out: Polygon[] = [];
  let x = cx - width / 2;
  for (const g of glyphs) {
    g.forEach((row, j) => {
      for (let i = 0; i < row.length; i++) if (row[i] === '#') out.push(rect(x + i * dot, baseline - (g.length - j) * dot, dot, dot));
    });
    x += (g[0].length + 1) * dot;
  }
  return out;
}
