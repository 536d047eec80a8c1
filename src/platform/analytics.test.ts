/**
 * Checks how the analytics sink picks between the Firebase SDK and the log, with both Firebase
 * modules replaced by mocks. The mock factories close over the shared `sdk` record, so a test
 * shapes the outcome by changing `sdk.apps` or `sdk.supported` before it calls `sinkFor`. Log
 * output is collected in `lines`, which is how the cases that end in the log are told apart from
 * those that reach the SDK.
 */
const sdk = {
  loaded: [] as string[],
  apps: [] as object[],
  supported: true,
  instance: { kind: 'analytics' },
};

/** Fresh SDK stand-ins per test; each records when it is loaded. */
function mockSdk(): void {
  // `doMock` is not hoisted and affects later imports only, which is why the module under test is
  // imported dynamically. The factory body runs on import, so `sdk.loaded` stays empty until
  // something really asks for the SDK.
  vi.doMock('firebase/app', () => {
    sdk.loaded.push('firebase/app');
    return {
      getApps: () => sdk.apps,
      getApp: () => sdk.apps[0],
      initializeApp: vi.fn((options: object) => ({ options })),
    };
  });
  vi.doMock('firebase/analytics', () => {
    sdk.loaded.push('firebase/analytics');
    return {
      isSupported: async () => sdk.supported,
      getAnalytics: vi.fn(() => sdk.instance),
      logEvent: vi.fn(),
      setAnalyticsCollectionEnabled: vi.fn(),
      getGoogleAnalyticsClientId: async () => 'client-1',
    };
  });
}

const OPTIONS = { apiKey: 'AIza-test', appId: '1:1:web:1', projectId: 'demo', measurementId: 'G-TEST' };

let lines: string[];
let restoreSink: () => void;

beforeEach(async () => {
  // A fresh module graph per test, so "was the SDK loaded" is answered per case.
  vi.resetModules();
  mockSdk();
  sdk.loaded.length = 0;
  sdk.apps = [];
  sdk.supported = true;
  lines = [];
  // The logger must be imported after the reset: `./analytics` then shares this instance, and its
  // lines reach `lines`. A static import would set the sink on another copy.
  const { setLogSink } = await import('./logger');
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => restoreSink());

async function sinkFor(optionsText: string) {
  const { createAnalyticsSink } = await import('./analytics');
  return createAnalyticsSink(optionsText);
}

describe('createAnalyticsSink', () => {
  it.each([
    ['empty options', '', false],
    ['blank options', '  ', false],
    ['options that are not JSON', '{apiKey:', true],
    ['options that are not an object', '["AIza-test"]', true],
  ])('logs events without loading the SDK for %s', async (_case, text, complains) => {
    const sink = await sinkFor(text);
    await sink.logEvent('push_click', { push_title: 'Hi' });
    expect(sdk.loaded).toEqual([]);
    expect(lines.some((line) => line.includes('Analytics event push_click {"push_title":"Hi"}'))).toBe(true);
    // Blank text returns before `JSON.parse` and is silent. The array parses well but fails the
    // object check, so it is reported as an error just like the malformed text.
    expect(lines.some((line) => line.startsWith('SEVERE'))).toBe(complains);
  });

  it('loads the SDK for configured options and sends events to the default app', async () => {
    const sink = await sinkFor(JSON.stringify(OPTIONS));
    // This import yields the same mocked module that the sink used, since no reset happens in
    // between, so its spies already hold the calls made by `sinkFor`.
    const app = await import('firebase/app');
    const analytics = await import('firebase/analytics');
    expect(app.initializeApp).toHaveBeenCalledWith(OPTIONS);
    await sink.logEvent('push_click', { push_title: 'Hi', user_id: '101' });
    expect(analytics.logEvent).toHaveBeenCalledWith(sdk.instance, 'push_click', {
      push_title: 'Hi',
      user_id: '101',
    });
    expect(lines.some((line) => line.includes('Analytics event'))).toBe(false);
  });

  it('reuses a default app that push messaging set up first', async () => {
    // Must be set before `sinkFor`, because `getApps` is consulted while the sink is being
    // created.
    sdk.apps = [{ name: '[DEFAULT]' }];
    await sinkFor(JSON.stringify(OPTIONS));
    const app = await import('firebase/app');
    const analytics = await import('firebase/analytics');
    expect(app.initializeApp).not.toHaveBeenCalled();
    expect(analytics.getAnalytics).toHaveBeenCalledWith(sdk.apps[0]);
  });

  it('falls back to the log where the browser cannot run analytics', async () => {
    // The SDK is still loaded here; `firebaseSink` then answers null and `createAnalyticsSink`
    // puts the logger sink in its place.
    sdk.supported = false;
    const sink = await sinkFor(JSON.stringify(OPTIONS));
    await sink.logEvent('home_menu_click', { view_name: 'Events' });
    const analytics = await import('firebase/analytics');
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(lines.some((line) => line.includes('Analytics event home_menu_click'))).toBe(true);
  });

  it('switches collection on when started', async () => {
    const sink = await sinkFor(JSON.stringify(OPTIONS));
    await sink.start();
    const analytics = await import('firebase/analytics');
    expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(sdk.instance, true);
  });
});
