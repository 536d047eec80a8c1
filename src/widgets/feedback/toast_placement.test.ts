import { freeToastTop, type Box, type Obstacle } from './toast_placement';

const WINDOW_HEIGHT = 844;
const toast: Box = { left: 95, top: 0, width: 200, height: 40 };
const control = (top: number, height = 48, left = 0, width = 390): Obstacle => ({
  left,
  top,
  width,
  height,
  weight: 4,
});
/** A heading weighs less than a control: covered only where every other place covers a control. */
const heading = (top: number, height = 30): Obstacle => ({ ...control(top, height), weight: 1 });

describe('freeToastTop', () => {
  it.each<[string, number, Obstacle[], number]>([
    ['keeps its place over nothing', 400, [], 400],
    ['keeps its place beside a control', 400, [control(400, 40, 0, 80)], 400],
    ['moves up off a control that ends nearer below it', 400, [control(410, 60)], 362],
    ['moves down off a control that starts nearer above it', 400, [control(370, 60)], 438],
    ['passes a row of controls to the nearest gap', 700, [control(600, 96), control(704, 140)], 552],
    ['stays inside the window when asked for a place below it', 900, [], WINDOW_HEIGHT - 40 - 8],
    ['stays inside the window when asked for a place above it', -50, [], 8],
    ['keeps its place when every place covers as much', 300, [control(0, WINDOW_HEIGHT)], 300],
    ['covers as little as it can where no place is free', 600, [control(0, 400), control(440, 404)], 408],
    ['moves up off a bottom bar, never below the window', 796, [control(780, 64)], 732],
    ['moves down off a heading where there is room', 4, [heading(10, 40)], 58],
    ['covers a heading rather than a control', 8, [heading(0, 60), control(60, WINDOW_HEIGHT - 60)], 8],
  ])('%s', (_, preferred, controls, expected) => {
    expect(freeToastTop(toast, preferred, WINDOW_HEIGHT, controls)).toBe(expected);
  });
});
