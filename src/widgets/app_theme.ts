import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { getAppConfig } from '#/core/app_config_store';
import { AppColors, isLightColour, readConfigColour, readableFade } from './app_colors';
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
  return createTheme({
    palette: {
      mode: isLightColour(background) ? 'light' : 'dark',
      primary: { main: primary, contrastText: AppColors.primaryText },
      secondary: { main: readConfigColour(getAppConfig()?.theme?.colours?.secondary, primary) },
      background: { default: background, paper: AppColors.cardBackground },
      text: { primary: bodyText, secondary: readableFade(bodyText, background, 0.7) },
    },
    typography: {
      fontFamily: fontStack(FONT_FACE_REGULAR),
      // Labels keep the casing the kit gives them (configured capitals are applied to the text itself).
      button: { textTransform: 'none' },
    },
    ...(shape ? { shape } : {}),
  });
}
