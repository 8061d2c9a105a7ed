import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type TransitionEvent } from 'react';
import { Navigate, useNavigate, useSearchParams } from 'react-router';
import { MyAdWidget } from '../../ads/my_ad_widget';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useGameTexts } from '../../l10n/game_texts';
import { usePracticeTexts } from '../../l10n/practice_texts';
import { reviewPractice } from '../../lib/practice_address';
import { practiceAddress, practiceOf, type Practice } from '../../lib/practice_kinds';
import { useToolkitTexts } from '../../l10n/toolkit_texts';
import { useObservable } from '../../lib/use_observable';
import { useResultsStore } from '../../results/results_store_context';
import { wakeSoundsOnKeys } from '../../sounds/sounds';
import { gameSettings } from '../../settings/game_settings';
import { appGameDependencies } from './game_dependencies';
import type { DailyGoalProgress } from './daily_goal_progress';
import { GoalCard } from './goal_card';
import { GoalProgressBadge } from './goal_progress_badge';
import { useDailyGoal } from './use_daily_goal';
import { firstWordOfPage, forgetFirstWordOfPage, pageWordIn } from './first_word';
import { GameKeyboardOnDemand, hasTouchScreen } from './game_keyboard/game_keyboard_on_demand';
import { _GameScreenState, advanceMillis } from './game_state';
import { ScaleToFit } from '../../components/scale_to_fit';
import { StorageNotice } from '../../components/storage_notice';
import { visuallyHidden } from '../../components/theme';
import { TitleBar } from '../../components/title_bar';
import { useDocumentTitle } from '../../components/use_document_title';
import { NextLetterAnnouncement, useNextLetterHint } from './next_letter_announcement';
import type { NextLetterHint } from './next_letter_hint';
import { useMotionReduced } from './reduced_motion';
import { RoundEndCard } from './round_end_card';
import { SolveMessage } from './solve_message';
import { useFocusKeptOnPress } from './use_focus_kept_on_press';
import { useLettersIntoField } from './use_letters_into_field';
import { useWordsToDraw, type WordsToDraw } from './use_words_to_draw';
import { WordField } from './word_field';
import { WordPageView } from './word_page_view';

/** The first five pages of a visit carry the hint. */
const hintedPages = 5;
/** The height of the title bar, which the banner slot is scaled to fit. */
const titleBarHeight = 56;
/** The speaker and skip buttons: floating action buttons of 56 px, 16 px from the corners. */
const speakerInset = 16;
const speakerSize = 56;
/** The word keeps this far from the buttons. */
const speakerGap = 8;

/**
 * The game: a picture to name, the field to type its word in, the banner slot as title. A
 * practice (its address says which) is the same game over its round's words; without any, it
 * is the ordinary game, at the ordinary game's address.
 */
