/*
 * Checks the display texts made from backend timestamps, Date objects and server date-time texts.
 * One table holds each timestamp formatter with its expected text in three zones; the zone suite
 * reads those texts, while the suites for impossible times and for garbage reuse only the names
 * and formatters. The display zone and the log sink are global, so tests set them before
 * formatting, and the zone is unpinned after each test. Log lines are captured where it matters
 * whether an empty text came from a quiet refusal or from a caught failure.
 */
import { setLogSink } from '#/platform/logger';
import { dateFormatUtility as U } from './date_format';
import { setDisplayTimeZone } from './display_time_zone';
import type { TimestampInput } from './timestamp';

// 2023-11-14 22:13:20 UTC: 17:13 the same day in New York, 09:13 the next morning in Sydney.
const T = 1_700_000_000_000;

/**
 * Locale and pattern are fixed inside each row's closure, so that every formatter can be called
 * with a timestamp alone.
 */
type Formatter = (timestamp: TimestampInput) => string;
/**
 * The positions matter: ZONES picks the expected text by index, 2 for utc, 3 for newYork and 4 for
 * sydney. An element added before them shifts those indexes.
 */
type Row = readonly [name: string, format: Formatter, utc: string, newYork: string, sydney: string];

/**
 * The texts are compared exactly, so a trailing space, as in "10:13 PM ", belongs to the pattern.
 * Names that end in UTC follow the display zone like the rest: getConvertedDayIntNameOnlyUTC gives
 * 15 in Sydney, although the UTC day is the 14th.
 */
const ROWS: readonly Row[] = [
  [
    'getConverteDateTime',
    (t) => U.getConverteDateTime(t, 'en'),
    '14 NOV 2023, 10:13 PM ',
    '14 NOV 2023, 05:13 PM ',
    '15 NOV 2023, 09:13 AM ',
  ],
  [
    'convertTimestamptoDate',
    (t) => U.convertTimestamptoDate(t),
    '10:13 PM, 14 Nov',
    '05:13 PM, 14 Nov',
    '09:13 AM, 15 Nov',
  ],
  [
    'timestamptodate',
    (t) => U.timestamptodate(t, 'en'),
    '2023-11-14 10:13 PM',
    '2023-11-14 05:13 PM',
    '2023-11-15 09:13 AM',
  ],
  ['getConvertedMonthNameOnly', (t) => U.getConvertedMonthNameOnly(t, 'en'), 'Nov', 'Nov', 'Nov'],
  ['getConvertedMonthNameOnlyUTC', (t) => U.getConvertedMonthNameOnlyUTC(t, 'en'), 'Nov', 'Nov', 'Nov'],
  ['getConvertedShortMonthNameOnly', (t) => U.getConvertedShortMonthNameOnly(t, 'en'), 'Nov', 'Nov', 'Nov'],
  [
    'getConvertedShortMonthNameOnlyisUTC',
    (t) => U.getConvertedShortMonthNameOnlyisUTC(t, 'en'),
    'Nov',
    'Nov',
    'Nov',
  ],
  ['getConvertedDayNameOnly', (t) => U.getConvertedDayNameOnly(t, 'en'), 'Tuesday', 'Tuesday', 'Wednesday'],
  ['getConvertedYearOnly', (t) => U.getConvertedYearOnly(t, 'en'), '2023', '2023', '2023'],
  ['getConverteDateOnyMonthDay', (t) => U.getConverteDateOnyMonthDay(t, 'en'), 'Nov 14', 'Nov 14', 'Nov 15'],
  ['getConverteDateOnly', (t) => U.getConverteDateOnly(t, 'en'), '14 Nov 2023', '14 Nov 2023', '15 Nov 2023'],
  [
    'getConverteDateOnlyNEW',
    (t) => U.getConverteDateOnlyNEW(t, 'en'),
    'Nov 14 2023',
    'Nov 14 2023',
    'Nov 15 2023',
  ],
  ['getConvertedDayIntNameOnly', (t) => U.getConvertedDayIntNameOnly(t, 'en'), '14', '14', '15'],
  ['getConvertedDayIntNameOnlyUTC', (t) => U.getConvertedDayIntNameOnlyUTC(t, 'en'), '14', '14', '15'],
  ['timestamptime', (t) => U.timestamptime(t, 'en'), '10:13 PM', '05:13 PM', '09:13 AM'],
  ['timestamptimewithoutUTC', (t) => U.timestamptimewithoutUTC(t, 'en'), '10:13 PM', '05:13 PM', '09:13 AM'],
  ['timestamptimenot', (t) => U.timestamptimenot(t, 'en'), '10:13 PM', '05:13 PM', '09:13 AM'],
  [
    'getConvertedTimeDateWithMiddleLine',
    (t) => U.getConvertedTimeDateWithMiddleLine(t),
    '10:13 PM | 14 Nov 23',
    '05:13 PM | 14 Nov 23',
    '09:13 AM | 15 Nov 23',
  ],
  [
    'getConvertedDateTimeWithMiddleLine',
    (t) => U.getConvertedDateTimeWithMiddleLine(t),
    '14 Nov 2023 | 10:13 PM ',
    '14 Nov 2023 | 05:13 PM ',
    '15 Nov 2023 | 09:13 AM ',
  ],
  [
    'convertTimestampToDate',
    (t) => U.convertTimestampToDate(t, 'en'),
    '14-11-2023',
    '14-11-2023',
    '15-11-2023',
  ],
  ['timestampBYDATE', (t) => U.timestampBYDATE(t), '2023-11-14', '2023-11-14', '2023-11-15'],
  ['timestampDateOnly', (t) => U.timestampDateOnly(t, 'en'), '2023-11-14', '2023-11-14', '2023-11-15'],
  [
    'formatDateWithFormat',
    (t) => U.formatDateWithFormat(t, 'EEE d MMM HH:mm', 'en'),
    'Tue 14 Nov 22:13',
    'Tue 14 Nov 17:13',
    'Wed 15 Nov 09:13',
  ],
  [
    'formatDateWithFormat (skeleton)',
    (t) => U.formatDateWithFormat(t, 'yMMMd', 'en'),
    'Nov 14, 2023',
    'Nov 14, 2023',
    'Nov 15, 2023',
  ],
  [
    'formatDateWithFormatSitepassRoombooking',
    (t) => U.formatDateWithFormatSitepassRoombooking(t, 'en'),
    '10:13 PM',
    '05:13 PM',
    '09:13 AM',
  ],
];

