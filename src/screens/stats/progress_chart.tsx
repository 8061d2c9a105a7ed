import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useStatsTexts } from '../../l10n/stats_texts';
import type { DayTotal } from '../../results/results_summary';
import { drawChart } from './chart_drawing';
import { chartFigures } from './stats';

/**
 * The progress chart of all results: one point per day at its average, in seconds, under a
 * caption naming it. For screen readers it is an image named by its figures.
 */
export function ProgressChart({ days }: { days: readonly DayTotal[] }) {
  const texts = useStatsTexts();
  const { direction } = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState<readonly DayTotal[]>();
  useEffect(() => {
    if (!box.current) return;
    return drawChart(box.current, days, direction, () => setDrawn(days));
  }, [days, direction]);
  const figures = chartFigures(days);
  return (
    <figure style={{ margin: 0 }}>
      <Typography component="figcaption" variant="body2" sx={{ textAlign: 'center', pt: 1 }}>
        {texts.chartCaption}
      </Typography>
      {/* The chart fills this box: half as high as wide, and at most a third of the screen,
          so that on a wide screen the table's first groups show too. Busy until it shows. */}
      <div
        ref={box}
        role="img"
        aria-label={figures && texts.chartName(figures)}
        aria-busy={drawn !== days}
        style={{ position: 'relative', width: '100%', aspectRatio: '2', maxHeight: '33dvh' }}
      />
    </figure>
  );
}
