import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors, isLightColour } from '#/widgets/app_colors';

export interface PickerColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
}

export interface DatePickerTheme {
  readonly mode: 'light' | 'dark';
  readonly colorScheme: PickerColorScheme;
  /** The pickers' buttons: at least 88 by 36, body text on black (light) or white (dark). */
  readonly button: {
    readonly minWidth: number;
    readonly height: number;
    readonly colorScheme: PickerColorScheme;
  };
}

const WHITE = '#ffffff';
const BLACK = '#000000';
const NEAR_BLACK = '#121212';

function colorScheme(light: boolean): PickerColorScheme {
  const surface = light ? WHITE : NEAR_BLACK;
  return {
    primary: AppColors.primaryElement,
    onPrimary: light ? WHITE : BLACK,
    secondary: '#03dac6',
    onSecondary: BLACK,
    error: light ? '#b00020' : '#cf6679',
    onError: light ? WHITE : BLACK,
    surface,
    // The body text where it reads on the picker's surface, else a configured text colour that does.
    onSurface: AppColors.readableOn(surface, { preferred: AppColors.secondaryText }),
    background: light ? WHITE : NEAR_BLACK,
    onBackground: light ? BLACK : WHITE,
  };
}

/** The pickers' colours: light on a bright network background (luma above 128), dark otherwise. */
export function datePickerTheme(): DatePickerTheme {
  const light = isLightColour(AppColors.primaryBackground);
  const scheme = colorScheme(light);
  return {
    mode: light ? 'light' : 'dark',
    colorScheme: scheme,
    button: {
      minWidth: 88,
      height: 36,
      colorScheme: { ...scheme, onSurface: light ? BLACK : WHITE },
    },
  };
}

/** The material theme every date and time picker is shown in; build it when a picker opens. */
export function datePickerMuiTheme(theme: DatePickerTheme = datePickerTheme()): Theme {
  const scheme = theme.colorScheme;
  return createTheme({
    palette: {
      mode: theme.mode,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.surface },
      text: { primary: scheme.onSurface },
    },
    components: {
      MuiButton: {
        styleOverrides: { root: { minWidth: theme.button.minWidth, minHeight: theme.button.height } },
      },
    },
  });
}

/** The theme to wrap every date and time picker in, chosen by the network background's brightness. */
export function getDatePickerTheme(): Theme {
  return datePickerMuiTheme();
}
