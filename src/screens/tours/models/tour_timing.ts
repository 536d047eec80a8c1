import type { ModelSubtitles } from '#/helper/content_record';

const two = (value: number) => String(value).padStart(2, '0');

/** The players' clock text: 65 s reads 1:05; from one hour on 3903 s reads 01:5:03. */
export function msToTime(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  const rest = two(seconds % 60);
  return hours > 0 ? `${two(hours)}:${minutes}:${rest}` : `${minutes}:${rest}`;
}

/** The seek bar's label: 65 s reads 01:05; from one hour on 3903 s reads 1:05:03. */
export function positionLabel(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  const hours = Math.trunc(seconds / 3600);
  const clock = `${two(Math.trunc((seconds % 3600) / 60))}:${two(seconds % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

export interface SubtitleMatch {
  index: number;
  subtitle: ModelSubtitles;
}

const contains = (line: ModelSubtitles, position: number, strictStart: boolean) =>
  line.start !== null &&
  line.end !== null &&
  (strictStart ? line.start < position : line.start <= position) &&
  position < line.end;

/**
 * The subtitle for a position as playback reaches it: the first entry with start ≤ position < end. A
 * position of 0 counts as 1 (the first second is playing), and the caller keeps that position.
 */
export function chooseSubtitle(
  subtitles: readonly ModelSubtitles[],
  position: number,
): { position: number; match: SubtitleMatch | null } {
  const at = position === 0 ? 1 : position;
  const index = subtitles.findIndex((line) => contains(line, at, false));
  return { position: at, match: index < 0 ? null : { index, subtitle: subtitles[index] } };
}

/** The subtitle after a jump: entries that contain the position with both bounds strict, the last one wins. */
export function subtitleAfterJump(
  subtitles: readonly ModelSubtitles[],
  position: number,
): SubtitleMatch | null {
  let match: SubtitleMatch | null = null;
  subtitles.forEach((subtitle, index) => {
    if (contains(subtitle, position, true)) match = { index, subtitle };
  });
  return match;
}

export const JUMP_SECONDS = 10;

/** Ten seconds on; in the first second (0) the guide stays at 0, and no bound is set at the end. */
export const forwardFrom = (position: number) => (position > 0 ? position + JUMP_SECONDS : 0);

/** Ten seconds back, never below 0. */
export const rewindFrom = (position: number) => (position > JUMP_SECONDS ? position - JUMP_SECONDS : 0);
