/*
 * Draws the game's settings as a column of switches and radio groups, and keeps no copy of their
 * values. Each control shows what it is given from the observed settings; a tap reports the new
 * value through a callback, which wraps it as a change of one field and passes it on with the
 * results store. The control shows the new value once the observed settings have changed and the
 * screen is drawn again. A new setting thus needs a row here that both reads its field and changes
 * it.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useHomeTexts } from '../../l10n/home_texts';
import { useSettingsTexts } from '../../l10n/settings_texts';
import { useObservable } from '../../lib/use_observable';
import { ScreenTitle } from '../../components/screen_title';
import { focusRing } from '../../components/theme';
import { TitleBar } from '../../components/title_bar';
import { useDocumentTitle } from '../../components/use_document_title';
import { useResultsStore } from '../../results/results_store_context';
import {
  gameSettings,
  longWordLetters,
  shortWordLetters,
  type DailyGoal,
  type GameSettings,
  type MotionSetting,
  type SpeechSpeed,
  type WordLengths,
} from '../../settings/game_settings';
import { changeGameSettings } from '../../settings/game_settings_storage';
import { settingChoices } from '../../settings/stored_game_settings';

/** Every row is at least this tall: a comfortable target for a finger. */
const rowHeight = 48;

// The ring goes round the whole switch: on the knob alone, the switch would clip it.
const switchFocus = {
  borderRadius: '19px',
  '&:has(.Mui-focusVisible)': focusRing,
  '& .MuiSwitch-switchBase.Mui-focusVisible': { outline: 'none' },
};

/**
 * Builds the labelled row first and wraps it only when there is a description, so a plain switch
 * gets neither an extra element nor a reference to one.
 */
function SettingSwitch({
  label,
  description,
  checked,
  onChange,
}: {
  /**
   * Both the text shown and the name by which assistive technology, and the tests, find the
   * switch.
   */
  label: string;
  /** A line under the label that tells what the setting does, read after its name. */
  description?: string;
  /**
   * The switch is controlled: it stays as this says until the parent passes another value, even
   * after a tap.
   */
  checked: boolean;
  /**
   * Receives the state the tap asks for, not the event: while checked is false, a tap calls it
   * with true.
   */
  onChange: (checked: boolean) => void;
}) {
  // Called even when there is no description, because hooks must run in the same order on every
  // render. The id is unique to each switch, so several described switches can share the page.
  const descriptionId = useId();
  const row = (
    <FormControlLabel
      label={label}
      labelPlacement="start"
      control={
        <Switch
          checked={checked}
          onChange={(_event, on) => onChange(on)}
          sx={switchFocus}
          slotProps={{
            input: description === undefined ? {} : { 'aria-describedby': descriptionId },
          }}
        />
      }
      // The label starts where the column does; the switch's own padding may reach past its end,
      // and the row a little further, so that the row takes a press all around the switch's knob.
      sx={{ ml: 0, pr: '6px', minHeight: rowHeight, justifyContent: 'space-between', gap: 2 }}
    />
  );
  // The same test against undefined decides the input's aria-describedby above, so the id is
  // referred to exactly when the line bearing it is drawn. Keep the two tests alike.
  if (description === undefined) return row;
  // Outside the label: the switch's name stays its label, and the line is read after it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {row}
      <Typography id={descriptionId} variant="body2" color="text.secondary" sx={{ pb: 1 }}>
        {description}
      </Typography>
    </Box>
  );
}

/**
 * Radio inputs carry strings, while a choice may be a number, so values are turned into strings
 * for the inputs and looked up again on the way back. A numeric choice 10 is drawn as "10", and
 * choosing it reports the number 10. The choices must therefore differ in their string forms: 1
 * and "1" could not be told apart.
 */
function SettingChoice<T extends string | number>({
  label,
  value,
  choices,
  onChange,
}: {
  /**
   * Drawn as the legend of the fieldset, so it names the group as a whole; each radio has its own
   * text.
   */
  label: string;
  /**
   * Should be one of the choices; with any other value no radio is checked.
   */
  value: T;
  /**
   * Pairs of the value and the text shown for it, drawn in the order given.
   */
  choices: readonly (readonly [T, string])[];
  /**
   * Receives the value from the matching pair in its own type, not the input's string.
   */
  onChange: (value: T) => void;
}) {
  return (
    <FormControl component="fieldset" sx={{ py: 1 }}>
      <FormLabel component="legend" sx={{ color: 'primary.main' }}>
        {label}
      </FormLabel>
      <RadioGroup
        value={String(value)}
        onChange={(_event, chosen) => {
          // Finds the pair by its string form, which gives back the typed value without parsing or
          // a cast.
          const found = choices.find(([choice]) => String(choice) === chosen);
          // The test is on the pair, not on its value, so a choice of 0 is still reported. A
          // string that matches no choice is dropped.
          if (found) onChange(found[0]);
        }}
      >
        {choices.map(([choice, text]) => (
          <FormControlLabel
            key={choice}
            value={String(choice)}
            label={text}
            control={<Radio />}
            sx={{ minHeight: rowHeight }}
          />
        ))}
      </RadioGroup>
    </FormControl>
  );
}

