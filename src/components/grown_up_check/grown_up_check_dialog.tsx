import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState, type FormEvent } from 'react';
import { useGrownUpCheckTexts } from '../../l10n/grown_up_check_texts';
import { drawGrownUpTask, isAnswerTo } from './grown_up_task';

interface GrownUpCheckProps {
  readonly onPassed: () => void;
  readonly onCancel: () => void;
  /** Numbers from 0 up to 1, as `Math.random` gives them. */
  readonly random: () => number;
}

/**
 * Stands before what leaves the app: a task a young child cannot do by tapping, the numbers
 * named in words to type as digits. Closing it (Cancel, Escape, a tap outside) gives the
 * focus back to where it was.
 */
export function GrownUpCheckDialog({
  open,
  random = Math.random,
  ...check
}: Omit<GrownUpCheckProps, 'random'> & { open: boolean; random?: () => number }) {
  const titleId = useId();
  const taskId = useId();
  return (
    <Dialog
      open={open}
      onClose={check.onCancel}
      aria-labelledby={titleId}
      aria-describedby={taskId}
    >
      {/* Its content goes with each closing: every opening asks a new task. */}
      <GrownUpCheck {...check} random={random} titleId={titleId} taskId={taskId} />
    </Dialog>
  );
}

function GrownUpCheck({
  onPassed,
  onCancel,
  random,
  titleId,
  taskId,
}: GrownUpCheckProps & { titleId: string; taskId: string }) {
  const texts = useGrownUpCheckTexts();
  const [task, setTask] = useState(() => drawGrownUpTask(random));
  const [typed, setTyped] = useState('');
  const [wrong, setWrong] = useState(false);

  const answer = (event: FormEvent) => {
    event.preventDefault();
    if (isAnswerTo(task, typed)) {
      onPassed();
      return;
    }
    setWrong(true);
    setTask(drawGrownUpTask(random));
    setTyped('');
  };

  return (
    <form onSubmit={answer}>
      <DialogTitle id={titleId}>{texts.title}</DialogTitle>
      <DialogContent>
        {/* Read out again when a wrong answer brings new numbers. */}
        <DialogContentText id={taskId} aria-live="polite">
          {texts.task(task.map((number) => texts.numberNames[number] ?? ''))}
        </DialogContentText>
        <TextField
          // The dialog is there to type in: its field takes the focus, and a phone's keyboard
          // comes up at once.
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus
          fullWidth
          margin="normal"
          label={texts.answer}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          error={wrong}
          helperText={wrong && texts.wrongAnswer}
          slotProps={{
            htmlInput: { inputMode: 'numeric', autoComplete: 'off', spellCheck: false },
            formHelperText: { role: 'alert' },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{texts.cancel}</Button>
        <Button type="submit" variant="contained">
          {texts.openTheStore}
        </Button>
      </DialogActions>
    </form>
  );
}
