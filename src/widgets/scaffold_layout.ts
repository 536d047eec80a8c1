import { networkToRunFor } from '#/core/config/network_id';
import { constants, globals } from '#/core/constants';

/** Address text that switches a frame's picture band and gradient off. */
export const NO_IMAGE = 'noImage';

/** The server's answer for the network's background picture; exactly one "/" joins the parts. */
export function defaultBackgroundImageUrl(): string {
  let base = constants.serverUrl;
  while (base.endsWith('/')) base = base.slice(0, -1);
  return `${base}/api/app/background_image.php?package_id=${encodeURIComponent(networkToRunFor(globals.nativePackageName))}`;
}

/** Lower bounds of the panel's widths between 800 and 1300, widest first. */
const DRAWER_BANDS: readonly { from: number; factor: number }[] = [
  { from: 1200, factor: 0.325 },
  { from: 1100, factor: 0.35 },
  { from: 1000, factor: 0.375 },
  { from: 900, factor: 0.4 },
  { from: 800, factor: 0.45 },
];

/**
 * The share of the offered width that the right-hand panel of wide screens takes. Between 800 and 1300
 * a width on a bound takes the factor of the range above it, so the panel does not jump at single widths.
 */
export function drawerWidthFactor(width: number): number {
  if (width <= 700) return 1;
  if (width > 1400) return 0.3;
  if (width >= 1300) return 0.45;
  return DRAWER_BANDS.find((band) => width >= band.from)?.factor ?? 0.55;
}
