/*
 * Asks the results store for the review standing of the current language and turns it into a
 * button that leads to the review address. The count in that standing decides both whether the
 * button is drawn and what it says.
 */
import Replay from '@mui/icons-material/Replay';
import Button from '@mui/material/Button';
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useReviewTexts } from '../../l10n/review_texts';
import { reviewAddress } from '../../lib/practice_address';
import { useLatestLoad } from '../../lib/use_latest_load';
import { useResultsStore } from '../../results/results_store_context';

/** Home's way into a review round, shown only while words of the language are due. */
export function ReviewEntry() {
  const texts = useReviewTexts();
  const { localeTag } = useAppLocalizations();
  const store = useResultsStore();
  const navigate = useNavigate();
  // The callback changes only with the store or the language tag. A rejected load becomes
  // undefined, so a failure hides the entry just as a count of zero does.
  const standing = useLatestLoad(
    useCallback(
      () => store.loadReviewStanding(localeTag, Date.now()).catch(() => undefined),
      [store, localeTag],
    ),
  );
  if (!standing || standing.due === 0) return null;
  return (
    <Button startIcon={<Replay />} onClick={() => void navigate(reviewAddress)}>
      {texts.reviewWords(standing.due)}
    </Button>
  );
}