/**
 * Taken from the shared list of choices rather than written out here, so the screen offers the
 * goals that list holds, in its order.
 */
const dailyGoals = settingChoices.dailyGoal;

/**
 * How the game speaks, sounds, answers and helps after a wrong letter, which words it asks,
 * how it moves, and its daily goal; a change holds at once.
 */
export function SettingsScreen() {
  const texts = useSettingsTexts();
  // The title is the same text that home's button to this screen shows, and it also serves as the
  // document's title.
  const { settings: title } = useHomeTexts();
  useDocumentTitle(title);
  // Observes the whole object rather than one field, so a change to any setting, made here or
  // elsewhere, reaches its control.
  const settings = useObservable(gameSettings);
  const store = useResultsStore();
  // Takes only the fields that change: a tap on the sounds switch passes just sounds, and the
  // other settings keep their values. The store goes along so that the change can be kept.
  const change = (next: Partial<GameSettings>) => changeGameSettings(store, next);
  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <TitleBar back title={<ScreenTitle>{title}</ScreenTitle>} />
      <Box
        component="main"
        sx={{ px: 2, pb: 3, maxWidth: 560, mx: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <SettingSwitch
          label={texts.speakOnAppear}
          checked={settings.speakOnAppear}
          onChange={(speakOnAppear) => change({ speakOnAppear })}
        />
        <SettingSwitch
          label={texts.vibrateOnWrongLetter}
          checked={settings.vibrateOnWrongLetter}
          onChange={(vibrateOnWrongLetter) => change({ vibrateOnWrongLetter })}
        />
        <SettingSwitch
          label={texts.shakeOnWrongLetter}
          checked={settings.shakeOnWrongLetter}
          onChange={(shakeOnWrongLetter) => change({ shakeOnWrongLetter })}
        />
        <SettingSwitch
          label={texts.sounds}
          checked={settings.sounds}
          onChange={(sounds) => change({ sounds })}
        />
        <SettingSwitch
          label={texts.showKeyboard}
          checked={settings.showKeyboard}
          onChange={(showKeyboard) => change({ showKeyboard })}
        />
        <SettingSwitch
          label={texts.showNextLetter}
          checked={settings.showNextLetter}
          onChange={(showNextLetter) => change({ showNextLetter })}
        />
        <SettingSwitch
          label={texts.refuseWrongLetters}
          checked={settings.refuseWrongLetters}
          onChange={(refuseWrongLetters) => change({ refuseWrongLetters })}
        />
        <SettingSwitch
          label={texts.forgivingArabicEndings}
          description={texts.forgivingArabicEndingsTaken}
          checked={settings.forgivingArabicEndings}
          onChange={(forgivingArabicEndings) => change({ forgivingArabicEndings })}
        />
        <Divider sx={{ my: 1 }} />
        <SettingChoice<WordLengths>
          label={texts.wordLengths}
          value={settings.wordLengths}
          choices={[
            ['all', texts.allWords],
            ['short', texts.shortWords(shortWordLetters)],
            ['long', texts.longWords(longWordLetters)],
          ]}
          onChange={(wordLengths) => change({ wordLengths })}
        />
        <Divider sx={{ my: 1 }} />
        <SettingChoice<MotionSetting>
          label={texts.motion}
          value={settings.motion}
          choices={[
            ['device', texts.followTheDevice],
            ['reduced', texts.alwaysReduced],
          ]}
          onChange={(motion) => change({ motion })}
        />
        <Divider sx={{ my: 1 }} />
        <SettingChoice<SpeechSpeed>
          label={texts.speechSpeed}
          value={settings.speechSpeed}
          choices={[
            ['normal', texts.normal],
            ['slow', texts.slow],
          ]}
          onChange={(speechSpeed) => change({ speechSpeed })}
        />
        <Divider sx={{ my: 1 }} />
        <SettingChoice<DailyGoal>
          label={texts.dailyGoal}
          value={settings.dailyGoal}
          choices={dailyGoals.map((goal) => [goal, texts.goalChoice(goal)])}
          onChange={(dailyGoal) => change({ dailyGoal })}
        />
      </Box>
    </Box>
  );
}
