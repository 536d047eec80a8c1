/*
 * Tests AudioGuideModel against a hand-made host that records method names and carries event
 * streams, and against the standalone host with a fake player. Timers are faked, so the guide's
 * clock moves only as far as a test advances it and positions can be compared exactly. The length
 * reaches the model through the shared audio state in microseconds, and the setup helpers bring
 * the model to the point where loading has been answered.
 */
import { parseContentModelFromJson } from '#/helper/content_record';
import { MethodChannelHelper } from '#/helper/method_channel_helper';
import { sharedAudio } from '#/helper/shared_audio';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { fakeAudioPlayers } from '#/platform/audio_player';
import { AudioGuideModel } from './audio_guide_model';

/** A host that records the calls, answers the load with `loadAnswer` and carries named event streams. */
function host(loadAnswer: Record<string, unknown> | null = { streamTAG: 'guide_stream' }) {
  const calls: string[] = [];
  const streams = new Map<string, (event: unknown) => void>();
  const helper = new MethodChannelHelper({
    name: 'test',
    // Only the load call gets the configurable answer; the others receive an empty object, so a
    // null answer affects loading alone.
    invokeMethod: async (method) => {
      calls.push(method);
      return method === 'onCallNativeAudioPlayer' ? loadAnswer : {};
    },
    // The returned function removes the entry again, so the size of the map tells whether the
    // model is still listening.
    listen: (stream, listener) => {
      streams.set(stream, listener);
      return () => streams.delete(stream);
    },
  });
  const emit = (stream: string, event: unknown) => streams.get(stream)?.(event);
  return { helper, calls, streams, emit };
}

/**
 * The subtitles meet at second 2 and end at 4, which gives the tests a shared border and a stretch
 * without any subtitle.
 */
const RECORD = parseContentModelFromJson({
  title: 'Entrance hall',
  audio_file: 'tour/hall.ogg',
  placeholder_image: 'tour/hall.png',
  subtitles: [
    { start: 0, end: 2, title: 'Welcome' },
    { start: 2, end: 4, title: 'The hall' },
  ],
});

/**
 * Leaving the answer undefined selects the host's default with its stream name, while null is
 * passed on as no answer. A null duration leaves the length unreported.
 */
