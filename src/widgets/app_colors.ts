import { getAppConfig } from '#/core/app_config_store';
import { log } from '#/platform/logger';
import { CM } from '#/core/hex_color';
import { hslToRgb, rgbToHsl } from '#/utils/color_space';

const reportedColours = new Set<string>();

/** Distinct colour questions are few (the configuration's colours and their mixes); far more means a leak. */
const KEPT_ANSWERS = 512;

type Input = string | number | undefined;

/**
 * Every row drawn asks the same colour questions again, and their answers depend on their inputs alone:
 * each is worked out once per list of inputs and kept, in a tree of maps with one level per input.
 */
function remembered<A extends readonly Input[], R>(compute: (...args: A) => R): (...args: A) => R {
  let answers = new Map<Input, unknown>();
  let kept = 0;
  return (...args: A) => {
    let level = answers;
    for (const input of args.slice(0, -1)) {
      let next = level.get(input) as Map<Input, unknown> | undefined;
      if (!next) level.set(input, (next = new Map()));
      level = next;
    }
    const last = args.at(-1);
    if (level.has(last)) return level.get(last) as R;
    const answer = compute(...args);
    if (++kept > KEPT_ANSWERS) {
      answers = new Map();
      kept = 0;
    } else level.set(last, answer);
    return answer;
  };
}

/**
 * A configured colour text as a CSS colour; absent gives `fallbackHex`. A text that is not a colour also
 * gives `fallbackHex` (logged once per text), so a typo in the configuration cannot break a screen.
 */
export const readConfigColour = remembered(readColour);

