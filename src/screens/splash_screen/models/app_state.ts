import { LoadStatus } from '#/data/load_status';

/** The splash's statuses under the names its page knows: the data room's own. */
export const AppState = {
  loading: LoadStatus.Loading,
  success: LoadStatus.Ready,
  failed: LoadStatus.Failed,
  ideal: LoadStatus.Idle,
} as const;

export type AppState = LoadStatus;
