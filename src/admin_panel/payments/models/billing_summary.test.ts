/*
 * Pins the exact sentence that sums up a new bill, the empty text given while a needed term is
 * absent, and the day suffixes used in its dates.
 */
import { billingSummary, ordinal, type SummaryTerms } from './billing_summary';

/**
 * Months count from 0, so 4 is May and 5 is June. The instants are local, as the summary prints
 * local days.
 */
const MAY_1 = new Date(2027, 4, 1).getTime();
const JUN_22 = new Date(2027, 5, 22).getTime();

const single: SummaryTerms = {
  lineCount: 2,
  total: 15000,
  symbol: '£',
  recurring: false,
  count: '',
  frequency: null,
  start: null,
  issue: MAY_1,
  due: JUN_22,
};
/**
 * The issue date of May 1 is inherited, so an expected Jun 22nd proves that a repeated bill is
 * dated from its start.
 */
const repeated: SummaryTerms = {
  ...single,
  lineCount: 1,
  total: 4000,
  recurring: true,
  count: '3',
  frequency: '1 months',
  start: JUN_22,
};

describe('the summary of what Save creates', () => {
  // Totals are in hundredths, so 15000 reads £150.00. The due date never appears in the sentence,
  // yet a single payment without one gives no summary.
  it.each<[string, SummaryTerms, string]>([
    [
      'a single payment of two lines',
      single,
      'You are about to create 1 Payment for two line items above, starting on May 1st. The Payment will total £150.00.',
    ],
    [
      'three monthly payments of one line',
      repeated,
      'You are about to create 3 Payments for one line item above, starting on Jun 22nd on a 1 months basis. These 3 each Payments will total £40.00.',
    ],
    [
      'one repeated payment',
      { ...repeated, count: '1', lineCount: 21 },
      'You are about to create 1 Payment for twenty-one line items above, starting on Jun 22nd on a 1 months basis. These 1 each Payment will total £40.00.',
    ],
    ['no lines', { ...single, lineCount: 0 }, ''],
    ['a single payment without its due date', { ...single, due: null }, ''],
    ['a repeated payment without its start', { ...repeated, start: null }, ''],
    ['a repeated payment without its count', { ...repeated, count: '' }, ''],
    ['a repeated payment without its frequency', { ...repeated, frequency: null }, ''],
  ])('%s', (_, terms, expected) => expect(billingSummary(terms)).toBe(expected));
});

describe('the ordinal suffix of a day', () => {
  // 11 to 13 take th although they end in 1 to 3.
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
    [100, 'th'],
  ])('%i takes %s', (day, suffix) => expect(ordinal(day)).toBe(suffix));

  it.each([0, 101, 1.5])('refuses %s', (day) => expect(() => ordinal(day)).toThrow('Invalid number'));
});
