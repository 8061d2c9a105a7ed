import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { logUnhandled } from '../../platform/log';
import { useObservable } from '../../lib/use_observable';
import { useHomeTexts } from '../../l10n/home_texts';
import { DirectionScope } from '../../components/direction_scope';
import { canonicalLanguageCode } from '../../language/language_rule';
import { _locale, saveLanguage } from '../../language/locale';
import type { ResultsStore } from '../../results/results_store';
import { useResultsStore } from '../../results/results_store_context';

// The segment of Auto needs a value of its own: the group reads null as "nothing chosen".
const auto = 'auto';

// Auto's label is in the language in effect; each language's name is in that language.
const languageSegments = [
  { value: 'en', label: 'English' },
  { value: 'ar', label: 'عربي' },
] as const;

const colours = {
  selectedBackground: '#7E57C2',
  selectedLabel: '#EEEEEE',
  label: '#673AB7',
};

/** Switches the whole app at once, then stores the choice: a language code, or "null" for Auto. */
function chooseLanguage(store: ResultsStore, language: string | undefined): void {
  _locale.value = language;
  saveLanguage(store, language === undefined ? 'null' : canonicalLanguageCode(language)).catch(
    logUnhandled,
  );
}

/** Auto, English or Arabic, left to right in both languages; always shows `_locale`. */
export function LanguageSelector() {
  const locale = useObservable(_locale);
  const store = useResultsStore();
  const segments = [{ value: auto, label: useHomeTexts().auto }, ...languageSegments];
  return (
    <DirectionScope direction="ltr">
      <ToggleButtonGroup
        dir="ltr"
        exclusive
        value={locale ?? auto}
        onChange={(_event, value: string | null) => {
          // A tap on the selected segment deselects nothing and stores nothing.
          if (value !== null) chooseLanguage(store, value === auto ? undefined : value);
        }}
        sx={{ borderRadius: '10px' }}
      >
        {segments.map(({ value, label }) => (
          <ToggleButton
            key={value}
            value={value}
            sx={{
              borderRadius: '10px',
              minWidth: 88,
              height: 40,
              px: 2,
              color: colours.label,
              backgroundColor: 'transparent',
              '&.Mui-selected, &.Mui-selected:hover': {
                color: colours.selectedLabel,
                backgroundColor: colours.selectedBackground,
              },
            }}
          >
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </DirectionScope>
  );
}
