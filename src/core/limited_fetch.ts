import { withinCallTimeLimit } from '#/core/api_service/call_time_limit';

/**
 * A fetch from a service outside our server, under the same limit as a call to it: headers and body must
 * both arrive in time, or the request is aborted and this rejects with a `CallTimeoutError` naming `what`
 * (a label, so no address with its keys ends up in a message).
 */
export function fetchWithinLimit<T>(
  what: string,
  input: string | URL,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  return withinCallTimeLimit(what, init.body, async (signal) =>
    read(await fetch(input, { ...init, signal })),
  );
}
