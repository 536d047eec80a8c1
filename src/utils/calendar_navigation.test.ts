/*
 * Pins down the month and day rules of the calendar with plain dates and no rendering. The first
 * group covers the opening month, the step functions and the two arrow states, and the second
 * covers the grid's range, pressable days and month clamping. The table cases build their own
 * bounds object, which matters because opening the calendar and stepping forward within bounds
 * both write to it. The current moment is passed in rather than read from the clock, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  backArrowDimmed,
  boundedBack,
  boundedForward,
  canStepForward,
  gridRange,
  initialTargetDate,
  isPressable,
  plainBack,
  plainForward,
  shownMonth,
  type CalendarBounds,
} from './calendar_navigation';

/**
 * Takes the month as 1 to 12 and subtracts one for the Date constructor, so `day(2027, 3, 9)` is
 * local midnight on 9 March.
 */
const day = (year: number, month: number, date = 1) => new Date(year, month - 1, date);
const NOW = day(2027, 3, 15);
const MAR_9 = day(2027, 3, 9);
const MAY_12 = day(2027, 5, 12);

// A `firstMonth` counts only in event mode without a lower bound. The two rows that give it differ
// in `minDate`: without one the calendar opens on 12 May, with 9 March set it falls through to the
// current moment.
describe('the calendar months', () => {
  it.each<[string, CalendarBounds, Date]>([
    ['a future lower bound', { eventTargetDateMin: true, minDate: day(2027, 6, 2) }, day(2027, 6, 2)],
    [
      'a past lower bound, current month asked',
      { eventTargetDateMin: true, minDate: MAR_9, isShowCurrentMonth: true },
      NOW,
    ],
    ['a past lower bound', { eventTargetDateMin: true, minDate: day(2027, 1, 3) }, day(2027, 1, 3)],
    ['event mode without a lower bound', { eventTargetDateMin: true }, NOW],
    [
      "event mode without a lower bound, on its days' own month",
      { eventTargetDateMin: true, isShowCurrentMonth: true, firstMonth: MAY_12 },
      MAY_12,
    ],
    [
      'a past lower bound, current month asked, its own month aside',
      { eventTargetDateMin: true, minDate: MAR_9, isShowCurrentMonth: true, firstMonth: MAY_12 },
      NOW,
    ],
    ['plain mode with an upper bound', { maxDate: MAY_12 }, MAY_12],
    ['plain mode without bounds', {}, day(2027, 3, 1)],
  ])('opens on %s', (_, bounds, expected) => {
    expect(initialTargetDate(bounds, NOW)).toEqual(expected);
    // Has to follow the call above, which writes false into the bounds even when the flag was
    // absent, so a second opening cannot use it again.
    expect(bounds.isShowCurrentMonth).toBe(false);
  });

  type Step = (target: Date, bounds: CalendarBounds) => Date;
  // With both bounds a back step moves one month, so 1 April gives 1 March even though that lies
  // before the 9 March bound. With only one bound the step jumps straight to it, as from August to
  // 9 March or from January to 12 May.
  it.each<[string, Step, Date, CalendarBounds, Date]>([
    [
      'bounded back inside the bounds',
      boundedBack,
      day(2027, 4, 1),
      { minDate: MAR_9, maxDate: MAY_12 },
      day(2027, 3, 1),
    ],
    [
      'bounded back on the lower month keeps it',
      boundedBack,
      MAR_9,
      { minDate: MAR_9, maxDate: MAY_12 },
      MAR_9,
    ],
    ['bounded back with only a lower bound', boundedBack, day(2027, 8, 1), { minDate: MAR_9 }, MAR_9],
    ['bounded back without bounds', boundedBack, day(2027, 1, 1), {}, day(2026, 12, 1)],
    [
      'bounded forward inside the bounds',
      boundedForward,
      day(2027, 4, 1),
      { minDate: MAR_9, maxDate: MAY_12 },
      day(2027, 5, 1),
    ],
    [
      'bounded forward with only an upper bound',
      boundedForward,
      day(2027, 1, 1),
      { maxDate: MAY_12 },
      MAY_12,
    ],
    [
      'bounded forward without an upper bound stays',
      boundedForward,
      day(2027, 4, 1),
      { minDate: MAR_9 },
      day(2027, 4, 1),
    ],
    ['plain back to the lower bound', plainBack, day(2027, 4, 1), { minDate: MAR_9 }, MAR_9],
    ['plain forward from December', plainForward, day(2027, 12, 1), {}, day(2028, 1, 1)],
    ['plain back from January', plainBack, day(2027, 1, 1), {}, day(2026, 12, 1)],
  ])('%s', (_, step, target, bounds, expected) => {
    expect(step(target, bounds)).toEqual(expected);
  });

  // Before any step the reference is 1 April for a bound of 9 March, so a target of 1 April is not
  // later and the arrow is dimmed. After a step the reference becomes 1 March and the same target
  // is drawn plain.
  it.each<[string, Date, CalendarBounds, boolean, boolean]>([
    ['dimmed on the lower month before any step', day(2027, 3, 1), { minDate: MAR_9 }, false, true],
    ['dimmed on the lower month after a step', day(2027, 3, 1), { minDate: MAR_9 }, true, true],
    ['dimmed on the month after it before any step', day(2027, 4, 1), { minDate: MAR_9 }, false, true],
    ['plain on the month after it after a step', day(2027, 4, 1), { minDate: MAR_9 }, true, false],
    ['plain without a lower bound', day(2027, 4, 1), {}, false, false],
  ])('the back arrow is %s', (_, target, bounds, clicked, dimmed) => {
    expect(backArrowDimmed(target, bounds, clicked)).toBe(dimmed);
  });

  // What is compared is the first of the next month, not the target itself: from 30 April that is
  // 1 May, which still meets a bound of 1 May, while from 1 May it is 1 June, past 12 May.
  it.each<[Date, CalendarBounds, boolean]>([
    [day(2027, 4, 1), { maxDate: MAY_12 }, true],
    [day(2027, 5, 1), { maxDate: MAY_12 }, false],
    [day(2027, 4, 30), { maxDate: day(2027, 5, 1) }, true],
    [day(2027, 5, 1), {}, true],
  ])('the forward arrow from %s with %j works: %s', (target, bounds, open) => {
    expect(canStepForward(target, bounds)).toBe(open);
  });
});

