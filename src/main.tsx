import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterFirstScreen } from '#/core/config/first_screen';
import { loadLaunchTranslations } from '#/core/config/launch_translations';
import { mainCommon } from '#/services/start_up';
import { preloadLaunchPages } from '#/navigation/root_navigator';
import { loadThemeScope } from '#/navigation/theme_scope_slot';
import { registerAppServiceWorker } from '#/platform/service_worker_registration';
import { log } from '#/platform/logger';
import { installAppSessionHooks } from '#/utils/utility/app_session_hooks';
import { AppRoot } from './app_root';

async function main(): Promise<void> {
  installAppSessionHooks();
  // The translation table and the pages' theme code download while the start-up runs.
  const translations = loadLaunchTranslations().catch((error) => log.error('Translations not set up', error));
  void loadThemeScope();
  preloadLaunchPages();
  try {
    await mainCommon();
  } catch (error) {
    // Start-up problems are shown by the first screen (no configuration), never as a blank page.
    log.error('Start-up failed', error);
  }
  // Set up before the root view asks for them, so nothing waits on a download without a time-out.
  await translations;
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html lacks #root');
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
  registerAppServiceWorker();
  // Push code loads once the first page is drawn, in a chunk of its own, so it does not delay that page.
  afterFirstScreen(() => {
    void import('#/services/push_setup')
      .then(({ setUpPushHandling }) => setUpPushHandling())
      .catch((error: unknown) => log.error('Push handling not set up', error));
  });
}

void main();
