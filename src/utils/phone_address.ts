/** The `tel:` address of a phone number as typed: spaces and the like encoded, a leading "+" kept. */
export function phoneAddress(number: string): string {
  return `tel:${encodeURIComponent(number.trim()).replace(/%2B/gi, '+')}`;
}
