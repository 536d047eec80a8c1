/** One wave takes this long to move a full circle spacing outward. */
export const WAVE_PERIOD_MS = 1500;
/** Circle spacing, and the distance a wave moves in one period. */
export const WAVE_SPACING = 10;
export const FADE_DURATION_MS = 1000;

/** Alpha of the innermost circle (of 255); each circle further out is 10 less. */
const INNER_ALPHA = 100;
const ALPHA_STEP = 10;
const RADIUS_FACTOR = 1.8;

export interface RippleCircle {
  radius: number;
  /** 0..255. */
  alpha: number;
}

/** The wave offset after `elapsedMs`: 0 to 10 every period, without end. */
export function waveOffsetAt(elapsedMs: number): number {
  const phase = (((elapsedMs % WAVE_PERIOD_MS) + WAVE_PERIOD_MS) % WAVE_PERIOD_MS) / WAVE_PERIOD_MS;
  return phase * WAVE_SPACING;
}

/**
 * The circles of a canvas of the given size: from the wave offset outward in steps of 10 while below
 * half the diagonal, each drawn at 1.8 × scale of that radius and 10 alpha fainter than the one inside.
 */
export function rippleCircles(
  width: number,
  height: number,
  waveOffset: number,
  fade: number,
  scale: number,
): RippleCircle[] {
  const limit = Math.hypot(width, height) / 2;
  const circles: RippleCircle[] = [];
  let alpha = INNER_ALPHA;
  for (let r = waveOffset; r < limit; r += WAVE_SPACING) {
    circles.push({ radius: r * RADIUS_FACTOR * scale, alpha: Math.trunc(alpha * fade) });
    if (alpha >= 1) alpha -= ALPHA_STEP;
  }
  return circles;
}

/** A value running between 0 and 1 over a fixed time, forward or in reverse from wherever it stands. */
export class FadeAnimation {
  private anchorValue = 0;
  private anchorTime = 0;
  private direction: 1 | -1 | 0 = 0;

  constructor(private readonly durationMs = FADE_DURATION_MS) {}

  valueAt(now: number): number {
    const moved = (this.direction * (now - this.anchorTime)) / this.durationMs;
    return Math.min(1, Math.max(0, this.anchorValue + moved));
  }

  forward(now: number): void {
    this.turn(now, 1);
  }

  reverse(now: number): void {
    this.turn(now, -1);
  }

  private turn(now: number, direction: 1 | -1): void {
    this.anchorValue = this.valueAt(now);
    this.anchorTime = now;
    this.direction = direction;
  }
}
