/*
 * Runs the gallery's pure helpers on plain values, and the model itself against fake players and a
 * host that only records method names. The model tests build an opened gallery from a few items,
 * hand it a fake element through setVideo or handlePlayPauseAudio, and let that element report
 * changes. What the model made of them is read back from its snapshot. The fake reports
 * synchronously, so the effects on the model's state can be checked on the next line; only the
 * host calls are polled for.
 */
import { ContentModel, ModelSubList, ModelSubListItems } from '#/helper/content_record';
import type { MediaController, MediaSnapshot } from '#/helper/media_players';
import { MethodChannelHelper, type HostArgs } from '#/helper/method_channel_helper';
import {
  GalleryModel,
  checktype,
  currentItem,
  currentKind,
  galleryItems,
  jumpTarget,
  playbackOf,
} from './gallery_model';

/**
 * The given files are spread last, so a case replaces just the keys it names, and an explicit null
 * reaches the content as null.
 */
const item = (files: {
  audio_file?: string | null;
  video_file?: string | null;
  image_file?: string | null;
}) =>
  new ModelSubListItems({
    title: 'Item',
    content: new ContentModel({
      title: 'Item',
      audio_file: '',
      video_file: '',
      image_file: '',
      subtitles: [],
      ...files,
    }),
  });

/** An element that does what it is asked at once and reports it. */
class FakeMedia implements MediaController {
  /**
   * The length is known from the start because handlePlayPauseVideo returns early until a video's
   * duration is non-null.
   */
  state: MediaSnapshot = {
    playing: false,
    processing: 'ready',
    position: 0,
    buffered: 0,
    duration: 30,
    failed: false,
  };
  released = false;
  private listeners = new Set<() => void>();
  snapshot = () => this.state;
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    // The model may unsubscribe from inside a report, when the end of a video turns the page; a
    // Set allows deletion during its forEach.
    return () => this.listeners.delete(listener);
  }
  report(change: Partial<MediaSnapshot>) {
    // The new state must be in place before the listeners run, since the model's callback reads it
    // back through snapshot(). A fresh object also leaves snapshots taken earlier unchanged.
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
  load() {}
  play = async () => this.report({ playing: true, processing: 'ready' });
  pause = () => this.report({ playing: false });
  /**
   * Seeking leaves `processing` alone, so a completed video still says so after seek(0). The
   * model's endHandled flag keeps that second report from running the end again.
   */
  seek = (seconds: number) => this.report({ position: Math.min(seconds, this.state.duration ?? 0) });
  setVolume() {}
  setLooping() {}
  release() {
    this.released = true;
  }
}

function hostAndCalls() {
  const calls: string[] = [];
  const helper = new MethodChannelHelper({
    name: 'test',
    invokeMethod: async (method: string, _args: HostArgs) => {
      calls.push(method);
      return {};
    },
  });
  return { helper, calls };
}

async function galleryOf(items: ModelSubListItems[]) {
  const { helper, calls } = hostAndCalls();
  const list = new ModelSubList({ items });
  const model = new GalleryModel(helper, async () => list);
  // Opening is awaited so that the list is in the state; goTo and the end of a video both depend
  // on the number of items.
  await model.open();
  return { model, calls, helper };
}

describe('checktype', () => {
  it.each<[string, Parameters<typeof item>[0], string]>([
    ['audio wins over video', { audio_file: 'a.webm', video_file: 'v.webm' }, 'A'],
    ['a null audio file is no audio', { audio_file: null, video_file: 'v.webm' }, 'V'],
    ['a picture', { image_file: 'p.jpg' }, 'I'],
    ['a null video file is no video', { video_file: null, image_file: 'p.jpg' }, 'I'],
    ['nothing', {}, ''],
  ])('%s', (_, files, kind) => {
    expect(checktype(item(files))).toBe(kind);
  });
});

