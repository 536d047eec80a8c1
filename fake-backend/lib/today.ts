/** The server's local midnight that began the day of `ms`. */
export function startOfDay(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** Whether `ms` falls on the server's local day that holds `now`. */
export function isToday(ms: number, now: number): boolean {
  return startOfDay(ms) === startOfDay(now);
}
