// A small rasteriser for the simulator's drawn pictures. Every shape is a set of polygons in
// picture units (curves flattened first). A shape is laid over each pixel by the share of the
// pixel's `samples` x `samples` sample points it covers, which gives smooth edges.

export type Point = readonly [x: number, y: number];
export type Polygon = readonly Point[];

const CURVE_STEPS = 16;

function rgbOf(colour: string): [number, number, number] {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) throw new RangeError(`not a colour "#rrggbb": ${colour}`);
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

export class Raster {
  private readonly cols: number;
  private readonly rows: number;
  private readonly rgb: Float32Array;
  /** How many of a pixel's samples the shape being filled covers. */
  private readonly cover: Uint8Array;
  /** The last shape that covered each sample, so a sample two polygons share counts once. */
  private coveredBy?: Uint16Array;
  private shapes = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly samples = 4,
  ) {
    // A pixel's count of covered samples is kept in a byte.
    if (!Number.isInteger(samples) || samples < 1 || samples > 15) throw new RangeError('1 to 15 samples a side');
    this.cols = width * samples;
    this.rows = height * samples;
    this.rgb = new Float32Array(width * height * 3);
    this.cover = new Uint8Array(width * height);
  }

  /** Paints the union of `shape`'s polygons, each filled by the nonzero rule. */
  fill(shape: readonly Polygon[], colour: string, opacity = 1): void {
    const [r, g, b] = rgbOf(colour);
    const s = this.samples;
    const shared = shape.length > 1;
    if (++this.shapes > 0xffff) {
      this.shapes = 1;
      this.coveredBy?.fill(0);
    }
    const id = this.shapes;
    if (shared) this.coveredBy ??= new Uint16Array(this.cols * this.rows);
    const marks = shared ? this.coveredBy : undefined;
    let [left, top, right, bottom] = [this.width, this.height, 0, 0];
    for (const polygon of shape) {
      // Edges, five numbers each: x at the top, top y, bottom y, x step a unit of y, direction.
      const edges: number[] = [];
      let high = Infinity;
      let low = -Infinity;
      for (let i = 0; i < polygon.length; i++) {
        const [x0, y0] = polygon[i];
        const [x1, y1] = polygon[(i + 1) % polygon.length];
        left = Math.min(left, Math.floor(x0));
        right = Math.max(right, Math.ceil(x0));
        if (y0 === y1) continue;
        if (y1 > y0) edges.push(x0, y0, y1, (x1 - x0) / (y1 - y0), 1);
        else edges.push(x1, y1, y0, (x1 - x0) / (y1 - y0), -1);
        high = Math.min(high, y0, y1);
        low = Math.max(low, y0, y1);
      }
      // Sample j's centre stands at (j + 0.5) / s.
      const firstRow = Math.max(0, Math.ceil(high * s - 0.5));
      const endRow = Math.min(this.rows, Math.ceil(low * s - 0.5));
      top = Math.min(top, Math.floor(firstRow / s));
      bottom = Math.max(bottom, Math.ceil(endRow / s));
      const xs: number[] = [];
      const dirs: number[] = [];
      for (let j = firstRow; j < endRow; j++) {
        const y = (j + 0.5) / s;
        let n = 0;
        for (let e = 0; e < edges.length; e += 5) {
          if (y < edges[e + 1] || y >= edges[e + 2]) continue;
          // Inserted in order: a row crosses only a few edges.
          const x = edges[e] + (y - edges[e + 1]) * edges[e + 3];
          let k = n++;
          for (; k > 0 && xs[k - 1] > x; k--) {
            xs[k] = xs[k - 1];
            dirs[k] = dirs[k - 1];
          }
          xs[k] = x;
          dirs[k] = edges[e + 4];
        }
        const line = Math.floor(j / s) * this.width;
        let winding = 0;
        for (let k = 0; k < n - 1; k++) {
          winding += dirs[k];
          if (winding === 0) continue;
          const from = Math.max(0, Math.ceil(xs[k] * s - 0.5));
          const to = Math.min(this.cols, Math.ceil(xs[k + 1] * s - 0.5));
          if (marks) this.coverMarked(marks, id, j, from, to);
          else this.coverSpan(line, from, to);
        }
      }
    }
    // Each pixel takes the colour by the share of its samples covered.
    const whole = s * s;
    right = Math.min(this.width, right);
    left = Math.max(0, left);
    for (let y = top; y < bottom; y++) {
      for (let p = y * this.width + left, end = y * this.width + right; p < end; p++) {
        const n = this.cover[p];
        if (n === 0) continue;
        this.cover[p] = 0;
        const a = (n / whole) * opacity;
        this.rgb[p * 3] += (r - this.rgb[p * 3]) * a;
        this.rgb[p * 3 + 1] += (g - this.rgb[p * 3 + 1]) * a;
        this.rgb[p * 3 + 2] += (b - this.rgb[p * 3 + 2]) * a;
      }
    }
  }

  /** Counts samples `from` to `to` (not included) of one sample row into the pixels of `line`. */
  private coverSpan(line: number, from: number, to: number): void {
    if (to <= from) return;
    const s = this.samples;
    const cover = this.cover;
    const first = (from / s) | 0;
    const last = ((to - 1) / s) | 0;
    if (first === last) {
      cover[line + first] += to - from;
      return;
    }
    cover[line + first] += (first + 1) * s - from;
    for (let p = line + first + 1, end = line + last; p < end; p++) cover[p] += s;
    cover[line + last] += to - last * s;
  }

  /** The same, counting only samples that another polygon of the shape has not covered. */
  private coverMarked(marks: Uint16Array, id: number, row: number, from: number, to: number): void {
    const s = this.samples;
    const line = Math.floor(row / s) * this.width;
    for (let i = from, m = row * this.cols + from; i < to; i++, m++) {
      if (marks[m] === id) continue;
      marks[m] = id;
      this.cover[line + Math.floor(i / s)]++;
    }
  }

  /** The picture, three bytes a pixel, rows top to bottom. */
  pixels(): Uint8Array {
    const out = new Uint8Array(this.rgb.length);
    for (let i = 0; i < out.length; i++) out[i] = Math.round(this.rgb[i]);
    return out;
  }
}

