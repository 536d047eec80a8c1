import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What a member does to scroll on their own, which ends any restoring still waiting on the layout. */
const OWN_SCROLL_EVENTS = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

/**
 * Scrolls the window to `top`. A page shown again may lay its lists out shorter at first, so the browser
 * stops short: the scroll is taken up again as the document grows, until it gets there or the member
 * scrolls. Returns what stops the waiting.
 */
function scrollWindowTo(top: number): () => void {
  const reached = () => Math.abs(window.scrollY - top) <= 1;
  window.scrollTo({ top, behavior: 'instant' });
  if (reached() || typeof ResizeObserver === 'undefined') return () => {};
  const growth = new ResizeObserver(() => {
    window.scrollTo({ top, behavior: 'instant' });
    if (reached()) stop();
  });
  const stop = () => {
    growth.disconnect();
    for (const name of OWN_SCROLL_EVENTS) window.removeEventListener(name, stop);
  };
  growth.observe(document.documentElement);
  for (const name of OWN_SCROLL_EVENTS) window.addEventListener(name, stop, { passive: true });
  return stop;
}

/**
 * Gives each page of the root navigator its own window scroll position: a pushed page starts at the top,
 * and a page uncovered again is where the member left it. `pageKey` is the top page's key.
 */
export function useWindowScrollPerPage(pageKey: number | null, liveKeys: readonly number[]): void {
  const positions = useRef(new Map<number, number>());
  const shownKey = useRef<number | null>(null);
  // Read once while rendering, before this page's content is in the document, so the read lays out little;
  // a navigator that keeps no page's scroll (a dialog's) reads nothing, its read would lay out the page below.
  const [scrollAtMount] = useState(() => (pageKey === null ? null : window.scrollY));
  // Read from scroll events, so the value is the one from before a stack change shortened the document.
  const latestScroll = useRef(scrollAtMount);
  const stopRestoring = useRef<() => void>(() => {});

  useEffect(() => {
    const onScroll = () => (latestScroll.current = window.scrollY);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll);
      stopRestoring.current();
    };
  }, []);

  useLayoutEffect(() => {
    if (pageKey === null || pageKey === shownKey.current) return;
    stopRestoring.current();
    const scrolled = (latestScroll.current ??= window.scrollY);
    if (shownKey.current !== null) positions.current.set(shownKey.current, scrolled);
    for (const key of positions.current.keys()) if (!liveKeys.includes(key)) positions.current.delete(key);
    const target = positions.current.get(pageKey) ?? 0;
    shownKey.current = pageKey;
    // Scrolling lays the new page out at once, in the middle of its first commit: skipped when the window
    // is already there.
    if (target === scrolled) return;
    latestScroll.current = target;
    stopRestoring.current = scrollWindowTo(target);
  }, [pageKey, liveKeys]);
}
