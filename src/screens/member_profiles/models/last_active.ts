import { currentLocale } from '#/core/localization';
import { TimeAgo } from '#/utils/time_ago';

/** "Just now" under a minute (and for a time ahead of the clock), "Now" under six, else the relative time. */
export function lastActiveText(lastSeen: number | undefined, now = Date.now()): string {
  const seconds = (now - (lastSeen ?? 0)) / 1000;
  if (seconds < 60) return 'Just now';
  if (seconds < 360) return 'Now';
  return TimeAgo.getTimeAgo(new Date(lastSeen ?? 0), currentLocale());
}
