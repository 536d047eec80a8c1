import { ModelSubtitles } from '#/helper/content_record';
import {
  chooseSubtitle,
  forwardFrom,
  msToTime,
  positionLabel,
  rewindFrom,
  subtitleAfterJump,
} from './tour_timing';

const line = (start: number | null, end: number | null, title: string) =>
  new ModelSubtitles({ start, end, title });

const LINES = [line(0, 3, 'a'), line(3, 6, 'b'), line(5, 9, 'c'), line(null, 20, 'no start')];

describe('tour clock texts', () => {
  it.each<[number, string, string]>([
    [0, '0:00', '00:00'],
    [9, '0:09', '00:09'],
    [65, '1:05', '01:05'],
    [599, '9:59', '09:59'],
    [3599, '59:59', '59:59'],
    [3600, '01:0:00', '1:00:00'],
    [3903, '01:5:03', '1:05:03'],
    [36_000 + 61, '10:1:01', '10:01:01'],
    [65.9, '1:05', '01:05'],
  ])('%d seconds read %s on the guide and %s on the seek bar', (seconds, guide, seekBar) => {
    expect(msToTime(seconds)).toBe(guide);
    expect(positionLabel(seconds)).toBe(seekBar);
  });
});

describe('subtitle choice', () => {
  it.each<[number, string | null, number]>([
    [0, 'a', 1],
    [1, 'a', 1],
    [3, 'b', 3],
    [5, 'b', 5],
    [6, 'c', 6],
    [9, null, 9],
    [15, null, 15],
  ])('at %d seconds shows %s (position kept as %d)', (position, title, kept) => {
    const { position: after, match } = chooseSubtitle(LINES, position);
    expect([match?.subtitle.title ?? null, after]).toEqual([title, kept]);
  });

  it('takes a position of 0 as 1 with no subtitles at all', () => {
    expect(chooseSubtitle([], 0)).toEqual({ position: 1, match: null });
  });

  it.each<[number, string | null]>([
    [0, null],
    [3, null],
    [4, 'b'],
    [5, 'b'],
    [5.5, 'c'],
    [9, null],
    [7, 'c'],
  ])('a jump to %d shows %s: both bounds strict, the last match wins', (position, title) => {
    expect(subtitleAfterJump(LINES, position)?.subtitle.title ?? null).toBe(title);
  });

  it.each<[number, number, number]>([
    [0, 0, 0],
    [1, 11, 0],
    [10, 20, 0],
    [11, 21, 1],
    [95, 105, 85],
  ])('from %d forward goes to %d and rewind to %d', (position, forward, rewind) => {
    expect([forwardFrom(position), rewindFrom(position)]).toEqual([forward, rewind]);
  });
});
