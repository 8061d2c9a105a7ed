import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useStatsTexts } from '../../l10n/stats_texts';
import { useLatestLoad } from '../../lib/use_latest_load';
import { useObservable } from '../../lib/use_observable';
import { useResultsStore } from '../../results/results_store_context';
import './goal_calendar.css';

/**
 * How the words of the language in effect stand in their review: learnt, learning, due
 * today. Read again whenever results are stored; nothing while unread or unreadable.
 */
export function ReviewLine() {
  const texts = useStatsTexts();
  const { localeTag } = useAppLocalizations();
  const store = useResultsStore();
  const standing = useLatestLoad(
    useCallback(
      () => store.loadReviewStanding(localeTag, Date.now()).catch(() => undefined),
      [store, localeTag],
    ),
    useObservable(store.resultsChanged),
  );
  if (!standing) return null;
  return (
    <div className="review-line">
      <Typography>{texts.wordsLearnt(standing.learnt)}</Typography>
      <Typography>{texts.wordsLearning(standing.learning)}</Typography>
      <Typography className="stats-stressed">{texts.wordsDueToday(standing.dueToday)}</Typography>
    </div>
  );
}
