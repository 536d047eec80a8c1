/** The editor shows a birth date as "dd-MM-yyyy" and reads the day back in local time. */
const DAY_TEXT = /^(\d{2})-(\d{2})-(\d{4})$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const MINIMUM_AGE = 16;

/**
 * At least 16 from local midnight of the birthday 16 years on; one born on 29 February comes of age on
 * 1 March in a year without one.
 */
export function isAtLeast16(birth: Date, now: Date = new Date()): boolean {
  const comingOfAge = new Date(birth.getFullYear() + MINIMUM_AGE, birth.getMonth(), birth.getDate());
  return now.getTime() >= comingOfAge.getTime();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function birthDateText(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** Local midnight of the day, or null when the parts name no real day (31-02-2000). */
function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** What is sent: local midnight of the field's day in milliseconds, or the text itself when it is no day. */
export function birthDateWireValue(text: string): string {
  const parts = DAY_TEXT.exec(text.trim());
  const day = parts && localDay(Number(parts[3]), Number(parts[2]), Number(parts[1]));
  return day ? String(day.getTime()) : text;
}

/** The server's date (ISO, or milliseconds) as the field shows it; any other text unchanged; null for none. */
export function birthDateFieldText(dob: string | undefined): string | null {
  if (dob === undefined || dob === '' || dob === 'null') return null;
  if (/^-?\d{6,}$/.test(dob)) return birthDateText(new Date(Number(dob)));
  const parts = ISO_DAY.exec(dob);
  const day = parts && localDay(Number(parts[1]), Number(parts[2]), Number(parts[3]));
  return day ? birthDateText(day) : dob;
}