describe('the calendar days', () => {
  it('defaults to January 2018 and 360 days ahead', () => {
    const range = gridRange({}, NOW);
    expect(range.min).toEqual(day(2018, 1, 1));
    // The default span is added in milliseconds rather than calendar days, so the expected value
    // is built the same way and holds across clock changes.
    expect(range.max).toEqual(new Date(NOW.getTime() + 360 * 86_400_000));
  });

  // Both ends are inclusive: 9 March and 12 May pass, the days just outside them do not.
  it.each<[Date, boolean]>([
    [MAR_9, true],
    [day(2027, 3, 8), false],
    [MAY_12, true],
    [day(2027, 5, 13), false],
  ])('between 9 March and 12 May, %s can be pressed: %s', (pressed, expected) => {
    expect(isPressable(pressed, { min: MAR_9, max: MAY_12 })).toBe(expected);
  });

  // Only the pressed day is cut back to midnight, the bound is not. One millisecond past midnight
  // is therefore enough to shut out 9 March.
  it('makes a lower bound after midnight leave its own day unpressable', () => {
    expect(isPressable(MAR_9, { min: new Date(MAR_9.getTime() + 1), max: MAY_12 })).toBe(false);
  });

  // Clamping returns the first of the bound's month, 1 March rather than 9 March, so the result
  // may lie before the lower bound itself.
  it('shows a month outside the range as the month of the nearer bound', () => {
    const range = { min: MAR_9, max: MAY_12 };
    expect(shownMonth(day(2026, 1, 1), range)).toEqual(day(2027, 3, 1));
    expect(shownMonth(day(2030, 1, 1), range)).toEqual(day(2027, 5, 1));
  });
});