async function opened(answer?: Record<string, unknown> | null, durationSeconds: number | null = 4) {
  const fake = host(answer);
  const leave = vi.fn();
  const model = new AudioGuideModel(fake.helper, RECORD, leave);
  // A leftover of 99 seconds, as from an earlier stop, which the model has to drop when it starts.
  sharedAudio.duration = 99_000_000;
  model.start();
  // Advancing by 0 moves no clock second but lets the pending promises settle, so the load is
  // answered.
  await vi.advanceTimersByTimeAsync(0);
  // Written only after the start, because a length set earlier would be dropped with the leftover
  // one.
  if (durationSeconds !== null) sharedAudio.duration = durationSeconds * 1_000_000;
  return { ...fake, model, leave };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the host-driven audio guide', () => {
  it("forgets the previous stop's length and counts only once the host reports this one", async () => {
    const { model, calls } = await opened(undefined, null);
    expect(model.getSnapshot().durationSeconds).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    expect(model.getSnapshot().position).toBe(0);
    // 4.2 seconds become 4 whole ones. Counting begins here, so two more seconds give position 2
    // although five have passed since the start.
    sharedAudio.duration = 4_200_000;
    await vi.advanceTimersByTimeAsync(2000);
    expect([model.getSnapshot().durationSeconds, model.getSnapshot().position]).toEqual([4, 2]);
    expect(calls).toEqual(['onCallNativeAudioPlayer', 'playAudio']);
  });

  it('ends one second past the length once, shows play, and restarts on the next press', async () => {
    const { model, calls } = await opened();
    // Five seconds are one more than the length of 4, which ends the guide and sets the position
    // back to 0.
    await vi.advanceTimersByTimeAsync(5000);
    expect([model.getSnapshot().playing, model.getSnapshot().ended, model.getSnapshot().position]).toEqual([
      false,
      true,
      0,
    ]);
    // Another five seconds show that the end is not reached, and the host not told to stop, a
    // second time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.filter((call) => call === 'stopAudioPlay')).toHaveLength(1);
    model.togglePlay();
    expect(calls.at(-1)).toBe('audioRestart');
    await vi.advanceTimersByTimeAsync(1000);
    expect([model.getSnapshot().playing, model.getSnapshot().position]).toEqual([true, 1]);
  });

  it('pauses with "pauseAudioPlay" and resumes with "playAudio", the clock standing between', async () => {
    const { model, calls } = await opened();
    await vi.advanceTimersByTimeAsync(1000);
    model.togglePlay();
    await vi.advanceTimersByTimeAsync(3000);
    expect(model.getSnapshot().position).toBe(1);
    model.togglePlay();
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.getSnapshot().position).toBe(2);
    // The first two calls, load and play, come from the setup and are cut off.
    expect(calls.slice(2)).toEqual(['pauseAudioPlay', 'playAudio']);
  });

  it('follows "PAUSE" and "RESUME" on the stream the host named, without calling the host', async () => {
    const { model, calls, emit } = await opened();
    emit('guide_stream', 'PAUSE');
    await vi.advanceTimersByTimeAsync(2000);
    expect([model.getSnapshot().playing, model.getSnapshot().position]).toEqual([false, 0]);
    // Has no effect of its own: the guide still resumes with the next event.
    emit('guide_stream', 'STOP');
    emit('guide_stream', 'RESUME');
    await vi.advanceTimersByTimeAsync(1000);
    expect([model.getSnapshot().playing, model.getSnapshot().position]).toEqual([true, 1]);
    expect(calls).toEqual(['onCallNativeAudioPlayer', 'playAudio']);
  });

  // An unusable stream name costs only the listening, and playback still starts. Without an answer
  // to the load, playAudio is not called either.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    [
      'a stream name of an odd shape',
      { streamTAG: '../../other stream' },
      ['onCallNativeAudioPlayer', 'playAudio'],
    ],
    ['a stream name that is not text', { streamTAG: 7 }, ['onCallNativeAudioPlayer', 'playAudio']],
    ['no answer', null, ['onCallNativeAudioPlayer']],
  ])('listens to nothing after %s', async (_, answer, expected) => {
    const { streams, calls } = await opened(answer);
    expect([streams.size, calls]).toEqual([0, expected]);
  });

  it('moves subtitles with the clock, the jumps and the slider', async () => {
    // A length of 60 leaves room for the jumps, which would run past the end of the usual 4.
    const { model, calls } = await opened({ streamTAG: 'guide_stream' }, 60);
    // Second 2 belongs to both subtitles, and the earlier one stays.
    await vi.advanceTimersByTimeAsync(2000);
    expect([model.getSnapshot().position, model.getSnapshot().current?.subtitle.title]).toEqual([
      2,
      'Welcome',
    ]);
    // Jumps ten seconds, from 2 to 12. No subtitle covers 12, and the last one remains current.
    model.forward();
    expect([model.getSnapshot().position, model.getSnapshot().current?.subtitle.title]).toEqual([
      12,
      'Welcome',
    ]);
    // The first rewind goes from 12 to 2, the second stops at 0 instead of -8.
    model.rewind();
    model.rewind();
    expect(model.getSnapshot().position).toBe(0);
    // 3.7 is cut to 3, which lies in the second subtitle.
    model.seekTo(3.7);
    expect([
      model.getSnapshot().position,
      model.getSnapshot().current?.subtitle.title,
      model.getSnapshot().subtitlesVisible,
    ]).toEqual([3, 'The hall', true]);
    model.seekTo(30);
    expect(model.getSnapshot().subtitleButtonShown).toBe(false);
    // One forward, two rewinds and two seeks make five; the rewind that stops at 0 counts as well.
    expect(calls.filter((call) => call === 'callUpdateSliderBarData')).toHaveLength(5);
  });

  it('moves nothing while paused', async () => {
    const { model, calls } = await opened();
    model.togglePlay();
    model.forward();
    model.seekTo(3);
    expect([model.getSnapshot().position, calls.includes('callUpdateSliderBarData')]).toEqual([0, false]);
  });

  it('cleans up once however it closes, and pops the scan screen when the flag is set', async () => {
    const { model, calls, helper, streams, leave } = await opened();
    helper.scanScreenManagerFlag = true;
    model.close();
    // A disposal after closing must add no calls, and the three seconds that follow must not move
    // the position.
    model.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.slice(2)).toEqual([
      'requestNormalScreen',
      'stopAudioPlay',
      'removeAudioPlayer',
      'tourMenuScreenPop',
    ]);
    expect([
      helper.scanScreenManagerFlag,
      streams.size,
      leave.mock.calls.length,
      model.getSnapshot().position,
    ]).toEqual([false, 0, 1, 0]);
  });

  it('cleans up on disposal alone, as after the back gesture', async () => {
    const { model, calls, leave } = await opened();
    model.dispose();
    expect(calls.slice(2)).toEqual(['requestNormalScreen', 'stopAudioPlay', 'removeAudioPlayer']);
    // Disposal means the screen is already going, so leaving once more would be one pop too many.
    expect(leave).not.toHaveBeenCalled();
  });
});

