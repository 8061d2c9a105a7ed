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
import { accuracyPoints, chartPoints, chartSeconds } from './stats';

// Only what one line over a category axis needs, so the bundle carries nothing else.
Chart.register(LineController, PointElement, LineElement, CategoryScale, LinearScale);

const charts = new Map<number, Chart<'line'>>();

const api: ChartWorkerApi = {
  draw({ id, canvas, size, days, direction, measure }) {
    const points: [label: string, value: number][] =
      measure === 'accuracy'
        ? accuracyPoints(days).map(({ dayLabel, accuracy }) => [dayLabel, accuracy])
        : chartPoints(days).map(({ dayLabel, averageTime }) => [
            dayLabel,
            chartSeconds(averageTime),
          ]);
    const labels = points.map(([label]) => label);
    const values = points.map(([, value]) => value);
    const { width, height, devicePixelRatio } = size;
    // The library reads the canvas's size in CSS pixels and scales it by the ratio; it draws
    // on an offscreen canvas too, though its types know only the page's.
    Object.assign(canvas, { width, height });
    const drawnOn = canvas as unknown as ChartItem;
    const configuration = chartConfiguration(labels, values, devicePixelRatio, direction, measure);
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

// A first chart of a made-up history of a few hundred days, drawn unseen while the page still
// waits for the results: the library's code, and the dates' formatting, are compiled and
// optimised on first use, which would otherwise delay the real chart.
const madeUpDays = Array.from({ length: 400 }, (_, day) => ({
  timeStamp: day * 86_400,
  totalTime: 1_000 + (day % 7) * 150,
  results: 1,
}));
for (const direction of ['ltr', 'rtl'] as const) {
  const size = { width: 344, height: 172, devicePixelRatio: 1 };
  const canvas = new OffscreenCanvas(1, 1);
  api.draw({ id: 0, canvas, size, days: madeUpDays, direction, measure: 'time' });
  api.remove(0);
}

expose(api);
