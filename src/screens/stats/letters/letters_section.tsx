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
  figures: readonly LetterFigure[];
  since: string;
  language: KeyboardLanguage;
}) {
  const texts = useStatsTexts();
  const { practiseTheseLetters } = usePracticeTexts();
  const navigate = useNavigate();
  const languageInEffect = useAppLocalizations().localeTag;
  const [measure, setMeasure] = useState<LetterMeasure>('speed');
  const letters = useMemo(() => lettersOfLanguage(figures, language), [figures, language]);
  const looks = useMemo(() => {
    const shown = new Map<string, KeyLook>();
    for (const letter of letters) {
      const level = levelOf(letter, measure);
      if (!level) continue;
      const figure =
        measure === 'speed' ? formatSpeed(letter.medianMillis ?? 0) : String(letter.accuracy);
      shown.set(letter.letter, {
        className: `letter-${level}`,
        display: `${letter.letter}<small>${figure}</small>`,
      });
    }
    return shown;
  }, [letters, measure]);
  if (letters.length === 0) return null;
  const hardest = hardestLetters(letters, measure);
  const levelTexts = measure === 'speed' ? texts.speedLevels : texts.accuracyLevels;
  return (
    <Box component="section" aria-labelledby="letters-title" sx={{ py: 1 }}>
      <Typography id="letters-title" component="h2" variant="h6" sx={{ textAlign: 'center' }}>
        {texts.lettersTitle}
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
        {texts.lettersSince(since)}
      </Typography>
      <MeasureSwitch
        name={texts.lettersChoice}
        choices={measures.map(([shown, label]) => [shown, texts[label]] as const)}
        shown={measure}
        onChoose={setMeasure}
        spacing={{ py: 1 }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, justifyContent: 'center' }}>
        <Box sx={{ flex: '1 1 320px', minWidth: 0, maxWidth: 560 }}>
          {/* Scrolls sideways only where the screen is narrower than the keys' floor. */}
          <Box
            role="img"
            tabIndex={0}
            aria-label={texts.lettersMapName(letters.map((letter) => figuresOf(texts, letter)))}
            // On a phone the keys take the list's margins too: the longest row needs them.
            sx={{ overflowX: 'auto', mx: { xs: -1, sm: 0 }, '&:focus-visible': focusRingInside }}
          >
            <OnScreenKeyboard language={language} looks={looks} />
          </Box>
          <Box
            component="ul"
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: 1.5,
              listStyle: 'none',
              p: 0,
              m: 0,
              pt: 1,
              justifyContent: 'center',
            }}
          >
            {letterLevels.map((level, index) => (
              <LegendEntry
                key={level}
                className={`letter-${level}`}
                text={levelTexts[index] ?? ''}
              />
            ))}
            <LegendEntry className="" text={texts.notTyped} />
          </Box>
        </Box>
        {hardest.length > 0 && (
          <Box component="section" aria-labelledby="hardest-title" sx={{ flex: '0 1 200px' }}>
            <Typography
              id="hardest-title"
              component="h3"
              variant="subtitle1"
              sx={{ fontWeight: 700 }}
            >
              {texts.hardestTitle}
            </Typography>
            <Box component="ol" sx={{ m: 0, ps: 3 }}>
              {hardest.map((letter) => (
                <li key={letter.letter}>{figuresOf(texts, letter)}</li>
              ))}
            </Box>
            {/* A practice is played in the language in effect: of its letters only. */}
            {language === languageInEffect && (
              <Button
                variant="outlined"
                sx={{ mt: 1 }}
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
          </Box>
        )}
      </Box>
    </Box>
  );
}

function LegendEntry({ className, text }: { className: string; text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <span className={`letter-swatch ${className}`} aria-hidden />
      <Typography variant="body2" component="span">
        {text}
      </Typography>
    </Box>
  );
}
