import { useId } from 'react';
import { useGoalTexts } from '../../l10n/goal_texts';
import { useCountInPieces } from './use_count_in_pieces';
import './goal_calendar.css';
import {
  calendarFigures,
  shadeOf,
  shadeThresholds,
  type CalendarDay,
} from '../../results/goal_calendar';

/** The date of a local day (days since the epoch), "yyyy/MM/dd": that of its UTC day. */
const dayDate = (day: number) =>
  new Date(day * 86_400_000).toISOString().slice(0, 10).replaceAll('-', '/');

function Square({ shade, marked, title }: { shade: number; marked: boolean; title?: string }) {
  return (
    <span data-shade={shade} title={title}>
      {marked && <span />}
    </span>
  );
}

/**
 * The last twelve weeks, a square per day in week columns, oldest at the start (at the right
 * in Arabic): shaded by the words solved, marked where the goal was met while there is a goal.
 * One image to screen readers, named by what it shows in figures.
 */
export function GoalCalendar({
  calendar,
  goalShown,
}: {
  calendar: readonly CalendarDay[];
  goalShown: boolean;
}) {
  const texts = useGoalTexts();
  const title = useId();
  const { played, goalMet } = calendarFigures(calendar);
  // The squares come a frame after the rest of the list, into a grid of their size: the
  // list's first frame lays out no more than before.
  const squaresDrawn = useCountInPieces(2, 1) === 2;
  return (
    <section aria-labelledby={title} className="goal-calendar">
      <h2 id={title} className="goal-calendar-title">
        {texts.calendarTitle}
      </h2>
      <div
        role="img"
        aria-label={texts.calendarName(played, goalShown ? goalMet : undefined)}
        className="goal-calendar-days"
      >
        {squaresDrawn &&
          calendar.map(({ day, words, goalMet: met }) => (
            <Square
              key={day}
              shade={shadeOf(words)}
              marked={goalShown && met}
              title={texts.calendarDay(dayDate(day), words, goalShown && met)}
            />
          ))}
      </div>
      <div aria-hidden className="goal-calendar-legend">
        <div>
          {texts.fewerWords}
          {[0, ...shadeThresholds].map((least) => (
            <Square key={least} shade={shadeOf(least)} marked={false} />
          ))}
          {texts.moreWords}
        </div>
        {goalShown && (
          <div>
            <Square shade={shadeOf(shadeThresholds[1])} marked />
            {texts.goalMet}
          </div>
        )}
      </div>
    </section>
  );
}
