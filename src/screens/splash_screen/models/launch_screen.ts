import { markFirstScreenShown, oncePageDrawn } from '#/core/config/first_screen';
import { removeScreenPictureUnlessOf } from '#/data/screen_picture';
import { LAUNCH_SCREEN_ID } from '#/core/served_first_screen';

/** Past this the launch screen goes, whether or not the chosen page has drawn itself. */
const LAUNCH_SCREEN_LIMIT_MS = 5000;

function lift(): void {
  globalThis.document?.getElementById(LAUNCH_SCREEN_ID)?.remove();
  markFirstScreenShown();
}

/**
 * The page's own launch screen (see index.html) stands in for the native one: it stays over the app until
 * the first page the splash chose has drawn itself, in that page's first frame, so that page is the first
 * thing the member sees (the splash under it never shows). Without a page named it goes at once. A picture
 * of the member's last screen shown over it stays until that page draws itself, if it is the one chosen.
 */
export function removeLaunchScreen(firstPage: string | null = null): void {
  removeScreenPictureUnlessOf(firstPage);
  if (firstPage === null || !globalThis.document?.getElementById(LAUNCH_SCREEN_ID)) {
    lift();
    return;
  }
  const limit = setTimeout(lift, LAUNCH_SCREEN_LIMIT_MS);
  oncePageDrawn(firstPage, () => {
    clearTimeout(limit);
    lift();
  });
}
