import { log } from './logger';

/** The fields of a window `error` event that a report needs (an `ErrorEvent` in the browser). */
interface UncaughtErrorEvent extends Event {
  readonly message?: string;
  readonly filename?: string;
  readonly lineno?: number;
  readonly colno?: number;
  readonly error?: unknown;
}

interface RejectionEvent extends Event {
  readonly reason?: unknown;
}

/** As text, so the logger's masking reaches messages and stacks too (it passes errors through unchanged). */
function describe(error: unknown): string {
  if (error instanceof Error) {
    const stack = error.stack ?? '';
    // Some engines leave the message out of the stack.
    return stack.includes(error.message) ? stack : `${error.name}: ${error.message}\n${stack}`;
  }
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function reportUncaughtError(raw: Event): void {
  const event = raw as UncaughtErrorEvent;
  const where = event.filename ? ` at ${event.filename}:${event.lineno ?? 0}:${event.colno ?? 0}` : '';
  log.error(`Uncaught error${where}: ${event.message ?? ''}`, describe(event.error));
}

/** Recorded with its stack, then treated as handled so the browser does not report it a second time. */
function reportUnhandledRejection(event: Event): void {
  log.error('Unhandled promise rejection', describe((event as RejectionEvent).reason));
  event.preventDefault();
}

let installedOn: EventTarget | null = null;

/**
 * Sends uncaught errors (React's uncaught render errors arrive here too) and unhandled rejections to the log.
 * Installing again moves the reporting to the new target.
 */
export function installCrashReporting(target: EventTarget = globalThis): void {
  uninstallCrashReporting();
  target.addEventListener('error', reportUncaughtError);
  target.addEventListener('unhandledrejection', reportUnhandledRejection);
  installedOn = target;
}

export function uninstallCrashReporting(): void {
  installedOn?.removeEventListener('error', reportUncaughtError);
  installedOn?.removeEventListener('unhandledrejection', reportUnhandledRejection);
  installedOn = null;
}