/**
 * The const assertion keeps each column a literal 2, 3 or 4, so row[column] is typed as a string
 * and not as a union that includes the formatter.
 */
const ZONES = [
  ['UTC', 2],
  ['America/New_York', 3],
  ['Australia/Sydney', 4],
] as const;

// The pinned zone is module state and would otherwise carry over into the device-zone tests, which
// need none pinned.
afterEach(() => setDisplayTimeZone(undefined));

describe.each(ZONES)('timestamp formatters in %s', (zone, column) => {
  beforeEach(() => setDisplayTimeZone(zone));

  // A row arrives spread over the arguments; the rest parameter gathers it again so that it can be
  // indexed by column.
  it.each(ROWS)('%s reads a digit text and an integer alike', (...row) => {
    const [, format] = row;
    expect(format(String(T))).toBe(row[column]);
    // Spaces around the digits are ignored.
    expect(format(` ${T} `)).toBe(row[column]);
    expect(format(T)).toBe(row[column]);
  });
});

// One UTC hour apart, 06:30 and 07:30 read 01:30 and 03:30 in New York, since 02:30 does not exist
// that day. In Sydney 15:30 and 16:30 UTC both read 02:30, first at 11 hours ahead of UTC and then
// at 10, so the text alone cannot tell the two instants apart.
describe('daylight-saving change days', () => {
  // New York springs from 02:00 to 03:00 on 10 March 2024; Sydney falls back from 03:00 to 02:00 on 7 April 2024.
  it.each([
    ['America/New_York', Date.UTC(2024, 2, 10, 6, 30), '10 MAR 2024, 01:30 AM '],
    ['America/New_York', Date.UTC(2024, 2, 10, 7, 30), '10 MAR 2024, 03:30 AM '],
    ['Australia/Sydney', Date.UTC(2024, 3, 6, 15, 30), '7 APR 2024, 02:30 AM '],
    ['Australia/Sydney', Date.UTC(2024, 3, 6, 16, 30), '7 APR 2024, 02:30 AM '],
    ['Australia/Sydney', Date.UTC(2024, 3, 6, 17, 30), '7 APR 2024, 03:30 AM '],
  ])('in %s, %i shows %j', (zone, timestamp, expected) => {
    setDisplayTimeZone(zone);
    expect(U.getConverteDateTime(String(timestamp), 'en')).toBe(expected);
  });
});

