import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Gives each page of the root navigator its own window scroll position: a pushed page starts at the top,
 * and a page uncovered again is where the member left it. `pageKey` is the top page's key.
 */
export function useWindowScrollPerPage(pageKey: number | null, liveKeys: readonly number[]): void {
  const positions = useRef(new Map<number, number>());
  const shownKey = useRef<number | null>(null);
  // Read once while rendering, before this page's content is in the document, so the read lays out little.
  const [scrollAtMount] = useState(() => window.scrollY);
  // Read from scroll events, so the value is the one from before a stack change shortened the document.
  const latestScroll = useRef(scrollAtMount);

  useEffect(() => {
    const onScroll = () => (latestScroll.current = window.scrollY);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  useLayoutEffect(() => {
    if (pageKey === null || pageKey === shownKey.current) return;
    if (shownKey.current !== null) positions.current.set(shownKey.current, latestScroll.current);
    for (const key of positions.current.keys()) if (!liveKeys.includes(key)) positions.current.delete(key);
    const target = positions.current.get(pageKey) ?? 0;
    shownKey.current = pageKey;
    // Scrolling lays the new page out at once, in the middle of its first commit: skipped when the window
    // is already there.
    if (target === latestScroll.current) return;
    latestScroll.current = target;
    window.scrollTo({ top: target, behavior: 'instant' });
  }, [pageKey, liveKeys]);
}
