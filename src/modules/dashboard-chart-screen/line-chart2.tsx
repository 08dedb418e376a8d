/*
 * Draws three bell curves on a canvas with Chart.js and gives them new random data when the
 * `build` prop changes. A memo keyed on `build` makes the datasets; one effect creates the chart
 * from them the first time and later swaps them into that same chart, and another destroys it on
 * unmount. Of the chart's two plugins, one puts a glow around each line and the other writes the
 * series and ticks to the canvas's data attributes.
 */
import { Chart, LinearScale, LineController, LineElement, PointElement, Tooltip, type ChartConfiguration, type ChartDataset, type Plugin, type Scale } from 'chart.js';
import { useEffect, useMemo, useRef } from 'react';
import { generateNormalDistribution, type Point } from './normal-distribution';

// Chart.js finds controllers, elements and scales by their registered names: without LinearScale,
// for example, creating the chart throws.
Chart.register(LineController, LineElement, PointElement, LinearScale, Tooltip);

export const LINE_COLORS = { budget: '#3BFF49', result: '#FF3AF2', balancing: '#50E4FF' } as const;
/**
 * The y axis starts below 0 to leave room under the curves, whose ends, three deviations out, are
 * down to about 1 % of the peak.
 */
const Y_FLOOR = -0.3;

type LineDataset = ChartDataset<'line', Point[]>;

/**
 * Each call draws its own random values, so the curves differ slightly in centre and width as well
 * as in height. Uniform values have a deviation near 0.29, which puts the peak near 1.38 for k = 1
 * and near 2.76 for k = 2.
 */
function lineChartBarData(label: string, color: string, k: number): LineDataset {
  return {
    label,
    data: generateNormalDistribution(k),
    borderColor: color,
    backgroundColor: color,
    borderWidth: 8,
    borderCapStyle: 'round',
    tension: 0.35,
    pointRadius: 0,
    pointHoverRadius: 6,
    fill: false,
  };
}

const lineChartBarData1_1 = () => lineChartBarData('Budget', LINE_COLORS.budget, 1);
const lineChartBarData1_2 = () => lineChartBarData('Result', LINE_COLORS.result, 1.5);
const lineChartBarData1_3 = () => lineChartBarData('Balancing', LINE_COLORS.balancing, 2);

/** Drawn in this order: Balancing lies on top. */
const lineBarsData1 = (): LineDataset[] => [lineChartBarData1_1(), lineChartBarData1_2(), lineChartBarData1_3()];

/** The theme's primary colour: the page's light or dark slot. */
function primaryColor(): string {
  // Where matchMedia does not exist, the light slot is read.
  const dark = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
  const v = getComputedStyle(document.documentElement).getPropertyValue(dark ? '--tw-dark-primary' : '--tw-light-primary').trim();
  return v || '#FFFFFF';
}

