/** `day` at the hour and minute of `time`, on the whole minute. */
export function atTimeOfDay(day: Date, time: Date): Date {
  const at = new Date(day);
  at.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return at;
}
