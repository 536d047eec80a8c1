import { setAppConfig } from '#/core/app_config_store';
import { setLogSink } from '#/platform/logger';
import type { JsonObject } from '#/core/json_reader';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { darkConfigJson, lightConfigJson } from '#/core/models/model_app_data/test_fixtures';
import { AppColors, withOpacity } from './app_colors';

function load(json: JsonObject | null): void {
  setAppConfig(json ? ModelAppData.fromJson(json) : null);
}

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

afterEach(() => load(null));

describe('AppColors', () => {
  it.each([
    [
      'no configuration',
      null,
      {
        primaryElement: '#ffffff',
        primaryText: '#ffffff',
        secondaryText: '#000000',
        headingText: '#000000',
        primaryBackground: '#000000',
        cardBackground: '#000000',
        cardFormBackground: '#000000',
        textFormColor: '#ffffff',
        welcomePageLogoColor: '#000000',
        videoOverlayColour: '#ffffff',
        unSelectedColor: '#2c2c30',
        accentElement: '#b3b3b3',
        cards: { background: '#000000', secondaryBackground: '#000000' },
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
        primaryElement: '#ffb300',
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
        accentElement: '#664800',
        cards: { background: '#121212', secondaryBackground: '#000000' },
      },
    ],
  ])('reads %s', (_case, json, expected) => {
    load(json);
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
      { theme: { colours: { primary: 'ff0000' } } },
      () => AppColors.primaryElement,
      '#ff0000',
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
    load(json);
    expect(read()).toBe(expected);
  });

  it('follows a configuration loaded after the first read of the card colours', () => {
    expect(AppColors.cardColors.background).toBe('#000000');
    load(lightConfigJson());
    expect(AppColors.cardColors.background).toBe('#fafafa');
  });

  it('falls back and logs once for a colour that is not hexadecimal', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    load({ theme: { colours: { primary: 'navy blue' }, text: { normal: { colour: 'navy blue' } } } });
    expect([AppColors.primaryElement, AppColors.primaryElement, AppColors.secondaryText]).toEqual([
      '#ffffff',
      '#ffffff',
      '#000000',
    ]);
    restore();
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
    expect(shade()).toBe(expected);
  });
});
