import { useEffect, useRef } from 'react';
import { buildSettings } from '#/core/build_settings';
import { globals, isStandaloneApp } from '#/core/constants';
import { configStatus, unreadableConfig } from '#/core/config/config_loader';
import { retryMissingTranslations } from '#/core/config/launch_translations';
import { useWillPop } from '#/navigation/route_scope';
import { log } from '#/platform/logger';
import { ShellUtility } from '#/utility/shell';
import { FailureView } from '#/widgets/failure_view';
import { BLACK } from '#/widgets/palette';
import { isGenericAppId } from './models/splash_screen_model';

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

async function forgetNetworkChoice(): Promise<void> {
  try {
    await ShellUtility.forgetNetworkChoice();
  } catch (error) {
    log.error('Network choice not forgotten', error);
  }
}

/** The app that lets the member choose the network runs for a chosen one: the choice is a way out. A host keeps its own. */
function offersNetworkChoice(): boolean {
  return (
    isStandaloneApp() &&
    isGenericAppId(buildSettings.packageName) &&
    !isGenericAppId(globals.nativePackageName)
  );
}

/** Back to the network choice: the app starts again without the chosen network. */
async function chooseAnotherNetwork(): Promise<void> {
  await forgetNetworkChoice();
  await retryLaunch();
}

/**
 * Shown when the launch assets could not be loaded; its retry loads them again and relaunches. Where the
 * member chose the network, back leads to the choice again; a network whose configuration cannot be read is
 * no longer kept as the chosen one, while one that did not answer stays.
 */
export function OfflineSplashScreen() {
  const running = useRef<Promise<void> | null>(null);
  // A tap while a retry runs joins it; every retry ends, so the next tap always tries again.
  const run = (action: () => Promise<void>) => {
    running.current ??= action().finally(() => {
      running.current = null;
    });
  };
  const wayBack = offersNetworkChoice() ? () => run(chooseAnotherNetwork) : undefined;
  useEffect(() => {
    if (unreadableConfig.network !== '' && unreadableConfig.network === globals.nativePackageName)
      void forgetNetworkChoice();
  }, []);
  useWillPop(() => {
    if (!wayBack) return true;
    wayBack();
    return false;
  });
  return (
    <main aria-label={globals.appName || undefined}>
      <FailureView
        message={configStatus.value === 'jsonfail' ? 'Error' : CONFIG_NOT_FOUND_TEXT}
        onRetry={() => run(retryLaunch)}
        retryLabel="Retry"
        background={OFFLINE_BACKGROUND}
        onBack={wayBack}
      />
    </main>
  );
}
