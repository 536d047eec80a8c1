import { globals } from '#/core/constants';
import type { NavigatorApi, PageRoute } from '#/navigation/types';
import { log } from '#/platform/logger';

const FULL_PAGE_DIALOG = 'FullPageDialog';

function isFullPageDialog(route: PageRoute): boolean {
  return route.settings.name === FULL_PAGE_DIALOG;
}

/**
 * The host's back request: full-page dialogs and then one other route come off the top; answers whether the
 * route left on top is the navigator's first one (true too when nothing could be popped).
 */
export function popUntil(navigator: NavigatorApi): boolean {
  const noted = navigator.routes.at(-1)?.settings.name ?? null;
  if (!navigator.canPop()) {
    log.info('can POP false');
    return true;
  }
  log.info('can POP true');
  const first = navigator.routes[0];
  let poppedOther = false;
  // The navigator never offers its first route to the test; reaching it stops there.
  let stoppedAt: PageRoute = first;
  navigator.popUntil((route) => {
    if (isFullPageDialog(route)) return false;
    if (!poppedOther) {
      poppedOther = true;
      return false;
    }
    stoppedAt = route;
    return true;
  });
  log.info('------', noted, globals.currentRouteName, '------');
  return stoppedAt === first;
}
