import { freeToastTop, type Box } from './toast_placement';

const WINDOW_HEIGHT = 844;
const toast: Box = { left: 95, top: 0, width: 200, height: 40 };
const control = (top: number, height = 48, left = 0, width = 390): Box => ({ left, top, width, height });

describe('freeToastTop', () => {
  it.each<[string, number, Box[], number]>([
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
  ])('%s', (_, preferred, controls, expected) => {
    expect(freeToastTop(toast, preferred, WINDOW_HEIGHT, controls)).toBe(expected);
  });
});
