import type { ChartConfiguration } from 'chart.js';
import { purple } from '@mui/material/colors';

/** The library's default grey line is hard to tell from the grid. */
const lineColor = purple[500];

/** Beyond this many days the points would hide the line: the line alone is drawn. */
const mostDaysWithMarkers = 100;

/**
 * One line series over a category x-axis and a numeric y-axis with no settings of their own.
 * A long history draws at once: no animated redraws, and the category labels are measured on a
 * sample rather than every one of up to a thousand days. The canvas's size is set by its box.
 */
export function chartConfiguration(
  labels: string[],
  values: number[],
  devicePixelRatio: number,
): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: { labels, datasets: [{ data: values }] },
    options: {
      animation: false,
      maintainAspectRatio: false,
      devicePixelRatio,
      elements: {
        line: { borderColor: lineColor },
        point: {
          borderColor: lineColor,
          backgroundColor: lineColor,
          radius: labels.length > mostDaysWithMarkers ? 0 : 3,
        },
      },
      scales: { x: { type: 'category', ticks: { sampleSize: 20 } }, y: { type: 'linear' } },
    },
  };
}
