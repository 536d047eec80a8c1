import type { HistoryLike } from './history_mirror';

/** The parts of the browser's Navigation API the app's history uses. */
interface TopLevelEntries {
  readonly currentEntry: Pick<NavigationHistoryEntry, 'index'> | null;
  entries(): Pick<NavigationHistoryEntry, 'key'>[];
  traverseTo(key: string): { finished: Promise<unknown> };
}

/**
 * The window's history, stepping back over the app's own entries only. A framed page (a server's payment
 * page posting its form) adds entries of its own to the same history, and `history.go(-1)` would step back
 * inside the frame, leaving the app's address where it was; the Navigation API traverses the top page's
 * entries alone. Browsers without it, and steps beyond the app's first entry, use `history.go`.
 */
export function topLevelHistory(
  history: History,
  navigation: TopLevelEntries | undefined = (globalThis as { navigation?: TopLevelEntries }).navigation,
): HistoryLike {
  return {
    get state() {
      return history.state as unknown;
    },
    pushState: (data, unused, url) => history.pushState(data, unused, url),
    replaceState: (data, unused, url) => history.replaceState(data, unused, url),
    go(delta) {
      const current = navigation?.currentEntry?.index ?? -1;
      const target = delta < 0 && current >= 0 ? navigation?.entries()[current + delta] : undefined;
      if (!navigation || !target) return history.go(delta);
      // A traversal another one overtook rejects; the mirror follows whichever lands.
      navigation.traverseTo(target.key).finished.catch(() => undefined);
    },
  };
}
