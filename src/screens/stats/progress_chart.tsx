import {
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  type ChartConfiguration,
} from 'chart.js';
import { purple } from '@mui/material/colors';
import { useEffect, useMemo, useRef } from 'react';
import type { TableWord } from '../../data/table_word';
import { chartSeconds, dailyAverages } from './stats';

// Only what one line over a category axis needs, so the bundle carries nothing else.
Chart.register(LineController, PointElement, LineElement, CategoryScale, LinearScale);

/** The library's default grey line is hard to tell from the grid. */
const lineColor = purple[500];

/**
 * One line series over a category x-axis and a numeric y-axis with no settings of their own.
 * A long history draws at once: no second of animated redraws, and the category labels are
 * measured on a sample rather than every one of up to a thousand days. The box around the
 * canvas sets its size.
 */
function chartConfiguration(labels: string[], values: number[]): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: { labels, datasets: [{ data: values }] },
    options: {
      animation: false,
      maintainAspectRatio: false,
      elements: {
        line: { borderColor: lineColor },
        point: { borderColor: lineColor, backgroundColor: lineColor },
      },
      scales: { x: { type: 'category', ticks: { sampleSize: 20 } }, y: { type: 'linear' } },
    },
  };
}

/** The progress chart of all results: one point per day at its average, in seconds. */
export function ProgressChart({ results }: { results: readonly TableWord[] }) {
  const { labels, values } = useMemo(() => {
    const points = dailyAverages(results);
    return {
      labels: points.map((point) => point.dayLabel),
      values: points.map((point) => chartSeconds(point.averageTime)),
    };
  }, [results]);
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    const chart = new Chart(canvas.current, chartConfiguration(labels, values));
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
