/** What a loading view shows: its spinner while loading, its content, its retry, or nothing yet. */
export const AppState = {
  loading: 'loading',
  success: 'success',
  failed: 'failed',
  ideal: 'ideal',
} as const;

export type AppState = (typeof AppState)[keyof typeof AppState];
