import { describe, expect, it } from 'vitest';
import { circle, type Polygon, quadPath, Raster, rect, rotation, stroke } from './raster';
import { stampText } from './stamp-font';

/** The red channel of each pixel of a row, after painting white shapes over black. */
function rowOf(width: number, height: number, y: number, paint: (r: Raster) => void): number[] {
  const r = new Raster(width, height);
  paint(r);
  const px = r.pixels();
  return Array.from({ length: width }, (_, x) => px[(y * width + x) * 3]);
}

const white = (shape: Polygon[], opacity = 1) => (r: Raster) => r.fill(shape, '#ffffff', opacity);

describe('the rasteriser', () => {
  it.each<[string, (r: Raster) => void, number[]]>([
    ['a rect on whole pixels', white([rect(1, 0, 2, 1)]), [0, 255, 255, 0]],
    // Edges between pixels come out as shares of the pixel.
    ['a rect on half pixels', white([rect(0.5, 0, 2, 1)]), [128, 255, 128, 0]],
    ['a rect a quarter pixel high', white([rect(0, 0, 4, 0.25)]), [64, 64, 64, 64]],
    ['a translucent rect over white', (r) => (r.fill([rect(0, 0, 4, 1)], '#ffffff'), r.fill([rect(0, 0, 2, 1)], '#000000', 0.45)), [140, 140, 255, 255]],
    // Two polygons of one shape paint the samples they share once, so a translucent union is even.
    ['a translucent union of overlapping rects', white([rect(0, 0, 3, 1), rect(1, 0, 3, 1)], 0.5), [128, 128, 128, 128]],
    // Nonzero: a polygon that runs round twice is filled once, not left empty as even-odd would.
    ['a polygon wound twice', white([[...rect(1, 0, 2, 1), ...rect(1, 0, 2, 1)]]), [0, 255, 255, 0]],
    ['a rect left of the picture', white([rect(-3, 0, 2, 1)]), [0, 0, 0, 0]],
    ['a rect over the right and both ends', white([rect(3.5, -1, 4, 3)]), [0, 0, 0, 128]],
    ['a 2x1 rect turned a quarter about its centre', white(rotation(90, 2, 0.5)([rect(1, 0, 2, 1)])), [0, 128, 128, 0]],
  ])('%s', (_what, paint, row) => {
    expect(rowOf(4, 1, 0, paint)).toEqual(row);
  });

  it('turns shapes clockwise, as y runs down', () => {
    // A pixel right of the centre goes below it.
    const turned = rotation(90, 2, 2)([rect(3, 1.5, 1, 1)]);
    const r = new Raster(4, 4);
    r.fill(turned, '#ffffff');
    const px = r.pixels();
    expect(px[(3 * 4 + 1) * 3]).toBeGreaterThan(100);
    expect(px[(1 * 4 + 3) * 3]).toBe(0);
  });

  it('a stroke has round caps half its width past its ends', () => {
    // From (2, 2) to (6, 2), 2 wide: the cap covers a quarter circle of the pixels beside an end.
    const row = rowOf(9, 4, 1, white(stroke([[2, 2], [6, 2]], 2)));
    expect(row.slice(2, 6)).toEqual([255, 255, 255, 255]);
    for (const cap of [row[1], row[6]]) expect(cap / 255).toBeCloseTo(Math.PI / 4, 1);
    expect([row[0], row[7], row[8]]).toEqual([0, 0, 0]);
  });

  it.each<[string, Polygon, number]>([
    ['a circle', circle(10, 10, 8), Math.PI * 64],
    // y = x² from (0, 0) to (20, 20) (the control point at (10, 0)), closed along the straight line back.
    ['a quadratic path', quadPath([0, 0], [[10, 0], [20, 20]]), 200 / 3],
  ])('%s covers its area', (_what, shape, area) => {
    const r = new Raster(20, 20);
    r.fill([shape], '#ffffff');
    const covered = r.pixels().reduce((sum, v, i) => (i % 3 === 0 ? sum + v / 255 : sum), 0);
    expect(covered / area).toBeCloseTo(1, 1);
  });
});

describe('the stamp font', () => {
  const extent = (shape: Polygon[]) => {
    const xs = shape.flat().map(([x]) => x);
    const ys = shape.flat().map(([, y]) => y);
    return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
  };

  it.each(['2024-03-04 07:45', '1', '00:00'])('draws "%s" centred, standing on the baseline, seven tenths of the size high', (text) => {
    const e = extent(stampText(text, 100, 231, 13));
    expect((e.left + e.right) / 2).toBeCloseTo(100, 5);
    expect(e.bottom).toBeCloseTo(231, 5);
    expect(e.top).toBeCloseTo(231 - 9.1, 5);
  });

  it('tells a character it has no dots for', () => {
    expect(() => stampText('07:45 PM', 0, 0, 13)).toThrow('the stamp font has no "P"');
  });
});
