import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useEffect, useMemo, useReducer, useState, type CSSProperties } from 'react';
import type { TableWord } from '../../data/table_word';
import { Data } from '../../data/data';
import { findEmoji } from '../../data/words';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { formatSpeed } from '../../lib/format_speed';
import { Observable } from '../../lib/observable';
import { emojiTextStyle } from '../../platform/emoji_font';
import { log } from '../../platform/log';
import { useObservable } from '../../lib/use_observable';
import { getChart } from './progress_chart';
import { ScreenTitle } from '../../components/screen_title';
import { groupByLength, resultDate, type LengthGroup } from './stats';
import { TitleBar } from '../../components/title_bar';
import { StatsMenu } from './stats_menu';

/** Relative widths of the columns emoji, word, date and speed. */
const columnWidths = [1, 2, 2, 1];
const totalWidth = columnWidths.reduce((sum, width) => sum + width, 0);

/** What the results view shows: the list of the latest load only. */
class _StatsScreenState {
  /** Nothing while the first load is outstanding, or when the latest load failed. */
  readonly results = new Observable<readonly TableWord[] | undefined>(undefined);
  private latestLoad = 0;

  /** Starts a fresh load; what is shown stays until it arrives, and older loads are ignored. */
  getStats(): void {
    const load = ++this.latestLoad;
    new Data().loadWordSpeeds().then(
      (results) => {
        if (load === this.latestLoad) this.results.value = results;
      },
      (error: unknown) => {
        log(
          `Could not load the results: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (load === this.latestLoad) this.results.value = undefined;
      },
    );
  }
}

export function StatsScreen() {
  const texts = useAppLocalizations();
  const [state] = useState(() => new _StatsScreenState());
  // A build reads the results afresh: after an import, build again.
  const [, reloadResults] = useReducer((builds: number) => builds + 1, 0);
  // Every build reads the results afresh; only the results view listens to them, so
  // their arrival does not build the screen again.
  useEffect(() => {
    state.getStats();
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <TitleBar
        back
        title={<ScreenTitle>{texts.stats}</ScreenTitle>}
        end={<StatsMenu onImported={reloadResults} results={state.results} />}
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <ResultsView results={state.results} />
      </Box>
    </Box>
  );
}

function ResultsView({ results }: { results: Observable<readonly TableWord[] | undefined> }) {
  const list = useObservable(results);
  const chart = useMemo(() => list && getChart(list), [list]);
  const groups = useMemo(() => list && groupByLength(list), [list]);
  if (!groups) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress color="primary" />
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1, pb: 2 }}>
      {chart}
      <Divider sx={{ my: 1 }} />
      <FastestTimes groups={groups} />
    </Box>
  );
}

const cell: CSSProperties = { padding: '6px 2px', textAlign: 'start', overflowWrap: 'break-word' };

/** The header and, per word length, its caption and its fastest results. */
function FastestTimes({ groups }: { groups: readonly LengthGroup[] }) {
  const texts = useAppLocalizations();
  return (
    <table style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' }}>
      <colgroup>
        {columnWidths.map((width, index) => (
          <col key={index} style={{ width: `${(100 * width) / totalWidth}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {[texts.emoji, texts.word, texts.date, texts.speed].map((text) => (
            <th key={text} scope="col" style={{ ...cell, fontWeight: 700 }}>
              {text}
            </th>
          ))}
        </tr>
      </thead>
      {groups.map(({ length, results }) => (
        <tbody key={length}>
          <tr>
            <th scope="rowgroup" colSpan={columnWidths.length} style={{ ...cell, fontWeight: 400 }}>
              {`${length} ${texts.letters}`}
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
