import ClearIcon from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import { deepPurple } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import { alpha, styled, type Theme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { focusRingInside } from '../../components/theme';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { _GameScreenState } from './game_state';
import { listenToTyping } from './typing_events';

/**
 * The one-line field the word is typed in, left to the browser: its `input` events tell the
 * game the text (soft keyboards report no usable keys, and composing text arrives the same
 * way), and only a change the game makes itself (a clear, a key of its own keyboard, a new word,
 * a refused letter) is written back. A keystroke renders nothing, and its events never reach
 * React.
 */
export function WordField({
  game,
  clearLabel,
  systemKeyboard = true,
}: {
  game: _GameScreenState;
  clearLabel: string;
  /** Whether the field asks for the system's keyboard (with the game's own, it asks for none). */
  systemKeyboard?: boolean;
}) {
  const fieldName = useAppLocalizations().enterImageText;
  const field = useRef<HTMLInputElement>(null);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const input = field.current;
    if (!input) return;
    input.focus();
    // Letters typed into the page's own field before the app took the game over are the game's.
    if (input.value !== '' && game.snapshot.value.typedText === '') {
      game.textFieldUpdated(input.value);
    }
    const show = () => {
      const { typedText } = game.snapshot.value;
      if (input.value === typedText) return;
      input.value = typedText;
      if (typedText === '') forgetEdits(input);
    };
    show();
    const stopShowing = game.snapshot.subscribe(show);
    // The game may keep less than was typed (a refused letter): the field shows what it keeps.
    const stopListening = listenToTyping(input, (text) => {
      game.textFieldUpdated(text);
      show();
    });
    return () => {
      stopShowing();
      stopListening();
    };
  }, [game]);

  // The wrong-letter mark is written onto the field: a keystroke renders nothing.
  useEffect(() => {
    const input = field.current;
    const marked = box.current;
    if (!input || !marked) return;
    const mark = () => {
      const wrong = String(game.wrongText.value);
      input.setAttribute('aria-invalid', wrong);
      marked.setAttribute('data-wrong', wrong);
    };
    mark();
    return game.wrongText.subscribe(mark);
  }, [game]);

  const clear = () => game.textFieldUpdated('');
  return (
    <Box ref={box} sx={fieldStyle}>
      <ClearButton label={clearLabel} onClear={clear} />
      {/* The field is no flex item: what is typed lays out the field alone, not the page. */}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Input
          ref={field}
          aria-label={fieldName}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          inputMode={systemKeyboard ? undefined : 'none'}
        />
      </Box>
      <ClearButton label={clearLabel} onClear={clear} />
    </Box>
  );
}

/**
 * Drops the field's undo history, which Chromium keeps for the page with the text nodes of every
 * past word: it forgets the edits of a field taken out of the page, so the field is put back
 * where it was at once, with the focus it had.
 */
function forgetEdits(field: HTMLInputElement): void {
  const focused = document.activeElement === field;
  field.parentElement?.insertBefore(field, field.nextSibling);
  if (focused) field.focus({ preventScroll: true });
}

const fieldStyle = {
  display: 'flex',
  alignItems: 'center',
  typography: 'displayMedium',
  bgcolor: alpha(deepPurple[500], 0.05),
  px: 1,
  // The underline shows only while the text is not the start of the word. (A `:has()` rule would
  // cost every keystroke a style check of the field.)
  '&[data-wrong="true"]': {
    boxShadow: (theme: Theme) => `inset 0 -3px ${theme.palette.error.main}`,
  },
} as const;

const Input = styled('input')(({ theme }) => ({
  display: 'block',
  boxSizing: 'content-box',
  width: '100%',
  // Its height of one line, given rather than measured: the field's own layout is contained.
  height: '1lh',
  contain: 'strict',
  border: 0,
  margin: 0,
  padding: theme.spacing(1, 0),
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  letterSpacing: 'inherit',
  textAlign: 'center',
  outline: 0,
  // The other controls' ring, inside the field, whose band fills the screen's width; while the
  // text is wrong, in the mark's red, over the band's underline.
  '&:focus-visible': focusRingInside,
  '&[aria-invalid="true"]': {
    color: theme.palette.error.main,
    outlineColor: theme.palette.error.main,
  },
}));

function ClearButton({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    // Above the field, whose containment paints it as a layer of its own: the button's touch
    // area reaches over the field's edge.
    <IconButton aria-label={label} onClick={onClear} sx={{ color: deepPurple[500], zIndex: 1 }}>
      <ClearIcon />
    </IconButton>
  );
}
