import { markFirstScreenShown } from '#/core/config/first_screen';
import { removeScreenPictureUnlessOf } from '#/data/screen_picture';

/**
 * The page's own launch screen (see index.html) stands in for the native one: it stays over the app until
 * the splash has chosen the first page, so that page is the first thing the member sees. A picture of the
 * member's last screen shown over it stays until that page draws itself, if it is the one chosen.
 */
export function removeLaunchScreen(firstPage: string | null = null): void {
  globalThis.document?.getElementById('launch-screen')?.remove();
  removeScreenPictureUnlessOf(firstPage);
  markFirstScreenShown();
}
