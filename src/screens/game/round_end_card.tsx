/*
 * Draws a finished round as a table of its words with two buttons below. The round comes in as a
 * prop and is only read here, while the times the words come back are loaded separately from the
 * results store. The table therefore doesn't wait for the store: its last column stays empty until
 * the load has ended. Each row finds its due time by the word's target, and compares it with the
 * moment the load began.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useId, useRef } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { comeBackOf } from '../../learning/come_back';
import { formatSpeed } from '../../lib/format_speed';
import { useLatestLoad } from '../../lib/use_latest_load';
import { usePracticeTexts } from '../../l10n/practice_texts';
import { useResultsStore } from '../../results/results_store_context';
import { isQuicker, type PracticeRound, type RoundWord } from './practice_round';

/**
 * Spread first into the cells' styles, so that a cell's own entries add to it. `start` follows the
 * direction of the text, as Arabic words need.
 */
const cell = { px: 1, py: 0.75, textAlign: 'start' } as const;

/**
 * The end of a practice round, in the page area: each word with this round's time beside its
 * average before and when it comes back (as its schedule now stands), and the ways on. The
 * focus comes to it, as the field has gone.
 */
export function RoundEndCard({
  round,
  onPractiseAgain,
  onHome,
}: {
  round: PracticeRound;
  onPractiseAgain: () => void;
  onHome: () => void;
}) {
  const texts = usePracticeTexts();
  const heading = useId();
  const again = useRef<HTMLButtonElement>(null);
  // The empty list makes this run on mount and not on later renders: when the due times arrive,
  // the focus stays where the player has moved it since.
  useEffect(() => again.current?.focus(), []);
  // While this is undefined, as after a failed load, the rows get neither `due` nor `now`, and the
  // rest of the table stands without them.
  const dues = useWordsDue();

  return (
    <Box
      component="section"
      aria-labelledby={heading}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Typography id={heading} variant="h5" component="h1">
        {texts.roundDone}
      </Typography>
      <Box component="table" sx={{ borderCollapse: 'collapse', width: '100%', maxWidth: 480 }}>
        <thead>
          <tr>
            {[texts.word, texts.thisRound, texts.before, texts.comesBack].map((name) => (
              <Box component="th" key={name} scope="col" sx={{ ...cell, typography: 'subtitle2' }}>
                {name}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {round.words.map((word) => (
            <RoundRow
              key={word.target}
              word={word}
              due={dues?.dueOf[word.target]}
              now={dues?.now}
            />
          ))}
        </tbody>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', justifyContent: 'center' }}>
        <Button ref={again} variant="contained" onClick={onPractiseAgain}>
          {texts.practiseAgain}
        </Button>
        <Button variant="outlined" onClick={onHome}>
          {texts.home}
        </Button>
      </Box>
    </Box>
  );
}

/** When the language's words are next due, read once the round is done; and when read. */
function useWordsDue() {
  const store = useResultsStore();
  const { localeTag } = useAppLocalizations();
  // Keeps its identity until the store or the language changes, so a mere render of the card hands
  // on the same load.
  const load = useCallback(() => {
    // One reading of the clock serves both the store's answer and the rows: a word due 3,600,000
    // ms after it stays an hour ahead, however late the row is drawn.
    const now = Date.now();
    return store.loadReviewStanding(localeTag, now).then(
      ({ dueOf }) => ({ dueOf, now }),
      () => undefined,
    );
  }, [store, localeTag]);
  return useLatestLoad(load);
}

function RoundRow({
  word,
  due,
  now,
}: {
  word: RoundWord;
  /**
   * Null and undefined both leave the last cell empty; they are tested for by name, so that a due
   * time of 0 would still count as a time.
   */
  due: number | null | undefined;
  now: number | undefined;
}) {
  const texts = usePracticeTexts();
  // False for a skipped word, a first time and an equal time: with 900 before, 850 is marked and
  // 900 is not. The arrow and the text beside it say the same as the colour.
  const quicker = isQuicker(word);
  return (
    <Box component="tr" sx={{ borderTop: 1, borderColor: 'divider' }}>
      <Box component="th" scope="row" sx={{ ...cell, typography: 'body1', fontWeight: 400 }}>
        {word.target}
      </Box>
      <Box
        component="td"
        sx={{
          ...cell,
          typography: 'body1',
          // Material's main green reads at 4.23:1 on the screen's tint; its dark one at 6.5:1.
          color: quicker ? 'success.dark' : undefined,
          fontWeight: quicker ? 700 : 400,
        }}
      >
        {typeof word.outcome === 'number' ? formatSpeed(word.outcome) : texts.skipped}
        {quicker && (
          <>
            <ArrowDownwardIcon
              fontSize="inherit"
              aria-hidden
              sx={{ verticalAlign: 'middle', mx: 0.5 }}
            />
            <Box component="span" sx={{ fontSize: '0.8em' }}>
              {texts.quicker}
            </Box>
          </>
        )}
      </Box>
      <Box component="td" sx={{ ...cell, typography: 'body1' }}>
        {word.previousAverage === undefined ? texts.firstTime : formatSpeed(word.previousAverage)}
      </Box>
      <Box component="td" sx={{ ...cell, typography: 'body1' }}>
        {due !== undefined &&
          due !== null &&
          now !== undefined &&
          texts.comeBack(comeBackOf(due, now))}
      </Box>
    </Box>
  );
}
