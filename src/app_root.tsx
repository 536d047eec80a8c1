import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { subscribeAppConfig, getAppConfig } from '#/core/app_config_store';
import { FeedbackLayer } from '#/utils/feedback/feedback_layer';
import { buildAppTheme } from '#/widgets/app_theme';
import { StartupView } from '#/screens/startup/startup_view';

function useAppConfig() {
  return useSyncExternalStore(subscribeAppConfig, getAppConfig);
}

/** The app's outermost frame: the network's theme, the first screen and the feedback layer above it. */
export function AppRoot() {
  const config = useAppConfig();
  const theme = useMemo(() => buildAppTheme(), [config]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => document.getElementById('launch-screen')?.remove(), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <StartupView />
      <FeedbackLayer />
    </ThemeProvider>
  );
}
