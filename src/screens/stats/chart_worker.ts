/// <reference lib="webworker" />
// Draws the progress charts on the canvases the page hands over, off the page's main thread.
import {
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
} from 'chart.js';
import { chartConfiguration } from './chart_configuration';
import type { ChartDrawn, ChartRequest } from './chart_drawing';
import { chartPoints, chartSeconds } from './stats';

// Only what one line over a category axis needs, so the bundle carries nothing else.
Chart.register(LineController, PointElement, LineElement, CategoryScale, LinearScale);

const scope = self as unknown as DedicatedWorkerGlobalScope;
const charts = new Map<number, Chart<'line'>>();

// A first small chart while the page still waits for the results: the library's code is
// compiled on first use, which would otherwise delay the real chart.
new Chart(
  new OffscreenCanvas(300, 150) as unknown as HTMLCanvasElement,
  chartConfiguration(['', ' '], [0, 1], 1, 'ltr'),
).destroy();

scope.onmessage = ({ data }: MessageEvent<ChartRequest>) => {
  switch (data.kind) {
    case 'draw': {
      const points = chartPoints(data.days);
      const labels = points.map((point) => point.dayLabel);
      const values = points.map((point) => chartSeconds(point.averageTime));
      const { width, height, devicePixelRatio } = data.size;
      // The library reads the canvas's size in CSS pixels and scales it by the ratio; it draws
      // on an offscreen canvas too, though its types know only the page's.
      Object.assign(data.canvas, { width, height });
      const canvas = data.canvas as unknown as HTMLCanvasElement;
      const configuration = chartConfiguration(labels, values, devicePixelRatio, data.direction);
      charts.set(data.id, new Chart(canvas, configuration));
      scope.postMessage({ id: data.id } satisfies ChartDrawn);
      break;
    }
    case 'resize':
      charts.get(data.id)?.resize(data.size.width, data.size.height);
      break;
    case 'remove':
      charts.get(data.id)?.destroy();
      charts.delete(data.id);
      break;
  }
};
