import type { FirebaseOptions } from 'firebase/app';
import { log } from './logger';

export type AnalyticsValue = string | number;
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** Where analytics events end up: the analytics service, or the log when none is configured. */
export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** Switches collection on; logs the client id where the service has one. */
  start(): Promise<void>;
}

const loggerSink: AnalyticsSink = {
  async logEvent(name, params) {
    log.info('Analytics event', name, params);
  },
  async start() {
    log.info('Analytics not configured; events go to the log');
  },
};

/** The build setting's JSON text of the web options; empty (or unusable) means analytics is off. */
function parseFirebaseOptions(text: string): FirebaseOptions | null {
  if (text.trim() === '') return null;
  try {
    const options: unknown = JSON.parse(text);
    if (typeof options === 'object' && options !== null && !Array.isArray(options))
      return options as FirebaseOptions;
    log.error('Firebase options are not a JSON object; analytics goes to the log');
  } catch (error) {
    log.error('Firebase options are not valid JSON; analytics goes to the log', error);
  }
  return null;
}

/** Loads the SDK only now, so builds and runs without analytics never fetch it. */
async function firebaseSink(options: FirebaseOptions): Promise<AnalyticsSink | null> {
  const [{ getApp, getApps, initializeApp }, analytics] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  if (!(await analytics.isSupported())) {
    log.warn('Analytics is not supported in this browser; events go to the log');
    return null;
  }
  // Push messaging may have set up the default app already; a second initialisation would fail.
  const app = getApps().length > 0 ? getApp() : initializeApp(options);
  const instance = analytics.getAnalytics(app);
  return {
    async logEvent(name, params) {
      analytics.logEvent(instance, name, params);
    },
    async start() {
      analytics.setAnalyticsCollectionEnabled(instance, true);
      log.info('Analytics client id', await analytics.getGoogleAnalyticsClientId(instance));
    },
  };
}

/** The sink for the given options text; any failure to load the service falls back to the log. */
export async function createAnalyticsSink(optionsText: string): Promise<AnalyticsSink> {
  const options = parseFirebaseOptions(optionsText);
  if (!options) return loggerSink;
  return (await firebaseSink(options)) ?? loggerSink;
}

let pending: Promise<AnalyticsSink> | null = null;

/**
 * One sink for the run, made on first use from the build's options text. A failed load is tried again on
 * the next event.
 */
export function analyticsSink(optionsText: string): Promise<AnalyticsSink> {
  pending ??= createAnalyticsSink(optionsText).catch((error: unknown) => {
    log.error('Analytics could not be loaded; this event goes to the log', error);
    pending = null;
    return loggerSink;
  });
  return pending;
}
