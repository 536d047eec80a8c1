/** The zoom buttons' step and the view's scale stay within these. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 10;

export interface MarkerBox {
  /** The picture's side; the box is one side wide and side + 50 tall. */
  side: number;
  left: number;
  top: number;
  fontSize: number;
}

/** A marker's picture and name stay this large at the plan's first zoom, where a phone still reads them. */
const LEAST_SIDE = 64;
const LEAST_FONT_SIZE = 12;

/**
 * Where a stop's marker sits on a plan of w by h pixels: the box is centred on the stop's point, which is
 * `x` half-widths right of the centre and `y` half-heights above it.
 */
export function markerBox(w: number, h: number, x: number, y: number): MarkerBox {
  const side = Math.max(LEAST_SIDE, ((w + h) / 2) * 0.01);
  return {
    side,
    left: w / 2 + (w / 2) * x - side / 2,
    top: h / 2 - (h / 2) * y - (side + 50) / 2,
    fontSize: Math.max(LEAST_FONT_SIZE, side * 0.1),
  };
}

/** The zoom buttons move the step by one, within the view's scale. */
export const zoomStep = (step: number, by: 1 | -1): number =>
  Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, step + by));

export interface PlanSize {
  width: number;
  height: number;
}

/** The plan drawn whole in the area, as large as fits there, its sides in their own proportion. */
export function fittedSize(plan: PlanSize, area: PlanSize): PlanSize {
  const scale = Math.min(area.width / plan.width, area.height / plan.height);
  return { width: plan.width * scale, height: plan.height * scale };
}
