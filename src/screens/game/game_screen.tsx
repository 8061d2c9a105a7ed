import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState, type TransitionEvent } from 'react';
import { Navigate, useNavigate } from 'react-router';
import { MyAdWidget } from '../../ads/my_ad_widget';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useGameTexts } from '../../l10n/game_texts';
import { usePracticeTexts } from '../../l10n/practice_texts';
import { slowestWordsAddress } from '../../lib/practice_address';
import { useToolkitTexts } from '../../l10n/toolkit_texts';
import { useObservable } from '../../lib/use_observable';
import { useResultsStore } from '../../results/results_store_context';
import { gameSettings } from '../../settings/game_settings';
import { appGameDependencies } from './game_dependencies';
import { firstWordOfPage, forgetFirstWordOfPage } from './first_word';
import { GameKeyboardOnDemand, hasTouchScreen } from './game_keyboard/game_keyboard_on_demand';
import { _GameScreenState, advanceMillis } from './game_state';
import { ScaleToFit } from '../../components/scale_to_fit';
import { StorageNotice } from '../../components/storage_notice';
import { visuallyHidden } from '../../components/theme';
import { TitleBar } from '../../components/title_bar';
import { useDocumentTitle } from '../../components/use_document_title';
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
 * practice of the slowest words is the same game over those words; without any, it is the
 * ordinary game, at the ordinary game's address.
 */
export function GameScreen({
  languageCode,
  practiseSlowest = false,
}: {
  languageCode: string;
  practiseSlowest?: boolean;
}) {
  const toDraw = useWordsToDraw(useResultsStore(), languageCode, practiseSlowest);
  const screen = useRef<HTMLDivElement>(null);
  useFocusKeptOnPress(screen);
  useLettersIntoField(screen);
  const heading = useGameHeading(practiseSlowest);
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
          <Game languageCode={languageCode} toDraw={toDraw} />
        ) : (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress color="primary" aria-label={loading} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The game's name, or the practice's when it practises the slowest words. */
function useGameHeading(practiseSlowest: boolean): string {
  const { game } = useGameTexts();
  const { practiseSlowestWords } = usePracticeTexts();
  return practiseSlowest ? practiseSlowestWords : game;
}

/** One visit's game: its pages, the speaker and skip buttons and the field; a round's end. */
function Game({ languageCode, toDraw }: { languageCode: string; toDraw: WordsToDraw }) {
  const store = useResultsStore();
  const [game] = useState(
    () =>
      new _GameScreenState(
        languageCode,
        appGameDependencies(store, toDraw.list, toDraw.practice),
        firstWordOfPage(),
      ),
  );
  // Before the first paint: the player never sees the state without its first word.
  useLayoutEffect(() => {
    game.setUp();
    forgetFirstWordOfPage();
    return () => game.dispose();
  }, [game]);
  const labels = useGameTexts();
  const round = useObservable(game.round);
  const navigate = useNavigate();

  const roundDone = useObservable(game.roundDone);
  const keyboardShown = useObservable(gameSettings, (settings) => settings.showKeyboard);
  if (round && roundDone) {
    return (
      <RoundEndCard
        round={round}
        // A new visit of the address: a new round of the slowest words as they now stand.
        onPractiseAgain={() => void navigate(slowestWordsAddress, { replace: true })}
        onHome={() => void navigate('/', { replace: true })}
      />
    );
  }

  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PageArea game={game} />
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
function PageArea({ game }: { game: _GameScreenState }) {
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
