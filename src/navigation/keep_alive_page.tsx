import { useEffect, type Key, type ReactNode } from 'react';
import { log } from '#/platform/logger';

/** Whether the tab page of this key stays alive while it is out of view: never. */
export function filterKeepAlive(key: Key): boolean {
  log.debug(`_KeepAlivePageState ${String(key)}`);
  return false;
}

export interface KeepAlivePageProps {
  /** The key of the dashboard tab it wraps. */
  pageKey: Key;
  children: ReactNode;
}

/**
 * The wrapper of a dashboard tab page. It keeps nothing alive: a tab the tab view stops showing is released
 * (its model disposed) and built afresh, with a new model, when it comes back.
 */
export function KeepAlivePage({ pageKey, children }: KeepAlivePageProps) {
  useEffect(() => {
    filterKeepAlive(pageKey);
  });
  return children;
}
