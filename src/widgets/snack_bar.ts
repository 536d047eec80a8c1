import { isRevokedSession } from '#/data/answer';
import { RequestError } from '#/data/call';
import { failureMessage, type FailureTextOptions } from '#/data/failure';
import { Observable } from '#/data/observable';
import { log } from '#/platform/logger';

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
}

/** The messages a snack bar host shows: one at a time, in the order they came. */
export class SnackBarController {
  private readonly queue = new Observable<readonly SnackBarEntry[]>([]);
  private nextId = 1;

  readonly subscribe = this.queue.subscribe;

  /** The message on screen: the oldest one not yet dismissed; null when there is none. */
  readonly getSnapshot = (): SnackBarEntry | null => this.queue.get()[0] ?? null;

  /** Queues the message; one already waiting is not queued again (the same failure of several taps). */
  show(message: string): void {
    this.queue.update((entries) =>
      entries.some((entry) => entry.message === message)
        ? entries
        : [...entries, { id: this.nextId++, message }],
    );
  }

  /** Its time ran out or the member closed it: the next message follows. */
  dismiss(id: number): void {
    this.queue.update((entries) => entries.filter((entry) => entry.id !== id));
  }
}

let mounted: SnackBarController | null = null;

/** Called by the snack bar host while it is mounted; answers the matching unregister. */
export function registerSnackBar(controller: SnackBarController): () => void {
  mounted = controller;
  return () => {
    if (mounted === controller) mounted = null;
  };
}

/** The mounted host's snack bar, for code outside React; null while none is mounted. */
export function snackBar(): SnackBarController | null {
  return mounted;
}

/** Shows a fixed text in the snack bar. */
export function showSnackBarMessage(message: string): void {
  if (mounted) mounted.show(message);
  else log.warn('No snack bar to show', message);
}

/**
 * Shows why an action failed: the server's refusal as it is, anything else as "unable to reach" (or the
 * caller's `otherwise` text). An error that is not a call's is a fault, and is logged as one.
 */
export function showActionFailure(error: unknown, options: FailureTextOptions = {}): void {
  // The signed-out pop-up is the one message of a revoked session.
  if (isRevokedSession(error)) return;
  if (!(error instanceof RequestError)) log.error('Action failed', error);
  showSnackBarMessage(failureMessage(error, options));
}