describe('the device zone', () => {
  // Read once while the suite is being set up, before a test overwrites the variable.
  const deviceZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (deviceZone === undefined) delete process.env.TZ;
    else process.env.TZ = deviceZone;
  });

  // The zone changes twice within one test, so a device zone remembered from the first call would
  // fail the last expectation. The "jm" skeleton gives 9:13 without the leading zero that "hh"
  // patterns write.
  it('applies when no zone is pinned', () => {
    process.env.TZ = 'Australia/Sydney';
    expect(U.getConverteDateOnly(T, 'en')).toBe('15 Nov 2023');
    expect(U.formatDateWithFormat(T, 'jm', 'en')).toBe('9:13 AM');
    process.env.TZ = 'America/New_York';
    expect(U.getConverteDateOnly(T, 'en')).toBe('14 Nov 2023');
  });

  // The earlier state is no pinned zone, so New York here comes from the device: 22:13 UTC less
  // five hours.
  it('stays in use when an unknown zone is asked for', () => {
    process.env.TZ = 'America/New_York';
    setDisplayTimeZone('Nowhere/Atlantis');
    expect(U.timestamptime(T, 'en')).toBe('05:13 PM');
  });
});

describe('blank timestamps', () => {
  it.each(['UTC', 'America/New_York', 'Australia/Sydney'])(
    'count as 0, no time, where blanks are allowed, never as a day of 1970 (%s)',
    (zone) => {
      // A leaked 0 would show as 31 December 1969 in New York and as 1 January 1970 in the other
      // two zones, so the cases cover both sides of midnight.
      setDisplayTimeZone(zone);
      expect(U.getConverteDateOnly('', 'en')).toBe('');
      expect(U.getConverteDateOnly(' ', 'en')).toBe('');
      expect(U.getConvertedDayIntNameOnlyInt('')).toBe(0);
    },
  );

  it.each([
    ['timestamptime', () => U.timestamptime('', 'en')],
    ['convertTimestampToDate', () => U.convertTimestampToDate(' ', 'en')],
    ['timestampBYDATE', () => U.timestampBYDATE('')],
  ])('give the empty text where digits are required (%s)', (_, format) => {
    expect(format()).toBe('');
  });

  // blankForNone answers null and undefined before the timestamp is read, so nothing is parsed and
  // no failure is logged.
  it.each([
    ['getConvertedDayIntNameOnlyUTC', () => U.getConvertedDayIntNameOnlyUTC(null, 'en')],
    ['timestampBYDATE', () => U.timestampBYDATE(undefined)],
  ])('an absent timestamp gives the empty text (%s)', (_, format) => {
    expect(format()).toBe('');
  });
});

describe('times that cannot be', () => {
  // These values parse as numbers but isShownInstant turns them down, which is a normal return and
  // not an exception; hence the empty log. The largest value falls in the year 5138.
  it.each(ROWS.map(([name, format]) => [name, format] as const))(
    '%s shows 0, -1 and a time past the year 2200 as no time, unlogged',
    (_, format) => {
      const lines: string[] = [];
      const restore = setLogSink((line) => lines.push(line));
      // The previous sink comes back even when an expectation throws, so later tests do not write
      // into this array.
      try {
        for (const value of [0, -1, '0', 99_999_999_999_999]) expect(format(value)).toBe('');
      } finally {
        restore();
      }
      expect(lines).toEqual([]);
    },
  );

  // getDateFormat lets failures through to its caller, yet a time of 0 is no failure and gives the
  // empty text there too.
  it('gives no day number and no upper-cased date for them either', () => {
    expect(U.getConvertedDayIntNameOnlyInt(-1)).toBe(0);
    expect(U.getDateFormat('d MMM', 0)).toBe('');
  });
});

