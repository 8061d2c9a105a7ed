import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useStatsTexts } from '../../l10n/stats_texts';
import type { DayTotal } from '../../results/results_summary';
import { drawChart } from './chart_drawing';
import { MeasureSwitch } from './measure_switch';
import type { ChartMeasure } from './chart_worker_api';
import { accuracyFigures, chartFigures } from './stats';

const measures = [
  ['time', 'timeChoice'],
  ['accuracy', 'accuracyChoice'],
] as const;

/**
 * The progress chart of all results: one point per day at its average, in seconds, under a
 * caption naming it; once keys are kept, a switch shows each day's accuracy instead. For
 * screen readers it is an image named by its figures.
 */
export function ProgressChart({ days }: { days: readonly DayTotal[] }) {
  const texts = useStatsTexts();
  const { direction } = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const [chosen, setChosen] = useState<ChartMeasure>('time');
  const [drawn, setDrawn] = useState<readonly [readonly DayTotal[], ChartMeasure]>();
  const accuracy = accuracyFigures(days);
  // Without a day of kept keys there is no accuracy to show.
  const measure = accuracy ? chosen : 'time';
  useEffect(() => {
    if (!box.current) return;
    return drawChart(box.current, days, direction, measure, () => setDrawn([days, measure]));
  }, [days, direction, measure]);
  const time = chartFigures(days);
  const name =
    measure === 'accuracy'
      ? accuracy && texts.accuracyChartName(accuracy)
      : time && texts.chartName(time);
  return (
    <>
      {accuracy && (
        <MeasureSwitch
          name={texts.chartChoice}
          choices={measures.map(([shown, label]) => [shown, texts[label]] as const)}
          shown={measure}
          onChoose={setChosen}
          spacing="above"
        />
      )}
      <figure style={{ margin: 0 }}>
        <Typography component="figcaption" variant="body2" className="chart-caption">
          {measure === 'accuracy' ? texts.accuracyCaption : texts.chartCaption}
        </Typography>
        {/* The chart fills this box: half as high as wide, and at most a third of the screen,
          so that on a wide screen the table's first groups show too. Busy until it shows. */}
        <div
          ref={box}
          role="img"
          aria-label={name}
          aria-busy={drawn?.[0] !== days || drawn[1] !== measure}
          style={{ position: 'relative', width: '100%', aspectRatio: '2', maxHeight: '33dvh' }}
        />
      </figure>
    </>
  );
}
