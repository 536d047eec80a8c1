import { useSyncExternalStore, type ReactNode } from 'react';
// The theme has no CSS variables: the component library's provider, without its provider of variables.
import { ThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { getAppConfig, subscribeAppConfig } from '#/core/app_config_store';
import type { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { buildAppTheme, focusRingColours } from './app_theme';
import { StyleWarmUp } from './style_warm_up';

let cached: { config: ModelAppData | null; theme: Theme } | null = null;

/** One theme per loaded configuration, shared by every page. */
function currentTheme(): Theme {
  const config = getAppConfig();
  if (cached?.config !== config) cached = { config, theme: buildAppTheme() };
  return cached.theme;
}

/**
 * What the code focuses but Tab never reaches (a dialog, a page or its heading as a page opens): no ring, which
 * would only frame the whole container. A control of the component library keeps its own ring.
 */
const CODE_FOCUSED_CONTAINERS =
  ':where([tabindex="-1"]:not([role], a, button, input, select, textarea, summary), ' +
  '[tabindex="-1"]:is([role="dialog"], [role="alertdialog"], [role="main"], [role="region"]))';

/**
 * The ring's colours for the whole page, and the ring itself on links, native buttons and fields outside
 * the component library (its own controls draw it from the theme). A scroll box Tab reaches shows the ring inside
 * its edge: the list library draws it without an outline.
 */
function FocusRingSheet() {
  const { ring, halo } = focusRingColours();
  return (
    <style href={`focus-ring-${ring}-${halo}`} precedence="default">
      {`:root { --focus-ring: ${ring}; --focus-halo: ${halo}; }
:focus-visible { outline: 2px solid var(--focus-ring); outline-offset: 2px; box-shadow: 0 0 0 2px var(--focus-halo); }
${CODE_FOCUSED_CONTAINERS}:focus-visible { outline: none; box-shadow: none; }
[data-virtuoso-scroller]:focus-visible { outline: 2px solid var(--focus-ring) !important; outline-offset: -2px; box-shadow: none; }`}
    </style>
  );
}

/** Draws its children with the network's theme, rebuilt when the configuration changes. */
export function AppThemeScope({ children }: { children: ReactNode }) {
  useSyncExternalStore(subscribeAppConfig, getAppConfig);
  return (
    <ThemeProvider theme={currentTheme()}>
      <FocusRingSheet />
      <StyleWarmUp />
      {children}
    </ThemeProvider>
  );
}
