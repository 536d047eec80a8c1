/*
 * Checks the live size tables against window sizes set by hand. Each case fixes a window, switches
 * the mode where it needs to and then reads the sizes, which are computed at the moment of
 * reading. Expected values are written as base times window over design size, so a wrong axis or a
 * wrong list shows up as a different number.
 */
import type * as ConstantModule from './constant';
import type * as ScreenScaleModule from './screen_scale';

type Sizes = typeof ConstantModule;
let Constant: Sizes['Constant'];
let FontSize: Sizes['FontSize'];
let heightScaledCss: Sizes['heightScaledCss'];
let setWindowSizeOverride: (typeof ScreenScaleModule)['setWindowSizeOverride'];

// The modes of setDefaultSize and setScreenAwareFontSize are process-wide, so every case starts afresh.
beforeEach(async () => {
  vi.resetModules();
  // Both imports must come after the reset: they then share one fresh `screen_scale` module, and
  // the window set through the override is the one the sizes read.
  ({ Constant, FontSize, heightScaledCss } = await import('./constant'));
  ({ setWindowSizeOverride } = await import('./screen_scale'));
});

/**
 * The size getters are enumerable, so `Object.entries` reads them as numbers. The filter drops the
 * mode-switching methods that sit in the same object.
 */
function sizeEntries(table: object): [string, number][] {
  return Object.entries(table).filter((entry): entry is [string, number] => typeof entry[1] === 'number');
}

/**
 * Derives the expected base from the name: `size7_5` gives 7.5 and `widthSize30` gives 30.
 * `largeIconSize` carries no number and needs its own case.
 */
function baseOf(name: string): number {
  if (name === 'largeIconSize') return 50;
  return Number(name.replace(/^(width)?[sS]ize/, '').replace('_', '.'));
}

describe('Constant', () => {
  it('holds the base values on the design size', () => {
    setWindowSizeOverride({ width: 375, height: 812 });
    Constant.setScreenAwareConstant();
    const entries = sizeEntries(Constant);
    expect(entries).toHaveLength(82);
    for (const [name, value] of entries) expect([name, value]).toEqual([name, baseOf(name)]);
  });

  it('scales by height, and the width-scaled few by width, on a larger phone', () => {
    setWindowSizeOverride({ width: 414, height: 896 });
    Constant.setScreenAwareConstant();
    expect(Constant.size10).toBeCloseTo((10 * 896) / 812);
    expect(Constant.size12).toBeCloseTo((12 * 414) / 375);
    expect(Constant.widthSize30).toBeCloseTo((30 * 414) / 375);
    expect(Constant.largeIconSize).toBeCloseTo((50 * 896) / 812);
  });

  // The height ratio 1080 / 812 limits the width scale here, giving about 15.96. The bare width
  // ratio 1920 / 375 would give 61.44.
  it('keeps width-scaled sizes in proportion on a desktop window', () => {
    setWindowSizeOverride({ width: 1920, height: 1080 });
    Constant.setScreenAwareConstant();
    expect(Constant.size12).toBeCloseTo((12 * 1080) / 812);
    expect(Constant.size12).toBeLessThan(17);
  });

  it('follows a resize without another call', () => {
    setWindowSizeOverride({ width: 375, height: 812 });
    Constant.setScreenAwareConstant();
    setWindowSizeOverride({ width: 375, height: 1624 });
    expect(Constant.size10).toBe(20);
  });

  it('keeps the last scale when the window has no size', () => {
    setWindowSizeOverride({ width: 414, height: 896 });
    expect(Constant.size10).toBeCloseTo((10 * 896) / 812);
    setWindowSizeOverride({ width: 0, height: 0 });
    expect(Constant.size10).toBeCloseTo((10 * 896) / 812);
  });

  it('setDefaultSize unscales only its list until the next rescale', () => {
    setWindowSizeOverride({ width: 414, height: 896 });
    Constant.setScreenAwareConstant();
    Constant.setDefaultSize();
    expect(Constant.size11).toBe(11);
    expect(Constant.largeIconSize).toBe(50);
    // `size10` is not on the unscaled list, so it stays scaled while its neighbours fall back to
    // their bases.
    expect(Constant.size10).toBeCloseTo((10 * 896) / 812);
    Constant.setScreenAwareConstant();
    expect(Constant.size11).toBeCloseTo((11 * 414) / 375);
  });
});

// Fonts follow the window only below a width of 375: 414 leaves 14 as it is, 360 turns the scaling
// on.
describe('FontSize', () => {
  it('scales on a narrow screen only', () => {
    setWindowSizeOverride({ width: 414, height: 896 });
    Constant.setScreenAwareConstant();
    expect(FontSize.size14).toBe(14);
    setWindowSizeOverride({ width: 360, height: 640 });
    Constant.setScreenAwareConstant();
    expect(FontSize.size14).toBeCloseTo((14 * 360) / 375);
    expect(FontSize.size40).toBeCloseTo((40 * 360) / 375);
    expect(sizeEntries(FontSize)).toHaveLength(25);
  });

  // `size40` has its own flag, which `setDefaultSize` leaves set while it clears the one for the
  // other fonts.
  it('setScreenAwareFontSize scales on any width, and setDefaultSize undoes it except for size40', () => {
    setWindowSizeOverride({ width: 414, height: 896 });
    FontSize.setScreenAwareFontSize();
    expect(FontSize.size20).toBeCloseTo((20 * 414) / 375);
    Constant.setDefaultSize();
    expect(FontSize.size20).toBe(20);
    expect(FontSize.size40).toBeCloseTo((40 * 414) / 375);
  });
});

describe('heightScaledCss', () => {
  it('gives the height-scaled sizes as the window height times the factor the sizes scale by', () => {
    setWindowSizeOverride({ width: 390, height: 844 });
    Constant.setScreenAwareConstant();
    for (const name of ['size10', 'size20', 'largeIconSize'] as const) {
      // Takes the factor out of the CSS text: for `size10` it is 10 / 812, and 844 times that is
      // about 10.39. Text of another shape gives NaN and fails the comparison.
      const factor = Number(/^calc\(100dvh \* ([\d.e-]+)\)$/.exec(heightScaledCss(name))?.[1]);
      expect([name, 844 * factor]).toEqual([name, expect.closeTo(Constant[name])]);
    }
  });

  it('refuses a width-scaled size, which the height cannot give', () => {
    expect(() => heightScaledCss('size12')).toThrow(/width/);
  });
});