describe('garbage', () => {
  // Several of these would pass a plain Number() conversion: "0x10" is 16 and "17e11" is a
  // believable instant. "9000000000000001" is all digits and still a safe integer, but lies beyond
  // the 8.64e15 milliseconds a Date can hold; the last entry is one past that limit.
  const garbage: TimestampInput[] = [
    'abc',
    '12.5',
    '1e3',
    '0x10',
    '17e11',
    '9000000000000001',
    Number.NaN,
    Infinity,
    8.64e15 + 1,
  ];

  it.each(ROWS.map(([name, format]) => [name, format] as const))(
    '%s gives the empty text and logs',
    (_, format) => {
      const lines: string[] = [];
      const restore = setLogSink((line) => lines.push(line));
      try {
        for (const value of garbage) expect(format(value)).toBe('');
      } finally {
        restore();
      }
      // One log line for each value proves that every entry failed, where an empty text alone
      // could also mean a time that is not shown.
      expect(lines).toHaveLength(garbage.length);
      expect(lines[0]).toMatch(/^SEVERE: .*Not a timestamp/);
      // Null is tried after the count, so the test demands the empty text but leaves open whether
      // a line is logged.
      expect(format(null)).toBe('');
    },
  );

  // The timestamp is valid in both cases, so the failure arises while formatting, inside the same
  // loggedFallback that covers reading.
  it.each([
    ['an unknown pattern letter', () => U.formatDateWithFormat(T, 'fff', 'en')],
    ['a malformed locale', () => U.formatDateWithFormat(T, 'yMMMd', 'not a locale')],
  ])('%s gives the empty text', (_, format) => {
    setLogSink(() => undefined);
    expect(format()).toBe('');
  });

  it('the day as a number is 0', () => {
    setLogSink(() => undefined);
    expect(U.getConvertedDayIntNameOnlyInt('soon')).toBe(0);
  });
});

describe('locales', () => {
  beforeEach(() => setDisplayTimeZone('UTC'));

  // The first text comes from a fixed pattern, upper-cased with its day markers, so Welsh gives YH
  // and French keeps PM. The last comes from a skeleton, where the locale picks the order: "14
  // nov. 2023" against "Nov 14, 2023". An underscore in the name works like a hyphen.
  it.each([
    ['fr', '14 NOV. 2023, 10:13 PM ', 'mardi', '14 nov. 2023'],
    ['fr_FR', '14 NOV. 2023, 10:13 PM ', 'mardi', '14 nov. 2023'],
    ['es', '14 NOV 2023, 10:13 PM ', 'martes', '14 nov 2023'],
    ['it', '14 NOV 2023, 10:13 PM ', 'martedì', '14 nov 2023'],
    ['cy', '14 TACH 2023, 10:13 YH ', 'dydd Mawrth', '14 Tach 2023'],
    ['en-US', '14 NOV 2023, 10:13 PM ', 'Tuesday', 'Nov 14, 2023'],
    // Languages the app does not offer fall back to English for patterns.
    ['xx', '14 NOV 2023, 10:13 PM ', 'Tuesday', 'Nov 14, 2023'],
  ])('%s', (locale, dateTime, weekday, skeleton) => {
    expect(U.getConverteDateTime(T, locale)).toBe(dateTime);
    expect(U.getConvertedDayNameOnly(T, locale)).toBe(weekday);
    expect(U.formatDateWithFormat(T, 'yMMMd', locale)).toBe(skeleton);
  });

  // The letter j stands for the hour cycle the locale prefers, so French gets 22:13, while a
  // pattern with "hh" stays on the 12-hour clock in any language.
  it('writes the hour the way each locale does for the "jm" skeleton', () => {
    expect(U.formatDateWithFormat(T, 'jm', 'en')).toBe('10:13 PM');
    expect(U.formatDateWithFormat(T, 'jm', 'fr')).toBe('22:13');
  });
});

