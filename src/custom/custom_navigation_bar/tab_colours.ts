import { CM } from '#/core/hex_color';
import { AppColors, contrastRatio, isLightColour } from '#/widgets/app_colors';

/** Icons and their rings must stand out from the bar they lie on. */
const ICON_RATIO = 3;

/**
 * The colour of the entries that are not open: the bar's own colour for them where it stands out from the
 * bar, else the body text colour, else black or white.
 */
export function unselectedTint(): string {
  const bar = AppColors.primaryBackground;
  const readable = [AppColors.primaryText, AppColors.secondaryText].find(
    (colour) => contrastRatio(colour, bar) >= ICON_RATIO,
  );
  return readable ?? CM.fromHex(isLightColour(bar) ? '000000' : 'ffffff');
}
