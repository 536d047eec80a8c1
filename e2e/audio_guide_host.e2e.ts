/*
 * Drives the app inside a test host page and checks the tour players that open when the host sends
 * it content. Each test begins with `hostStarted`, sends a message through `window.host`, and then
 * looks at two sides: the screens in the app's frame and the calls the app made to the host. The
 * audio guide test also plays part of the host itself, answering the load with a stream name and
 * posting events into the frame. Content must be sent only after `started` has resolved, and a
 * check that nothing happened needs `heard` or another signal before it.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { chromiumPath } from './chromium_path';
import { expect, seriousA11yViolations, test } from './fixtures';
import { openHost } from './test_host';

// The host opens players without a tap, as a native host does.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'],
  },
});

interface Stop {
  content: Record<string, unknown>;
}

/**
 * The records come from the app's own public config and are read while the module loads, so a
 * missing or broken file fails all these tests before one starts. The cast checks nothing at run
 * time.
 */
const stops = JSON.parse(
  readFileSync(new URL('../public/assets/config/object_recognition_content.json', import.meta.url), 'utf8'),
) as Stop[];
/**
 * Picked by position: the first and third records, with the second skipped. Reordering the config
 * changes which stops are sent, while the tests go on expecting the "entrance hall" and "roof
 * garden" headings.
 */
const [hall, , roof] = stops.map((stop) => stop.content);

/**
 * A snapshot of the method names. Callers poll it where a call may still be on its way.
 */
const methods = (page: Page) => page.evaluate(() => window.host.methods());
/**
 * `evaluate` hands over a single argument, so method and value travel as one pair.
 */
const send = (page: Page, method: string, args: unknown) =>
  page.evaluate(([name, value]) => window.host.send(name as string, value), [method, args] as const);

/** The test host answers the player's load itself, naming an event stream (it leaves that call to the test). */
async function answerLoadsWith(page: Page, answer: Record<string, unknown>): Promise<void> {
  // This callback runs in the host page and cannot close over `answer`, which is why it comes in
  // as `result`. The listener stays for the life of the page and answers each later load the same
  // way.
  await page.evaluate((result) => {
    const frame = document.getElementById('app') as HTMLIFrameElement;
    const appOrigin = new URL(frame.src).origin;
    window.addEventListener('message', (event) => {
      const message = event.data as { id?: number; method?: string };
      // Other messages from the app pass through here too; only a load from the frame's own origin
      // gets this answer.
      if (event.origin !== appOrigin || message.method !== 'onCallNativeAudioPlayer') return;
      // The reply repeats the request's id, which ties it to that one call.
      frame.contentWindow?.postMessage({ id: message.id, result }, appOrigin);
    });
  }, answer);
}

/** An event of one of the host's streams. */
const emit = (page: Page, channel: string, event: string) =>
  page.evaluate(
    ([name, text]) => {
      const frame = document.getElementById('app') as HTMLIFrameElement;
      // An event names a channel and has no id, so it cannot be taken for the answer to a call.
      frame.contentWindow?.postMessage({ channel: name, event: text }, new URL(frame.src).origin);
    },
    [channel, event] as const,
  );

/** The module draws its first page and answers the host: from then on the host's calls reach its screens. */
async function started(page: Page): Promise<void> {
  // The call is repeated until its result is exactly true, since the frame may have loaded before
  // the module is ready.
  await expect
    .poll(() =>
      page.evaluate(
        async () => ((await window.host.call('navigationCallback', null)) as { result?: unknown }).result,
      ),
    )
    .toBe(true);
}

/** The module answers in order: once this call is answered, every message sent before it was handled. */
const heard = (page: Page) => page.evaluate(() => window.host.call('sendNetworkID', null));

async function hostStarted(page: Page, url: string, query = ''): Promise<FrameLocator> {
  const app = await openHost(page, url, query);
  await started(page);
  return app;
}