describe('the audio guide in the standalone app', () => {
  /** The standalone host plays with its own player; the fake one records what it was asked. */
  async function standalone() {
    // A length of 3.4 seconds, which the model shows as 3.
    const audio = fakeAudioPlayers(3.4);
    const helper = new WebMethodChannelHelper({ audioPlayers: audio.factory });
    const model = new AudioGuideModel(helper, RECORD, vi.fn());
    model.start();
    // The host's audio calls load with the first of them.
    await vi.waitFor(() => expect(audio.players).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(0);
    return { model, helper, calls: () => audio.players[0].calls, player: audio.players[0] };
  }

  it('loads the asset, reports its length and plays, pauses and resumes the sound', async () => {
    const { model, calls, player } = await standalone();
    expect([player.url, model.getSnapshot().durationSeconds]).toEqual(['/assets/tour/hall.ogg', 3]);
    await vi.advanceTimersByTimeAsync(2000);
    expect([model.getSnapshot().position, model.getSnapshot().current?.subtitle.title]).toEqual([
      2,
      'Welcome',
    ]);
    model.togglePlay();
    model.togglePlay();
    // The host passes calls to the player asynchronously, so they are let through before the list
    // is compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls()).toEqual(['load', 'play', 'pause', 'play']);
  });

  it('seeks on forward and rewind, stops past the end and restarts from the start', async () => {
    const { model, calls, helper } = await standalone();
    await vi.advanceTimersByTimeAsync(1000);
    // Jumps from 1 to 11, past the length of 3: the player gets 'seek 11' and then 'stop'. The
    // next press restarts with 'seek 0' and 'play', and the rewind from 0 adds the last 'seek 0'.
    model.forward();
    await vi.advanceTimersByTimeAsync(0);
    expect([model.getSnapshot().ended, model.getSnapshot().playing]).toEqual([true, false]);
    model.togglePlay();
    model.rewind();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls()).toEqual(['load', 'play', 'seek 11', 'stop', 'seek 0', 'play', 'seek 0']);
    model.close();
    await vi.advanceTimersByTimeAsync(0);
    // Closing stops the player before releasing it.
    expect(calls().slice(-2)).toEqual(['stop', 'release']);
    helper.dispose();
  });
});
