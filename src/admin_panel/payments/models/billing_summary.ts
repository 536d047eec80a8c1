import { format } from 'date-fns';
import { enGB } from 'date-fns/locale';
import { toWords } from 'number-to-words';
import { formatHundredths } from '#/utils/currency';

/** The English suffix of a day of the month (1 to 100): "st", "nd", "rd" or "th". */
export function ordinal(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 100) throw new RangeError('Invalid number');
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  return { 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th';
}

/** "May 1st", in local time. */
export function summaryDay(instant: number): string {
  const at = new Date(instant);
  return `${format(at, 'MMM', { locale: enGB })} ${at.getDate()}${ordinal(at.getDate())}`;
}

export interface SummaryTerms {
  readonly lineCount: number;
  /** The invoice total, in hundredths. */
  readonly total: number;
  readonly symbol: string;
  readonly recurring: boolean;
  /** The number of payments as typed. */
  readonly count: string;
  /** The chosen frequency's title; null while none is chosen. */
  readonly frequency: string | null;
  readonly start: number | null;
  readonly issue: number | null;
  readonly due: number | null;
}

/** What Save will create, in one sentence; the empty text until the terms it needs are there. */
export function billingSummary(terms: SummaryTerms): string {
  if (terms.lineCount === 0) return '';
  const items = `${toWords(terms.lineCount)} line ${terms.lineCount === 1 ? 'item' : 'items'} above`;
  const total = `${terms.symbol}${formatHundredths(terms.total)}`;
  if (terms.recurring) {
    const count = terms.count;
    if (terms.start === null || count === '' || terms.frequency === null) return '';
    const payment = count === '1' ? 'Payment' : 'Payments';
    return (
      `You are about to create ${count} ${payment} for ${items}, starting on ${summaryDay(terms.start)} ` +
      `on a ${terms.frequency} basis. These ${count} each ${payment} will total ${total}.`
    );
  }
  if (terms.issue === null || terms.due === null) return '';
  return (
    `You are about to create 1 Payment for ${items}, starting on ${summaryDay(terms.issue)}. ` +
    `The Payment will total ${total}.`
  );
}
