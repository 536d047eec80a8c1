/*
 * Checks the two label makers of timeSpanUtility: formatDuration turns milliseconds into one cut
 * unit, and getTimeValue picks a booking's rate from its length and the options. The rate labels
 * are loaded in French, so a result shows that the key was translated and not just returned.
 */
import i18next from 'i18next';
import { setLogSink } from '#/platform/logger';
import { timeSpanUtility as S, type BookingOption } from './time_span_labels';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatDuration', () => {
  // One millisecond short of a day is 23.99 hours, which is cut to 23.
  it.each([
    [90 * MINUTE, '1 hours'],
    [25 * HOUR, '1 days'],
    [48 * HOUR, '2 days'],
    [0, '0 seconds'],
    [59 * SECOND, '59 seconds'],
    [61 * SECOND, '1 minutes'],
    [DAY - 1, '23 hours'],
  ])('%i ms reads %j', (duration, expected) => {
    expect(S.formatDuration(duration)).toBe(expected);
  });

  it('gives the empty text for a duration that is not a number', () => {
    setLogSink(() => undefined);
    expect(S.formatDuration(Number.NaN)).toBe('');
  });
});

describe('getTimeValue', () => {
  beforeAll(async () => {
    await i18next.init({
      lng: 'fr',
      resources: {
        fr: { translation: { hourly: 'à l’heure', half_day: 'demi-journée', full_day: 'journée' } },
      },
    });
  });

  const start = new Date(Date.UTC(2024, 4, 15, 8));
  // Gives the booking's end, which getTimeValue takes before the start.
  const booking = (minutes: number) => new Date(start.getTime() + minutes * MINUTE);
  const HALF_AND_FULL: BookingOption[] = [
    { type: 'half_day', hours: '4' },
    { type: 'full_day', hours: '8' },
  ];

  // Five hours is 300 minutes, past the half day's 240 but short of the full day's 480. Hours that
  // are empty, absent or 0 never match. "eight" ends the scan, so the valid full day after it is
  // not reached and the half-day label stands.
  it.each([
    ['2 hours', 120, HALF_AND_FULL, 'à l’heure'],
    ['4 hours', 240, HALF_AND_FULL, 'demi-journée'],
    ['5 hours', 300, HALF_AND_FULL, 'demi-journée'],
    ['8 hours', 480, HALF_AND_FULL, 'journée'],
    ['9 hours', 540, HALF_AND_FULL, 'journée'],
    ['9 hours, full day listed first', 540, [...HALF_AND_FULL].reverse(), 'journée'],
    [
      '9 hours, options without hours',
      540,
      [{ type: 'full_day', hours: '' }, { type: 'half_day' }, { type: 'full_day', hours: '0' }],
      'à l’heure',
    ],
    [
      '9 hours, hours that are not a number',
      540,
      [
        { type: 'half_day', hours: '4' },
        { type: 'full_day', hours: 'eight' },
        { type: 'full_day', hours: '8' },
      ],
      'demi-journée',
    ],
    ['9 hours, no options', 540, [], 'à l’heure'],
  ])('%s', (_, minutes, options, expected) => {
    setLogSink(() => undefined);
    expect(S.getTimeValue(booking(minutes), start, options)).toBe(expected);
  });
});
