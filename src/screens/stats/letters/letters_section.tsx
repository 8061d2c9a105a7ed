/*
 * Shows how well each letter of one keyboard language is typed. The figures are first narrowed to
 * that language's letters; the chosen measure then decides the keys' looks, the legend's wording
 * and the list of hardest letters together, so the three agree. The measure is the only state kept
 * here, and everything else is derived from it and the props while rendering.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  OnScreenKeyboard,
  type KeyLook,
} from '../../../components/on_screen_keyboard/on_screen_keyboard';
import type { KeyboardLanguage } from '../../../components/on_screen_keyboard/keyboard_layouts';
import { focusRingInside } from '../../../components/theme';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { usePracticeTexts } from '../../../l10n/practice_texts';
import { useStatsTexts, type StatsTexts } from '../../../l10n/stats_texts';
import { formatSpeed } from '../../../lib/format_speed';
import { hardestLettersPractice, practiceAddress } from '../../../lib/practice_kinds';
import type { LetterFigure } from '../../../results/results_summary';
import {
  hardestLetters,
  letterLevels,
  levelOf,
  lettersOfLanguage,
  type LetterMeasure,
  type ShownLetter,
} from './letter_map';
import { MeasureSwitch } from '../measure_switch';
import './letters_section.css';

/**
 * Each measure with the key of its button's label in the texts; "as const" keeps the literal types
 * that both the lookup and the switch's choices rely on.
 */
const measures = [
  ['speed', 'speedChoice'],
  ['accuracy', 'accuracyChoice'],
] as const;

/** A letter's figures as its text: "ق 0.82 s · 71 %". */
const figuresOf = (texts: StatsTexts, { letter, medianMillis, accuracy }: ShownLetter) =>
  texts.letterFigures(
    letter,
    medianMillis === undefined ? undefined : formatSpeed(medianMillis),
    accuracy,
  );

/**
 * The letters of the language given on its keyboard, coloured by speed or accuracy, each
 * key with its figure too (never colour alone), a legend, and the five hardest letters with
 * a practice of words rich in them.
 */
export function LettersSection({
  figures,
  since,
  language,
}: {
  /**
   * May hold letters of several languages; those not on this language's keyboard are dropped.
   */
  figures: readonly LetterFigure[];
  /**
   * Goes into the line under the title as it stands, so the caller formats it.
   */
  since: string;
  /**
   * The keyboard shown, which may differ from the language the app runs in.
   */
  language: KeyboardLanguage;
}) {
  const texts = useStatsTexts();
  const { practiseTheseLetters } = usePracticeTexts();
  const navigate = useNavigate();
  // Compared with the language shown further down, to decide whether the practice button appears.
  const languageInEffect = useAppLocalizations().localeTag;
  const [measure, setMeasure] = useState<LetterMeasure>('speed');
  // Keeps its identity until the figures or the language change, so switching the measure
  // recomputes only the looks.
  const letters = useMemo(() => lettersOfLanguage(figures, language), [figures, language]);
  const looks = useMemo(() => {
    const shown = new Map<string, KeyLook>();
    for (const letter of letters) {
      const level = levelOf(letter, measure);
      // Under speed a letter typed but never timed has no level and so gets no look; under
      // accuracy the same letter has one.
      if (!level) continue;
      // The fallback to 0 only satisfies the types: by speed, a letter without a median was
      // skipped just above.
      const figure =
        measure === 'speed' ? formatSpeed(letter.medianMillis ?? 0) : String(letter.accuracy);
      // The class is the one the legend's swatches use, so key and legend share their colour. The
      // display is markup, the figure in small type after the letter: q at 100 percent gives
      // "q<small>100</small>".
      shown.set(letter.letter, {
        className: `letter-${level}`,
        display: `${letter.letter}<small>${figure}</small>`,
      });
    }
    return shown;
  }, [letters, measure]);
  // Must stay below the hooks, which have to run in the same order on every render. No letters
  // means that nothing on this keyboard has been typed.
  if (letters.length === 0) return null;
  // Can be empty though letters are shown: by accuracy when none was missed, by speed when none
  // was timed. The list and its button are then left out.
  const hardest = hardestLetters(letters, measure);
  // Matched to the levels by position in the legend, so both sets of texts must run from good to
  // poor.
  const levelTexts = measure === 'speed' ? texts.speedLevels : texts.accuracyLevels;
  return (
    <section aria-labelledby="letters-title" className="letters-section">
      <Typography id="letters-title" component="h2" variant="h6">
        {texts.lettersTitle}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {texts.lettersSince(since)}
      </Typography>
      <MeasureSwitch
        name={texts.lettersChoice}
        choices={measures.map(([shown, label]) => [shown, texts[label]] as const)}
        shown={measure}
        onChoose={setMeasure}
        spacing="around"
      />
      <div className="letters-map-and-hardest">
        <div className="letters-map">
          {/* Scrolls sideways only where the screen is narrower than the keys' floor. */}
          <Box
            role="img"
            tabIndex={0}
            aria-label={texts.lettersMapName(letters.map((letter) => figuresOf(texts, letter)))}
            className="letters-map-keys"
            sx={{ '&:focus-visible': focusRingInside }}
          >
            <OnScreenKeyboard language={language} looks={looks} />
          </Box>
          <ul className="letters-legend">
            {letterLevels.map((level, index) => (
              <LegendEntry
                key={level}
                className={`letter-${level}`}
                text={levelTexts[index] ?? ''}
              />
            ))}
            <LegendEntry className="" text={texts.notTyped} />
          </ul>
        </div>
        {hardest.length > 0 && (
          <section aria-labelledby="hardest-title" className="hardest-letters">
            <Typography id="hardest-title" component="h3" variant="subtitle1">
              {texts.hardestTitle}
            </Typography>
            <ol>
              {hardest.map((letter) => (
                <li key={letter.letter}>{figuresOf(texts, letter)}</li>
              ))}
            </ol>
            {/* A practice is played in the language in effect: of its letters only. */}
            {language === languageInEffect && (
              <Button
                variant="outlined"
                onClick={() =>
                  void navigate(
                    practiceAddress({
                      kind: hardestLettersPractice,
                      letters: hardest.map(({ letter }) => letter),
                    }),
                  )
                }
              >
                {practiseTheseLetters}
              </Button>
            )}
          </section>
        )}
      </div>
    </section>
  );
}

/**
 * An empty class leaves the swatch without a level's colour, as for letters not typed. The swatch
 * is hidden from screen readers, so the text alone must carry the meaning.
 */
function LegendEntry({ className, text }: { className: string; text: string }) {
  return (
    <li>
      <span className={`letter-swatch ${className}`} aria-hidden />
      <Typography variant="body2" component="span">
        {text}
      </Typography>
    </li>
  );
}
