import { getAppConfig } from '#/core/app_config_store';
import { log } from '#/platform/logger';
import { CM } from '#/core/hex_color';
import { blackAt } from '#/widgets/palette';

/** The page colour of frames when the configuration has none: black at 12 % opacity. */
const PAGE_COLOUR_FALLBACK = blackAt(0.12);

const reported = new Set<string>();

/**
 * A configured colour text as a CSS colour, or `fallback` (any CSS colour) when it is absent or not
 * hexadecimal; an unreadable text is logged once.
 */
export function configColourOr(text: string | undefined, fallback: string): string {
  if (text === undefined) return fallback;
  try {
    return CM.fromHex(text);
  } catch (error) {
    if (!reported.has(text)) {
      reported.add(text);
      log.warn('Configured colour is not hexadecimal, using the default', error);
    }
    return fallback;
  }
}

export interface PageColours {
  start: string;
  end: string;
}

/** The configured default background, each end falling back on its own. */
export function defaultBackgroundColours(fallback = PAGE_COLOUR_FALLBACK): PageColours {
  const background = getAppConfig()?.theme?.colours?.defaultBackground;
  return {
    start: configColourOr(background?.bgStartColour, fallback),
    end: configColourOr(background?.bgEndColour, fallback),
  };
}

/** Top to bottom, from the start colour to the end colour. */
export function verticalGradient({ start, end }: PageColours): string {
  return `linear-gradient(to bottom, ${start}, ${end})`;
}
