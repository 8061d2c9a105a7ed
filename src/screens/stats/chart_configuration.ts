import type { ChartConfiguration, Scale } from 'chart.js';
import { purple } from '@mui/material/colors';
import { textColour } from '../../components/theme';
import { dateTicks, percentAxis, secondsAxis } from './chart_axes';
import type { ChartMeasure } from './chart_worker_api';

/** The library's default grey line is hard to tell from the grid. */
const lineColor = purple[500];

/** Beyond this many days the points would hide the line: the line alone is drawn. */
const mostDaysWithMarkers = 100;

/** The axes' labels: large enough to read on a phone, in the text's colour. */
const labelFont = { size: 12 };

/**
 * One line series over a category x-axis and a numeric y-axis (seconds, or percent of letters
 * right, as `measure` says). The dates shown are chosen for
 * the axis's width, upright; the seconds run between round values around the points. Under a
 * right-to-left language time runs from the right and the seconds stand at the right. A long
 * history draws at once: no animated redraws. The canvas's size is set by its box.
 */
export function chartConfiguration(
  labels: string[],
  values: number[],
  devicePixelRatio: number,
  direction: 'ltr' | 'rtl',
  measure: ChartMeasure,
): ChartConfiguration<'line'> {
  const seconds = (measure === 'accuracy' ? percentAxis : secondsAxis)(
    values.length > 0 ? values : [0],
  );
  const rightToLeft = direction === 'rtl';
  return {
    type: 'line',
    data: { labels, datasets: [{ data: values }] },
    options: {
      animation: false,
      // The worker sizes the chart (its box's size, then each resize). Left responsive, the
      // library took the backing size it had just scaled by the ratio for the box's size and
      // scaled it once more: the labels drew at half their size at 2x, a third at 3x.
      responsive: false,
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
      scales: {
        x: {
          type: 'category',
          reverse: rightToLeft,
          // Chosen here rather than by the library, which measures and skips a thousand labels.
          afterBuildTicks: (axis: Scale) => {
            axis.ticks = dateTicks(labels.length, axis.width).map((value) => ({ value }));
          },
          // A single day stands in the middle, its date below it: at the edge, aligned inner as
          // the last date is, the date would reach out of the chart.
          offset: labels.length === 1,
          // The end dates stand inside the chart's width, whichever way time runs.
          ticks: {
            autoSkip: false,
            maxRotation: 0,
            align: labels.length === 1 ? 'center' : 'inner',
            color: textColour,
            font: labelFont,
          },
        },
        y: {
          type: 'linear',
          position: rightToLeft ? 'right' : 'left',
          min: seconds.min,
          max: seconds.max,
          ticks: {
            stepSize: seconds.step,
            color: textColour,
            font: labelFont,
            callback: (value) => Number(value).toFixed(seconds.decimals),
          },
        },
      },
    },
  };
}
