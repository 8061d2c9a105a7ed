import { useStatsTexts } from '../../l10n/stats_texts';
import type { StatsLanguage } from '../../settings/game_settings';
import { MeasureSwitch } from './measure_switch';

/** Every word, or one language's: the languages by their own names, in either language. */
export function WordsLanguageSwitch({
  shown,
  onChoose,
}: {
  shown: StatsLanguage;
  onChoose: (language: StatsLanguage) => void;
}) {
  const texts = useStatsTexts();
  return (
    <MeasureSwitch
      name={texts.wordsChoice}
      choices={[
        ['all', texts.allWords],
        ['en', 'English'],
        ['ar', 'العربية'],
      ]}
      shown={shown}
      onChoose={onChoose}
      spacing="above"
    />
  );
}
