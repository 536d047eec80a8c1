import { useEffect, useRef, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import i18next from 'i18next';
import { onAppVisibilityChange } from '#/core/app_visibility';
import { buildSettings } from '#/core/build_settings';
import { incomingLinkHandler, initURIHandler } from '#/services/incoming_links';
import { currentLocale, restoreLocale } from '#/core/localization';
import { memberLanguageCode } from '#/data/member_values';
import { setRestartHandler } from '#/core/restart';
import { reloadAppSettings } from '#/services/restart_app';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { rootNavigator } from '#/navigation/navigator_registry';
import { RootNavigator } from '#/navigation/root_navigator';
// Installs the route table the navigators ask, before the first render.
import '#/page_routes';
import { log } from '#/platform/logger';
import { FeedbackLayer } from '#/widgets/feedback/feedback_layer';
import { feedbackStore } from '#/widgets/feedback/overlay_store';
import { OfflineBanner } from '#/widgets/offline_banner';
import { SnackBarHost } from '#/widgets/snack_bar_host';
import { FONT_FACE_REGULAR, fontStack } from '#/widgets/app_style';
import { removeLaunchScreen } from '#/screens/splash_screen/models/launch_screen';
import { loadDateLocale } from '#/utils/date_locales';

/** The restart of the mounted `RestartWidget`; none while it is not mounted. */
let mountedRestart: (() => Promise<void>) | null = null;
let restarting: Promise<void> | null = null;
/** The start-up has set the locale up for the wrapper that mounts next, until a restart. */
let localeReady = false;

/** Re-reads the network and server, reloads the configuration, then builds every screen anew. */
function restartApp(): Promise<void> {
  if (!mountedRestart) return Promise.resolve();
  const restart = mountedRestart;
  // One restart at a time; a second request joins the one under way.
  restarting ??= restart().finally(() => {
    restarting = null;
  });
  return restarting;
}

const ROOT_FONT = fontStack(FONT_FACE_REGULAR);

/** Text that names no face of its own reads in the network's, not in the browser's serif. */
export function NetworkFont({ children }: { children: ReactNode }) {
  return <div style={{ display: 'contents', fontFamily: ROOT_FONT }}>{children}</div>;
}

/** Everything below it is created anew when the app restarts. */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    mountedRestart = async () => {
      try {
        await reloadAppSettings();
      } catch (error) {
        log.error('Restart settings not reloaded', error);
      }
      // Spinners belong to the screens being replaced; dialog routes go with the old navigator.
      feedbackStore.closeSpinners();
      // The rebuilt screens set the locale up again, for the member the restart may have changed.
      localeReady = false;
      setGeneration((value) => value + 1);
    };
    const release = setRestartHandler(restartApp);
    return () => {
      release();
      mountedRestart = null;
    };
  }, []);
  return <NetworkFont key={generation}>{children}</NetworkFont>;
}
RestartWidget.restartApp = restartApp;

/** The date data of the locale shown and of the device's own (dates formatted without a locale). */
function loadShownDateLocales(): Promise<void> {
  return Promise.all([loadDateLocale(currentLocale()), loadDateLocale(undefined)])
    .then(() => undefined)
    .catch((error: unknown) => log.warn('Date data not loaded', error));
}

/** Sets the locale to start with and loads its date data; never fails (a failure is logged). */
function setUpLocale(): Promise<void> {
  return restoreLocale(memberLanguageCode)
    .catch((error) => log.error('Locale not restored', error))
    .then(loadShownDateLocales);
}

/**
 * Sets the locale up before the first render, so the first page is drawn in the render that mounts the
 * wrapper instead of one after it.
 */
export async function prepareLocalization(): Promise<void> {
  await setUpLocale();
  localeReady = true;
}

/**
 * Provides the translations once the locale to start with is set and its date data is here; nothing is
 * drawn before.
 */
export function LocalizationWrapper({ children }: { children: ReactNode }) {
  const [preparedAtMount] = useState(() => localeReady);
  const [ready, setReady] = useState(preparedAtMount);
  useEffect(() => {
    let mounted = true;
    if (!preparedAtMount) void setUpLocale().finally(() => mounted && setReady(true));
    const follow = () => void loadShownDateLocales();
    i18next.on('languageChanged', follow);
    return () => {
      mounted = false;
      i18next.off('languageChanged', follow);
    };
  }, [preparedAtMount]);
  return ready ? <I18nextProvider i18n={i18next}>{children}</I18nextProvider> : null;
}

/** Keeps the document's language with the app's (the root navigator titles it by the page on top). */
function useDocumentIdentity(): void {
  useEffect(() => {
    const follow = () => {
      document.documentElement.lang = currentLocale();
    };
    follow();
    i18next.on('languageChanged', follow);
    return () => i18next.off('languageChanged', follow);
  }, []);
}

/** Records incoming links now and whenever the app comes back to the foreground. */
function useIncomingLinks(): void {
  useEffect(() => {
    const mounted = { current: true };
    const isMounted = () => mounted.current;
    const listen = () => {
      void initURIHandler(isMounted);
      return incomingLinkHandler(isMounted);
    };
    let stopLinks = listen();
    const stopVisibility = onAppVisibilityChange((visibility) => {
      if (visibility !== 'foreground') return;
      stopLinks();
      stopLinks = listen();
    });
    return () => {
      mounted.current = false;
      stopLinks();
      stopVisibility();
    };
  }, []);
}

/** The app view: the root navigator with the splash first, and the feedback layer and snack bar above it. */
export function MyApp() {
  // One standalone host interface per mount: a restart makes a new one.
  const host = useRef<WebMethodChannelHelper | null>(null);
  host.current ??= new WebMethodChannelHelper();
  useEffect(() => {
    // StrictMode's second mount finds the first helper disposed and makes a new one.
    const helper = host.current && !host.current.isDisposed ? host.current : new WebMethodChannelHelper();
    host.current = helper;
    return () => helper.dispose();
  }, []);
  useDocumentIdentity();
  useIncomingLinks();
  useEffect(() => {
    log.info(`current patch number is ${buildSettings.versionName}`);
    // The splash lifts the launch screen when it has chosen; a launch address that opens a route above
    // the splash shows that route at once.
    const routes = rootNavigator()?.routes ?? [];
    if (routes.length > 1) removeLaunchScreen(routes.at(-1)?.settings.name ?? null);
  }, []);
  return (
    <>
      <RootNavigator />
      <FeedbackLayer />
      <SnackBarHost />
      <OfflineBanner />
    </>
  );
}

/** The whole standalone app. */
export function AppRoot() {
  return (
    <RestartWidget>
      <LocalizationWrapper>
        <MyApp />
      </LocalizationWrapper>
    </RestartWidget>
  );
}
