/*
 * Drives the story model without a browser: a fake player stands in for the video element, and
 * connection, featured content and motion preference are passed in as services. Most video cases
 * go through `started`, which plays the view's part by attaching the player once the model shows a
 * video address. The tests then read the model's snapshot and what the player recorded. Photo and
 * still cases need no player, because their content settles without one.
 */
import { Community_story, StoriesType } from '#/core/models/community_story';
import { LoadStatus } from '#/data/load_status';
import { FeaturedContent } from '#/core/models/stories/featured_content';
import { ViewStoryBaseModel, type StoryPlayer, type ViewStoryModelOptions } from './view_story_model';

const CLIP = 'https://media.example/clip.webm';

/** A player that records what the model asked of it; `end()` plays it to its end. */
function fakePlayer(ready: Promise<void> = Promise.resolve()) {
  // Listeners are held in a set so that the release returned by `onEnded` really removes them; a
  // later `end()` then reaches nobody.
  const ended = new Set<() => void>();
  const player = {
    volumes: [] as number[],
    looping: null as boolean | null,
    plays: 0,
    pauses: 0,
    // The caller's promise decides the outcome: resolved by default, rejected to act out a video
    // that cannot load.
    ready: () => ready,
    play: async () => void player.plays++,
    pause: () => void player.pauses++,
    setVolume: (volume: number) => void player.volumes.push(volume),
    setLooping: (looping: boolean) => void (player.looping = looping),
    onEnded: (listener: () => void) => {
      ended.add(listener);
      return () => ended.delete(listener);
    },
    // Runs the listeners synchronously, so a test can check the snapshot right after the call. It
    // fires whatever `looping` was set to.
    end: () => ended.forEach((listener) => listener()),
  } satisfies StoryPlayer & Record<string, unknown>;
  return player;
}

const videoStory = () => Community_story.create({ video_url: CLIP });

/**
 * Builds a model that is online, has no story and loops unless told otherwise. `asked` counts the
 * calls for featured content, so a test can prove that none was made.
 */
function model(
  options: Partial<ViewStoryModelOptions>,
  online = true,
  featured: FeaturedContent | null = null,
  lessMotion = false,
) {
  const asked = { featured: 0 };
  const created = new ViewStoryBaseModel(
    { story: null, isLooping: true, isToMute: false, ...options },
    {
      featured: async () => {
        asked.featured++;
        return featured;
      },
      isOnline: () => online,
      prefersLessMotion: () => lessMotion,
    },
  );
  return { model: created, asked };
}

/** Starts the model and hands it the player once it asks for one (as the view's video element does). */
async function started(view: ViewStoryBaseModel, player: ReturnType<typeof fakePlayer>): Promise<void> {
  // Not awaited yet: the model's promise stays pending until a player arrives, so waiting here
  // would block the `attachPlayer` call below.
  const done = view.getContent();
  // Featured content arrives asynchronously, so the address may not be there at once. When it
  // shows, the model is already waiting for its player.
  await vi.waitFor(() => expect(view.getSnapshot().media.videoUrl).not.toBe(''));
  view.attachPlayer(player);
  await done;
}

