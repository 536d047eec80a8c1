import { useEffect, type RefObject } from 'react';
import { afterPaintWhenIdle } from '#/core/after_paint';
import { memberScope } from '../member_scope';
import { keepScreenPicture, removeScreenPicture } from '../screen_picture';

/** The element takes part in the page's layout and reaches into the window. */
function isOnScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
}

/**
 * For the screen at `path`, drawn whole once `page` is mounted: the picture the start showed gives way to it
 * once it is on screen. For `settleMs` after that, each time the page has changed and settled, a picture of
 * it is kept for the next start: later it may show what a start would not draw (a slide further on).
 */
export function useScreenPicture(path: string, page: RefObject<Element | null>, settleMs: number): void {
  useEffect(() => {
    const root = document.getElementById('root');
    // A picture taken once this member's scope has ended would reach the next member.
    const scope = memberScope();
    let active = true;
    let waiting = false;
    const keepOnceSettled = () => {
      if (waiting) return;
      waiting = true;
      void afterPaintWhenIdle().then(() => {
        waiting = false;
        const element = page.current;
        const shows = element !== null && location.pathname === path && isOnScreen(element);
        if (active && !scope.isEnded && shows) keepScreenPicture(path);
      });
    };
    void afterPaintWhenIdle().then(() => {
      if (active) removeScreenPicture();
    });
    keepOnceSettled();
    const changes = new MutationObserver(keepOnceSettled);
    if (root)
      changes.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    const settled = setTimeout(() => changes.disconnect(), settleMs);
    return () => {
      active = false;
      clearTimeout(settled);
      changes.disconnect();
    };
  }, [path, page, settleMs]);
}

/** While `failed`, the screen shows its failure instead of the pictured page: the picture goes at once. */
export function useNoScreenPictureOverFailure(failed: boolean): void {
  useEffect(() => {
    if (failed) removeScreenPicture();
  }, [failed]);
}
