import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { use, useCallback, useEffect, useReducer, useState, type CSSProperties } from 'react';
import type { TableWord } from '../../results/table_word';
import type { ResultsStore } from '../../results/results_store';
import { useResultsStore } from '../../results/results_store_context';
import {
  summaryArrived,
  summaryReadAhead,
  summaryReadAheadUnderWay,
  summaryUnderWay,
  takeSummary,
} from '../../results/summary_ahead';
import type { ResultsSummary, SummaryFigures } from '../../results/results_summary';
import { noResultsAtStart } from '../../results/no_results_stored';
import { useObservable } from '../../lib/use_observable';
import { findEmoji } from '../../data/words';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useStorageTexts } from '../../l10n/storage_texts';
import { StorageNotice } from '../../components/storage_notice';
import { useDrawnAhead } from '../../components/drawn_ahead';
import { errorMessage } from '../../lib/error_message';
import { formatSpeed } from '../../lib/format_speed';
import { emojiTextStyle } from '../../platform/emoji_font';
import { log } from '../../platform/log';
import { useLatestLoad } from '../../lib/use_latest_load';
import { chartWorker } from './chart_drawing';
import { ProgressChart } from './progress_chart';
import { useCountInPieces } from './use_count_in_pieces';
import { AfterFirstFrame } from './after_first_frame';
import { ScreenTitle } from '../../components/screen_title';
import { useDocumentTitle } from '../../components/use_document_title';
import { useStatsTexts } from '../../l10n/stats_texts';
import { useToolkitTexts } from '../../l10n/toolkit_texts';
import { CentredNotice } from './centred_notice';
import { NoResultsYet } from './no_results_yet';
import { StreakLine } from './streak_line';
import { ReviewLine } from './review_line';
import { GoalCalendar } from './goal_calendar';
import { resultDate, statisticsOf, type LengthGroup, type Statistics } from './stats';
import { TitleBar } from '../../components/title_bar';
import { focusRingInside } from '../../components/theme';
import { StatsMenu } from './stats_menu';
import { LettersSection } from './letters/letters_section';
import { gameSettings, type StatsLanguage } from '../../settings/game_settings';
import { changeGameSettings } from '../../settings/game_settings_storage';
import { WordsLanguageSwitch } from './words_language_switch';
import './stats_screen.css';

/** Relative widths of the columns emoji, word, date and speed. */
const columnWidths = [1, 2, 2, 1];
const totalWidth = columnWidths.reduce((sum, width) => sum + width, 0);

const shownOf = new WeakMap<SummaryFigures, Statistics>();

/**
 * One statistics view per summary and language: the one drawn at once is not drawn again when
 * it is taken, nor one switched back to.
 */
function statisticsFor(summary: ResultsSummary, language: StatsLanguage): Statistics {
  const figures = language === 'all' ? summary : summary.languages[language];
  let statistics = shownOf.get(figures);
  if (!statistics) shownOf.set(figures, (statistics = statisticsOf(figures)));
  return statistics;
}

/** Reads the summary of every result as it is now; a failure is logged. */
function getStats(store: ResultsStore): Promise<ResultsSummary | 'failed'> {
  return takeSummary(store).catch((error: unknown) => {
    log(`Could not load the results: ${errorMessage(error)}`);
    return 'failed' as const;
  });
}

export function StatsScreen() {
  const texts = useAppLocalizations();
  useDocumentTitle(texts.stats);
  const store = useResultsStore();
  // The chart's worker loads while the results do.
  useEffect(() => void chartWorker(), []);
  // Read again whenever the stored results change (an import); their arrival redraws the
  // results view alone.
  const load = useCallback(() => getStats(store), [store]);
  // A summary read ahead that has arrived is drawn in the screen's first frame; one under way is
  // waited for a moment (the home screen stays meanwhile, as the opening is a transition).
  // Drawn unseen ahead of the opening, the screen draws the summary read ahead as it comes.
  const ahead = useDrawnAhead();
  const underWay = useCallback(
    () => (ahead ? summaryReadAheadUnderWay : summaryUnderWay)(store),
    [store, ahead],
  );
  const arrived = useCallback(
    () => (ahead ? summaryReadAhead : summaryArrived)(store),
    [store, ahead],
  );
  const changes = useObservable(store.resultsChanged);
  const [retries, retry] = useReducer((count: number) => count + 1, 0);
  return (
    // Its frame and the notices in its place are in the page built for its address too: their
    // looks go with them there, as the rules made while drawing do.
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <TitleBar back title={<ScreenTitle>{texts.stats}</ScreenTitle>} end={<StatsMenu />} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <StorageNotice notStoredToo={false} />
        <ResultsView
          load={load}
          arrived={arrived}
          underWay={underWay}
          version={`${changes}:${retries}`}
          onRetry={retry}
        />
      </Box>
    </Box>
  );
}

function ResultsView({
  load,
  arrived,
  underWay,
  version,
  onRetry,
}: {
  load: () => Promise<ResultsSummary | 'failed'>;
  arrived: () => ResultsSummary | undefined;
  underWay: () => Promise<void> | undefined;
  version: string;
  onRetry: () => void;
}) {
  const waiting = underWay();
  if (waiting) use(waiting);
  const summary = useLatestLoad(load, version, arrived);
  const language = useObservable(gameSettings, (settings) => settings.statsLanguage);
  // Opened on a page that found no results stored, it shows so until the results arrive.
  const [noneAtStart] = useState(() => noResultsAtStart.value);
  const { loading } = useToolkitTexts();
  if (summary === 'failed') return <LoadFailure onRetry={onRetry} />;
  if (!summary && noneAtStart) return <NoResultsYet />;
  if (!summary) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress color="primary" aria-label={loading} />
      </Box>
    );
  }
  if (summary.lengths.length === 0) return <NoResultsYet />;
  return <ResultsList statistics={statisticsFor(summary, language)} language={language} />;
}

