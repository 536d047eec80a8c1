/**
 * The shared reads' code (dashboard, unread count, member lists), loaded when a read runs: the splash's
 * decision and the cached home page are drawn without it.
 */
export const sharedFetchCode = () => import('./shared_fetches');
