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
export async function fetchText(url: string, init: RequestInit = {}): Promise<FetchedText> {
  const ms = timeoutMs;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new StartUpTimeoutError(url, ms)), ms);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { ok: response.ok, status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Waits for start-up work that has no time-out of its own, at most the start-up time-out. The work itself
 * goes on; only the start stops waiting for it.
 */
export function withinStartUpTimeout<T>(work: Promise<T>, what: string): Promise<T> {
  const ms = timeoutMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StartUpTimeoutError(what, ms)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
