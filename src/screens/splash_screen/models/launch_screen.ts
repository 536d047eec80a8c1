import { markFirstScreenShown } from '#/core/config/first_screen';

/**
 * The page's own launch screen (see index.html) stands in for the native one: it stays over the app until
 * the splash has chosen the first page, so that page is the first thing the member sees.
 */
export function removeLaunchScreen(): void {
  globalThis.document?.getElementById('launch-screen')?.remove();
  markFirstScreenShown();
}