/** `color` at 20 % opacity. */
function at20(color: string): string {
  // Only six hex digits after "#" are understood; any other form turns white. "#3366CC" splits
  // into the bytes 51, 102 and 204 and gives rgba(51, 102, 204, 0.2).
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1] ?? 'ffffff';
  const n = Number.parseInt(hex, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0.2)`;
}

/** Whole values from 0 up, labelled with one decimal; the floor's tick stays, blank. */
function leftTitles(scale: Scale): void {
  const top = scale.max;
  // Replaces the ticks Chart.js has built, before their labels are made. A top of 2.8 gives -0.3,
  // 0, 1 and 2.
  const ticks = [{ value: Y_FLOOR }];
  for (let v = 0; v <= top; v++) ticks.push({ value: v });
  scale.ticks = ticks;
}

// A glow in each line's own colour.
const lineShadow: Plugin<'line'> = {
  id: 'lineShadow',
  // The save here and the restore in afterDatasetDraw are a pair: without the restore the shadow
  // would carry over to whatever is drawn next.
  beforeDatasetDraw(chart, args) {
    const ds = chart.data.datasets[args.index];
    chart.ctx.save();
    chart.ctx.shadowColor = String(ds.borderColor);
    chart.ctx.shadowBlur = 10;
  },
  afterDatasetDraw(chart) {
    chart.ctx.restore();
  },
};

// What the chart holds, written on its canvas for whoever inspects the page.
const reflect: Plugin<'line'> = {
  id: 'reflect',
  // Runs once the layout is done, so the scales can already turn values into pixels.
  afterUpdate(chart) {
    const x = chart.scales.x;
    const y = chart.scales.y;
    const series = chart.data.datasets.map((d) => {
      const pts = d.data as Point[];
      // Only a strictly greater y replaces the peak, so the first of equal points wins; a series
      // without points falls back to 0, 0.
      const peak = pts.reduce((a, p) => (p.y > a.y ? p : a), pts[0] ?? { x: 0, y: 0 });
      return { label: d.label, color: d.borderColor, points: pts.map((p) => [p.x, p.y]), peak: [x.getPixelForValue(peak.x), y.getPixelForValue(peak.y)] };
    });
    chart.canvas.dataset.series = JSON.stringify(series);
    chart.canvas.dataset.yTicks = JSON.stringify(y.ticks.map((t) => [t.value, t.label]));
    // The x axis's callback blanks every label, so this list comes out empty.
    chart.canvas.dataset.xTicks = JSON.stringify(x.ticks.map((t) => t.label).filter((l) => l !== ''));
  },
};

/**
 * Called only when the chart is created: the theme colour of the x border is read then and stays,
 * as later updates swap just the datasets.
 */
function sampleData1(datasets: LineDataset[]): ChartConfiguration<'line', Point[]> {
  return {
    type: 'line',
    data: { datasets },
    plugins: [lineShadow, reflect],
    options: {
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio: 1.9,
      animation: { duration: 250, easing: 'linear' },
      // lineTouchData1: the control's own touch handling and tooltip.
      interaction: { mode: 'nearest', axis: 'x', intersect: false },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: true, backgroundColor: 'rgba(96, 125, 139, 0.8)', cornerRadius: 4, caretPadding: 16, borderWidth: 0 },
      },
      scales: {
        // bottomTitles: no labels on the x axis; only its border is drawn.
        x: {
          type: 'linear',
          bounds: 'data',
          grid: { display: false },
          ticks: { display: false, padding: 10, stepSize: 1, callback: () => '' },
          border: { display: true, width: 4, color: at20(primaryColor()) },
        },
        // titlesData1 / leftTitles.
        y: {
          type: 'linear',
          bounds: 'data',
          min: Y_FLOOR,
          grid: { display: false },
          border: { display: false },
          afterBuildTicks: leftTitles,
          // A fixed width of 40 pixels keeps the plot's left edge in place however wide the labels
          // are.
          afterFit: (scale) => void (scale.width = 40),
          ticks: {
            color: '#FFFFFF',
            font: { size: 14, weight: 'bold' },
            // 2 is shown as "2.0" and the floor's -0.3 as a blank.
            callback: (v) => (Number(v) >= 0 ? Number(v).toFixed(1) : ''),
          },
        },
      },
    },
  };
}

/** Three curves of fresh data each time `build` changes; the change animates over 250 ms. */
export function _LineChart2({ build }: { build: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'line', Point[]> | undefined>(undefined);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const datasets = useMemo(() => lineBarsData1(), [build]);

  useEffect(() => {
    if (!canvas.current) return;
    if (!chart.current) {
      chart.current = new Chart(canvas.current, sampleData1(datasets));
      return;
    }
    // Swapping the datasets in the live chart lets the lines move from their old shape to the new
    // one; a second Chart on a canvas still in use would throw.
    chart.current.data.datasets = datasets;
    chart.current.update();
  }, [datasets]);

  useEffect(
    () => () => {
      // The reference is cleared too, because React's strict mode runs the cleanup and then the
      // effects again in development: the first effect must then find no chart and build a new
      // one.
      chart.current?.destroy();
      chart.current = undefined;
    },
    [],
  );

  return (
    <div className="tw-chart-box">
      <canvas ref={canvas} data-testid="normal-chart" />
    </div>
  );
}
