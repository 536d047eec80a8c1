/** Readers for loosely typed server values (numbers that come as text, texts that come as numbers). */

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Text: a decimal integer, else null. Number: rounded, halves away from zero. Absent: null. Any other kind
 * is a TypeError, which strict record readers rely on to reject a value of the wrong JSON kind.
 */
export function convertToInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    const parsed = Number(trimmed);
    return DECIMAL_INTEGER.test(trimmed) && Number.isSafeInteger(parsed) ? parsed : null;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAwayFromZero(value) : null;
  throw new TypeError(`Expected a number or a text, got ${typeof value}`);
}

/**
 * Text: the decimal number it holds, exactly ("12.5" is 12.5, never rounded: prices are read with it), else
 * null. Number: unchanged. Anything else: null.
 */
export function convertToDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!DECIMAL_NUMBER.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A text unchanged; anything else its text form, so an absent value gives "null". */
export function convertToString(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** True for an absent text, "" and " " (two blanks are not empty). */
export function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '' || text === ' ';
}
