// Draws the progress charts on the canvases the page hands over, off the page's main thread.
import {
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  type ChartItem,
} from 'chart.js';
import { expose } from 'comlink';
import { chartConfiguration } from './chart_configuration';
import type { ChartWorkerApi } from './chart_worker_api';
import { chartPoints, chartSeconds } from './stats';

// Only what one line over a category axis needs, so the bundle carries nothing else.
Chart.register(LineController, PointElement, LineElement, CategoryScale, LinearScale);

/**
 * What the chart draws, for screen readers, one line per month ("yyyy/MM" begins each label):
 * a line per day would make the page style a thousand elements nobody sees.
 */
function monthCaptions(labels: readonly string[], values: readonly number[]): string[] {
  const months = new Map<string, string[]>();
  labels.forEach((label, index) => {
    const month = label.slice(0, 7);
    const points = months.get(month) ?? [];
    points.push(`${label}: ${values[index]}`);
    months.set(month, points);
  });
  return [...months.values()].map((points) => points.join(', '));
}

const charts = new Map<number, Chart<'line'>>();

// A first small chart while the page still waits for the results: the library's code is
// compiled on first use, which would otherwise delay the real chart.
new Chart(
  new OffscreenCanvas(300, 150) as unknown as ChartItem,
  chartConfiguration(['', ' '], [0, 1], 1),
).destroy();

const api: ChartWorkerApi = {
  draw({ id, canvas, size, days }) {
    const points = chartPoints(days);
    const labels = points.map((point) => point.dayLabel);
    const values = points.map((point) => chartSeconds(point.averageTime));
    const { width, height, devicePixelRatio } = size;
    // The library reads the canvas's size in CSS pixels and scales it by the ratio; it draws
    // on an offscreen canvas too, though its types know only the page's.
    Object.assign(canvas, { width, height });
    const drawnOn = canvas as unknown as ChartItem;
    charts.set(id, new Chart(drawnOn, chartConfiguration(labels, values, devicePixelRatio)));
    return monthCaptions(labels, values);
  },
  resize(id, { width, height }) {
    charts.get(id)?.resize(width, height);
  },
  remove(id) {
    charts.get(id)?.destroy();
    charts.delete(id);
  },
};

expose(api);
