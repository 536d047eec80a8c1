/*
 * Follows a cached answer model through loading, refreshing and failing, against the same kind of
 * fake backend and host as the cached answer itself. The tests put a copy in place through
 * `cachedAnswer`, then drive the model and compare the snapshots it publishes or the last one it
 * holds. The `fromCache` flag tells the stored copy from the server's answer. Models are made
 * through `loaded`, so that they are disposed after each test.
 */
import { setLogSink } from '#/platform/logger';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../fake-backend/test_client';
import { cachedAnswer, type CachedAnswerDefinition } from './cached_answer';
import { CachedAnswerModel, type CachedAnswerSnapshot } from './cached_answer_model';
import { request, RequestError } from './call';
import { ResourceStatus } from './resource_model';
import { ADA_SESSION, signInTo } from './testing/feed_fixture';

const client = useFakeBackend();

const FIRST_SLIDE: CachedAnswerDefinition<string> = {
  key: 'first_slide',
  // There is no `write`, so the title is stored as a JSON string and must parse back to a string.
  read: (json) => {
    if (typeof json !== 'string') throw new Error('Not a title');
    return json;
  },
};

async function fetchFirstSlide(): Promise<string> {
  const body = await request('getHomeScreen', { from_datetime: '0', platform: 'app', os_type: 'android' });
  const slides = body.featured_content as { title: string }[];
  return slides[0].title;
}

/** The model and every snapshot it published, as status, data and where the data came from. */
function watchedModel() {
  const model = new CachedAnswerModel(FIRST_SLIDE, fetchFirstSlide);
  const seen: Pick<CachedAnswerSnapshot<string>, 'status' | 'data' | 'fromCache'>[] = [];
  // Subscribing happens after construction, so the initial snapshot is not in `seen`. The model
  // replaces its snapshot before it notifies, so each entry is the new state.
  model.subscribe(() => {
    const { status, data, fromCache } = model.getSnapshot();
    seen.push({ status, data, fromCache });
  });
  return { model, seen };
}

let models: CachedAnswerModel<string>[];
beforeEach(async () => {
  fakeHost({ prefs: {}, keepsPrefs: true });
  await signInTo(client.backend, ADA_SESSION);
  models = [];
  return setLogSink(() => undefined);
});
afterEach(() => models.forEach((model) => model.dispose()));

function loaded() {
  const watched = watchedModel();
  models.push(watched.model);
  return watched;
}

describe('the cached answer model', () => {
  it('shows the stored copy first, then the fresh answer, which it stores', async () => {
    await cachedAnswer(FIRST_SLIDE).store('Kept slide');
    const { model, seen } = loaded();
    await model.load();
    // `load` runs the resource twice: the first run answers from the store, the second goes to the
    // server. The Refreshing entry still says `fromCache: true` because the flag is cleared only
    // once the fresh answer is there.
    expect(seen).toEqual([
      { status: ResourceStatus.Loading, data: null, fromCache: false },
      { status: ResourceStatus.Ready, data: 'Kept slide', fromCache: true },
      { status: ResourceStatus.Refreshing, data: 'Kept slide', fromCache: true },
      { status: ResourceStatus.Ready, data: 'Welcome to the house', fromCache: false },
    ]);
    expect(await cachedAnswer(FIRST_SLIDE).cached()).toBe('Welcome to the house');
  });

  it('goes to the server at once without a stored copy', async () => {
    const { model, seen } = loaded();
    await model.load();
    // Just two snapshots: without a stored copy the first run already asks the server, and `load`
    // skips the second.
    expect(seen.map((snapshot) => snapshot.data)).toEqual([null, 'Welcome to the house']);
  });

  it('keeps the stored copy shown, with the failure beside it, when the refresh fails', async () => {
    await cachedAnswer(FIRST_SLIDE).store('Kept slide');
    await client.hook('offline', { on: true });
    const { model } = loaded();
    await model.load();
    const snapshot = model.getSnapshot();
    // The failed fetch throws before `fromCache` is cleared, so the flag still describes the data
    // shown.
    expect([snapshot.status, snapshot.data, snapshot.fromCache]).toEqual([
      ResourceStatus.Failed,
      'Kept slide',
      true,
    ]);
    expect(snapshot.error).toBeInstanceOf(RequestError);
    expect(await cachedAnswer(FIRST_SLIDE).cached()).toBe('Kept slide');
  });

  it('fails without a stored copy, and a refresh brings the answer once the server is back', async () => {
    await client.hook('offline', { on: true });
    const { model } = loaded();
    // `load` resolves even though the fetch fails; the failure is found in the snapshot, not in a
    // rejection.
    await model.load();
    expect(model.getSnapshot()).toMatchObject({ status: ResourceStatus.Failed, data: null });
    await client.hook('offline', { on: false });
    await model.refresh();
    expect(model.getSnapshot()).toMatchObject({ status: ResourceStatus.Ready, data: 'Welcome to the house' });
  });

  it('ignores an unreadable stored copy', async () => {
    // Stores the number 0 under the same key. It is valid JSON, but `FIRST_SLIDE.read` throws on
    // it, so the same run goes on to the server.
    await cachedAnswer({ key: FIRST_SLIDE.key, read: () => 0 }).store(0);
    const { model, seen } = loaded();
    await model.load();
    expect(seen.some((snapshot) => snapshot.fromCache)).toBe(false);
    expect(model.getSnapshot().data).toBe('Welcome to the house');
  });

  it('asks the server on a refresh before any load, and keeps one snapshot between changes', async () => {
    await cachedAnswer(FIRST_SLIDE).store('Kept slide');
    const { model } = loaded();
    await model.refresh();
    const snapshot = model.getSnapshot();
    expect(snapshot).toMatchObject({ data: 'Welcome to the house', fromCache: false });
    // `toBe` checks identity: the model hands out the object it holds instead of building an equal
    // one for each call.
    expect(model.getSnapshot()).toBe(snapshot);
  });
});
