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

const charts = new Map<number, Chart<'line'>>();

// A first small chart while the page still waits for the results: the library's code is
// compiled on first use, which would otherwise delay the real chart.
new Chart(
  new OffscreenCanvas(300, 150) as unknown as ChartItem,
  chartConfiguration(['', ' '], [0, 1], 1, 'ltr'),
).destroy();

const api: ChartWorkerApi = {
  draw({ id, canvas, size, days, direction }) {
    const points = chartPoints(days);
    const labels = points.map((point) => point.dayLabel);
    const values = points.map((point) => chartSeconds(point.averageTime));
    const { width, height, devicePixelRatio } = size;
    // The library reads the canvas's size in CSS pixels and scales it by the ratio; it draws
    // on an offscreen canvas too, though its types know only the page's.
    Object.assign(canvas, { width, height });
    const drawnOn = canvas as unknown as ChartItem;
    const configuration = chartConfiguration(labels, values, devicePixelRatio, direction);
    charts.set(id, new Chart(drawnOn, configuration));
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
