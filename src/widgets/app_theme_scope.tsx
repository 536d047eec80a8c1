import { useSyncExternalStore, type ReactNode } from 'react';
// The theme has no CSS variables: the component library's provider, without its provider of variables.
import { GlobalStyles, ThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { getAppConfig, subscribeAppConfig } from '#/core/app_config_store';
import type { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { buildAppTheme, focusRingStyle } from './app_theme';

let cached: { config: ModelAppData | null; theme: Theme } | null = null;

/** One theme per loaded configuration, shared by every page. */
function currentTheme(): Theme {
  const config = getAppConfig();
  if (cached?.config !== config) cached = { config, theme: buildAppTheme() };
  return cached.theme;
}

/** Draws its children with the network's theme, rebuilt when the configuration changes. */
export function AppThemeScope({ children }: { children: ReactNode }) {
  useSyncExternalStore(subscribeAppConfig, getAppConfig);
  return (
    <ThemeProvider theme={currentTheme()}>
      {/* Links, native buttons and fields outside the kit show the same ring. */}
      <GlobalStyles styles={{ ':focus-visible': focusRingStyle() }} />
      {children}
    </ThemeProvider>
  );
}
