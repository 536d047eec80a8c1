import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadTranslations } from '#/core/localization';
import { mainCommon } from '#/core/start_up';
import { loadThemeScope } from '#/navigation/theme_scope_slot';
import { registerAppServiceWorker } from '#/platform/service_worker_registration';
import { log } from '#/platform/logger';
import { AppRoot } from './app_root';

async function main(): Promise<void> {
  // The translation table and the pages' theme code download while the start-up runs.
  void loadTranslations();
  void loadThemeScope();
  try {
    await mainCommon();
  } catch (error) {
    // Start-up problems are shown by the first screen (no configuration), never as a blank page.
    log.error('Start-up failed', error);
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html lacks #root');
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
  registerAppServiceWorker();
}

void main();
