import { parseContentModelFromJson } from '#/helper/content_record';
import type { MediaController, MediaSnapshot } from '#/helper/media_players';
import { MethodChannelHelper } from '#/helper/method_channel_helper';
import { MediaPlayerModel, type MediaVariant } from './media_player_model';

/** An element that reports what the test sets and records what it is asked. */
function fakeMedia() {
  const calls: string[] = [];
  let state: MediaSnapshot = {
    playing: false,
    processing: 'loading',
    position: 0,
    buffered: 0,
    duration: null,
    failed: false,
  };
  const listeners = new Set<() => void>();
  const media: MediaController = {
    snapshot: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load: (url) => calls.push(`load ${url}`),
    play: async () => {
      calls.push('play');
      state = { ...state, playing: true };
    },
    pause: () => {
      calls.push('pause');
      state = { ...state, playing: false };
    },
    seek: (seconds) => calls.push(`seek ${seconds}`),
    setVolume: (volume) => calls.push(`volume ${volume}`),
    setLooping: (looping) => calls.push(`loop ${looping}`),
    release: () => calls.push('release'),
  };
  const report = (change: Partial<MediaSnapshot>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };
  return { media, calls, report };
}

function opened(variant: MediaVariant) {
  const hostCalls: string[] = [];
  const helper = new MethodChannelHelper({
    name: 'test',
    invokeMethod: async (method) => {
      hostCalls.push(method);
      return {};
    },
  });
  const record = parseContentModelFromJson({
    title: 'Roof',
    audio_file: 'tour/a.webm',
    video_file: 'tour/v.webm',
  });
  const leave = vi.fn();
  const model = new MediaPlayerModel(helper, record, variant, leave);
  const fake = fakeMedia();
  model.start(() => fake.media, `/assets/${variant === 'video' ? 'tour/v.webm' : 'tour/a.webm'}`);
  return { model, hostCalls, leave, ...fake };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the in-app players', () => {
  it('shows the loading view until the film is known, and keeps it when the file fails', () => {
    const { model, report } = opened('video');
    expect(model.getSnapshot().ready).toBe(false);
    report({ duration: 3, processing: 'ready' });
    expect(model.getSnapshot().ready).toBe(true);
    report({ failed: true });
    expect([model.getSnapshot().ready, model.getSnapshot().failed]).toEqual([false, true]);
  });

  it('waits while the length is unknown, then rewinds and pauses at the last second with the play icon', async () => {
    const { model, calls, report } = opened('video');
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual(['loop true', 'load /assets/tour/v.webm', 'play']);
    report({ duration: 3.4, position: 1.2 });
    await vi.advanceTimersByTimeAsync(1000);
    expect([model.getSnapshot().timeText, model.getSnapshot().playing]).toEqual(['0:01', true]);
    report({ position: 3.1 });
    await vi.advanceTimersByTimeAsync(1000);
    expect([model.getSnapshot().playing, calls.slice(-2)]).toEqual([false, ['seek 0', 'pause']]);
    model.togglePlay();
    expect([model.getSnapshot().playing, calls.at(-1)]).toEqual([true, 'play']);
  });

  it.each<[MediaVariant, number, string[]]>([
    ['video', 5, ['seek 15', 'seek 0']],
    ['video', 14.8, ['seek 24', 'seek 4']],
    ['audio', 5, ['seek 15', 'seek 0']],
  ])('the %s player jumps ten seconds from %d', (variant, position, seeks) => {
    const { model, calls, report } = opened(variant);
    report({ duration: 60, position, processing: 'ready' });
    model.forward();
    model.rewind();
    expect(calls.filter((call) => call.startsWith('seek'))).toEqual(seeks);
  });

  it('does not jump before the audio player reports a position', () => {
    const { model, calls } = opened('audio');
    model.forward();
    model.rewind();
    expect(calls.some((call) => call.startsWith('seek'))).toBe(false);
  });

  it('mutes and unmutes', () => {
    const { model, calls } = opened('audio');
    model.toggleSound();
    model.toggleSound();
    expect([model.getSnapshot().soundOn, calls.slice(-2)]).toEqual([true, ['volume 0', 'volume 1']]);
  });

  it('hides the controls five seconds after they were shown; a first tap keeps them hidden, a second shows them', async () => {
    const { model } = opened('video');
    expect(model.getSnapshot().controlsHidden).toBe(true);
    model.showControls(true);
    expect(model.getSnapshot().controlsHidden).toBe(true);
    model.showControls(true);
    expect(model.getSnapshot().controlsHidden).toBe(false);
    await vi.advanceTimersByTimeAsync(4000);
    expect(model.getSnapshot().controlsHidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.getSnapshot().controlsHidden).toBe(true);
  });

  it('shows where the film stopped when paused between two ticks of its clock', async () => {
    const { model, report } = opened('video');
    report({ duration: 3, processing: 'ready', position: 1.2 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.getSnapshot().timeText).toBe('0:01');
    report({ position: 2.4 });
    model.togglePlay();
    expect([model.getSnapshot().playing, model.getSnapshot().timeText]).toEqual([false, '0:02']);
  });

  it('shows the position the film reports after its pause, though the pause came before it', async () => {
    const { model, report } = opened('video');
    report({ duration: 3, processing: 'ready', position: 1.9 });
    model.togglePlay();
    expect(model.getSnapshot().timeText).toBe('0:01');
    report({ position: 2.05, playing: false });
    expect(model.getSnapshot().timeText).toBe('0:02');
    // While it plays, the clock alone moves the time.
    model.togglePlay();
    report({ position: 2.9, playing: true });
    expect(model.getSnapshot().timeText).toBe('0:02');
  });

  it('stops the audio when the app goes to the background', () => {
    const { model, calls } = opened('audio');
    model.onHidden();
    expect(calls.at(-1)).toBe('pause');
  });

  it('releases the element and asks for the normal screen once, however it closes', async () => {
    const { model, calls, hostCalls, leave } = opened('video');
    model.close();
    model.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect([calls.filter((call) => call === 'release'), hostCalls, leave.mock.calls.length]).toEqual([
      ['release'],
      ['requestNormalScreen'],
      1,
    ]);
  });
});
