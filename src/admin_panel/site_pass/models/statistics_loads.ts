import { LoadStatus } from '#/data/load_status';

/** Freshly computed figures, or the copy the server kept of the last computation. */
export type StatisticsSource = 'fresh' | 'cached';

/** One load of a source on its way; a source has one at a time. */
interface Ask {
  readonly source: StatisticsSource;
  /** How many fresh answers had come when it was asked. */
  readonly freshBefore: number;
}

export interface StatisticsLoads<T> {
  readonly status: LoadStatus;
  readonly data: T | null;
  readonly error: unknown;
  readonly pending: readonly Ask[];
  readonly freshAnswers: number;
}

export type StatisticsEvent<T> =
  | { readonly type: 'asked'; readonly source: StatisticsSource }
  | { readonly type: 'answered'; readonly source: StatisticsSource; readonly data: T }
  | { readonly type: 'failed'; readonly source: StatisticsSource; readonly error: unknown };

export function noStatistics<T>(): StatisticsLoads<T> {
  return { status: LoadStatus.Idle, data: null, error: null, pending: [], freshAnswers: 0 };
}

const busy = (data: unknown) => (data === null ? LoadStatus.Loading : LoadStatus.Refreshing);

/**
 * The fresh and the cached loads, which run side by side: each outcome counts as it comes, except a cached
 * one after a fresh answer that came since it was asked, which is older than what is shown and is dropped.
 * While another load is on its way a failure waits for it; the last one decides.
 */
export function statisticsAfter<T>(state: StatisticsLoads<T>, event: StatisticsEvent<T>): StatisticsLoads<T> {
  if (event.type === 'asked') {
    const ask = { source: event.source, freshBefore: state.freshAnswers };
    return { ...state, status: busy(state.data), pending: [...state.pending, ask] };
  }
  const ask = state.pending.find((entry) => entry.source === event.source);
  if (!ask) return state;
  const pending = state.pending.filter((entry) => entry !== ask);
  const stillBusy = pending.length > 0;
  const outdated = ask.source === 'cached' && state.freshAnswers > ask.freshBefore;
  if (outdated) {
    const status = stillBusy ? state.status : state.error === null ? LoadStatus.Ready : LoadStatus.Failed;
    return { ...state, status, pending };
  }
  if (event.type === 'answered')
    return {
      status: stillBusy ? LoadStatus.Refreshing : LoadStatus.Ready,
      data: event.data,
      error: null,
      pending,
      freshAnswers: state.freshAnswers + (ask.source === 'fresh' ? 1 : 0),
    };
  return {
    ...state,
    status: stillBusy ? busy(state.data) : LoadStatus.Failed,
    error: event.error,
    pending,
  };
}