describe('getDateFormat', () => {
  beforeEach(() => setDisplayTimeZone('America/New_York'));

  // A number may carry a fraction, unlike the text "12.5", which counts as garbage. A single h
  // leaves the hour unpadded.
  it('formats in English, upper-cased, cutting to whole milliseconds', () => {
    expect(U.getDateFormat('d MMM y, h:mm a', T + 0.9)).toBe('14 NOV 2023, 5:13 PM');
  });

  it('gives the empty text for no number', () => {
    expect(U.getDateFormat('d MMM', null)).toBe('');
  });

  // getDateFormat has no loggedFallback around it, so its callers must be ready for an exception.
  it.each([
    ['a bad pattern', () => U.getDateFormat('fff', T)],
    ['a number that is no instant', () => U.getDateFormat('d MMM', Number.NaN)],
  ])('passes %s on to the caller', (_, format) => {
    expect(format).toThrow();
  });
});

describe('getDateFormatByDate', () => {
  const date = new Date(T);
  beforeEach(() => setDisplayTimeZone('Australia/Sydney'));

  // A ready formatter keeps its own language, so "fr" has no effect on NOVEMBER, though the result
  // is still upper-cased. An invalid Date is an object and passes the check for a missing date;
  // its empty text comes from the fallback.
  it.each([
    ['a pattern', () => U.getDateFormatByDate(date, 'fr', { format: 'd MMM' }), '15 NOV.'],
    [
      'a ready formatter',
      () =>
        U.getDateFormatByDate(date, 'fr', {
          dateFormat: new Intl.DateTimeFormat('en', { month: 'long', timeZone: 'UTC' }),
        }),
      'NOVEMBER',
    ],
    ['no date', () => U.getDateFormatByDate(null, 'en', { format: 'd MMM' }), ''],
    ['an invalid date', () => U.getDateFormatByDate(new Date(Number.NaN), 'en', { format: 'd MMM' }), ''],
    ['the English variant', () => U.getDateFormatByDateAdmin(date, { format: 'EEEE' }), 'WEDNESDAY'],
  ])('with %s', (_, format, expected) => {
    setLogSink(() => undefined);
    expect(format()).toBe(expected);
  });
});

describe('server date-time texts', () => {
  beforeEach(() => setDisplayTimeZone('America/New_York'));

  // The texts name no zone and are both read and written in the display zone, so 22:13 stays 10:13
  // PM in New York instead of moving to 05:13. The form with T and Z does not match the server
  // pattern.
  it.each([
    ['2023-11-14 22:13:00', '10:13 PM'],
    ['2023-11-14 12:05:00', '12:05 PM'],
    ['2023-11-14 00:05:00', '12:05 AM'],
    ['2023-11-14 09:00:00', '9:00 AM'],
    ['2023-11-14T22:13:00Z', ''],
    ['yesterday', ''],
  ])('formatTimeInHourMinuteFromDate(%j) gives %j', (text, expected) => {
    setLogSink(() => undefined);
    expect(U.formatTimeInHourMinuteFromDate(text, 'en')).toBe(expected);
  });

  const defaultIsUsEnglish = new Intl.DateTimeFormat().resolvedOptions().locale === 'en-US';
  // The method passes no locale, so the expected text holds only where the runtime defaults to US
  // English.
  it.runIf(defaultIsUsEnglish)('formatDateOnlyAdmin gives the weekday and date in the default locale', () => {
    expect(U.formatDateOnlyAdmin('2023-11-14 22:13:00')).toBe('Tue, Nov 14, 2023');
  });

  it('formatDateOnlyAdmin gives the empty text for a text of another shape', () => {
    setLogSink(() => undefined);
    expect(U.formatDateOnlyAdmin('14/11/2023')).toBe('');
  });
});