describe('jumpTarget', () => {
  // Exactly 10 still goes back to the start. Fractions are dropped before the step: 25.6 becomes
  // 25 and lands on 15, 4.9 becomes 4 and lands on 14.
  it.each<[number, 1 | -1, number]>([
    [7, -1, 0],
    [10, -1, 0],
    [25.6, -1, 15],
    [0, 1, 10],
    [4.9, 1, 14],
  ])('from %s by %s lands on %s', (position, by, target) => {
    expect(jumpTarget(position, by)).toBe(target);
  });
});

describe('GalleryModel', () => {
  it('asks for full screen on opening, and a jump moves the slider it reads from the player', async () => {
    const { model, calls } = await galleryOf([item({ video_file: 'v.webm' })]);
    expect(calls).toContain('requestFullScreen');
    const video = new FakeMedia();
    model.setVideo(video);
    model.handlePlayPauseVideo();
    // The jump starts from the player's own 3.4: floored to 3, plus 10, gives 13, which is inside
    // the 30 seconds and so not clamped.
    video.report({ position: 3.4 });
    model.jump(1);
    const { playing, position, duration } = playbackOf(model.getSnapshot());
    expect([playing, position, duration]).toEqual([true, 13, 30]);
  });

  it('moves on when a video ends, and on the last item rewinds and pauses instead', async () => {
    const { model } = await galleryOf([item({ video_file: 'a.webm' }), item({ video_file: 'b.webm' })]);
    const first = new FakeMedia();
    model.setVideo(first);
    model.handlePlayPauseVideo();
    // Turning the page drops the model's hold on this element, so the test hands over the next one
    // itself, as the new page would.
    first.report({ position: 30, processing: 'completed', playing: false });
    expect(model.getSnapshot().index).toBe(1);

    const last = new FakeMedia();
    model.setVideo(last);
    model.handlePlayPauseVideo();
    // `playing` is left true here, so the false expected below can come only from the model's
    // pause.
    last.report({ position: 30, processing: 'completed' });
    expect([model.getSnapshot().index, last.state.position, last.state.playing]).toEqual([1, 0, false]);
  });

  it('stops the audio of the page it leaves', async () => {
    const { model } = await galleryOf([item({ audio_file: 'a.webm' }), item({ image_file: 'p.jpg' })]);
    const audio = new FakeMedia();
    model.handlePlayPauseAudio(() => audio, '/assets/a.webm');
    expect(playbackOf(model.getSnapshot()).playing).toBe(true);
    // Leaving the page clears the audio snapshot as well as releasing the element, and playbackOf
    // then falls back to not playing.
    model.goTo(1);
    expect([audio.released, playbackOf(model.getSnapshot()).playing]).toEqual([true, false]);
  });

  it('closes only once the image view is off, asking for the normal screen each time', async () => {
    const { model, calls } = await galleryOf([item({ image_file: 'p.jpg' })]);
    model.updateImageIntraction();
    expect([model.getSnapshot().imageView, model.getSnapshot().controlsHidden]).toEqual([true, true]);
    // The first press is used up by turning the image view off; the second finds it off and lets
    // the gallery close.
    expect(model.buttonClosePressed()).toBe(false);
    expect([model.getSnapshot().imageView, model.getSnapshot().controlsHidden]).toEqual([false, false]);
    expect(model.buttonClosePressed()).toBe(true);
    // Two presses give two requests, including the press that did not close. The host call may
    // arrive later than the press, hence the polling.
    await vi.waitFor(() => expect(calls.filter((name) => name === 'requestNormalScreen')).toHaveLength(2));
  });

  it('shows nothing when the file cannot be read', async () => {
    // Without a helper, opening skips the full screen request, and a null list leaves the initial
    // state for the selectors to fall back on.
    const model = new GalleryModel(null, async () => null);
    await model.open();
    const state = model.getSnapshot();
    expect([galleryItems(state), currentItem(state), currentKind(state)]).toEqual([[], null, '']);
  });
});
