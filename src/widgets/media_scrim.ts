import { CM } from '#/core/hex_color';
import { READABLE_RATIO, relativeLuminance } from './app_colors';
import { BLACK, blackAt, WHITE } from '#/widgets/palette';

/** Opacities are tried in twentieths. */
const STEPS = 20;

/** `colour` laid at `opacity` over the opaque `under`, as the eye sees it. */
export function laidOver(colour: string, under: string, opacity: number): string {
  const top = CM.toRgb(colour.slice(0, 7));
  const bottom = CM.toRgb(under.slice(0, 7));
  const mix = (a: number, b: number) => Math.round(a * opacity + b * (1 - opacity));
  return CM.toCss({
    red: mix(top.red, bottom.red),
    green: mix(top.green, bottom.green),
    blue: mix(top.blue, bottom.blue),
  });
}

/**
 * Whether the text reads over every colour between the two: it must be darker, or lighter, than all of
 * them by the AA ratio, as a picture under it may hold any of them.
 */
function readsOverRange(text: string, darkest: string, lightest: string): boolean {
  const ratio = (light: number, dark: number) => (light + 0.05) / (dark + 0.05);
  const own = relativeLuminance(text);
  return (
    ratio(relativeLuminance(darkest), own) >= READABLE_RATIO ||
    ratio(own, relativeLuminance(lightest)) >= READABLE_RATIO
  );
}

/**
 * The least opacity, in steps of 5 %, at which `scrim` laid over a moving picture keeps each of `texts`
 * readable over every frame. The frames may hold any colour between `darkest` and `lightest` channel by
 * channel (black and white unless a tint already narrows them). 1 when no lesser one does.
 */
export function scrimOpacity(
  scrim: string,
  texts: readonly string[],
  darkest: string = BLACK,
  lightest: string = WHITE,
): number {
  for (let step = 0; step < STEPS; step++) {
    const opacity = step / STEPS;
    const [dark, light] = [laidOver(scrim, darkest, opacity), laidOver(scrim, lightest, opacity)];
    if (texts.every((text) => readsOverRange(text, dark, light))) return opacity;
  }
  return 1;
}

/** The range of colours a tint laid at `opacity` leaves of any picture under it. */
export function tintedRange(tint: string, opacity: number): [darkest: string, lightest: string] {
  return [laidOver(tint, BLACK, opacity), laidOver(tint, WHITE, opacity)];
}

/** The black veil under white text on a picture or film: the least that keeps it readable over white. */
export const PICTURE_SCRIM = blackAt(scrimOpacity(BLACK, [WHITE]));
