/*
 * Drives the HTML audio player against a fake element, and checks how asset paths become URLs. The
 * fake extends `EventTarget`, so the player's own listeners settle `load` from the events it
 * dispatches. Its constructor arguments decide the outcome: the duration to report, or a failure.
 */
import { assetAudioUrl, createHtmlAudioPlayer } from './audio_player';

/** Enough of an audio element to drive the player: `load` reports metadata or an error. */
class FakeAudioElement extends EventTarget {
  preload = '';
  src = '';
  currentTime = 0;
  paused = true;
  error: { code: number; message: string } | null = null;
  constructor(
    public duration: number,
    private readonly fails = false,
  ) {
    super();
  }
  load() {
    // Dispatching in a microtask imitates an element that answers after `load` has returned. On
    // failure `error` is set first, because the player's listener reads its message when the event
    // arrives.
    queueMicrotask(() => {
      if (this.fails) this.error = { code: 4, message: 'unsupported' };
      this.dispatchEvent(new Event(this.fails ? 'error' : 'loadedmetadata'));
    });
  }
  pause() {
    this.paused = true;
  }
  async play() {
    this.paused = false;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}

function player(element: FakeAudioElement) {
  return createHtmlAudioPlayer(element as unknown as HTMLAudioElement);
}

describe('assetAudioUrl', () => {
  // The scheme is stripped before the prefix check, so the second path gains only a slash, while
  // the third lacks `assets/` and gets the whole prefix.
  it.each([
    ['assets/audio/tour.mp3', '/assets/audio/tour.mp3'],
    ['asset:///assets/audio/tour.mp3', '/assets/audio/tour.mp3'],
    ['audio/tour.mp3', '/assets/audio/tour.mp3'],
    ['blob:http://127.0.0.1/3f1c', 'blob:http://127.0.0.1/3f1c'],
  ])('maps %s to %s', (path, url) => {
    expect(assetAudioUrl(path)).toBe(url);
  });
});

describe('html audio player', () => {
  it('answers the duration of what it loaded and seeks within it', async () => {
    const element = new FakeAudioElement(93.4);
    const audio = player(element);
    await expect(audio.load('/assets/a.mp3')).resolves.toBe(93.4);
    audio.seek(12);
    await audio.play();
    expect(element).toMatchObject({ src: '/assets/a.mp3', currentTime: 12, paused: false });
  });

  it('answers an unknown duration for a stream', async () => {
    // `Infinity` is not finite, so the player resolves null instead of a number.
    await expect(player(new FakeAudioElement(Infinity)).load('/live')).resolves.toBeNull();
  });

  it('rejects a source that cannot load', async () => {
    // `toThrow` matches a substring; the full message is "Audio not loadable: unsupported".
    await expect(player(new FakeAudioElement(0, true)).load('/missing.mp3')).rejects.toThrow('unsupported');
  });

  it('stops and drops its source on release', async () => {
    const element = new FakeAudioElement(5);
    const audio = player(element);
    await audio.load('/assets/a.mp3');
    // The fake starts out paused, so without playing first the check on `paused` would pass even
    // if `release` never paused.
    await audio.play();
    audio.release();
    expect(element).toMatchObject({ src: '', paused: true });
  });
});