/**
 * The switch of whose words are shown, then their streak, chart and table in one scroll area,
 * which the keyboard reaches and scrolls (arrows, Page Up and Down) as a named region.
 */
function ResultsList({
  statistics,
  language,
}: {
  statistics: Statistics;
  language: StatsLanguage;
}) {
  const texts = useStatsTexts();
  const goalShown = useObservable(gameSettings, (settings) => settings.dailyGoal) !== 'off';
  const store = useResultsStore();
  const appLanguage = useAppLocalizations().localeTag;
  return (
    <Box
      role="region"
      aria-label={texts.resultsList}
      tabIndex={0}
      className="stats-results"
      sx={{ '&:focus-visible': focusRingInside }}
    >
      <div>
        <WordsLanguageSwitch
          shown={language}
          onChoose={(statsLanguage) => changeGameSettings(store, { statsLanguage })}
        />
        {statistics.groups.length === 0 ? (
          <Typography color="text.secondary" className="stats-no-words">
            {texts.noWordsInLanguage}
          </Typography>
        ) : (
          <ShownWords
            statistics={statistics}
            goalShown={goalShown}
            // Every word's letters are those of the language in effect.
            lettersLanguage={language === 'all' ? appLanguage : language}
          />
        )}
      </div>
    </Box>
  );
}

/**
 * The streaks and the calendar, the chart, the table and the letters of the words shown; the
 * review's standing, of the language in effect.
 */
function ShownWords({
  statistics,
  goalShown,
  lettersLanguage,
}: {
  statistics: Statistics;
  goalShown: boolean;
  lettersLanguage: 'en' | 'ar';
}) {
  const texts = useStatsTexts();
  return (
    <>
      <div className="streaks-and-calendar">
        {/* The review's standing beside the streaks: a wide screen keeps room for the table. */}
        <div>
          <StreakLine
            streak={statistics.streak}
            goalStreak={goalShown ? statistics.goalStreak : undefined}
          />
          <ReviewLine />
        </div>
        <GoalCalendar calendar={statistics.calendar} goalShown={goalShown} />
      </div>
      {statistics.keysSince !== undefined && (
        <Typography variant="body2" color="text.secondary" className="stats-centred">
          {texts.accuracySince(statistics.keysSince)}
        </Typography>
      )}
      <ProgressChart days={statistics.days} />
      <Divider className="stats-divider" />
      <FastestTimes groups={statistics.groups} />
      {/* Below the table: on a wide screen the chart leaves room for its first groups. The
        costliest part to build, drawn once the rest is on screen. */}
      {statistics.keysSince !== undefined && (
        <AfterFirstFrame>
          <Divider className="stats-divider" />
          <LettersSection
            figures={statistics.letters}
            since={statistics.keysSince}
            language={lettersLanguage}
          />
        </AfterFirstFrame>
      )}
    </>
  );
}

/** In place of the results that could not be read: why, and a way to read them again. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const texts = useStorageTexts();
  return (
    <CentredNotice role="alert">
      <Typography>{texts.unreadable}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {texts.tryAgain}
      </Button>
    </CentredNotice>
  );
}

const cell: CSSProperties = { padding: '6px 2px', textAlign: 'start', overflowWrap: 'break-word' };

/** Groups laid out per frame: the first piece fills a first screen. */
const groupsPerPiece = 3;

/** The header and, per word length, its caption and its fastest results. */
function FastestTimes({ groups }: { groups: readonly LengthGroup[] }) {
  const { columns, lettersHeading, accuracy: accuracyText } = useStatsTexts();
  const shown = useCountInPieces(groups.length, groupsPerPiece);
  return (
    <table style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' }}>
      <colgroup>
        {columnWidths.map((width, index) => (
          <col key={index} style={{ width: `${(100 * width) / totalWidth}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {columns.map((text) => (
            <th key={text} scope="col" style={{ ...cell, fontWeight: 700 }}>
              {text}
            </th>
          ))}
        </tr>
      </thead>
      {groups.slice(0, shown).map(({ length, results, accuracy }) => (
        <tbody key={length}>
          <tr>
            <th scope="rowgroup" colSpan={columnWidths.length} style={{ ...cell, fontWeight: 400 }}>
              {lettersHeading(length)}
              {accuracy !== undefined && ` · ${accuracyText(accuracy)}`}
            </th>
          </tr>
          {results.map((result, index) => (
            <ListEntry key={index} result={result} dateText={resultDate(result.timeStamp)} />
          ))}
        </tbody>
      ))}
    </table>
  );
}

/** One result: emoji, word, date and speed. */
function ListEntry({ result, dateText }: { result: TableWord; dateText: string }) {
  return (
    <tr>
      <td style={{ ...cell, ...emojiTextStyle(), fontSize: 24 }}>{findEmoji(result.word)}</td>
      <td style={cell}>{result.word}</td>
      <td style={cell}>{dateText}</td>
      <td style={cell}>{formatSpeed(result.fastestTime)}</td>
    </tr>
  );
}