export function GameScreen({ languageCode }: { languageCode: string }) {
  const [search] = useSearchParams();
  const practice = useMemo(() => practiceOf(search), [search]);
  const store = useResultsStore();
  const toDraw = useWordsToDraw(store, languageCode, practice);
  const goal = useDailyGoal(store);
  const screen = useRef<HTMLDivElement>(null);
  useFocusKeptOnPress(screen);
  useLettersIntoField(screen);
  const heading = useGameHeading(practice);
  const { loading } = useToolkitTexts();
  useDocumentTitle(heading);
  if (toDraw?.list.length === 0) return <Navigate to="/game" replace />;

  return (
    <Box ref={screen} sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <TitleBar
        back
        title={
          <ScaleToFit maxHeight={titleBarHeight}>
            <MyAdWidget />
          </ScaleToFit>
        }
        end={<GoalProgressBadge progress={goal.progress} />}
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {/* The title bar shows the banner: the screen's name is for screen readers. */}
        <Typography component="h1" sx={visuallyHidden}>
          {heading}
        </Typography>
        {toDraw ? (
          <Game languageCode={languageCode} toDraw={toDraw} practice={practice} goal={goal} />
        ) : (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress color="primary" aria-label={loading} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The game's name, or the practice's. */
function useGameHeading(practice: Practice | undefined): string {
  const { game } = useGameTexts();
  const { practise, practiseHardestLetters } = usePracticeTexts();
  if (!practice) return game;
  return practice.kind === reviewPractice ? practise : practiseHardestLetters;
}

/**
 * One visit's game: its pages, the speaker and skip buttons and the field; the card of the
 * day's goal reached; a round's end.
 */
function Game({
  languageCode,
  toDraw,
  practice,
  goal,
}: {
  languageCode: string;
  toDraw: WordsToDraw;
  practice: Practice | undefined;
  goal: DailyGoalProgress;
}) {
  const store = useResultsStore();
  const [game] = useState(
    () =>
      new _GameScreenState(
        languageCode,
        {
          ...appGameDependencies(store, toDraw.list, toDraw.practice),
          countSolve: (millis) => goal.solved(millis),
        },
        pageWordIn(toDraw.list, firstWordOfPage()),
      ),
  );
  // Before the first paint: the player never sees the state without its first word.
  useLayoutEffect(() => {
    game.setUp();
    forgetFirstWordOfPage();
    return () => game.dispose();
  }, [game]);
  const hint = useNextLetterHint(game);
  useEffect(wakeSoundsOnKeys, []);
  const labels = useGameTexts();
  const round = useObservable(game.round);
  const navigate = useNavigate();

  const roundDone = useObservable(game.roundDone);
  const keyboardShown = useObservable(gameSettings, (settings) => settings.showKeyboard);
  if (round && practice && roundDone) {
    return (
      <RoundEndCard
        round={round}
        // A new visit of the address: a new round, of the words as the results now stand.
        onPractiseAgain={() => void navigate(practiceAddress(practice), { replace: true })}
        onHome={() => void navigate('/', { replace: true })}
      />
    );
  }

  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PageArea game={game} hint={hint} />
        <NextLetterAnnouncement hint={hint} />
        {round && <RoundProgress game={game} count={round.words.length} />}
        <SolveMessage message={game.solveMessage} />
        <Fab
          color="secondary"
          onClick={() => game.skip()}
          sx={{
            position: 'absolute',
            insetInlineStart: speakerInset,
            bottom: speakerInset,
            textTransform: 'none',
          }}
        >
          {labels.skip}
        </Fab>
        <Fab
          color="primary"
          aria-label={labels.sayTheWord}
          onClick={() => game._sayWord(game.targetText)}
          sx={{ position: 'absolute', insetInlineEnd: speakerInset, bottom: speakerInset }}
        >
          <VolumeUpIcon />
        </Fab>
      </Box>
      <StorageNotice notStoredToo />
      {keyboardShown && <GameKeyboardOnDemand game={game} />}
      <WordField
        game={game}
        clearLabel={labels.clear}
        // On a touch screen the game's keyboard types: the system's would cover the game.
        systemKeyboard={!(keyboardShown && hasTouchScreen())}
      />
      <GoalCard
        goal={goal}
        onGoOn={() => {
          goal.dismiss();
          game.restartTiming();
        }}
      />
    </>
  );
}

/** Which word of the round is asked, in a corner of the page area. */
function RoundProgress({ game, count }: { game: _GameScreenState; count: number }) {
  const texts = usePracticeTexts();
  // In a round the word drawn is the one at its position: the count changes with each draw.
  const position = useObservable(game.snapshot, () => game.wordIndex) + 1;
  // Plain text (the variant's own element would be a heading), read as words.
  return (
    <Typography
      component="p"
      variant="subtitle2"
      sx={{ position: 'absolute', top: 4, insetInlineStart: 12, pointerEvents: 'none' }}
    >
      <span aria-hidden>{texts.progress(position, count)}</span>
      <Box component="span" sx={visuallyHidden}>
        {texts.progressSpoken(position, count)}
      </Box>
    </Typography>
  );
}

/** The pages side by side, moved only by the program; only those next to the current one exist. */
function PageArea({ game, hint }: { game: _GameScreenState; hint: NextLetterHint }) {
  const pages = useObservable(game.snapshot, (snapshot) => snapshot.pages);
  const current = useObservable(game.snapshot, (snapshot) => snapshot.currentPage);
  // The page the track last came to rest on: it stays on screen while the slide runs.
  const [rested, setRested] = useState(current);
  const texts = useAppLocalizations();
  const rtl = useTheme().direction === 'rtl';
  const still = useMotionReduced();
  const first = Math.max(0, current - 1);
  const shown = pages.slice(first, current + 2);

  const slideEnded = (event: TransitionEvent) => {
    if (event.target === event.currentTarget) setRested(current);
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        onTransitionEnd={slideEnded}
        style={{
          position: 'absolute',
          inset: 0,
          // Right to left, the next page comes in from the left.
          transform: `translateX(${(rtl ? 100 : -100) * current}%)`,
          // Reduced motion: the next page takes the place of the last at once.
          transition: still ? 'none' : `transform ${advanceMillis}ms ease-in-out`,
        }}
      >
        {shown.map((page, offset) => {
          const index = first + offset;
          const onScreen = index === current || (!still && index === rested);
          return (
            <div
              key={index}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                width: '100%',
                [rtl ? 'right' : 'left']: `${index * 100}%`,
                // Hidden pages are out of reach of the focus and of screen readers too.
                visibility: onScreen ? 'visible' : 'hidden',
              }}
            >
              <WordPageView
                page={page}
                textEntered={game.textEntered}
                // While the slide runs, the word sliding away is not the one being typed.
                wrongLetters={index === current ? game.wrongLetters : undefined}
                markedLetter={index === current ? hint.marked : undefined}
                onScreen={onScreen}
                buttonCorner={speakerInset + speakerSize + speakerGap}
              />
              {index < hintedPages && (
                <Typography
                  variant="body2"
                  sx={{ position: 'absolute', top: 4, insetInline: 0, textAlign: 'center' }}
                >
                  {texts.enterImageText}
                </Typography>
              )}
            </div>
          );
        })}
      </div>
    </Box>
  );
}