test.describe('tour players in a native host', () => {
  test('"openContent" of an audio stop opens the guide the host plays, driven by the stream it names', async ({
    page,
    backend,
  }) => {
    const app = await hostStarted(page, backend.url, '?silent=onCallNativeAudioPlayer');
    // The query keeps the test host silent on the load, so this listener has to stand before
    // `openContent` is sent; a load made earlier would find nobody to answer it.
    await answerLoadsWith(page, { streamTAG: 'guide_stream' });
    await send(page, 'openContent', JSON.stringify(hall));
    // No audio data has been sent yet, so the waiting view is what the visitor sees here.
    await expect(app.getByTestId('audio_guide_waiting')).toBeVisible();
    await expect.poll(() => methods(page)).toContain('playAudio');
    // One snapshot serves both checks, the load's argument and the order of the calls.
    const calls = await page.evaluate(() => window.host.calls);
    const load = calls.find((call) => call.method === 'onCallNativeAudioPlayer');
    expect(load?.args).toEqual({ audioVideoByteData: 'assets/tour/hall.webm' });
    const order = calls.map((call) => call.method);
    expect(order.indexOf('requestFullScreen')).toBeLessThan(order.indexOf('onCallNativeAudioPlayer'));

    // This data ends the waiting: the guide with its heading and clock is expected only from here
    // on.
    await send(page, 'sendFlutterAudioData', { content: ['0:30', 1] });
    const guide = app.getByTestId('audio_guide');
    await expect(guide.getByRole('heading', { name: /entrance hall/i })).toBeVisible();
    await expect(guide.getByTestId('time_text')).not.toHaveText('0:00');
    expect(await seriousA11yViolations(page)).toEqual([]);

    await emit(page, 'guide_stream', 'PAUSE');
    await expect(guide.getByRole('button', { name: 'play' })).toBeVisible();
    // Read after the button has turned to play, so this is the time the guide stopped at.
    const paused = await guide.getByTestId('time_text').textContent();
    // An event on a channel the load did not name must change nothing. That cannot be waited for,
    // so `heard` first makes sure the event has been handled.
    await emit(page, 'another_stream', 'RESUME');
    await heard(page);
    await expect(guide.getByRole('button', { name: 'play' })).toBeVisible();
    await expect(guide.getByTestId('time_text')).toHaveText(paused ?? '');
    await emit(page, 'guide_stream', 'RESUME');
    await expect(guide.getByRole('button', { name: 'pause' })).toBeVisible();
    await expect(guide.getByTestId('time_text')).not.toHaveText(paused ?? '');
    // The pause came from the host, so the guide must not send it back as a request of its own.
    expect((await methods(page)).filter((name) => name === 'pauseAudioPlay')).toEqual([]);

    await page.evaluate(() => window.host.call('sendFromTheScanScreenManager', null));
    // Marks the end of the calls so far. The slice below then holds just what closing caused, and
    // `toEqual` fixes both its number and its order.
    const before = (await methods(page)).length;
    await guide.getByRole('button', { name: 'close' }).first().click();
    await expect(guide).toHaveCount(0);
    await expect
      .poll(async () => (await methods(page)).slice(before))
      .toEqual(['requestNormalScreen', 'stopAudioPlay', 'removeAudioPlayer', 'tourMenuScreenPop']);
  });

  test('"onContentLaunchRequested" opens the in-app audio player', async ({ page, backend }) => {
    const app = await hostStarted(page, backend.url);
    // This method takes a list of records, while `openContent` takes one, as JSON text or as a
    // plain object.
    await send(page, 'onContentLaunchRequested', { content: [hall] });
    const player = app.locator('[data-testid="media_player"][data-variant="audio"]');
    await expect(player.getByRole('heading', { name: /entrance hall/i })).toBeVisible();
    await expect(player.getByRole('slider', { name: 'playback position' })).toBeVisible();
    await expect(player.getByTestId('time_text')).not.toHaveText('00:00');
    await player.getByRole('button', { name: 'pause' }).click();
    await expect(player.getByRole('button', { name: 'play' })).toBeVisible();
    await player.getByRole('button', { name: 'close' }).first().click();
    await expect(player).toHaveCount(0);
    await expect.poll(() => methods(page)).toContain('requestNormalScreen');
  });

  test('a video stop plays, mutes and seeks', async ({ page, backend }) => {
    const app = await hostStarted(page, backend.url);
    await send(page, 'openContent', roof);
    const player = app.locator('[data-testid="media_player"][data-variant="video"]');
    const video = player.getByTestId('tour_video');
    await expect(player.getByRole('button', { name: 'mute' })).toBeVisible();
    // Playback starts asynchronously, so the element's own state is polled instead of read once.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
    await player.getByRole('button', { name: 'mute' }).click();
    await expect(player.getByRole('button', { name: 'unmute' })).toBeVisible();
    expect(await seriousA11yViolations(page)).toEqual([]);
    expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
    await player.getByRole('button', { name: 'pause' }).click();
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    // The film was paused first, so the position stays where the slider puts it. Flooring lets a
    // landing point such as 2.04 count as second 2.
    await player.getByRole('slider', { name: 'playback position' }).fill('2');
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => Math.floor(element.currentTime)))
      .toBe(2);
    await expect(player.getByTestId('time_text')).toHaveText('0:02');
  });

  test('a film the player cannot open leaves the loading view with its close button', async ({
    page,
    backend,
  }) => {
    const app = await hostStarted(page, backend.url);
    // Only the file's address is replaced; the rest of the record stays valid, so the player opens
    // and shows its heading before the film fails.
    await send(page, 'openContent', { ...roof, video_file: 'tour/not_there.webm' });
    const player = app.locator('[data-testid="media_player"][data-variant="video"]');
    await expect(player.getByRole('heading', { name: /roof garden/i })).toBeVisible();
    await expect(player.getByTestId('player_loading')).toHaveCount(0);
    await expect(player.getByRole('button', { name: 'mute' })).toHaveCount(0);
    await player.getByRole('button', { name: 'close' }).click();
    await expect(player).toHaveCount(0);
    await expect.poll(() => methods(page)).toContain('requestNormalScreen');
  });

  test('a malformed record opens nothing', async ({ page, backend }) => {
    const app = await hostStarted(page, backend.url);
    // Listening starts before the message is sent; otherwise the console line could pass unseen.
    const refused = page.waitForEvent('console', (message) => message.text().includes('Content not opened'));
    await send(page, 'openContent', JSON.stringify({ ...hall, audio_file: 'javascript:alert(1)' }));
    await refused;
    // The three records fail in different ways: an address with a script scheme, a subtitle whose
    // start is a word, and JSON text that breaks off.
    await send(page, 'openContent', JSON.stringify({ ...hall, subtitles: [{ start: 'soon' }] }));
    await send(page, 'openContent', '{"title": ');
    // With the last message handled, the absence of both players and of a full screen request
    // means refusal and not delay.
    await heard(page);
    await expect(app.getByTestId('audio_guide_waiting')).toHaveCount(0);
    await expect(app.getByTestId('media_player')).toHaveCount(0);
    expect(await methods(page)).not.toContain('requestFullScreen');
  });
});
