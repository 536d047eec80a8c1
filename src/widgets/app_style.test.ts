/*
 * Checks the text styles and box decoration that `AppStyle` builds, first with no configuration,
 * then with a light and a dark network loaded, and last with broken letter spacings. A test picks
 * its network by calling `load` before it asks for a style, because `AppStyle` reads the shared
 * configuration store at the moment of the call. That store is cleared after each test, so the
 * order of the tests does not matter to it.
 */
import { setAppConfig } from '#/core/app_config_store';
import { setLogSink } from '#/platform/logger';
import type { JsonObject } from '#/core/json_reader';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { darkConfigJson, lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { AppStyle } from './app_style';

function load(json: JsonObject | null): void {
  setAppConfig(json ? ModelAppData.fromJson(json) : null);
}

afterEach(() => load(null));

describe('AppStyle without a configuration', () => {
  it('gives white 16-point text with no letter spacing for titles and 0 for body text', () => {
    expect(AppStyle.titleText()).toMatchObject({
      color: '#ffffff',
      fontSize: 16,
      fontWeight: 400,
      lineHeight: 1.2,
    });
    // Titles fall back to undefined, which leaves the property unset, while body text falls back
    // to an explicit 0.
    expect(AppStyle.titleText().letterSpacing).toBeUndefined();
    expect(AppStyle.normalText()).toMatchObject({
      color: '#ffffff',
      fontSize: 16,
      letterSpacing: 0,
      fontStyle: 'normal',
    });
    expect(AppStyle.normalText().lineHeight).toBeUndefined();
  });

  // `textHeight` counts only together with `fontSize`: alone, 1.4 is ignored and the default 1.2
  // stays, while a size alone drops the line height altogether.
  it.each([
    ['a size with a line height', { fontSize: 14, textHeight: 1.4 }, { fontSize: 14, lineHeight: 1.4 }],
    ['a line height without a size', { textHeight: 1.4 }, { fontSize: 16, lineHeight: 1.2 }],
    ['a size alone', { fontSize: 20 }, { fontSize: 20, lineHeight: undefined }],
  ])('sizes a title given %s', (_case, options, expected) => {
    expect(AppStyle.titleText(options)).toMatchObject(expected);
  });

  it('uses the given family, colour and decoration, always after the named families', () => {
    const style = AppStyle.titleText({
      fontFamily: 'FontFaceRegular',
      color: '#123456',
      textDecoration: 'underline',
    });
    expect(style.fontFamily).toMatch(/^"FontFaceRegular", .*sans-serif$/);
    expect(style).toMatchObject({
      color: '#123456',
      textDecorationLine: 'underline',
      textDecorationThickness: 2,
    });
    expect(AppStyle.titleText().fontFamily).toMatch(/^"FontFaceBold", /);
    expect(AppStyle.normalText().fontFamily).toMatch(/^"FontFaceRegular", /);
  });

  it('gives hint texts a tight line height', () => {
    expect(AppStyle.normalText({ hintHeight: true }).lineHeight).toBe(1);
  });
});

describe('AppStyle under two networks', () => {
  // The form colour ends in 80 because opacity 0.5 gives round(127.5) = 128, hexadecimal 80. Form
  // text takes its letter spacing from the heading style, body text from the black style, hence
  // 1.5 beside 0.25 in the light network.
  it.each([
    [
      'light',
      lightConfigJson(),
      {
        title: { color: '#111111', letterSpacing: 1.5 },
        normal: { color: '#444444', letterSpacing: 0.25 },
        form: { color: '#22222280', fontSize: 18, letterSpacing: 1.5 },
        box: { backgroundColor: '#fafafa', borderRadius: 10 },
      },
    ],
    [
      'dark',
      darkConfigJson(),
      {
        title: { color: '#fafafa', letterSpacing: 0 },
        normal: { color: '#bdbdbd', letterSpacing: 0 },
        form: { color: '#ffffff80', fontSize: 18, letterSpacing: 0 },
        box: { backgroundColor: '#000000', borderRadius: 10 },
      },
    ],
  ])('reads the %s network', (_case, json, expected) => {
    load(json);
    expect(AppStyle.titleText()).toMatchObject(expected.title);
    expect(AppStyle.normalText()).toMatchObject(expected.normal);
    expect(AppStyle.formStyleText()).toMatchObject(expected.form);
    expect(AppStyle.kContainerBoxDecoration).toEqual(expected.box);
  });

  it('strikes a price through with the heading letter spacing', () => {
    load(lightConfigJson());
    expect(AppStyle.textThroughLine('#ff0000', 12)).toMatchObject({
      color: '#ff0000',
      fontSize: 12,
      letterSpacing: 1.5,
      textDecorationLine: 'line-through',
    });
  });

  // "wide" is read twice, by the title and the form text, yet logged once. The set of reported
  // texts lives as long as the module, so a text used here must not be read by an earlier test.
  it('falls back and logs once for a letter spacing that is not a number', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    load({
      theme: {
        text: { heading: { colour: '#111', letter_spacing: 'wide' }, black: { letter_spacing: '1,5' } },
      },
    });
    expect(AppStyle.titleText().letterSpacing).toBeUndefined();
    expect(AppStyle.formStyleText().letterSpacing).toBeUndefined();
    expect(AppStyle.normalText().letterSpacing).toBe(0);
    restore();
    expect(lines.filter((line) => line.includes('"wide"'))).toHaveLength(1);
    expect(lines.filter((line) => line.includes('"1,5"'))).toHaveLength(1);
  });
});
