import { useEffect, useRef, useState } from 'react';
import type { DayTotal } from '../../results/results_summary';
import { drawChart } from './chart_drawing';

/** The progress chart of all results: one point per day at its average, in seconds. */
export function ProgressChart({ days }: { days: readonly DayTotal[] }) {
  const box = useRef<HTMLElement>(null);
  const [drawn, setDrawn] = useState<readonly DayTotal[]>();
  useEffect(() => {
    if (!box.current) return;
    return drawChart(box.current, days, () => setDrawn(days));
  }, [days]);
  return (
    // The chart fills this box: half as high as wide, and at most a third of the screen, so
    // that on a wide screen the table's first groups show too. Busy until the chart shows.
    <figure
      ref={box}
      aria-busy={drawn !== days}
      style={{
        position: 'relative',
        margin: 0,
        width: '100%',
        aspectRatio: '2',
        maxHeight: '33dvh',
      }}
    />
  );
}
