/** A CSS `url("...")` of an address; quotes, backslashes and line breaks are escaped so it cannot end early. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\]/g, (character) => `\\${character}`).replace(/[\n\r\f]/g, '');
  return `url("${escaped}")`;
}
