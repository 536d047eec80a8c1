/** Wider than this is the wide layout; exactly this is still a phone. */
export const WIDE_LAYOUT_MIN = 900;

export function isWideLayout(width: number): boolean {
  return width > WIDE_LAYOUT_MIN;
}
