import { DESIGN_HEIGHT, getScreenScale } from './screen_scale';

/**
 * Screen-aware sizes: each holds its base value times the height scale (or the width scale for a few)
 * of the current window against the 375 x 812 design size. The values are read live from the window-size
 * store, so a render always sees the current window; components re-render on resize through
 * `useScreenScale`. The two mode switches below keep the old "last call wins" behaviour of
 * `setDefaultSize` and `setScreenAwareFontSize`.
 */

// prettier-ignore
const SIZE_BASES = {
  size1: 1, size2: 2, size2_5: 2.5, size3: 3, size4: 4, size5: 5, size6: 6, size7: 7, size7_5: 7.5,
  size8: 8, size8_5: 8.5, size9: 9, size10: 10, size11: 11, size12: 12, size13: 13, size14: 14,
  size15: 15, size16: 16, size17: 17, size18: 18, size20: 20, size23: 23, size24: 24, size25: 25,
  size26: 26, size27: 27, size28: 28, size30: 30, size32: 32, size35: 35, size37: 37, size40: 40,
  size45: 45, size48: 48, size50: 50, size51: 51, size55: 55, size56: 56, size57: 57, size58: 58,
  size60: 60, size65: 65, size70: 70, size75: 75, size80: 80, size90: 90, size98: 98, size100: 100,
  size110: 110, size120: 120, size130: 130, size140: 140, size150: 150, size155: 155, size160: 160,
  size175: 175, size180: 180, size190: 190, size200: 200, size202: 202, size230: 230, size250: 250,
  size280: 280, size300: 300, size310: 310, size325: 325, size330: 330, size350: 350, size380: 380,
  size400: 400, size420: 420, size430: 430, size440: 440, size450: 450, size460: 460, size500: 500,
  size600: 600, widthSize30: 30, widthSize40: 40, widthSize80: 80, largeIconSize: 50,
} as const;

export type ConstantName = keyof typeof SIZE_BASES;

// prettier-ignore
const WIDTH_SCALED: ReadonlySet<ConstantName> = new Set<ConstantName>([
  'size7', 'size7_5', 'size9', 'size11', 'size12', 'size13', 'size16', 'size28',
  'widthSize30', 'widthSize40', 'widthSize80',
]);

/** The sizes that `setDefaultSize` leaves unscaled (the payments administration layouts). */
// prettier-ignore
const UNSCALED_BY_DEFAULT_SIZE: ReadonlySet<ConstantName> = new Set<ConstantName>([
  'size11', 'size12', 'size13', 'size14', 'size18', 'size20', 'size23', 'size24', 'size25', 'size26',
  'size28', 'size30', 'size32', 'size35', 'size37', 'size40', 'size48', 'size50', 'size51', 'size55',
  'size60', 'size65', 'size70', 'size75', 'size100', 'size130', 'size150', 'size155', 'size160',
  'size175', 'size200', 'size310', 'size325', 'size330', 'largeIconSize',
]);

// prettier-ignore
const FONT_BASES = {
  size7: 7, size8: 8, size9: 9, size10: 10, size11: 11, size12: 12, size13: 13, size14: 14, size15: 15,
  size16: 16, size17: 17, size18: 18, size19: 19, size20: 20, size21: 21, size22: 22, size23: 23,
  size24: 24, size25: 25, size26: 26, size28: 28, size30: 30, size32: 32, size36: 36, size40: 40,
} as const;

export type FontSizeName = keyof typeof FONT_BASES;

/** `setDefaultSize` resets every font size but this one. */
const FONT_KEPT_BY_DEFAULT_SIZE: FontSizeName = 'size40';

const mode = {
  defaultSizes: false,
  fontsScaled: false,
  keptFontScaled: false,
};

function defineScaledGetters<Name extends string>(
  target: object,
  bases: Readonly<Record<Name, number>>,
  valueOf: (name: Name, base: number) => number,
): void {
  for (const name of Object.keys(bases) as Name[]) {
    Object.defineProperty(target, name, { enumerable: true, get: () => valueOf(name, bases[name]) });
  }
}

interface ConstantOperations {
  /** Call first in every screen's render: leaves the unscaled mode and scales fonts on narrow windows. */
  setScreenAwareConstant(): void;
  /** Makes the listed sizes and all font sizes but `FontSize.size40` unscaled until the next rescale. */
  setDefaultSize(): void;
}

export const Constant = {
  setScreenAwareConstant(): void {
    mode.defaultSizes = false;
    if (getScreenScale().width < 375) FontSize.setScreenAwareFontSize();
  },
  setDefaultSize(): void {
    mode.defaultSizes = true;
    mode.fontsScaled = false;
  },
} as ConstantOperations & { readonly [Name in ConstantName]: number };

defineScaledGetters(Constant, SIZE_BASES, (name, base) => {
  if (mode.defaultSizes && UNSCALED_BY_DEFAULT_SIZE.has(name)) return base;
  const scale = getScreenScale();
  return base * (WIDTH_SCALED.has(name) ? scale.widthScale : scale.heightScale);
});

/**
 * A height-scaled size written as CSS of the window, for markup that must fit a window it was not drawn in
 * (the served page draws the network selection before any script has measured the window).
 */
export function heightScaledCss(name: ConstantName): string {
  if (WIDTH_SCALED.has(name)) throw new Error(`${name} is scaled by the width`);
  return `calc(100dvh * ${SIZE_BASES[name] / DESIGN_HEIGHT})`;
}

interface FontSizeOperations {
  /** Scales every font size by the font scale until `Constant.setDefaultSize`. */
  setScreenAwareFontSize(): void;
}

export const FontSize = {
  setScreenAwareFontSize(): void {
    mode.fontsScaled = true;
    mode.keptFontScaled = true;
  },
} as FontSizeOperations & { readonly [Name in FontSizeName]: number };

defineScaledGetters(FontSize, FONT_BASES, (name, base) => {
  const scaled = name === FONT_KEPT_BY_DEFAULT_SIZE ? mode.keptFontScaled : mode.fontsScaled;
  return scaled ? base * getScreenScale().fontScale : base;
});
