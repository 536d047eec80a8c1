import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { getAppConfig } from '#/core/app_config_store';
import { AppColors, isLightColour, READABLE_RATIO, readConfigColour, readableFade } from './app_colors';
import { translateKey } from '#/utils/translate_key';
import { FONT_FACE_REGULAR, fontStack, readConfigNumber } from './app_style';

function formShape(): ThemeOptions['shape'] | undefined {
  const radius = readConfigNumber(getAppConfig()?.styleForms?.cornerRadius, undefined);
  return radius === undefined || radius < 0 ? undefined : { borderRadius: radius };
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
    // A spinner is named for screen readers wherever a screen leaves it unnamed.
    components: { MuiCircularProgress: { defaultProps: { 'aria-label': translateKey('loading') } } },
    ...(shape ? { shape } : {}),
  });
}
