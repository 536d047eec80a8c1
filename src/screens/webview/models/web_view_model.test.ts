/*
 * Drives the web view's model without a browser: plain objects play the window messages and the
 * frame, and a mock takes the final close. Fake timers stand for both delays, the wait before the
 * one reload and the fade before the screen goes. Since closing is delayed, a case must advance
 * the clock by the fade before it can tell whether the screen closed.
 */
import { EXIT_MS, RELOAD_AFTER_MS, WebViewModel, type PageMessage } from './web_view_model';

const SERVER = 'https://server.example';
/**
 * The model compares a message's source with the frame by identity, so any object will do, and a
 * fresh `{}` counts as another window.
 */
const frame = { name: 'the page' };

/**
 * The model comes back already started; without `reloadOnce`, starting sets no timer.
 */
function model(reloadOnce = false, online = true, hasAddress = true) {
  const close = vi.fn<(result?: string) => void>();
  const web = new WebViewModel({ resultOrigin: SERVER, reloadOnce, online, hasAddress, close });
  web.start();
  return { web, close };
}

/**
 * An override replaces a whole field: a case that changes `data` must give both the channel and
 * the message again.
 */
const fromPage = (message: string, overrides: Partial<PageMessage> = {}): PageMessage => ({
  origin: SERVER,
  source: frame,
  data: { channel: 'FlutterPrint', message },
  ...overrides,
});

// The fake clock must be in place before `model()` runs, because starting the model may set its
// interval at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WebViewModel', () => {
  it.each<[string, PageMessage, boolean]>([
    ['success 1 from the page', fromPage('{"success":1,"id":"A"}'), true],
    ['success 0 from the page', fromPage('{"success":0}'), true],
    ['success as the text "1", for its reader to refuse', fromPage('{"success":"1"}'), true],
    ['success 2, for its reader to refuse', fromPage('{"success":2}'), true],
    ['no success at all', fromPage('{"paid":true}'), false],
    ['a text that is not JSON', fromPage('paid'), false],
    ['a JSON list', fromPage('[1]'), false],
    ['another window', fromPage('{"success":1}', { source: {} }), false],
    ['another origin', fromPage('{"success":1}', { origin: 'https://evil.example' }), false],
    [
      'the other channel',
      fromPage('{"success":1}', { data: { channel: 'goBackToApp', message: '{"success":1}' } }),
      false,
    ],
    ['a bare text', fromPage('{"success":1}', { data: '{"success":1}' }), false],
  ])('%s closes the screen: %s', async (_, message, closes) => {
    const { web, close } = model();
    web.receive(message, frame);
    // The clock also moves in the cases that expect no close, so one that came after the fade
    // would still be caught.
    await vi.advanceTimersByTimeAsync(EXIT_MS);
    // The page's text is handed on exactly as it came, not as parsed JSON.
    if (closes) expect(close).toHaveBeenCalledWith((message.data as { message: string }).message);
    else expect(close).not.toHaveBeenCalled();
  });

  it('closes once: a result after the close, or a second close, does nothing', async () => {
    const { web, close } = model();
    web.close();
    web.close();
    web.receive(fromPage('{"success":1}'), frame);
    await vi.advanceTimersByTimeAsync(EXIT_MS);
    // One call with undefined: the first close wins, and the later result is dropped although its
    // fade had not ended.
    expect(close.mock.calls).toEqual([[undefined]]);
  });

  it('reloads the overdue-bill page once, after which only success 1 closes it', async () => {
    const { web, close } = model(true);
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS);
    // The first tick, at 3000 ms, raises the reload count and the frame generation from 0 to 1 and
    // marks the page as loading again.
    expect([
      web.getSnapshot().reloadCount,
      web.getSnapshot().frameGeneration,
      web.getSnapshot().isPageLoaded,
    ]).toEqual([1, 1, false]);
    // The next tick finds a reload count of 1 and stops the interval, so thirty seconds more bring
    // no further frame.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS * 10);
    expect(web.getSnapshot().frameGeneration).toBe(1);
    // Before the reload this same message would close the screen. Now it is passed over and the
    // model stays open for a later success.
    web.receive(fromPage('{"success":0}'), frame);
    await vi.advanceTimersByTimeAsync(EXIT_MS);
    expect(close).not.toHaveBeenCalled();
    web.receive(fromPage('{"success":1}'), frame);
    await vi.advanceTimersByTimeAsync(EXIT_MS);
    expect(close).toHaveBeenCalledWith('{"success":1}');
  });

  it.each([
    ['closed', (web: WebViewModel) => web.close()],
    ['disposed', (web: WebViewModel) => web.dispose()],
  ])('never reloads once %s before the first tick', async (_, end) => {
    const { web } = model(true);
    end(web);
    // Nine seconds would hold three ticks; both ways of ending have to clear the interval for the
    // count to stay 0.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS * 3);
    expect(web.getSnapshot().reloadCount).toBe(0);
  });

  it('shows the arrows the finished page reports, and none when it cannot tell', () => {
    const { web } = model();
    web.pageFinished({ canGoBack: true, canGoForward: false });
    expect([
      web.getSnapshot().isPageLoaded,
      web.getSnapshot().showBackIcon,
      web.getSnapshot().showForwardIcon,
    ]).toEqual([true, true, false]);
    // A finished page sets both arrows anew, so the back arrow of the page before does not linger.
    web.pageFinished(null);
    expect([web.getSnapshot().showBackIcon, web.getSnapshot().showForwardIcon]).toEqual([false, false]);
  });

  describe('a page that does not come', () => {
    const shown = (web: WebViewModel) => {
      const { failed, isPageLoaded, frameGeneration } = web.getSnapshot();
      return { failed, isPageLoaded, frameGeneration };
    };

    // The last column is the connection at the start. The first case needs no event, since the
    // constructor already marks a model without a connection as failed.
    it.each<[string, (web: WebViewModel) => void, boolean]>([
      ['opened without a connection', () => undefined, false],
      ['a load that ends offline', (web) => web.pageFinished(null, false), true],
      ['the connection lost while loading', (web) => web.connectionLost(), true],
    ])('fails when %s, and a retry asks for it in a new frame', (_, happen, startsOnline) => {
      const { web } = model(false, startsOnline);
      happen(web);
      expect(shown(web)).toEqual({ failed: true, isPageLoaded: false, frameGeneration: 0 });
      web.retry();
      // A retry does not ask about the connection again: it clears the failure and raises the
      // generation from 0 to 1, even in a model that started offline.
      expect(shown(web)).toEqual({ failed: false, isPageLoaded: false, frameGeneration: 1 });
    });

    it('without an address, fails with no retry and closes to the page under it', async () => {
      const { web, close } = model(false, true, false);
      expect({ ...shown(web), canRetry: web.getSnapshot().canRetry }).toEqual({
        failed: true,
        isPageLoaded: false,
        frameGeneration: 0,
        canRetry: false,
      });
      // `canRetry` is set from `hasAddress` at the start, so the retry returns before it touches
      // the generation, while closing still works.
      web.retry();
      expect(shown(web).frameGeneration).toBe(0);
      web.close();
      await vi.advanceTimersByTimeAsync(EXIT_MS);
      expect(close).toHaveBeenCalledWith(undefined);
    });

    it('keeps a loaded page when the connection goes afterwards', () => {
      const { web } = model();
      web.pageFinished(null);
      // A lost connection counts only while the page is still loading.
      web.connectionLost();
      expect(shown(web)).toEqual({ failed: false, isPageLoaded: true, frameGeneration: 0 });
    });
  });
});
