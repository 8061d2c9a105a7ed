import {
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
} from 'chart.js';
import { purple } from '@mui/material/colors';
import { useEffect, useRef, type ReactNode } from 'react';
import type { TableWord } from '../../data/table_word';
import { chartSeconds, dailyAverages } from './stats';

// Only what one line over a category axis needs, so the bundle carries nothing else.
Chart.register(LineController, PointElement, LineElement, CategoryScale, LinearScale);
// The component's own look: the library's default grey line is hard to tell from the grid.
Chart.defaults.elements.line.borderColor = purple[500];
Chart.defaults.elements.point.borderColor = purple[500];
Chart.defaults.elements.point.backgroundColor = purple[500];
// A long history draws at once: no second of animated redraws, and the category labels are
// measured on a sample rather than every one of up to a thousand days.
Chart.defaults.animation = false;
Chart.defaults.scales.category.ticks.sampleSize = 20;

/** The progress chart of all results: one point per day at its average, in seconds. */
export function getChart(results: readonly TableWord[]): ReactNode {
  const points = dailyAverages(results);
  return (
    <LineChart
      labels={points.map((point) => point.dayLabel)}
      values={points.map((point) => chartSeconds(point.averageTime))}
    />
  );
}

/** One line series over a category x-axis and a numeric y-axis, with no settings of their own. */
function LineChart({ labels, values }: { labels: string[]; values: number[] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    const chart = new Chart(canvas.current, {
      type: 'line',
      data: { labels, datasets: [{ data: values }] },
      // The box below sets the size.
      options: {
        maintainAspectRatio: false,
        scales: { x: { type: 'category' }, y: { type: 'linear' } },
      },
    });
    return () => chart.destroy();
  }, [labels, values]);
  return (
    // Chart.js sizes the canvas to this box, which must hold nothing else: half as high as wide,
    // and at most a third of the screen, so that on a wide screen the table's first groups show.
    <div style={{ position: 'relative', width: '100%', aspectRatio: '2', maxHeight: '33dvh' }}>
      <canvas ref={canvas}>
        {/* What the chart draws, for screen readers. */}
        <ul>
          {labels.map((label, index) => (
            <li key={label}>{`${label}: ${values[index]}`}</li>
          ))}
        </ul>
      </canvas>
    </div>
  );
}
