import { writeFileSync } from 'node:fs';
import { encodeGif, type GifFrame } from './gif_encoder';

// Writes the seeded party GIF (fake-backend/fixtures/assets/party.gif): three balloons bobbing on their
// strings over a warm ground, eight frames of a loop that shows each for a quarter of a second. Only small
// shapes move, a few pixels a frame, over a ground that never changes: gentle motion, far from a flash.
// Drawn pixel by pixel and encoded here, so nothing is downloaded. Run again after changing it.
const out = new URL('../fake-backend/fixtures/assets/party.gif', import.meta.url);

const WIDTH = 120;
const HEIGHT = 90;
const FRAMES = 8;
const DELAY = 25;
/** How far a balloon rises and falls, in pixels. */
const BOB = 4;

const PALETTE = ['#f6e7c8', '#e07a5f', '#3d85c6', '#81b29a', '#6b5b4e', '#ffffff', '#f2cc8f', '#c9b79c'];
const [GROUND, RED, BLUE, GREEN, STRING, SHINE, CONFETTI, FLOOR] = PALETTE.map((_, index) => index);

interface Balloon {
  x: number;
  y: number;
  colour: number;
  /** Where in the loop it is highest, as a share of the loop. */
  phase: number;
}

const BALLOONS: Balloon[] = [
  { x: 32, y: 32, colour: RED!, phase: 0 },
  { x: 60, y: 26, colour: BLUE!, phase: 1 / 3 },
  { x: 88, y: 34, colour: GREEN!, phase: 2 / 3 },
];

/** Still confetti on the ground: the same in every frame. */
const CONFETTI_DOTS: [number, number][] = [
  [12, 12],
  [104, 14],
  [20, 60],
  [110, 56],
  [46, 8],
  [76, 10],
];

function drawFrame(share: number): Uint8Array {
  const pixels = new Uint8Array(WIDTH * HEIGHT).fill(GROUND!);
  const put = (x: number, y: number, colour: number) => {
    if (x >= 0 && x < WIDTH && y >= 0 && y < HEIGHT) pixels[y * WIDTH + x] = colour;
  };
  for (let y = 78; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) put(x, y, FLOOR!);
  for (const [cx, cy] of CONFETTI_DOTS)
    for (let dy = 0; dy < 2; dy++) for (let dx = 0; dx < 2; dx++) put(cx + dx, cy + dy, CONFETTI!);
  for (const balloon of BALLOONS) {
    const y = Math.round(balloon.y - BOB * Math.cos(2 * Math.PI * (share - balloon.phase)));
    const [rx, ry] = [11, 14];
    for (let dy = -ry; dy <= ry; dy++)
      for (let dx = -rx; dx <= rx; dx++)
        if ((dx * dx) / (rx * rx) + (dy * dy) / (ry * ry) <= 1) put(balloon.x + dx, y + dy, balloon.colour);
    for (let dy = -8; dy <= -5; dy++) for (let dx = -6; dx <= -4; dx++) put(balloon.x + dx, y + dy, SHINE!);
    // The knot, and the string down to the floor.
    put(balloon.x, y + ry + 1, balloon.colour);
    for (let sy = y + ry + 2; sy < 78; sy++) put(balloon.x + (Math.floor(sy / 6) % 2), sy, STRING!);
  }
  return pixels;
}

const frames: GifFrame[] = Array.from({ length: FRAMES }, (_, index) => ({
  indices: drawFrame(index / FRAMES),
  delay: DELAY,
}));
writeFileSync(out, encodeGif({ width: WIDTH, height: HEIGHT, palette: PALETTE, frames }));
console.log(`Wrote ${out.pathname}`);
