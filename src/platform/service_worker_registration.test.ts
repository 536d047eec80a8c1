/*
 * Drives the page's side of the hand-over with a fake observer and a fake worker container. Tests
 * push resource entries through the captured callback, let the worker take control, then inspect
 * the messages it was sent. The last test checks the order instead: watching starts first,
 * registration waits for the first screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handOverLoad, registerAppServiceWorker, type KeepLoadedFiles } from './service_worker_registration';

const ORIGIN = 'https://hub.example';

type Entry = Pick<PerformanceResourceTiming, 'name' | 'initiatorType'>;

/**
 * Set when the code under test calls observe, and shared by all tests here.
 */
let observed: ((entries: Entry[]) => void) | undefined;

class FakeObserver {
  constructor(private readonly callback: PerformanceObserverCallback) {}
  observe() {
    observed = (entries) => this.callback({ getEntries: () => entries } as never, this as never);
  }
}

/** A container whose worker takes over when told, recording what the page hands it. */
function fakeContainer() {
  const sent: KeepLoadedFiles[] = [];
  let takeOver = () => {};
  const container = {
    controller: null as null | { postMessage: (message: KeepLoadedFiles) => void },
    ready: Promise.resolve(),
    addEventListener: (_type: string, listener: () => void) => (takeOver = listener),
  };
  // The controller is set before the listener runs, because the hand-over posts to it. When called
  // right after handOverLoad, the listener is not attached yet, so the no-op runs and the code
  // finds the controller already set.
  const control = async () => {
    container.controller = { postMessage: (message) => sent.push(message) };
    takeOver();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
  };
  return { container: container as unknown as ServiceWorkerContainer, sent, control };
}

const script = (index: number): Entry => ({
  name: `${ORIGIN}/assets/page-${index}.js`,
  initiatorType: 'script',
});
const picture: Entry = { name: `${ORIGIN}/app_api/story_media/photo.jpg`, initiatorType: 'img' };
// More fetches than the browser's own list holds before the picture comes.
const busyStart = [...Array.from({ length: 300 }, (_, index) => script(index)), picture];

beforeEach(() => {
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.stubGlobal('location', { origin: ORIGIN });
});

// Stubs and fake timers are global and would leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

describe('handing the load over to the worker', () => {
  // The picture shares the page's origin, so a network load lists it in both places: 301 own
  // files, made of 300 scripts and the picture, and one media entry.
  it.each([
    ['a load the network served hands its own files and the pictures over', false, busyStart.length],
    ['a load the worker served hands the pictures alone over', true, 0],
  ])('%s', async (_case, servedByWorker, ownFiles) => {
    const { container, sent, control } = fakeContainer();
    handOverLoad(container, servedByWorker);
    observed?.(busyStart);
    await control();
    expect(sent).toEqual([{ kind: 'keep-loaded-files', urls: expect.any(Array), media: [picture.name] }]);
    expect(sent[0].urls).toHaveLength(ownFiles);
  });

  it('hands the pictures shown later over in one batch', async () => {
    const { container, sent, control } = fakeContainer();
    handOverLoad(container, true);
    observed?.([script(0), picture]);
    await control();
    // Faked only after the first message, so the batch timer is the one that gets held back.
    vi.useFakeTimers();
    const later = { ...picture, name: `${ORIGIN}/app_api/story_media/party.gif` };
    observed?.([picture, script(1), later]);
    expect(sent).toHaveLength(1);
    vi.runAllTimers();
    expect(sent).toHaveLength(2);
    // The first message emptied the lists, yet the picture shown again is sent again; the script
    // is dropped, being no media.
    expect(sent[1]).toEqual({ kind: 'keep-loaded-files', urls: [], media: [picture.name, later.name] });
  });
});

describe('registering the worker', () => {
  it('watches the load at once and registers once the first page is on screen', () => {
    // Clears what an earlier test left, so the check below proves this call started watching.
    observed = undefined;
    const { container } = fakeContainer();
    const register = vi.fn(() => Promise.resolve());
    Object.assign(container, { register });
    // Outside a production build registration returns at once.
    vi.stubEnv('PROD', true);
    vi.stubGlobal('navigator', { serviceWorker: container });
    let drawFirstScreen = () => {};
    // Keeps the callback instead of running it, so the test decides when the first screen is
    // drawn.
    registerAppServiceWorker((work) => (drawFirstScreen = work));
    expect(observed).toBeDefined();
    expect(register).not.toHaveBeenCalled();
    drawFirstScreen();
    expect(register).toHaveBeenCalledWith('/sw.js', { type: 'module' });
  });
});
