import { withinTimeLimit } from '#/core/time_limit';

/** How long one backend call may take when the build names no other limit. */
const DEFAULT_LIMIT_MS = 30_000;
/** An upload gets this much longer per 100 KB of body, so a large file on a slow uplink is not cut off. */
const EXTRA_MS_PER_100_KB = 1000;
const HUNDRED_KB = 100 * 1024;

const env = import.meta.env ?? {};

export class CallTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`No answer to ${what} within ${ms} ms`);
    this.name = 'CallTimeoutError';
  }
}

/** The build setting, read at every call so a test can stub it; anything but a positive number keeps the default. */
function baseLimitMs(): number {
  const configured = Number(env.VITE_REQUEST_TIMEOUT_MS);
  return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_LIMIT_MS;
}

function bodySize(body: unknown): number {
  if (body instanceof URLSearchParams) return body.toString().length;
  if (!(body instanceof FormData)) return 0;
  let size = 0;
  for (const [, value] of body) size += typeof value === 'string' ? value.length : value.size;
  return size;
}

/** The limit of one call: the build's, plus time for the body to go up. */
export function callTimeLimitMs(body: unknown): number {
  return baseLimitMs() + Math.round((bodySize(body) / HUNDRED_KB) * EXTRA_MS_PER_100_KB);
}

/**
 * One backend exchange under the call's time limit: when it runs out the request is aborted through the
 * signal and the call rejects with a `CallTimeoutError`.
 */
export function withinCallTimeLimit<T>(
  what: string,
  body: unknown,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const ms = callTimeLimitMs(body);
  return withinTimeLimit(ms, exchange, () => new CallTimeoutError(what, ms));
}
