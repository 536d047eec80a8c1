/*
 * Checks the computed scrim opacities against the contrast they must give. The helper lays the
 * scrim over the darkest and lightest frame and returns the lowest contrast of the texts, which
 * the tests compare with 4.5.
 */
import { contrastRatio } from './app_colors';
import { laidOver, PICTURE_SCRIM, scrimOpacity, tintedRange } from './media_scrim';

/** The worst contrast of each text over frames of black and white (and every colour between) under the scrim. */
function worstContrast(
  scrim: string,
  opacity: number,
  texts: string[],
  range: string[] = ['#000000', '#ffffff'],
) {
  // Every text is paired with every frame in the range, so one bad pair decides the result.
  return Math.min(
    ...texts.flatMap((text) => range.map((frame) => contrastRatio(text, laidOver(scrim, frame, opacity)))),
  );
}

describe('scrimOpacity', () => {
  it.each([
    ['dark text on a cream page', '#fff4e6', ['#4a3b31', '#2b1d14', '#a3402c']],
    ['light text on a navy page', '#0f172a', ['#e2e8f0', '#ffffff']],
    ['black text on white', '#ffffff', ['#000000']],
  ])('is the least that keeps %s readable over any frame', (_case, page, texts) => {
    // Opacities go in steps of 0.05, so the result must pass and the step below it must fail.
    const opacity = scrimOpacity(page, texts);
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    expect(worstContrast(page, opacity, texts)).toBeGreaterThanOrEqual(4.5);
    expect(worstContrast(page, opacity - 0.05, texts)).toBeLessThan(4.5);
  });

  it('needs less over a tint that already lightens every frame', () => {
    const texts = ['#4a3b31'];
    // White at 0.5 lifts black to 128 per channel and leaves white at 255, so the frames span a
    // narrower range.
    const range = tintedRange('#ffffff', 0.5);
    const opacity = scrimOpacity('#fff4e6', texts, ...range);
    expect(opacity).toBeLessThan(scrimOpacity('#fff4e6', texts));
    expect(worstContrast('#fff4e6', opacity, texts, range)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['dark and light texts, which no one colour under them can serve', '#808080', ['#000000', '#ffffff']],
    ['a text too close to the page colour itself', '#ffffff', ['#bbbbbb']],
  ])('covers the picture wholly for %s', (_case, page, texts) => {
    // Here 1 does not promise readable text: #bbbbbb on plain white reaches only about 1.9.
    expect(scrimOpacity(page, texts)).toBe(1);
  });
});

describe('PICTURE_SCRIM', () => {
  it('keeps white text readable over a white picture, the worst one under it', () => {
    // The opacity is the last number before the closing bracket of the CSS colour.
    const opacity = Number(/([\d.]+)\)$/.exec(PICTURE_SCRIM)?.[1]);
    expect(worstContrast('#000000', opacity, ['#ffffff'])).toBeGreaterThanOrEqual(4.5);
  });
});
