import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { getAppConfig } from '#/core/app_config_store';
import {
  AppColors,
  ICON_RATIO,
  isLightColour,
  READABLE_RATIO,
  readableAgainst,
  readConfigColour,
  readableFade,
} from './app_colors';
import { translateKey } from '#/utils/translate_key';
import { FONT_FACE_REGULAR, fontStack, readConfigNumber } from './app_style';

function formShape(): ThemeOptions['shape'] | undefined {
  const radius = readConfigNumber(getAppConfig()?.styleForms?.cornerRadius, undefined);
  return radius === undefined || radius < 0 ? undefined : { borderRadius: radius };
}

export interface FocusRingColours {
  /** The outer ring: 3:1 against the page and the cards. */
  ring: string;
  /** The band between the control and the ring: 3:1 against the ring, so it shows on any fill too. */
  halo: string;
}

/** The keyboard focus ring's colours on the current configuration. */
export function focusRingColours(): FocusRingColours {
  const ring = readableAgainst(
    AppColors.headingText,
    [AppColors.primaryBackground, AppColors.cardBackground],
    ICON_RATIO,
  );
  return { ring, halo: AppColors.readableOn(ring, { use: 'icon', preferred: AppColors.primaryBackground }) };
}

/** The one keyboard focus ring, drawn around whatever control holds the focus. */
export function focusRingStyle(): { outline: string; outlineOffset: string; boxShadow: string } {
  const { ring, halo } = focusRingColours();
  return { outline: `2px solid ${ring}`, outlineOffset: '2px', boxShadow: `0 0 0 2px ${halo}` };
}

/** The material theme of the current configuration; rebuild it when the configuration changes. */
export function buildAppTheme(): Theme {
  const primary = AppColors.primaryElement;
  const background = AppColors.primaryBackground;
  const bodyText = AppColors.secondaryText;
  const shape = formShape();
  const colours = getAppConfig()?.theme?.colours;
  const secondary = readConfigColour(colours?.secondary, primary);
  const secondaryLabel = colours?.secondaryTextColour
    ? readConfigColour(colours.secondaryTextColour, AppColors.primaryText)
    : undefined;
  return createTheme({
    palette: {
      mode: isLightColour(background) ? 'light' : 'dark',
      primary: { main: primary, contrastText: AppColors.primaryText },
      secondary: {
        main: secondary,
        contrastText: AppColors.readableOn(secondary, { preferred: secondaryLabel }),
      },
      // The component library's own picks of a label colour reach the AA ratio too.
      contrastThreshold: READABLE_RATIO,
      background: { default: background, paper: AppColors.cardBackground },
      text: { primary: bodyText, secondary: readableFade(bodyText, background, 0.7) },
    },
    typography: {
      fontFamily: fontStack(FONT_FACE_REGULAR),
      // Labels keep the casing the kit gives them (configured capitals are applied to the text itself).
      button: { textTransform: 'none' },
    },
    components: {
      // A spinner is named for screen readers wherever a screen leaves it unnamed.
      MuiCircularProgress: { defaultProps: { 'aria-label': translateKey('loading') } },
      // Every button, chip, tab and menu entry of the kit shows where the keyboard is.
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRingStyle() } } },
      // A field draws no underline of its own here: the ring goes round the field that is being typed in.
      MuiInputBase: { styleOverrides: { root: { '&.Mui-focused': focusRingStyle() } } },
    },
    ...(shape ? { shape } : {}),
  });
}
