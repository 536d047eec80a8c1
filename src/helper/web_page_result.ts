/** What a web page closed without a result answers: the JSON text of an object whose `success` is 0. */
export const NO_PAGE_RESULT = JSON.stringify({ success: 0 });

/** The page's result as the JSON text its caller parses. */
export function webPageResultText(result: unknown): string {
  if (result === undefined || result === null) return NO_PAGE_RESULT;
  return typeof result === 'string' ? result : JSON.stringify(result);
}
