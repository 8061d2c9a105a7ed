/*
 * Holds `reviewCard` to the results of ts-fsrs by running both over the same reviews and comparing
 * the cards. The library returns a new card at each review, while `kept` is one object changed in
 * place, so an error would carry on into later steps.
 */
import { createEmptyCard, fsrs, Rating, State, type Card, type Grade } from 'ts-fsrs';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../testing/seeded_random';
import { newCard, reviewCard } from './card_review';

const minute = 60_000;
const day = 86_400_000;
/**
 * Ten minutes before midnight UTC, so that even short gaps can cross into the next day.
 */
const start = Date.UTC(2026, 0, 1, 23, 50);

/**
 * The kept form has times in milliseconds, and null where the library leaves `last_review`
 * undefined.
 */
const keptFormOf = (card: Card) => ({
  ...card,
  due: card.due.getTime(),
  last_review: card.last_review?.getTime() ?? null,
});

/**
 * A card's reviews, each some time after the one before: minutes (the learning steps), across
 * midnight, days, months.
 */
function reviewsFrom(seed: number, count: number): [at: number, grade: Grade][] {
  const random = seededRandom(seed);
  const gaps = [0, minute, 9 * minute, 20 * minute, day / 2, day, 3 * day, 40 * day, 400 * day];
  let at = start;
  return Array.from({ length: count }, () => {
    at += (gaps[Math.floor(random() * gaps.length)] as number) + Math.floor(random() * minute);
    // Grades 1 to 4, Again to Easy.
    return [at, (1 + Math.floor(random() * 4)) as Grade];
  });
}

describe('a card review in place', () => {
  it('gives the card ts-fsrs gives, review after review, in every state and for every grade', () => {
    const scheduler = fsrs();
    const states = new Set<State>();
    for (let seed = 1; seed <= 60; seed++) {
      let card = createEmptyCard(new Date(start));
      const kept = newCard(start);
      for (const [step, [at, grade]] of reviewsFrom(seed, 40).entries()) {
        states.add(card.state);
        card = scheduler.next(card, new Date(at), grade).card;
        reviewCard(kept, at, grade);
        // Seed and step are compared along with the card so that a failure shows which review went
        // wrong.
        expect([seed, step, kept]).toEqual([seed, step, keptFormOf(card)]);
      }
    }
    // Guards the test itself: the random reviews must have started from all four states.
    expect(states).toEqual(new Set([State.New, State.Learning, State.Review, State.Relearning]));
  });

  it.each<[string, Grade[]]>([
    ['is learnt step by step', [Rating.Good, Rating.Good, Rating.Good]],
    ['is forgotten and learnt again', [Rating.Easy, Rating.Again, Rating.Hard, Rating.Good]],
    ['is easy at once', [Rating.Easy, Rating.Easy]],
  ])('on the same day as ts-fsrs: %s', (_, grades) => {
    const scheduler = fsrs();
    let card = createEmptyCard(new Date(start));
    const kept = newCard(start);
    grades.forEach((grade, step) => {
      // Reviews fall at 23:50, 23:55, 00:00 and 00:05.
      const at = start + step * 5 * minute;
      card = scheduler.next(card, new Date(at), grade).card;
      reviewCard(kept, at, grade);
    });
    expect(kept).toEqual(keptFormOf(card));
  });
});
