/**
 * The backend's one clock. It runs with the real one; a test may set it to an instant, from which it
 * then runs on, so that what "today" and "still to come" mean never hangs on the hour a test runs at.
 */
let shift = 0;

/** The backend's current time, in milliseconds since the epoch. */
export function now(): number {
  return Date.now() + shift;
}

/** The clock reads `instant` from here on and keeps running. */
export function setClock(instant: number): void {
  shift = instant - Date.now();
}

/** The clock reads the real time again. */
export function realClock(): void {
  shift = 0;
}
