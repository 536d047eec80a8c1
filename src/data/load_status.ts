/**
 * What a model that loads from the server is doing: the one status vocabulary of the data room, read alike
 * from a `ResourceModel` and a `PagedListModel`.
 */
export const LoadStatus = {
  /** Nothing asked for yet. */
  Idle: 'idle',
  /** A request is on its way and nothing is shown yet. */
  Loading: 'loading',
  /** The last request answered; what is shown is its answer. */
  Ready: 'ready',
  /** The shown answer is being asked for again (a refresh, the newer end of a list, another numbered page). */
  Refreshing: 'refreshing',
  /** A further page of a list is on its way; the list ends in a loading row. */
  LoadingMore: 'loadingMore',
  /** The last request failed; whatever was shown stays, and the error says why. A list shows a retry row. */
  Failed: 'failed',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];
