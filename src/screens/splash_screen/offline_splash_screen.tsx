import { useRef } from 'react';
import { globals } from '#/core/constants';
import { configStatus } from '#/core/config/config_loader';
import { retryMissingTranslations } from '#/core/config/launch_translations';
import { log } from '#/platform/logger';
import { ShellUtility } from '#/utils/utility/shell';
import { FailureView } from '#/widgets/failure_view';
import { BLACK } from '#/widgets/palette';

/** The splash's black: without a configuration the kit draws light text, which needs a dark ground. */
const OFFLINE_BACKGROUND = BLACK;
const CONFIG_NOT_FOUND_TEXT = 'Unable to download app launch assets. Reason: config.json not found.';

/** Fetches what the start could not (each download has the start-up time-out), then relaunches. */
async function retryLaunch(): Promise<void> {
  try {
    await retryMissingTranslations();
    await ShellUtility.relaunchS();
  } catch (error) {
    log.error('Relaunch failed', error);
  }
}

/** Shown when the launch assets could not be loaded; its retry loads them again and relaunches. */
export function OfflineSplashScreen() {
  const running = useRef<Promise<void> | null>(null);
  // A tap while a retry runs joins it; every retry ends, so the next tap always tries again.
  const retry = () => {
    running.current ??= retryLaunch().finally(() => {
      running.current = null;
    });
  };
  return (
    <main aria-label={globals.appName || undefined}>
      <FailureView
        message={configStatus.value === 'jsonfail' ? 'Error' : CONFIG_NOT_FOUND_TEXT}
        onRetry={retry}
        retryLabel="Retry"
        background={OFFLINE_BACKGROUND}
      />
    </main>
  );
}