describe('a story video', () => {
  // Only `isToMute` false makes the model call `setVolume(0)`. With true it leaves the volume
  // alone, so the list stays empty instead of holding a 1.
  it.each([
    ['isToMute false starts silent', false, [0]],
    ['isToMute true keeps the sound', true, []],
  ])('%s', async (_case, isToMute, volumes) => {
    const player = fakePlayer();
    const { model: view } = model({ story: videoStory(), isToMute });
    await started(view, player);
    expect(player.volumes).toEqual(volumes);
    expect(player.plays).toBe(1);
    expect(view.getSnapshot().status).toBe(LoadStatus.Ready);
  });

  // Without a callback the model ignores the end completely, so `isPlaying` stays true.
  it.each([
    ['with an end callback: play-again is offered and the callback runs', true, false],
    ['without one: nothing changes', false, true],
  ])('at its end %s', async (_case, withCallback, stillPlaying) => {
    const onVideoEnd = vi.fn();
    const player = fakePlayer();
    const { model: view } = model({
      story: videoStory(),
      isLooping: false,
      onVideoEnd: withCallback ? onVideoEnd : undefined,
    });
    await started(view, player);
    expect(player.looping).toBe(false);
    player.end();
    expect(view.getSnapshot().isPlaying).toBe(stillPlaying);
    expect(onVideoEnd).toHaveBeenCalledTimes(withCallback ? 1 : 0);
  });

  it('plays again from its end', async () => {
    const player = fakePlayer();
    const { model: view } = model({ story: videoStory(), onVideoEnd: () => {} });
    await started(view, player);
    player.end();
    await view.PlayAgain();
    expect(view.getSnapshot().isPlaying).toBe(true);
    // One play from the start and one from `PlayAgain`.
    expect(player.plays).toBe(2);
  });

  it('shows its failure when the video cannot be loaded, and a retry plays it on a fresh player', async () => {
    const { model: view } = model({
      story: Community_story.create({ video_url: CLIP, photo_url: 'https://m.example/p.jpg' }),
    });
    // The rejection is caught inside the model, so this resolves and the failure has to be read
    // from the snapshot.
    await started(view, fakePlayer(Promise.reject(new Error('broken'))));
    const failed = view.getSnapshot();
    // The image layer stays visible because it was switched on before the video was awaited.
    expect([failed.status, failed.imageVisible, failed.error]).toEqual([
      LoadStatus.Failed,
      true,
      expect.any(Error),
    ]);
    expect(failed.media.imageUrl).toBe('https://m.example/p.jpg');

    const fresh = fakePlayer();
    // Held back until the new player is attached. The retry resets the state synchronously and
    // then waits, so the snapshot below shows Loading with the attempt gone from 0 to 1.
    const retried = view.retry();
    const again = view.getSnapshot();
    expect([again.status, again.error, again.attempt]).toEqual([
      LoadStatus.Loading,
      null,
      failed.attempt + 1,
    ]);
    view.attachPlayer(fresh);
    await retried;
    const shown = view.getSnapshot();
    expect([shown.status, shown.error, fresh.plays]).toEqual([LoadStatus.Ready, null, 1]);
  });

  // The first failure sets Failed, and `mediaFailed` returns early from then on, so the first
  // error is the one kept.
  it('a picture that fails to load shows the failure once', async () => {
    const { model: view } = model({
      story: Community_story.create({ photo_url: 'https://m.example/p.jpg' }),
    });
    await view.getContent();
    view.mediaFailed(new Error('first'));
    view.mediaFailed(new Error('second'));
    const { status, error } = view.getSnapshot();
    expect([status, (error as Error).message]).toEqual([LoadStatus.Failed, 'first']);
  });

  it('lets each sound button work once', async () => {
    const player = fakePlayer();
    const { model: view } = model({ story: videoStory() });
    await started(view, player);
    view.unmuteVideo();
    // The start already recorded a 0, so the list is [0, 1] and only its last entry belongs to the
    // button.
    expect(player.volumes.at(-1)).toBe(1);
    expect(view.getSnapshot().showSoundButton).toBe(false);
  });

  it('releases its player when it goes', async () => {
    const onVideoEnd = vi.fn();
    const player = fakePlayer();
    const { model: view } = model({ story: videoStory(), onVideoEnd });
    await started(view, player);
    view.dispose();
    // Ends the video after disposal: the end listener must be gone by then, or the callback would
    // still run.
    player.end();
    expect(player.pauses).toBe(1);
    expect(onVideoEnd).not.toHaveBeenCalled();
  });
});

describe('a photo story', () => {
  it.each([
    [
      'with an empty video address shows as its photo',
      { photo_url: 'https://m.example/p.jpg', video_url: '' },
      StoriesType.photo,
    ],
    [
      'with a thumbnail only shows the thumbnail',
      { photo_url: '', thumbnail: 'https://m.example/t.jpg', video_url: '' },
      StoriesType.photo,
    ],
    ['with no address at all stays a video that cannot play', { video_url: '' }, StoriesType.video],
  ])('%s', async (_case, values, kind) => {
    const { model: view } = model({ story: Community_story.create(values) });
    // The case without any address waits for a player that never comes, so its promise would hang
    // the test. The timer lets the photo cases finish their pending steps first and then ends the
    // wait.
    await Promise.race([view.getContent(), new Promise((resolve) => setTimeout(resolve, 0))]);
    const { media, status } = view.getSnapshot();
    expect(media.kind).toBe(kind);
    expect(status).toBe(kind === StoriesType.video ? LoadStatus.Loading : LoadStatus.Ready);
  });
});

describe('the featured background', () => {
  it('asks for nothing while offline', () => {
    // `start` checks the connection before anything else, so neither the request nor a status
    // change happens.
    const { model: view, asked } = model({}, false);
    view.start();
    expect(asked.featured).toBe(0);
    expect(view.getSnapshot().status).toBe(LoadStatus.Loading);
  });

  it('plays the one featured clip', async () => {
    const clip = FeaturedContent.fromJson({ featured_stories: [{ video_url: CLIP }] });
    const player = fakePlayer();
    const { model: view } = model({}, true, clip);
    await started(view, player);
    expect(view.getSnapshot().media.kind).toBe(StoriesType.video);
    expect(player.plays).toBe(1);
  });

  const STILL = 'https://m.example/still.jpg';
  // Both clips lose their video address. With a photo the first becomes a photo story; without one
  // the second falls back to no media, which still counts as Ready.
  it.each([
    ['its still', STILL, StoriesType.photo],
    ['the bare tint when it has none', '', StoriesType.none],
  ])('keeps still for a member who asks for less motion: %s', async (_case, still, kind) => {
    const story = still === '' ? { video_url: CLIP } : { video_url: CLIP, photo_url: still };
    const content = FeaturedContent.fromJson({ featured_stories: [story] });
    const { model: view } = model({}, true, content, true);
    // Settles without a player: none is ever asked for.
    await view.getContent();
    const { media, status } = view.getSnapshot();
    expect([media.kind, media.videoUrl, status]).toEqual([kind, '', LoadStatus.Ready]);
    expect(media.imageUrl).toBe(still);
  });

  // A member's story is returned before the motion preference is looked at; only the featured
  // background is made still.
  it('a member story plays though the member asks for less motion', async () => {
    const player = fakePlayer();
    const { model: view } = model({ story: videoStory() }, true, null, true);
    await started(view, player);
    expect(player.plays).toBe(1);
  });
});
