import type { Page } from '@playwright/test';

/** A frame that took longer than this is a slow one. */
export const SLOW_FRAME_MS = 50;

// The page's code is text: the bundler's helpers that wrap named functions are not defined in the page.

/** Starts noting the gap between every two consecutive animation frames of the page. */
export function watchFrames(page: Page): Promise<void> {
  return page.evaluate(`{
    const gaps = (window.frameGaps = []);
    let last = performance.now();
    const frame = (now) => {
      gaps.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }`);
}

/** The frames seen since `watchFrames`, and the share of them that took over `SLOW_FRAME_MS`. */
export async function framesSeen(page: Page): Promise<{ frames: number; slowShare: number }> {
  const gaps = await page.evaluate<number[]>('window.frameGaps');
  return {
    frames: gaps.length,
    slowShare: gaps.filter((gap) => gap > SLOW_FRAME_MS).length / Math.max(1, gaps.length),
  };
}
