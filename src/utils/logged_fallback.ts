import { log } from '#/platform/logger';

/** What `produce` gives, or `fallback` after logging the failure: display helpers never throw for bad data. */
export function loggedFallback<T>(what: string, fallback: T, produce: () => T): T {
  try {
    return produce();
  } catch (error) {
    log.error(what, error);
    return fallback;
  }
}
