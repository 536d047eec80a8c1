/*
 * Checks the pickers' colour scheme and material theme against configurations put into the
 * app-wide config store. Called without arguments, the theme functions read the current colours at
 * that moment, so `load` has to run before a theme is built. The store outlives a single test,
 * which is why it is emptied after each one.
 */
import { setAppConfig } from '#/core/app_config_store';
import type { JsonObject } from '#/core/json_reader';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { darkConfigJson, lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { datePickerMuiTheme, datePickerTheme, getDatePickerTheme } from './date_picker_theme';

function withBackground(json: JsonObject, colour: string): JsonObject {
  const theme = json.theme as JsonObject;
  const colours = theme.colours as JsonObject;
  // Copies each level on the way down, so the caller's JSON stays unchanged. `default_background`
  // is replaced whole: the start colour is the one field left in it.
  return {
    ...json,
    theme: { ...theme, colours: { ...colours, default_background: { bg_start_colour: colour } } },
  };
}

function load(json: JsonObject): void {
  setAppConfig(ModelAppData.fromJson(json));
}

afterEach(() => setAppConfig(null));

describe('datePickerTheme', () => {
  it('is light on a white background', () => {
    load(lightConfigJson());
    const theme = datePickerTheme();
    expect(theme.mode).toBe('light');
    expect(theme.colorScheme).toEqual({
      primary: '#1a237e',
      onPrimary: '#ffffff',
      secondary: '#03dac6',
      onSecondary: '#000000',
      error: '#b00020',
      onError: '#ffffff',
      surface: '#ffffff',
      onSurface: '#444444',
      background: '#ffffff',
      onBackground: '#000000',
    });
    expect(theme.button).toEqual({
      minWidth: 88,
      height: 36,
      colorScheme: { ...theme.colorScheme, onSurface: '#000000' },
    });
  });

  it('is dark on a black background', () => {
    load(withBackground(darkConfigJson(), '#000000'));
    const theme = datePickerTheme();
    expect(theme.mode).toBe('dark');
    expect(theme.colorScheme).toEqual({
      primary: '#996b00',
      onPrimary: '#000000',
      secondary: '#03dac6',
      onSecondary: '#000000',
      error: '#cf6679',
      onError: '#000000',
      surface: '#121212',
      onSurface: '#bdbdbd',
      background: '#121212',
      onBackground: '#ffffff',
    });
    // The scheme's own text is #bdbdbd here; the buttons replace it with plain white and share the
    // other colours.
    expect(theme.button.colorScheme.onSurface).toBe('#ffffff');
  });

  it.each([
    ['#808080', 'dark'],
    ['#818181', 'light'],
    ['#ffeb3b', 'light'],
    ['#1a237e', 'dark'],
  ])('on %s is %s (bright only above 128)', (background, mode) => {
    // A grey's luma equals its channel value: #808080 gives 128, which is not above the limit, so
    // dark; #818181 gives 129, so light.
    load(withBackground(lightConfigJson(), background));
    expect(datePickerTheme().mode).toBe(mode);
  });
});

describe('the pickers’ material theme', () => {
  // The body text stays where it reads on the surface; on the dark one a readable text colour takes over.
  it.each([
    ['#ffffff', 'light', '#ffffff', '#444444'],
    ['#000000', 'dark', '#121212', '#ffffff'],
  ])('on %s is a %s theme with the scheme’s colours', (background, mode, surface, text) => {
    // Both rows load the light configuration, so the primary stays #1a237e while the background
    // alone flips the mode. A black background still gives a #121212 surface, since the surface
    // follows the mode and not the configured colour.
    load(withBackground(lightConfigJson(), background));
    const theme = getDatePickerTheme();
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe('#1a237e');
    expect(theme.palette.background.paper).toBe(surface);
    expect(theme.palette.text.primary).toBe(text);
    expect(theme.components?.MuiButton?.styleOverrides?.root).toEqual({ minWidth: 88, minHeight: 36 });
  });

  it('follows a configuration loaded after an earlier build', () => {
    load(lightConfigJson());
    expect(datePickerMuiTheme().palette.mode).toBe('light');
    // A theme cached by the first build would still be light below. The default argument of
    // `datePickerMuiTheme` is evaluated on every call, so the new background counts.
    load(withBackground(lightConfigJson(), '#000000'));
    expect(datePickerMuiTheme().palette.mode).toBe('dark');
  });
});