export const rect = (x: number, y: number, w: number, h: number): Polygon => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];

export function ellipse(cx: number, cy: number, rx: number, ry: number, steps = 64): Polygon {
  return Array.from({ length: steps }, (_, i): Point => {
    const a = (2 * Math.PI * i) / steps;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
}

export const circle = (cx: number, cy: number, r: number): Polygon => ellipse(cx, cy, r, r, 32);

/** A quadratic curve from `from` through `control` to `to`, as points (`from` left out). */
export function quadCurve(from: Point, control: Point, to: Point): Point[] {
  return Array.from({ length: CURVE_STEPS }, (_, i): Point => {
    const t = (i + 1) / CURVE_STEPS;
    const u = 1 - t;
    return [u * u * from[0] + 2 * u * t * control[0] + t * t * to[0], u * u * from[1] + 2 * u * t * control[1] + t * t * to[1]];
  });
}

/** A closed path of quadratic curves from `start`, each given as [control, end]. */
export function quadPath(start: Point, ...curves: [control: Point, end: Point][]): Polygon {
  const points: Point[] = [start];
  for (const [control, end] of curves) points.push(...quadCurve(points[points.length - 1], control, end));
  return points;
}

/** A line `width` wide along `line`, with round caps and joins. */
export function stroke(line: readonly Point[], width: number): Polygon[] {
  const half = width / 2;
  const out: Polygon[] = line.map(([x, y]) => circle(x, y, half));
  for (let i = 0; i + 1 < line.length; i++) {
    const [[x0, y0], [x1, y1]] = [line[i], line[i + 1]];
    const length = Math.hypot(x1 - x0, y1 - y0);
    if (length === 0) continue;
    const [nx, ny] = [((y0 - y1) / length) * half, ((x1 - x0) / length) * half];
    out.push([
      [x0 + nx, y0 + ny],
      [x1 + nx, y1 + ny],
      [x1 - nx, y1 - ny],
      [x0 - nx, y0 - ny],
    ]);
  }
  return out;
}

/** Turns shapes `degrees` clockwise (y runs down) about (cx, cy). */
export function rotation(degrees: number, cx: number, cy: number): (shape: readonly Polygon[]) => Polygon[] {
  const [cos, sin] = [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)];
  return (shape) => shape.map((p) => p.map(([x, y]): Point => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]));
}
