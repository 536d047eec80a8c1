/*
 * Checks the material theme that buildAppTheme derives from the configuration in the shared store.
 * The builder takes no argument and reads the store when it is called, so a test that needs a
 * configuration loads it first and builds the theme afterwards. The store outlives a test, so it
 * is emptied after each one.
 */
import { setAppConfig } from '#/core/app_config_store';
import type { JsonObject } from '#/core/json_reader';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { darkConfigJson, lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { buildAppTheme } from './app_theme';

function load(json: JsonObject | null): void {
  setAppConfig(json ? ModelAppData.fromJson(json) : null);
}

afterEach(() => load(null));

describe('buildAppTheme', () => {
  it.each([
    [
      'light',
      lightConfigJson(),
      {
        mode: 'light',
        primary: '#1a237e',
        secondary: '#ff6f00',
        page: '#ffffff',
        paper: '#fafafa',
        text: '#444444',
        radius: 12,
      },
    ],
    [
      'dark',
      darkConfigJson(),
      {
        mode: 'dark',
        primary: '#996b00',
        secondary: '#996b00',
        page: '#121212',
        paper: '#000000',
        text: '#bdbdbd',
        radius: 4,
      },
    ],
  ])('derives the %s network', (_case, json, expected) => {
    load(json);
    const theme = buildAppTheme();
    expect({
      mode: theme.palette.mode,
      primary: theme.palette.primary.main,
      secondary: theme.palette.secondary.main,
      page: theme.palette.background.default,
      paper: theme.palette.background.paper,
      text: theme.palette.text.primary,
      radius: theme.shape.borderRadius,
    }).toEqual(expected);
  });

  it('names the regular face first and keeps button labels as written', () => {
    // Nothing is loaded here, so the font stack and the button casing are shown not to depend on a
    // configuration.
    const theme = buildAppTheme();
    expect(theme.typography.fontFamily).toMatch(/^"FontFaceRegular", /);
    expect(theme.typography.button.textTransform).toBe('none');
  });

  it('keeps the default corner radius when the configured one is not a number', () => {
    // When no radius can be read, formShape leaves the shape out of the options and createTheme
    // fills in its own radius of 4.
    load({ style_forms: { corner_radius: 'round' } });
    expect(buildAppTheme().shape.borderRadius).toBe(4);
  });
});
