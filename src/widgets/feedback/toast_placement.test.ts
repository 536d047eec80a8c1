/*
 * Checks where a toast ends up, using plain boxes and weights in place of page elements. The first
 * table lets the toast move only up and down, the second sideways as well. Each row names a rule
 * and gives the exact place expected, so the numbers depend on the 8 pixel margin.
 */
import { freeToastPlace, type Box, type Obstacle } from './toast_placement';

const WINDOW = { width: 390, height: 844 };
/**
 * In this window the top can run from 8 to 796, which is 844 - 40 - 8.
 */
const toast: Box = { left: 95, top: 0, width: 200, height: 40 };
/**
 * Spans the window's width unless told otherwise, so the toast can't get past it by its left side.
 */
const control = (top: number, height = 48, left = 0, width = 390): Obstacle => ({
  left,
  top,
  width,
  height,
  weight: 4,
});
/** A heading weighs less than a control: covered only where every other place covers a control. */
const heading = (top: number, height = 30, left = 0, width = 390): Obstacle => ({
  ...control(top, height, left, width),
  weight: 1,
});
/** A failed message and its retry outweigh any number of controls. */
const keptInSight = (top: number, height: number): Obstacle => ({
  ...control(top, height),
  weight: 4 * 7680 * 4320 + 1,
});

describe('freeToastPlace up and down', () => {
  it.each<[string, number, Obstacle[], number]>([
    ['keeps its place over nothing', 400, [], 400],
    ['keeps its place beside a control', 400, [control(400, 40, 0, 80)], 400],
    ['moves up off a control that ends nearer below it', 400, [control(410, 60)], 362],
    ['moves down off a control that starts nearer above it', 400, [control(370, 60)], 438],
    ['passes a row of controls to the nearest gap', 700, [control(600, 96), control(704, 140)], 552],
    ['stays inside the window when asked for a place below it', 900, [], WINDOW.height - 40 - 8],
    ['stays inside the window when asked for a place above it', -50, [], 8],
    ['keeps its place when every place covers as much', 300, [control(0, WINDOW.height)], 300],
    ['covers as little as it can where no place is free', 600, [control(0, 400), control(440, 404)], 408],
    ['moves up off a bottom bar, never below the window', 796, [control(780, 64)], 732],
    ['moves down off a heading where there is room', 4, [heading(10, 40)], 58],
    ['covers a heading rather than a control', 8, [heading(0, 60), control(60, WINDOW.height - 60)], 8],
    [
      'covers a bar of controls rather than the failed message it was shown on',
      700,
      [control(0, 600), keptInSight(600, 180), control(780, 64)],
      788,
    ],
  ])('%s', (_, preferred, obstacles, expected) => {
    // For the control at 410, 60 high, the stops are 362 (410 - 8 - 40) and 478 (410 + 60 + 8);
    // from 400 the first is nearer. With no free place, 392 and 408 both cover 16 rows, and 408 is
    // nearer 600.
    expect(freeToastPlace({ ...toast, top: preferred }, WINDOW, obstacles, false)).toEqual({
      left: toast.left,
      top: expected,
    });
  });
});

describe('freeToastPlace sideways too', () => {
  const wide = { width: 1280, height: 800 };
  // The top of 4 lies within the margin, so the search starts from 8.
  const note: Box = { left: 590, top: 4, width: 100, height: 24 };
  /** A pane of controls down the left; on the right a conversation under a bar with its title at 619 to 748. */
  const chatPane = control(60, 740, 273, 346);
  const title = heading(10, 28, 619, 129);
  // Starts at 48, below the 40 that the note reaches with its margin (8 + 24 + 8), so it blocks
  // moving down but not the first row.
  const conversation = control(48, 752, 619, 661);
  it.each<[string, Obstacle[], { left: number; top: number }]>([
    ['keeps its place over nothing', [], { left: 590, top: 8 }],
    [
      'moves aside off a title, to the nearer free side',
      [chatPane, title, conversation],
      { left: 511, top: 8 },
    ],
    [
      'moves past a control beside the title to the free side beyond',
      [chatPane, title, conversation, control(8, 40, 500, 20)],
      { left: 756, top: 8 },
    ],
    ['moves down where no side of the row is free', [control(0, 48, 0, 1280)], { left: 590, top: 56 }],
  ])('%s', (_, obstacles, expected) => {
    // Beside the title the stops are 511 (619 - 8 - 100) and 756 (748 + 8), 79 and 166 away from
    // 590. The extra control at 500 to 520 reaches into the first, which leaves 756 nearer than
    // 392 on its far side.
    expect(freeToastPlace(note, wide, obstacles, true)).toEqual(expected);
  });
});
