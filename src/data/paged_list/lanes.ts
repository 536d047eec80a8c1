import { log } from '#/platform/logger';
import { LoadStatus } from '../load_status';
import type { LaneSnapshot, ListLane, ListRow, PageKind } from './types';

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Starts a request; one that throws before it returns a promise fails like one that rejects. */
export function attempt<R>(run: () => Promise<R>): Promise<R> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** One way a list grows: one request in flight, and a retry row once it failed. */
export class RequestLane<C> {
  /** The lane's request until its promise settles; a caller meanwhile awaits it instead of asking again. */
  running: Promise<void> | null = null;
  /** What the lane is asking for, until its answer is shown. */
  kind: PageKind | null = null;
  failed = false;
  /** What the failed request asked for, so its retry asks for the same. */
  failedKind: PageKind | null = null;
  error: unknown = null;
  /** Where the lane's next page starts, as its last page said. */
  cursor: C | null = null;

  constructor(private readonly name: ListLane) {}

  /** Marks the lane busy with the request `launch` starts. */
  start(kind: PageKind, launch: () => Promise<void>): Promise<void> {
    this.kind = kind;
    this.failed = false;
    this.error = null;
    const running = launch().finally(() => {
      if (this.running === running) this.running = null;
    });
    this.running = running;
    return running;
  }

  settle(): void {
    this.kind = null;
  }

  fail(error: unknown): void {
    log.warn('Page not loaded', errorText(error));
    this.failed = true;
    this.failedKind = this.kind;
    this.error = error;
    this.settle();
  }

  snapshot(): LaneSnapshot {
    return { loading: this.kind !== null, failed: this.failed, error: this.error };
  }

  /** The lane's loading or retry row, beside `entries` shown rows. */
  rows<T>(entries: number): ListRow<T>[] {
    const suffix = this.name === 'more' ? 'row' : 'newer';
    const growing = this.name === 'newer' || this.kind === 'more' || entries === 0;
    if (this.kind !== null && growing)
      return [{ kind: 'loading', key: `loading-${suffix}`, lane: this.name }];
    if (this.failed) return [{ kind: 'retry', key: `retry-${suffix}`, error: this.error, lane: this.name }];
    return [];
  }
}

/**
 * The history (`more`) and newer lanes of a list. Only the latest history request's answer is taken, a
 * newer page asked for before a restart is dropped, and answers take effect one after another in the order
 * they arrived.
 */
export class ListLanes<C> {
  readonly more = new RequestLane<C>('more');
  readonly newer = new RequestLane<C>('newer');
  /** Every history request takes the next number; only the latest one's answer is taken. */
  private historyRun = 0;
  /** Refreshes and numbered pages started: a newer page asked for before one of them is dropped. */
  private restarts = 0;
  private effects: Promise<void> = Promise.resolve();

  constructor(private readonly isLive: () => boolean) {}

  /** Numbers a new history request; the answer tells whether it is still the latest. */
  historyRequest(): () => boolean {
    const run = ++this.historyRun;
    return () => run === this.historyRun;
  }

  /** Numbers a newer request; the answer tells whether no restart came since. */
  newerRequest(): () => boolean {
    const restarts = this.restarts;
    return () => restarts === this.restarts;
  }

  restart(): void {
    this.restarts++;
  }

  /** Runs after every effect asked for before it. */
  afterwards(effect: () => unknown): Promise<void> {
    const run = this.effects.then(async () => {
      if (this.isLive()) await effect();
    });
    this.effects = run.catch((error: unknown) => log.warn('List change not applied', errorText(error)));
    return this.effects;
  }

  /** The list's status with `entries` rows shown, once anything was `asked`. */
  status(entries: number, asked: boolean): LoadStatus {
    const { more, newer } = this;
    if (more.kind !== null)
      return entries === 0
        ? LoadStatus.Loading
        : more.kind === 'more'
          ? LoadStatus.LoadingMore
          : LoadStatus.Refreshing;
    if (newer.kind !== null) return entries === 0 ? LoadStatus.Loading : LoadStatus.Refreshing;
    if (more.failed || newer.failed) return LoadStatus.Failed;
    return asked ? LoadStatus.Ready : LoadStatus.Idle;
  }
}
