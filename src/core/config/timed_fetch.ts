import { withinTimeLimit } from '#/core/time_limit';

/** How long one start-up download may take; a server that never answers must not hold the launch screen. */
const DEFAULT_TIMEOUT_MS = 10_000;

let timeoutMs = DEFAULT_TIMEOUT_MS;

/** Changes the time-out (tests and slow test servers); answers a function that restores the previous one. */
export function setStartUpTimeout(ms: number): () => void {
  const previous = timeoutMs;
  timeoutMs = ms;
  return () => {
    timeoutMs = previous;
  };
}

export class StartUpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No answer from ${url} within ${ms} ms`);
    this.name = 'StartUpTimeoutError';
  }
}

export interface FetchedText {
  readonly ok: boolean;
  readonly status: number;
  readonly text: string;
}

/**
 * One request whose whole exchange, body included, is given up after the start-up time-out. Rejects when
 * nothing (or not all of the body) arrived in time.
 */
export function fetchText(url: string, init: RequestInit = {}): Promise<FetchedText> {
  const ms = timeoutMs;
  return withinTimeLimit(
    ms,
    async (signal) => {
      const response = await fetch(url, { ...init, signal });
      return { ok: response.ok, status: response.status, text: await response.text() };
    },
    () => new StartUpTimeoutError(url, ms),
  );
}

/**
 * Waits for start-up work at most the start-up time-out, shorter than a backend call's own limit. The work
 * itself goes on; only the start stops waiting for it.
 */
export function withinStartUpTimeout<T>(work: Promise<T>, what: string): Promise<T> {
  const ms = timeoutMs;
  return withinTimeLimit(
    ms,
    () => work,
    () => new StartUpTimeoutError(what, ms),
  );
}
