import { useSyncExternalStore, type ReactNode } from 'react';
// The theme has no CSS variables: the component library's provider, without its provider of variables.
import { ThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { getAppConfig, subscribeAppConfig } from '#/core/app_config_store';
import type { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { buildAppTheme, focusRingColours } from './app_theme';

let cached: { config: ModelAppData | null; theme: Theme } | null = null;

/** One theme per loaded configuration, shared by every page. */
function currentTheme(): Theme {
  const config = getAppConfig();
  if (cached?.config !== config) cached = { config, theme: buildAppTheme() };
  return cached.theme;
}

/**
 * The ring's colours for the whole page, and the ring itself on links, native buttons and fields outside
 * the component library (its own controls draw it from the theme).
 */
function FocusRingSheet() {
  const { ring, halo } = focusRingColours();
  return (
    <style href={`focus-ring-${ring}-${halo}`} precedence="default">
      {`:root { --focus-ring: ${ring}; --focus-halo: ${halo}; }
:focus-visible { outline: 2px solid var(--focus-ring); outline-offset: 2px; box-shadow: 0 0 0 2px var(--focus-halo); }`}
    </style>
  );
}

/** Draws its children with the network's theme, rebuilt when the configuration changes. */
export function AppThemeScope({ children }: { children: ReactNode }) {
  useSyncExternalStore(subscribeAppConfig, getAppConfig);
  return (
    <ThemeProvider theme={currentTheme()}>
      <FocusRingSheet />
      {children}
    </ThemeProvider>
  );
}