function readColour(text: string | undefined, fallbackHex: string): string {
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

/** The channels of a colour's opaque part. */
const channels = remembered((colour: string) => CM.toRgb(splitAlpha(colour)[0]));

const shiftLightness = remembered((colour: string, amount: number): string => {
  const hsl = rgbToHsl(channels(colour));
  const lightness = Math.min(1, Math.max(0, hsl.lightness + amount));
  return CM.toCss(hslToRgb({ ...hsl, lightness })) + splitAlpha(colour)[1];
});

/** The colour with the given opacity, as "#rrggbbaa". */
export function withOpacity(colour: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return splitAlpha(colour)[0] + alpha.toString(16).padStart(2, '0');
}

/** True when the colour's luma (0.299 R + 0.587 G + 0.114 B) is above the middle of 0..255. */
export function isLightColour(colour: string): boolean {
  const { red, green, blue } = channels(colour);
  return 0.299 * red + 0.587 * green + 0.114 * blue > 128;
}

/** The WCAG relative luminance of an opaque colour, 0 (black) to 1 (white). */
export const relativeLuminance = remembered((colour: string): number => {
  const { red, green, blue } = channels(colour);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
});

/** The WCAG contrast ratio of two colours, 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The AA ratio for body text. */
export const READABLE_RATIO = 4.5;

/** The AA ratio for icons and the other graphics a state needs to be seen by. */
export const ICON_RATIO = 3;

/** What is drawn on a state's fill: text reads at the AA ratio, an icon is seen at the graphics ratio. */
export type ForegroundUse = 'text' | 'icon';

/** Colours hold no line break: the joined list stands for the list. */
const readableAgainstJoined = remembered((colour: string, against: string, ratio: number) =>
  findReadable(colour, against.split('\n'), ratio),
);

/**
 * The colour moved in lightness, as little as it takes, until it reaches `ratio` (the AA ratio for text
 * unless told) against every one of `against`; it turns dark against light colours and light against dark
 * ones. Hue, saturation and opacity stay; the closest it gets is returned when no lightness reads against
 * all of them.
 */
export function readableAgainst(colour: string, against: readonly string[], ratio = READABLE_RATIO): string {
  return readableAgainstJoined(colour, against.join('\n'), ratio);
}

function findReadable(colour: string, against: readonly string[], ratio: number): string {
  const reads = (candidate: string) => against.every((other) => contrastRatio(candidate, other) >= ratio);
  if (reads(colour)) return colour;
  const first = against[0] ?? colour;
  // Towards whichever end stands further from the first colour read against.
  const step = contrastRatio(first, '#000000') >= contrastRatio(first, '#ffffff') ? -0.01 : 0.01;
  let candidate = colour;
  for (let moved = step; Math.abs(moved) <= 1; moved += step) {
    candidate = shiftLightness(colour, moved);
    if (reads(candidate)) return candidate;
  }
  return candidate;
}

/**
 * The first of `candidates` that reaches `ratio` on the opaque `fill`; when none does, the one that comes closest,
 * moved in lightness until it does.
 */
const pickReadable = remembered((fill: string, ratio: number, joined: string): string => {
  const candidates = joined.split('\n');
  const reads = candidates.find((candidate) => contrastRatio(candidate, fill) >= ratio);
  if (reads !== undefined) return reads;
  const closest = candidates.reduce((best, candidate) =>
    contrastRatio(candidate, fill) > contrastRatio(best, fill) ? candidate : best,
  );
  return readableAgainst(closest, [fill], ratio);
});

/** The colour at the given opacity laid over an opaque background, as the eye sees it. */
function blend(colour: string, background: string, opacity: number): string {
  const top = channels(colour);
  const bottom = channels(background);
  const mix = (a: number, b: number) => Math.round(a * opacity + b * (1 - opacity));
  return CM.toCss({
    red: mix(top.red, bottom.red),
    green: mix(top.green, bottom.green),
    blue: mix(top.blue, bottom.blue),
  });
}

/**
 * A faded text colour: the colour at `opacity` over `background`, made less faded, as little as it takes,
 * until it reads (the AA ratio); fully opaque is as far as it goes.
 */
export const readableFade = remembered((colour: string, background: string, opacity: number): string => {
  let shown = Math.min(1, Math.max(0, opacity));
  while (shown < 1 && contrastRatio(blend(colour, background, shown), background) < READABLE_RATIO)
    shown = Math.min(1, shown + 0.05);
  return withOpacity(colour, shown);
});

/** The opacity of the black veil over a picture under which white text reads whatever the picture. */
export const PICTURE_VEIL_OPACITY = 0.55;

/** The veil laid over pictures that carry text. */
export const PICTURE_VEIL = withOpacity('#000000', PICTURE_VEIL_OPACITY);

/**
 * White faded to `opacity` for the quieter lines over a veiled picture: as little faded as it must be to
 * read over the lightest picture there is.
 */
export function faintOnPicture(opacity: number): string {
  return readableFade('#ffffff', blend('#000000', '#ffffff', PICTURE_VEIL_OPACITY), opacity);
}

/** A fill as it shows: a see-through one laid over `over`, when that is known. */
function seenFill(fill: string, over: string | undefined): string {
  const [opaque, alpha] = splitAlpha(fill);
  if (alpha === '' || over === undefined) return opaque;
  return blend(opaque, splitAlpha(over)[0], parseInt(alpha, 16) / 255);
}

function themeColours() {
  return getAppConfig()?.theme?.colours;
}

/** A page or card colour left out or broken: black or white, whichever the body text reads on. */
function pageFallback(): string {
  return isLightColour(AppColors.secondaryText) ? '000000' : 'ffffff';
}

function configuredPrimary(): string {
  // Without one, black or white against the page, as the body text is.
  return readConfigColour(
    themeColours()?.primary,
    isLightColour(AppColors.primaryBackground) ? '000000' : 'ffffff',
  );
}

function readablePrimary(): string {
  const primary = configuredPrimary();
  const text = AppColors.primaryText;
  const cards = AppColors.cardColors;
  const page = themeColours()?.defaultBackground;
  const surfaces = [
    AppColors.primaryBackground,
    readConfigColour(page?.bgEndColour, AppColors.primaryBackground),
    AppColors.cardBackground,
    cards.secondaryBackground,
  ];
  const alike = surfaces.filter((surface) => isLightColour(surface) === isLightColour(text));
  return readableAgainst(primary, [text, ...alike]);
}

export interface ReadableOnOptions {
  /** The colour the design gives; kept wherever it reads. */
  preferred?: string;
  use?: ForegroundUse;
  /** What a see-through fill lies on. */
  over?: string;
}

export interface FadedOnOptions {
  /** The colour faded; the body text unless told. */
  colour?: string;
  /** What a see-through fill lies on. */
  over?: string;
}

/** The card colour set drawn by cards, panels, options and chips. */
export class Cards {
  constructor(
    readonly background: string,
    readonly secondaryBackground: string,
  ) {}
}

/** Any configuration's stand-in while none is loaded. */
const NO_CONFIG = {};
const keptByConfig = new WeakMap<object, Map<string, string>>();

/**
 * A colour worked out from the configuration alone, once per loaded configuration: every row drawn reads
 * the same few, and each read walks a dozen configured colours.
 */
function perConfig(name: string, compute: () => string): string {
  const config = getAppConfig() ?? NO_CONFIG;
  let kept = keptByConfig.get(config);
  if (!kept) keptByConfig.set(config, (kept = new Map()));
  let colour = kept.get(name);
  if (colour === undefined) {
    colour = compute();
    kept.set(name, colour);
  }
  return colour;
}

/** The network's colours, read from the current configuration (a newly loaded one shows at once). */
export class AppColors {
  private constructor() {}

  /**
   * The configured primary, as little darker or lighter as it takes for its labels to read on it, and for it
   * to read as text on the page when the labels and the page are alike.
   */
  static get primaryElement(): string {
    return perConfig('primaryElement', readablePrimary);
  }

  /** Without a configured label colour (or with a broken one), black or white against the primary. */
  static get primaryText(): string {
    return perConfig('primaryText', () => {
      const heading = getAppConfig()?.theme?.text?.heading;
      return readConfigColour(
        themeColours()?.primaryTextColour ?? heading?.colour,
        isLightColour(configuredPrimary()) ? '000000' : 'ffffff',
      );
    });
  }

  /**
   * The colour of a label on a fill of its own (a button, a chosen chip): `preferred` (the primary label
   * colour unless told) where it reads there, else the configured text colour that does. Whatever colour a
   * caller asks for, a label stays readable on every network's colours.
   */
  static labelOn(fill: string, preferred: string = AppColors.primaryText): string {
    return AppColors.readableOn(fill, { preferred });
  }

  /** The opaque colour a see-through fill shows as over `over` (the page unless told). */
  static shownOver(fill: string, over: string = AppColors.primaryBackground): string {
    return seenFill(fill, over);
  }

  /**
   * The colour of text or an icon on a state's fill (selected, status, badge, a sheet's page): `preferred`
   * where it reads there, else the first of the configured text colours (labels, headings, body, the page)
   * that does, else the closest of them made darker or lighter until it reads. An icon needs the graphics
   * ratio, text the AA ratio. A see-through fill is weighed as it shows over `over` (else as if opaque).
   */
  static readableOn(fill: string, { preferred, use = 'text', over }: ReadableOnOptions = {}): string {
    const configured = [
      AppColors.primaryText,
      AppColors.headingText,
      AppColors.secondaryText,
      AppColors.primaryBackground,
    ];
    const candidates = preferred === undefined ? configured : [preferred, ...configured];
    return pickReadable(
      seenFill(fill, over),
      use === 'icon' ? ICON_RATIO : READABLE_RATIO,
      candidates.join('\n'),
    );
  }

  static get secondaryText(): string {
    return perConfig('secondaryText', () =>
      readConfigColour(getAppConfig()?.theme?.text?.normal?.colour, '000000'),
    );
  }

  /**
   * A quieter text on `fill`: `colour` (the body text unless told), first made to read there as
   * `readableOn` would, then faded towards `opacity`, only as far as it still reads. A see-through fill is
   * weighed as it shows over `over`.
   */
  static fadedOn(fill: string, opacity: number, { colour, over }: FadedOnOptions = {}): string {
    const seen = seenFill(fill, over);
    const full = AppColors.readableOn(seen, { preferred: colour ?? AppColors.secondaryText });
    return readableFade(full, seen, opacity);
  }

  /** Body text faded to `opacity` on the cards, as little faded as it must be to read there. */
  static faintText(opacity: number): string {
    return AppColors.fadedOn(AppColors.cardBackground, opacity);
  }

  static get headingText(): string {
    return readConfigColour(getAppConfig()?.theme?.text?.heading?.colour, '000000');
  }

  static get primaryBackground(): string {
    return perConfig('primaryBackground', () =>
      readConfigColour(themeColours()?.defaultBackground?.bgStartColour, pageFallback()),
    );
  }

  static get cardBackground(): string {
    return perConfig('cardBackground', () =>
      readConfigColour(
        themeColours()?.cards?.background ?? getAppConfig()?.common?.cardBackground,
        pageFallback(),
      ),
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
      readConfigColour(cards?.background ?? colours?.defaultBackground?.bgStartColour, pageFallback()),
      readConfigColour(cards?.secondaryBackground ?? getAppConfig()?.common?.cardBackground, pageFallback()),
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
