/** Minutes and seconds ("3:25.5") as microseconds; parts before the minutes are ignored. */
export function parseDuration(text: string): number {
  const parts = text.split(':');
  const minutes = parts.length >= 2 ? Number.parseInt(parts[parts.length - 2], 10) : 0;
  const seconds = Number(parts[parts.length - 1]);
  if (Number.isNaN(minutes) || parts[parts.length - 1].trim() === '' || !Number.isFinite(seconds))
    throw new Error(`Not a duration: ${text}`);
  return minutes * 60_000_000 + Math.round(seconds * 1_000_000);
}
