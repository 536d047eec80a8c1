import Big from 'big.js';
import { formatCurrency } from '#/utils/currency';
import { translateKey } from '#/utils/translate_key';
import type { BookingOptions, TimeSlot } from '#/core/models/room_booking/room_records';

/*
 * The estimate of what the chosen ranges cost: each range at the full-day price when it reaches a full day,
 * at the half-day price when it reaches a half day, otherwise by the hour; minutes beyond a day are added by
 * the hour. Exact decimals, rounded half-up once, at the end.
 */

const MINUTE = 60_000;
const WHOLE = /^\d+$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The option's length in minutes; an option without a whole, positive number of hours does not apply. */
function minutesOf(option: BookingOptions | undefined): number {
  const text = option?.hours?.trim() ?? '';
  if (!WHOLE.test(text) || Number(text) < 1) return Infinity;
  return Number(text) * 60;
}

/** A price kept as received: a finite number, or a text holding a decimal number. */
export function decimalOf(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  if (typeof value === 'string' && DECIMAL.test(value)) return new Big(value.trim());
  return null;
}

const optionOf = (options: readonly BookingOptions[], type: string) =>
  options.find((option) => option.type === type);

/** The price of one range, or null when the options cannot price it. */
export function bookingPrice(minutes: number, options: readonly BookingOptions[]): Big | null {
  const full = optionOf(options, 'full_day');
  const halfDay = optionOf(options, 'half_day');
  const rate = decimalOf(optionOf(options, 'hourly')?.gross);
  const hourly = (length: number): Big | null =>
    length === 0 ? new Big(0) : (rate?.times(length).div(60) ?? null);
  const plus = (block: BookingOptions | undefined, extra: number): Big | null => {
    const gross = decimalOf(block?.gross);
    const rest = hourly(extra);
    return gross && rest ? gross.plus(rest) : null;
  };
  const fullMinutes = minutesOf(full);
  const halfMinutes = minutesOf(halfDay);
  if (minutes >= fullMinutes) return plus(full, minutes - fullMinutes);
  if (minutes < halfMinutes) return hourly(minutes);
  return plus(halfDay, minutes - halfMinutes);
}

export interface PriceEstimate {
  /** As money is shown: "£15.00", "£16.67". */
  text: string;
  /** False when some range could not be priced: the total leaves it out and says so. */
  complete: boolean;
}

export function totalPrice(slots: readonly TimeSlot[], options: readonly BookingOptions[]): PriceEstimate {
  let total = new Big(0);
  let complete = true;
  for (const slot of slots) {
    const minutes = Math.trunc(((slot.end ?? 0) - (slot.start ?? 0)) / MINUTE);
    const price = bookingPrice(minutes, options);
    if (price) total = total.plus(price);
    else complete = false;
  }
  return { text: formatCurrency(total), complete };
}

/** The title of an option in the options sheet. */
export function optionTitle(option: BookingOptions): string {
  const block = (name: string) => `${name} (${option.hours ?? ''} ${translateKey('Hours')})`;
  switch (option.type) {
    case 'hourly':
      return translateKey('per_hour');
    case 'half_day':
      return block(translateKey('half_day'));
    case 'full_day':
      return block(translateKey('full_day'));
    default:
      return '';
  }
}

/** An option with a price: its currency value is anything but the number 0 (a missing one counts as priced). */
export function isPriced(option: BookingOptions): boolean {
  const value = option.currency?.value;
  return !(typeof value === 'number' && value === 0);
}
