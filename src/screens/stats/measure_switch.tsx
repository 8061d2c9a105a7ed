import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

/**
 * The figure a view shows, one button each, the shown one pressed: a named group that a screen
 * reader announces as such.
 */
export function MeasureSwitch<T extends string>({
  name,
  choices,
  shown,
  onChoose,
  spacing,
}: {
  name: string;
  choices: readonly (readonly [T, string])[];
  shown: T;
  onChoose: (chosen: T) => void;
  spacing: { readonly pt?: number; readonly py?: number };
}) {
  return (
    <Box
      role="group"
      aria-label={name}
      sx={{ display: 'flex', justifyContent: 'center', gap: 1, ...spacing }}
    >
      {choices.map(([choice, label]) => (
        <Button
          key={choice}
          size="small"
          variant={shown === choice ? 'contained' : 'outlined'}
          aria-pressed={shown === choice}
          onClick={() => onChoose(choice)}
        >
          {label}
        </Button>
      ))}
    </Box>
  );
}
