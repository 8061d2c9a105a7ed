import Button from '@mui/material/Button';
import './measure_switch.css';

/**
 * The figure a view shows, one button each, the shown one pressed: a named group that a screen
 * reader announces as such. Spaced from what stands above it, or from both sides.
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
  spacing: 'above' | 'around';
}) {
  return (
    <div role="group" aria-label={name} className={`measure-switch spaced-${spacing}`}>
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
    </div>
  );
}
