import { parseContentModelFromJson } from '#/helper/content_record';
import type { MediaController, MediaSnapshot } from '#/helper/media_players';
import { MethodChannelHelper } from '#/helper/method_channel_helper';
import { WebSlideShowModel } from './web_slide_show_model';

function opened() {
  const calls: string[] = [];
  let state: MediaSnapshot = {
    playing: false,
    processing: 'ready',
    position: 0,
    buffered: 0,
    duration: 3,
    failed: false,
  };
  const media: MediaController = {
    snapshot: () => state,
    subscribe: () => () => undefined,
    load: (url) => calls.push(`load ${url}`),
    play: async () => void calls.push('play'),
    pause: () => calls.push('pause'),
    seek: (seconds) => calls.push(`seek ${seconds}`),
    setVolume: () => undefined,
    setLooping: () => undefined,
    release: () => calls.push('release'),
  };
  const hostCalls: string[] = [];
  const helper = new MethodChannelHelper({
    name: 'test',
    invokeMethod: async (method) => {
      hostCalls.push(method);
      return {};
    },
  });
  const record = parseContentModelFromJson({
    title: 'Atrium',
    audio_file: 'tour/atrium.webm',
    subtitles: [
      { start: 0, end: 2, title: 'Morning light' },
      { start: 2, end: 4, title: 'The fountain' },
    ],
  });
  const model = new WebSlideShowModel(helper, record, vi.fn());
  model.start(() => media, '/assets/tour/atrium.webm');
  const at = (position: number) => (state = { ...state, position });
  return { model, calls, hostCalls, at };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the web slide show', () => {
  it('waits for play with the first picture, then follows the subtitles and stops at the end', async () => {
    const { model, calls, hostCalls, at } = opened();
    expect([
      model.getSnapshot().playing,
      model.getSnapshot().current?.subtitle.title,
      model.getSnapshot().subtitlesVisible,
    ]).toEqual([false, 'Morning light', false]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(model.getSnapshot().counter).toBe(0);
    model.togglePlay();
    expect(model.getSnapshot().subtitlesVisible).toBe(true);
    at(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect([
      model.getSnapshot().counter,
      model.getSnapshot().current?.subtitle.title,
      model.getSnapshot().timeText,
    ]).toEqual([3, 'Morning light', '0:01']);
    await vi.advanceTimersByTimeAsync(1000);
    expect([model.getSnapshot().counter, model.getSnapshot().playing, calls.slice(-2)]).toEqual([
      0,
      false,
      ['pause', 'seek 0'],
    ]);
    expect(hostCalls).toEqual(['requestFullScreen']);
  });

  it('stands still while paused and jumps only while playing, forward never past the end', async () => {
    const { model, calls, at } = opened();
    model.forward();
    expect(calls.some((call) => call.startsWith('seek'))).toBe(false);
    model.togglePlay();
    at(2.5);
    model.forward();
    model.rewind();
    model.togglePlay();
    await vi.advanceTimersByTimeAsync(3000);
    expect([model.getSnapshot().counter, calls.filter((call) => call.startsWith('seek'))]).toEqual([
      0,
      ['seek 3', 'seek 0'],
    ]);
  });
});
