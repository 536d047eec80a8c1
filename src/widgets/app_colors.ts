import { getAppConfig } from '#/core/app_config_store';
import { log } from '#/platform/logger';
import { CM } from '#/core/cm';
import { hslToRgb, rgbToHsl } from '#/utils/color_space';

const reportedColours = new Set<string>();

/**
 * A configured colour text as a CSS colour; absent gives `fallbackHex`. A text that is not a colour also
 * gives `fallbackHex` (logged once per text), so a typo in the configuration cannot break a screen.
 */
export function readConfigColour(text: string | undefined, fallbackHex: string): string {
  const fallback = CM.fromHex(fallbackHex);
  if (text === undefined) return fallback;
  try {
    return CM.fromHex(text);
  } catch (error) {
    if (!reportedColours.has(text)) {
      reportedColours.add(text);
      log.warn('Configured colour is not hexadecimal, using the default', error);
    }
    return fallback;
  }
}

/** "#rrggbb" or "#rrggbbaa" split into its opaque part and its alpha digits (empty when opaque). */
function splitAlpha(colour: string): [string, string] {
  return colour.length === 9 ? [colour.slice(0, 7), colour.slice(7)] : [colour, ''];
}

function shiftLightness(colour: string, amount: number): string {
  const [opaque, alpha] = splitAlpha(colour);
  const hsl = rgbToHsl(CM.toRgb(opaque));
  const lightness = Math.min(1, Math.max(0, hsl.lightness + amount));
  return CM.toCss(hslToRgb({ ...hsl, lightness })) + alpha;
}

/** The colour with the given opacity, as "#rrggbbaa". */
export function withOpacity(colour: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return splitAlpha(colour)[0] + alpha.toString(16).padStart(2, '0');
}

/** True when the colour's luma (0.299 R + 0.587 G + 0.114 B) is above the middle of 0..255. */
export function isLightColour(colour: string): boolean {
  const { red, green, blue } = CM.toRgb(splitAlpha(colour)[0]);
  return 0.299 * red + 0.587 * green + 0.114 * blue > 128;
}

function themeColours() {
  return getAppConfig()?.theme?.colours;
}

/** The card colour set drawn by cards, panels, options and chips. */
export class Cards {
  constructor(
    readonly background: string,
    readonly secondaryBackground: string,
  ) {}
}

/** The network's colours, read from the current configuration at every use. */
export class AppColors {
  private constructor() {}

  static get primaryElement(): string {
    return readConfigColour(themeColours()?.primary, 'ffffff');
  }

  static get primaryText(): string {
    const heading = getAppConfig()?.theme?.text?.heading;
    return readConfigColour(themeColours()?.primaryTextColour ?? heading?.colour, 'ffffff');
  }

  static get secondaryText(): string {
    return readConfigColour(getAppConfig()?.theme?.text?.normal?.colour, '000000');
  }

  static get headingText(): string {
    return readConfigColour(getAppConfig()?.theme?.text?.heading?.colour, '000000');
  }

  static get primaryBackground(): string {
    return readConfigColour(themeColours()?.defaultBackground?.bgStartColour, '000000');
  }

  static get cardBackground(): string {
    return readConfigColour(
      themeColours()?.cards?.background ?? getAppConfig()?.common?.cardBackground,
      '000000',
    );
  }

  static get cardFormBackground(): string {
    return readConfigColour(getAppConfig()?.styleForms?.bgColor, '000000');
  }

  /** Without a configured form text colour, black or white against the form background. */
  static get textFormColor(): string {
    return readConfigColour(
      getAppConfig()?.styleForms?.textColor,
      isLightColour(AppColors.cardFormBackground) ? '000000' : 'ffffff',
    );
  }

  /** An invalid configured colour is kept as the empty text, which reads as white. */
  static get welcomePageLogoColor(): string {
    return readConfigColour(getAppConfig()?.common?.welcomePageLogoColor, '000000');
  }

  static get videoOverlayColour(): string {
    return readConfigColour(getAppConfig()?.registration?.videoOverlayColour, 'ffffff');
  }

  static get unSelectedColor(): string {
    return CM.fromHex('2C2C30');
  }

  static get accentElement(): string {
    return AppColors.darken(AppColors.primaryElement, 0.3);
  }

  /** Computed at every read, so a configuration loaded or replaced later shows at once. */
  static get cardColors(): Cards {
    const colours = themeColours();
    const cards = colours?.cards;
    return new Cards(
      readConfigColour(cards?.background ?? colours?.defaultBackground?.bgStartColour, '000000'),
      readConfigColour(cards?.secondaryBackground ?? getAppConfig()?.common?.cardBackground, '000000'),
    );
  }

  /** Lowers the HSL lightness by `amount` (clamped to 0..1), keeping hue, saturation and opacity. */
  static darken(colour: string, amount = 0.1): string {
    return shiftLightness(colour, -amount);
  }

  static lighten(colour: string): string {
    return shiftLightness(colour, 0.1);
  }
}
