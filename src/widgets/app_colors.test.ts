/*
 * Checks that theme colours follow whichever configuration is loaded, and that colours chosen for
 * text and icons contrast enough with what lies behind them. In the theme tests a JSON object
 * becomes a model, goes into the shared configuration store, and is then read back through
 * `AppColors`. The store outlives a single test, so it is emptied after each one. Tables hold
 * functions where a colour depends on the theme, because the tables are built before any test has
 * loaded one. The shade, contrast and fade helpers are checked with fixed hex values instead.
 */
import { blue, green, grey, red, yellow } from '@mui/material/colors';
import { loadConfigSeeds } from '../../fake-backend/fixtures/configs';
import { setAppConfig } from '#/core/app_config_store';
import { setLogSink } from '#/platform/logger';
import type { JsonObject } from '#/core/json_reader';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { darkConfigJson, lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { AppColors, contrastRatio, readableAgainst, readableFade, withOpacity } from './app_colors';

/**
 * Passing null empties the store, which brings back the fallback look.
 */
function load(json: JsonObject | null): void {
  setAppConfig(json ? ModelAppData.fromJson(json) : null);
}

/**
 * A function, so the colours are read at the moment of the call, after a test has loaded its
 * theme. The card colours are spread into a plain object, which keeps the values of that moment
 * for later comparison.
 */
const readAll = () => ({
  primaryElement: AppColors.primaryElement,
  primaryText: AppColors.primaryText,
  secondaryText: AppColors.secondaryText,
  headingText: AppColors.headingText,
  primaryBackground: AppColors.primaryBackground,
  cardBackground: AppColors.cardBackground,
  cardFormBackground: AppColors.cardFormBackground,
  textFormColor: AppColors.textFormColor,
  welcomePageLogoColor: AppColors.welcomePageLogoColor,
  videoOverlayColour: AppColors.videoOverlayColour,
  unSelectedColor: AppColors.unSelectedColor,
  accentElement: AppColors.accentElement,
  cards: { ...AppColors.cardColors },
});

// Without this reset a theme would leak into the next test; the one that expects white cards
// before its first load depends on it.
afterEach(() => load(null));

describe('AppColors', () => {
  it.each([
    [
      'no configuration',
      null,
      {
        // The fallback look: black text on white, black buttons under white labels.
        primaryElement: '#000000',
        primaryText: '#ffffff',
        secondaryText: '#000000',
        headingText: '#000000',
        primaryBackground: '#ffffff',
        cardBackground: '#ffffff',
        cardFormBackground: '#000000',
        textFormColor: '#ffffff',
        welcomePageLogoColor: '#000000',
        videoOverlayColour: '#ffffff',
        unSelectedColor: '#2c2c30',
        accentElement: '#000000',
        cards: { background: '#ffffff', secondaryBackground: '#ffffff' },
      },
    ],
    [
      'the light network',
      lightConfigJson(),
      {
        primaryElement: '#1a237e',
        primaryText: '#ffffff',
        secondaryText: '#444444',
        headingText: '#111111',
        primaryBackground: '#ffffff',
        cardBackground: '#fafafa',
        cardFormBackground: '#eeeeee',
        textFormColor: '#222222',
        welcomePageLogoColor: '#112233',
        videoOverlayColour: '#000033',
        unSelectedColor: '#2c2c30',
        accentElement: '#000000',
        cards: { background: '#fafafa', secondaryBackground: '#e0e0e0' },
      },
    ],
    [
      'the dark network',
      darkConfigJson(),
      {
        primaryElement: '#996b00',
        primaryText: '#fafafa',
        secondaryText: '#bdbdbd',
        headingText: '#fafafa',
        primaryBackground: '#121212',
        cardBackground: '#000000',
        cardFormBackground: '#000000',
        textFormColor: '#ffffff',
        welcomePageLogoColor: '#000000',
        videoOverlayColour: '#ffffff',
        unSelectedColor: '#2c2c30',
        accentElement: '#000000',
        cards: { background: '#121212', secondaryBackground: '#000000' },
      },
    ],
  ])('reads %s', (_case, json, expected) => {
    load(json);
    // The whole set is compared at once, so a colour that changes by accident fails here even when
    // the edit was meant for another.
    expect(readAll()).toEqual(expected);
  });

  it.each([
    [
      'primaryText falls back to the heading colour',
      { theme: { text: { heading: { colour: '#333' } } } },
      () => AppColors.primaryText,
      '#333333',
    ],
    [
      'cards fall back to the common card colour',
      { common: { languages: [], card_background: 'abcdef' }, theme: { colours: { cards: {} } } },
      () => AppColors.cardBackground,
      '#abcdef',
    ],
    [
      'a three-digit colour is doubled',
      { theme: { colours: { primary: '#abc' } } },
      () => AppColors.primaryElement,
      '#aabbcc',
    ],
    [
      'a colour without "#" reads the same',
      { theme: { colours: { primary: '0000aa' } } },
      () => AppColors.primaryElement,
      '#0000aa',
    ],
    [
      'an invalid logo colour reads as white',
      { common: { languages: [], welcome_page_logo_color: 'red' } },
      () => AppColors.welcomePageLogoColor,
      '#ffffff',
    ],
    [
      'the form text contrasts with a light form background',
      { style_forms: { bg_color: '#ffffff' } },
      () => AppColors.textFormColor,
      '#000000',
    ],
  ])('%s', (_case, json, read, expected) => {
    // Each theme holds little beyond the keys under test, so the colour read has to come from the
    // fallback or the parsing that the row names.
    load(json);
    expect(read()).toBe(expected);
  });

  // Reading once before the load matters: card colours kept from that first read would still be
  // white afterwards.
  it('follows a configuration loaded after the first read of the card colours', () => {
    expect(AppColors.cardColors.background).toBe('#ffffff');
    load(lightConfigJson());
    expect(AppColors.cardColors.background).toBe('#fafafa');
  });

  it('reads the colours of each configuration loaded in turn, not those kept from the one before', () => {
    // Light, dark, none and light again, each read twice: the second read shows that a kept value
    // equals a fresh one, and the return to light shows that nothing of the themes between
    // remains.
    const seen = [lightConfigJson(), darkConfigJson(), null, lightConfigJson()].map((json) => {
      load(json);
      return [readAll(), readAll()];
    });
    for (const [first, again] of seen) expect(again).toEqual(first);
    expect(seen[3][0]).toEqual(seen[0][0]);
    expect(seen[1][0].primaryElement).toBe('#996b00');
    expect(seen[2][0].primaryElement).toBe('#000000');
  });

  // The same bad text stands under two keys and the primary is read twice, yet one log line is
  // expected: the report is made once per value, not per key or per read.
  it('falls back and logs once for a colour that is not hexadecimal', () => {
    const lines: string[] = [];
    // Setting the sink hands back a function that puts the former one in place again.
    const restore = setLogSink((line) => lines.push(line));
    load({ theme: { colours: { primary: 'navy blue' }, text: { normal: { colour: 'navy blue' } } } });
    // Black body text on the fallback white page, and a black primary under white labels.
    expect([AppColors.primaryElement, AppColors.primaryElement, AppColors.secondaryText]).toEqual([
      '#000000',
      '#000000',
      '#000000',
    ]);
    restore();
    // Only lines naming the bad colour are counted, so unrelated logging does not disturb the
    // result.
    expect(lines.filter((line) => line.includes('navy blue'))).toHaveLength(1);
  });
});

describe('darken and lighten', () => {
  it.each([
    ['darken of black stays black', () => AppColors.darken('#000000'), '#000000'],
    ['lighten of white stays white', () => AppColors.lighten('#ffffff'), '#ffffff'],
    ['darken lowers the lightness by 0.1 by default', () => AppColors.darken('#ff0000'), '#cc0000'],
    ['darken by 0.2', () => AppColors.darken('#ff0000', 0.2), '#990000'],
    ['lighten raises the lightness by 0.1', () => AppColors.lighten('#ff0000'), '#ff3333'],
    ['opacity is kept', () => AppColors.darken(withOpacity('#ff0000', 0.5)), '#cc000080'],
  ])('%s', (_case, shade, expected) => {
    // The amounts are steps of HSL lightness. Pure red has 0.5: darkened by 0.1 it has 0.4, so its
    // red channel is 0.8 of 255, which is 204 or cc. Lightened to 0.6 it keeps ff, and the other
    // channels rise to 51 or 33.
    expect(shade()).toBe(expected);
  });
});

describe('readable colours', () => {
  it.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['a colour on itself', '#c8553d', '#c8553d', 1],
    ['either way round', '#ffffff', '#767676', 4.54],
  ])('the contrast of %s', (_case, first, second, ratio) => {
    // The ratio is (lighter + 0.05) / (darker + 0.05) in relative luminance, so it runs from 1 to
    // 1.05 / 0.05 = 21, and the order of the arguments does not matter.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['a colour that reads stays as it is', '#1a237e', ['#ffffff'], '#1a237e'],
    ['a red under white labels turns just dark enough', '#c8553d', ['#ffffff', '#fff4e6'], 'darker'],
    ['an amber under dark labels turns lighter', '#806000', ['#0f172a'], 'lighter'],
  ])('%s', (_case, colour, against, expected) => {
    const readable = readableAgainst(colour, against);
    // One result has to read against all the backgrounds given, so the least favourable one
    // decides how far the colour moves.
    against.forEach((other) => expect(contrastRatio(readable, other)).toBeGreaterThanOrEqual(4.5));
    if (expected === 'darker' || expected === 'lighter') {
      // Contrast with black falls as a colour gets darker, so a smaller ratio than before means
      // that it moved towards black.
      const moved = contrastRatio(readable, '#000000') < contrastRatio(colour, '#000000');
      expect(moved).toBe(expected === 'darker');
      // As little as it takes: one step less would not read.
      expect(Math.min(...against.map((other) => contrastRatio(readable, other)))).toBeLessThan(4.9);
    } else expect(readable).toBe(expected);
  });

  it('fades text only as far as it still reads', () => {
    // White at 0.7 over black shows as a light grey with a contrast of about 10, so the fade asked
    // for is kept.
    expect(readableFade('#ffffff', '#000000', 0.7)).toBe(withOpacity('#ffffff', 0.7));
    // At 0.5 this brown would be too pale on white, so the opacity is raised to 0.75 rather than
    // the colour changed.
    expect(readableFade('#4a3b31', '#ffffff', 0.5)).toBe(withOpacity('#4a3b31', 0.75));
    // These two greys are too close even without fading, so the opacity ends at its upper limit of
    // 1 and the colour stays as given.
    expect(readableFade('#777777', '#888888', 0.5)).toBe(withOpacity('#777777', 1));
  });

  it('labels a fill of its own in the primary label colour only where it reads', () => {
    load({ theme: { colours: { primary: '#c8553d', primary_text_colour: '#ffffff' } } });
    expect(AppColors.labelOn('#123456')).toBe('#ffffff');
    // White would vanish on this cream fill, so the label turns black although the theme names
    // white.
    expect(AppColors.labelOn('#fff4e6')).toBe('#000000');
    // The configured pair has a contrast of only about 4.36, so the primary cannot come back
    // exactly as configured.
    expect(contrastRatio(AppColors.primaryElement, AppColors.primaryText)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the colour on a state', () => {
  const seeds = loadConfigSeeds();
  // Parses the seed anew for each load. An unknown id makes `JSON.parse` throw, so a renamed seed
  // fails loudly instead of testing the fallback look.
  const seeded = (id: string) => load(JSON.parse(seeds[id]!) as JsonObject);

  /** The fills states are drawn on, read from the loaded theme where they are configured. */
  const states: ReadonlyArray<readonly [string, () => string]> = [
    ['a chosen item (the primary)', () => AppColors.primaryElement],
    ['a page', () => AppColors.primaryBackground],
    ['a card', () => AppColors.cardBackground],
    [
      'an unchosen option (the cream or slate of the second card colour)',
      () => AppColors.cardColors.secondaryBackground,
    ],
    ['a form field', () => AppColors.cardFormBackground],
    [
      'an unchosen poll option, the primary at half over the page',
      () => withOpacity(AppColors.primaryElement, 0.5),
    ],
    ['a pending ticket', () => '#FEC619'],
    ['an upcoming bill', () => yellow[500]],
    ['an overdue bill', () => red[500]],
    ['a paid bill', () => green[500]],
    ['a future bill', () => blue[500]],
    ['a cancelled ticket', () => grey[500]],
    ['a date badge', () => '#000000'],
    ['an order date badge', () => AppColors.unSelectedColor],
  ];
  // Text needs a higher ratio than icons. `as const` keeps the names as literal types, which the
  // `use` option is given below.
  const uses = [
    ['text', 4.5],
    ['icon', 3],
  ] as const;
  // Two networks, 14 states and two uses make 56 cases. The fill travels as an uncalled function,
  // since no theme is loaded yet while this list is built.
  const cases = ['com.plaxet', 'com.harbourlofts'].flatMap((network) =>
    states.flatMap(([state, fill]) =>
      uses.map(([use, ratio]) => [network, state, use, ratio, fill] as const),
    ),
  );

  it.each(cases)('%s: on %s, %s reads', (network, _state, use, ratio, fill) => {
    seeded(network);
    const over = AppColors.primaryBackground;
    // Nine characters mean "#rrggbbaa". Such a fill is blended with the page first, because the
    // eye meets the blend and not the raw colour; this is done apart from the code under test.
    const seen = fill().length === 9 ? blendForTest(fill(), over) : fill();
    // Whatever the design asked for: the label colour, white, or the body text.
    for (const preferred of [AppColors.primaryText, '#ffffff', AppColors.secondaryText, undefined]) {
      // The preferred colour is only a wish: with one that does not read, or with none, the result
      // still has to reach the ratio.
      const colour = AppColors.readableOn(fill(), { preferred, use, over });
      expect(contrastRatio(colour, seen)).toBeGreaterThanOrEqual(ratio);
    }
  });

  it.each([
    // The dark network's teal under its light headings: the configured dark label colour is taken.
    ['com.harbourlofts', '#4fd1c5', '#f8fafc', 'text', '#0f172a'],
    // The warm network's white label on its cream page: the configured dark heading colour.
    ['com.plaxet', '#fff4e6', '#ffffff', 'icon', '#3b2a1f'],
    // A colour that reads is kept.
    ['com.plaxet', '#fff4e6', '#4a3b31', 'text', '#4a3b31'],
    // White on a mid grey is seen as an icon, but does not read as text.
    ['com.plaxet', '#8a8a8a', '#ffffff', 'icon', '#ffffff'],
  ] as const)('%s: on %s, %s as %s is %s', (network, fill, preferred, use, expected) => {
    seeded(network);
    // White on #8a8a8a has a contrast of about 3.45: enough for the 3 an icon needs, short of the
    // 4.5 for text.
    expect(AppColors.readableOn(fill, { preferred, use })).toBe(expected);
  });

  // All the configured colours are greys close to the fill, with contrasts below 1.3, so choosing
  // among them cannot succeed.
  it('moves the nearest configured colour until it reads when none of them does', () => {
    load({
      theme: {
        colours: {
          primary: '#777777',
          primary_text_colour: '#8c8c8c',
          default_background: { bg_start_colour: '#7a7a7a' },
        },
        text: { heading: { colour: '#909090' }, normal: { colour: '#858585' } },
      },
    });
    // On #808080 white reaches only about 3.95 and black about 5.3, so here only a move towards
    // black can get to 4.5.
    const colour = AppColors.readableOn('#808080');
    expect(contrastRatio(colour, '#808080')).toBeGreaterThanOrEqual(4.5);
    // A grey made darker or lighter, not another hue.
    expect(colour).toMatch(/^#([0-9a-f]{2})\1\1$/);
  });

  it('weighs a see-through fill as it shows over what it lies on', () => {
    // White and black are both configured, so either could be returned; only the way the fill is
    // weighed decides between them.
    load({ theme: { text: { heading: { colour: '#ffffff' }, normal: { colour: '#000000' } } } });
    // Black at a tenth over white shows nearly white: white text would vanish there.
    expect(AppColors.readableOn(withOpacity('#000000', 0.1), { preferred: '#ffffff', over: '#ffffff' })).toBe(
      '#000000',
    );
  });
});

/** A "#rrggbbaa" colour laid over an opaque one. */
function blendForTest(colour: string, background: string): string {
  // The last two digits are the opacity: 80 is 128 / 255, about 0.5.
  const alpha = parseInt(colour.slice(7), 16) / 255;
  // Mixes one channel by opacity: 00 at 80 over ff gives 0 + 255 × 127 / 255 = 127, or 7f.
  const channel = (at: number) =>
    Math.round(
      parseInt(colour.slice(at, at + 2), 16) * alpha +
        parseInt(background.slice(at, at + 2), 16) * (1 - alpha),
    );
  // Red, green and blue start at 1, 3 and 5, after the "#". The padding keeps two digits for
  // channels below 16, so 10 becomes 0a.
  return `#${[1, 3, 5].map((at) => channel(at).toString(16).padStart(2, '0')).join('')}`;
}
