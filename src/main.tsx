import { startTransition, StrictMode } from 'react';
import { afterFirstScreen } from '#/core/config/first_screen';
import { SHOWN_SERVED_SCREEN } from '#/core/served_first_screen';
import { loadLaunchTranslations } from '#/core/config/launch_translations';
import { mainCommon } from '#/services/start_up';
import { openAboveSplashAtLaunch, openHostsAtLaunch, preloadLaunchPages } from '#/navigation/root_navigator';
import {
  memberSignedInAtLaunch,
  NETWORK_SELECTION_ROUTE,
  opensNetworkSelectionAtLaunch,
} from '#/screens/splash_screen/models/splash_screen_model';
import { registerAppServiceWorker } from '#/platform/service_worker_registration';
import { log } from '#/platform/logger';
import { loadDateLocale } from '#/utils/date_locales';
import { installAppSessionHooks } from '#/services/app_session_hooks';
import { AppRoot, prepareLocalization } from './app_root';

async function main(): Promise<void> {
  // The rendering library compiles while the start-up below runs: only drawing waits for it.
  const renderer = import('react-dom/client');
  installAppSessionHooks();
  // The translation table downloads while the start-up runs; the theme's code comes with the first page
  // that needs it, so a first screen drawn without it is not held up.
  const translations = loadLaunchTranslations().catch((error) => log.error('Translations not set up', error));
  // The device's date data starts downloading once the configuration's request is out. The root view asks
  // again and reports a failure.
  setTimeout(() => void loadDateLocale(undefined).catch(() => undefined), 0);
  preloadLaunchPages();
  try {
    await mainCommon();
  } catch (error) {
    // Start-up problems are shown by the first screen (no configuration), never as a blank page.
    log.error('Start-up failed', error);
  }
  // Set up before the root view asks for them, so nothing waits on a download without a time-out.
  await translations;
  await prepareLocalization();
  await openHostsAtLaunch(memberSignedInAtLaunch).catch((error: unknown) =>
    log.error('Launch address not weighed for the main screen', error),
  );
  // A visitor's network selection is drawn by the first render instead of after the splash has decided.
  const selectionFirst = await openAboveSplashAtLaunch(
    NETWORK_SELECTION_ROUTE,
    opensNetworkSelectionAtLaunch,
  ).catch((error: unknown) => {
    log.error('First page not chosen before the first render', error);
    return false;
  });
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html lacks #root');
  const { createRoot } = await renderer;
  const root = createRoot(container);
  const draw = () =>
    root.render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
  // The first screen is drawn in slices, so the page stays responsive while it builds; the selection's few
  // elements are drawn at once, as slices only let frames of the launch screen in between, unless the served
  // page shows the selection already.
  if (selectionFirst && !document.querySelector(SHOWN_SERVED_SCREEN)) draw();
  else startTransition(draw);
  registerAppServiceWorker(afterFirstScreen);
  // Push code loads once the first page is drawn, in a chunk of its own, so it does not delay that page.
  afterFirstScreen(() => {
    void import('#/services/push_setup')
      .then(({ setUpPushHandling }) => setUpPushHandling())
      .catch((error: unknown) => log.error('Push handling not set up', error));
  });
}

void main();
