import { formatDatePattern, type LocaleName } from '#/utils/date_pattern';

/** The redeem confirmation: "You redeemed this discount on 05/3/24 as 02:07pm". */
export function redeemMessage(at: Date, locale: LocaleName): string {
  const time = formatDatePattern(at, 'hh:mmaa', locale).toLowerCase();
  return `You redeemed this discount on ${formatDatePattern(at, 'dd/M/yy', locale)} as ${time}`;
}
