/*
 * Drives the feed section's model from end to end: real requests to a fake backend, records in an
 * in-memory IndexedDB, and a fake host that answers for preferences. A test opens a model,
 * scrolls, refreshes, changes a post or sends a push, then reads the outcome from getSnapshot, the
 * stored records and the backend's request log. The backend state, the preferences object and the
 * post store are shared by the models of a test, which is how one model's work shows up in
 * another. The push registry has to be started before a model opens, because sections register
 * with it on opening.
 */
import 'fake-indexeddb/auto';
import { globals } from '#/core/constants';
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { RecordCache, recordCache } from '#/data/record_cache';
import { signInTo, requestCount } from '#/data/testing/feed_fixture';
import { startNotificationUtility } from '#/services/native_notification_utility';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../fake-backend/test_client';
import { PostRepliesModel } from '../common_post_reply/models/post_replies_model';
import { Community } from '#/core/models/posts/community';
import { Pinned_post } from '#/core/models/posts/pinned_post';
import { communityPostCacheDefinition, feedPostCacheDefinition } from './feed_post_cache';
import { DELETED_POST_TEXT } from './feed_posts';
import { FEED_RELOAD_DELAY_MS, PinnedPostSectionModel } from './pinned_post_section_model';

const client = useFakeBackend();
const FEED = '/app_api/feed_get';
/** Harbour Lofts: one pinned post of its own and a seeded feed of 300. */
const NIA = { user_id: '201', auth_key: 'ak-201-nia', network_id: '2' };
/** Plaxet House: three posts, so the second page is empty. */
const ADA = { user_id: '101', auth_key: 'ak-101-ada', network_id: '1' };

/**
 * The host is handed this same object, so a test can set a preference by assigning to it and read
 * back what the model saved.
 */
let prefs: Record<string, string>;

beforeEach(async () => {
  prefs = {};
  fakeHost({
    prefs,
    answers: {
      // Writes through to the shared object, so tests can check saved preferences without asking
      // the host.
      setPrefData: (args: Readonly<Record<string, unknown>>) => {
        prefs[String(args.pref_key)] = String(args.pref_data);
        return {};
      },
    },
  });
  await signInTo(client.backend, NIA);
  // The app's push registry exists from an online start on; sections register with it when they open.
  startNotificationUtility();
});

const opened: PinnedPostSectionModel[] = [];

// Real timers come back first, so a test that failed while they were faked cannot affect the next.
// Taking the models out of the list as they are disposed leaves it empty for the next test; some
// tests have already disposed theirs.
afterEach(() => {
  vi.useRealTimers();
  opened.splice(0).forEach((model) => model.dispose());
});

const ids = (model: PinnedPostSectionModel) => model.getSnapshot().posts.map((post) => post.userpost_id);
/**
 * The page numbers asked for, in order, across all models of the test. They are query strings,
 * hence '0' and not 0.
 */
const itrCounts = () =>
  client.backend.state.requests.filter((entry) => entry.path === FEED).map((entry) => entry.query.itr_count);

function feedModel(): PinnedPostSectionModel {
  const model = new PinnedPostSectionModel();
  opened.push(model);
  return model;
}

async function openedFeed(): Promise<PinnedPostSectionModel> {
  const model = feedModel();
  await model.open();
  return model;
}

describe('paging', () => {
  it('shows page 0 from the answer, newest first with pinned posts by date, and empties the store first', async () => {
    // A record from an earlier visit that the answer does not contain. It must be gone from the
    // store after page 0, since a first page replaces the feed's records.
    const stale = Object.assign(new Pinned_post(), {
      userpost_id: 'OLD',
      temporary_userpost_id: 'OLD',
      datetime: 1,
    });
    await (await recordCache(feedPostCacheDefinition)).upsert([stale]);
    const model = await openedFeed();
    // Fourteen rows: page 0 is shown as answered and is not cut to the ten per page that later
    // windows use. The chat's id joins its conversation id and name with an underscore.
    expect(ids(model)).toEqual([
      'P-2001',
      ...['P-3000', 'P-3001', 'P-3002', 'P-3003', 'P-3004', 'P-3005', 'P-3006', 'P-3007', 'P-3008'],
      // An article and a chat entry, keyed by the ids made from their payloads.
      ...['A-9', 'C-10_Welding corner 10', 'P-3014', 'P-3028'],
    ]);
    // Row keys prefer the temporary id, while the ids helper reads the server id, so the same post
    // appears here with its tmp- prefix.
    expect(
      model
        .getSnapshot()
        .rows.map((row) => row.key)
        .slice(0, 2),
    ).toEqual(['tmp-P-2001', 'tmp-P-3000']);
    const stored = await (await recordCache(feedPostCacheDefinition)).all();
    expect(stored.map((post) => post.userpost_id)).not.toContain('OLD');
    expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
  });

  it('builds later pages from one store query: pinned first, then newest, 10 × n rows', async () => {
    const model = await openedFeed();
    await model.onEndScroll();
    await model.onEndScroll();
    expect(itrCounts()).toEqual(['0', '1', '2']);
    const posts = model.getSnapshot().posts;
    // Three pages shown give 10 × 3 rows, although page 0 alone brought 14: from the second page
    // on the window sets the length.
    expect(posts).toHaveLength(30);
    expect(posts.slice(0, 4).map((post) => post.is_pinned)).toEqual([true, true, true, true]);
    const times = posts.slice(4).map((post) => post.datetime as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(posts.map((post) => post.userpost_id)).size).toBe(30);
  });

  it('keeps one page request in flight for two scroll-ends', async () => {
    const model = await openedFeed();
    // Both calls start before either answer arrives, so the second has to notice the page already
    // under way. Without that the log would read 0, 1, 1.
    await Promise.all([model.onEndScroll(), model.onEndScroll()]);
    expect(itrCounts()).toEqual(['0', '1']);
  });

  it.each([
    ['the first page', 0],
    ['a later page', 1],
  ])(
    'fails %s with its error for the failure row, and the next scroll asks again',
    async (_case, pagesBefore) => {
      const model = feedModel();
      // Set before opening, so page 0 itself fails. open() still resolves, and the failure is
      // reported in the snapshot instead of being thrown.
      if (pagesBefore === 0) await client.hook('offline', { on: true });
      await model.open();
      if (pagesBefore === 1) {
        // Fails a single feed request, so page 0 has already succeeded and the retry below goes
        // through.
        await client.hook('fail-next', { path: FEED, times: 1 });
        await model.onEndScroll();
      }
      const failed = model.getSnapshot();
      expect(failed.status).toBe(LoadStatus.Failed);
      expect(failureMessage(failed.error)).toBe(UNREACHABLE_TEXT);
      // A failed first page leaves no post, so the section shows the failure; a later one keeps the posts.
      expect(failed.posts.length > 0).toBe(pagesBefore === 1);

      await client.hook('offline', { on: false });
      await model.retry();
      expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
      expect(model.getSnapshot().error).toBeNull();
      // The retry asks for the page that failed: page 0 gives its 14 rows, while page 1 gives a
      // window of 10 × 2.
      expect(model.getSnapshot().posts).toHaveLength(pagesBefore === 0 ? 14 : 20);
    },
  );

  it('fails the whole page on a post without an integer datetime', async () => {
    // P-3003 is on page 0. Its text date makes the sort throw, so the thirteen readable posts are
    // not shown either.
    const broken = client.backend.state.posts.find((post) => post.userpost_id === 'P-3003')!;
    (broken as { datetime: unknown }).datetime = 'soon';
    const model = await openedFeed();
    expect(model.getSnapshot().posts).toEqual([]);
    expect(model.getSnapshot().status).toBe(LoadStatus.Failed);
  });

  it('stops at the last page until page 0 is fetched again', async () => {
    await signInTo(client.backend, ADA);
    const model = await openedFeed();
    // Three posts fit on page 0, so page 1 comes back empty, and that empty answer marks the end.
    // The next scroll must send nothing.
    await model.onEndScroll();
    expect(model.getSnapshot().isLastPage).toBe(true);
    await model.onEndScroll();
    expect(itrCounts()).toEqual(['0', '1']);

    await model.refresh();
    expect(model.getSnapshot().isLastPage).toBe(false);
    await model.onEndScroll();
    expect(itrCounts()).toEqual(['0', '1', '0', '1']);
  });
});

describe('the home and community stores', () => {
  const storedIds = async (store: typeof feedPostCacheDefinition) =>
    (await (await recordCache(store)).all()).map((post) => post.userpost_id);

  it("keeps each feed's posts when the other loads its first page", async () => {
    const home = await openedFeed();
    const homeFirst = ids(home);
    const community = feedModel();
    await community.open({
      community: Community.fromJson({ hub_id: 'H-21', event_name: 'Makers Guild' }),
      section: 'community',
      store: communityPostCacheDefinition,
    });
    const communityFirst = ids(community);
    expect(communityFirst.length).toBeGreaterThan(0);

    await home.onEndScroll();
    expect(ids(home)).toEqual(expect.arrayContaining(homeFirst));
    // The home feed has a blank hub, which matches every record in its store, so its first page
    // clears them all. The community's posts survive because they are kept in another database
    // file.
    await home.refresh();
    expect(await storedIds(communityPostCacheDefinition)).toEqual(expect.arrayContaining(communityFirst));
    expect(await storedIds(feedPostCacheDefinition)).not.toEqual(expect.arrayContaining(communityFirst));
  });
});

describe('a change made elsewhere', () => {
  it('patches its row on every feed holding the post, without reading the store again', async () => {
    const model = await openedFeed();
    await model.onEndScroll();
    const other = await openedFeed();
    // Watches the prototype, so a full read of the store by either model would be counted. It is
    // set after both feeds have loaded, since loading may read the store.
    const reads = vi.spyOn(RecordCache.prototype, 'all');
    const before = model.getSnapshot().posts;
    const liked = other
      .getSnapshot()
      .posts.find((post) => post.userpost_id === 'P-3001')!
      .copy();
    liked.is_liked = true;
    await other.updateMessage(liked);

    await vi.waitFor(() =>
      expect(model.getSnapshot().posts.find((post) => post.userpost_id === 'P-3001')?.is_liked).toBe(true),
    );
    const after = model.getSnapshot().posts;
    // Compares objects by identity, row by row: the changed post gets a new object, and the other
    // rows must keep theirs.
    expect(after.filter((post, index) => post !== before[index]).map((post) => post.userpost_id)).toEqual([
      'P-3001',
    ]);
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
  });
});

describe('hidden posts', () => {
  it('leaves hidden posts out of page 0 and of every later page', async () => {
    // P-3011 is listed twice, since a repeated id in the saved list must do no harm.
    prefs.hide_post_keys = JSON.stringify([{ id: 'P-3011' }, { id: 'P-3016' }, { id: 'P-3011' }]);
    const model = await openedFeed();
    expect(ids(model)).not.toContain('P-3011');
    await model.onEndScroll();
    expect(ids(model)).not.toContain('P-3011');
    expect(ids(model)).not.toContain('P-3016');
    expect(ids(model)).toContain('P-3017');
  });

  // The new id goes after those already saved. A list that cannot be parsed counts as empty, so
  // hiding still works and leaves a readable list behind.
  it.each([
    ['no list yet', undefined, [{ id: 'P-3001' }]],
    ['a list', JSON.stringify([{ id: 'P-3000' }]), [{ id: 'P-3000' }, { id: 'P-3001' }]],
    ['an unreadable list, which is replaced', '{not json', [{ id: 'P-3001' }]],
  ])('hides a post on top of %s', async (_case, stored, expected) => {
    if (stored !== undefined) prefs.hide_post_keys = stored;
    const model = await openedFeed();
    const post = model.getSnapshot().posts.find((entry) => entry.userpost_id === 'P-3001')!;
    await model.hidePost(post);
    expect(ids(model)).not.toContain('P-3001');
    expect(JSON.parse(prefs.hide_post_keys!)).toEqual(expected);
  });
});

describe('replies the member hid', () => {
  const previewIds = (model: PinnedPostSectionModel, postId: string) =>
    model
      .getSnapshot()
      .posts.find((post) => post.userpost_id === postId)
      ?.replies?.map((reply) => reply.userpost_id);

  it("leave the post's replies on the first load and on every reload, the others stay", async () => {
    await signInTo(client.backend, ADA);
    const thread = new PostRepliesModel('12');
    await thread.open();
    await thread.hideReply(thread.replies.find((reply) => reply.userpost_id === '12-R1')!);
    // The thread is closed before the feed opens, so the feed has to learn of the hidden reply
    // from what was saved, not from a live model.
    thread.dispose();

    const model = await openedFeed();
    expect(previewIds(model, '12')).toEqual(['12-R2', '12-R3', '12-R4', '12-R5', '12-R6', '12-R7', '12-R8']);
    await model.refresh();
    expect(previewIds(model, '12')).not.toContain('12-R1');
    expect(previewIds(model, '123')).toEqual(['123-R1', '123-R2']);
  });
});

describe('a first page that comes back empty', () => {
  const emptyPlaxet = () => {
    // Network 1 is the one ADA belongs to. The array is emptied and refilled in place, so whatever
    // holds a reference to it sees the change.
    const kept = client.backend.state.posts.filter((post) => post.network_id !== '1');
    client.backend.state.posts.splice(0, client.backend.state.posts.length, ...kept);
  };

  it('leaves the posts shown on a reload, and shows nothing kept from before when the feed opens on it', async () => {
    await signInTo(client.backend, ADA);
    const model = await openedFeed();
    const shown = ids(model);
    expect(shown.length).toBeGreaterThan(0);

    emptyPlaxet();
    // An empty page 0 is a valid answer, not a failure: the status is Ready and the end is
    // reached, but the rows on screen stay. A model opened afterwards has no rows to keep and
    // shows none.
    await model.refresh();
    expect(ids(model)).toEqual(shown);
    expect(model.getSnapshot().isLastPage).toBe(true);
    expect(model.getSnapshot().status).toBe(LoadStatus.Ready);

    const reopened = await openedFeed();
    expect(ids(reopened)).toEqual([]);
    expect(reopened.getSnapshot().status).toBe(LoadStatus.Ready);
  });
});

describe('opening offline', () => {
  afterEach(() => {
    // The flag is global and would otherwise leave later tests offline.
    globals.networkAvailable = true;
  });

  it('shows the posts kept from the last visit, never a hidden one, and keeps them when the page fails', async () => {
    const shown = ids(await openedFeed());
    expect(shown).toContain('P-3001');
    // Hidden after the post was stored, so the store still holds P-3001 and the filter has to act
    // when kept posts are read.
    prefs.hide_post_keys = JSON.stringify([{ id: 'P-3001' }]);
    // Two separate switches: this flag is what the app believes about the network, and the hook
    // makes the requests fail.
    globals.networkAvailable = false;
    await client.hook('offline', { on: true });
    const reopened = await openedFeed();
    const failed = reopened.getSnapshot();
    expect(failed.status).toBe(LoadStatus.Failed);
    // The kept posts come back in page 0's order, by date with pinned posts among the others, and
    // all thirteen of them, not ten.
    expect(ids(reopened)).toEqual(shown.filter((id) => id !== 'P-3001'));
    expect(failureMessage(failed.error)).toBe(UNREACHABLE_TEXT);
  });

  it('by the last check online, shows nothing kept before the first answer', async () => {
    await openedFeed();
    // The flag still says online here, unlike the test above, so the kept posts are held back
    // while an answer is expected, and stay out when it fails.
    await client.hook('offline', { on: true });
    const reopened = await openedFeed();
    expect(ids(reopened)).toEqual([]);
    expect(reopened.getSnapshot().status).toBe(LoadStatus.Failed);
  });
});

describe('a member of another language', () => {
  beforeEach(() => {
    prefs.SelectedLanguageCode = 'fr';
    // Runs after the outer setup and replaces its host, passing the same preferences object. The
    // FR prefix makes translated text easy to tell from the original.
    fakeHost({
      prefs,
      keepsPrefs: true,
      answers: {
        translateMessage: ({ message }: Readonly<Record<string, unknown>>) => ({
          status: 'success',
          translatedMessage: `FR ${String(message)}`,
        }),
      },
    });
  });

  it('sees the posts translated while the store, a changed post and an edit keep the text as written', async () => {
    const model = await openedFeed();
    const listed = () => model.getSnapshot().posts.find((entry) => entry.userpost_id === 'P-3001')!;
    // Translations may arrive after open() has resolved, so the test waits for the row to change.
    await vi.waitFor(() => expect(listed().body).toMatch(/^FR /));
    const shown = listed();
    const store = await recordCache(feedPostCacheDefinition);
    const written = (await store.get(shown.temporary_userpost_id || shown.userpost_id!))!.body;
    expect(written).not.toMatch(/^FR /);
    expect(model.asSent(shown).body).toBe(written);

    // The copy carries the French body, as a change made from the screen would. Saving it must
    // keep the like but put the written text back.
    const liked = shown.copy();
    liked.is_liked = true;
    await model.updateMessage(liked);
    const kept = (await store.get(shown.temporary_userpost_id || shown.userpost_id!))!;
    expect([kept.body, kept.is_liked]).toEqual([written, true]);
    // The new page is built from stored records, which hold the written text, so the translation
    // has to be applied again to rows already shown.
    await model.onEndScroll();
    expect(listed().body).toBe(shown.body);
  });
});

describe('feed-change pushes', () => {
  // Relies on a second start returning the registry that the sections registered with; a fresh one
  // would have no listeners.
  const pushed = (type: number, data: Record<string, unknown>) =>
    startNotificationUtility().sinkValue({ type, message: data, push_message: '' });
  // The post travels as JSON text inside the push data, so it has to be parsed before its ids can
  // be read.
  const deletion = (dataType: string) => ({
    data_type: dataType,
    post: JSON.stringify({ user_id: '202', userpost_id: 'P-3001', temporary_userpost_id: 'tmp-P-3001' }),
  });

  it.each(['26', '29', '30', '31', '32', '33', '34'])(
    'marks the post deleted at once for data type %s',
    async (dataType) => {
      const model = await openedFeed();
      pushed(702, deletion(dataType));
      // Nothing is awaited after the push: the row has to be marked by the time the push call
      // returns, well before any reload.
      const post = model.getSnapshot().posts.find((entry) => entry.userpost_id === 'P-3001');
      expect(post).toMatchObject({ body: DELETED_POST_TEXT, message: DELETED_POST_TEXT, is_deleted: true });
      model.dispose();
    },
  );

  // Type 101 is not a feed change, so even its deletion data must be ignored. Type 701 with data
  // type 12 names no deleted post but still reloads.
  it.each([
    [702, true, deletion('30')],
    [701, true, { data_type: '12' }],
    [101, false, deletion('30')],
  ])('after a push of type %i reloads page 0 once the delay is over: %s', async (type, reloads, data) => {
    const model = await openedFeed();
    // Makes '1' the last page asked for, so a final '0' can only come from the reload.
    await model.onEndScroll();
    // Faked before the push, so the reload's delay runs on the fake clock. Only these two
    // functions are replaced; the store and the requests keep their other scheduling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pushed(type, data);
    // One millisecond short of the delay nothing may have started; the next one starts the reload.
    vi.advanceTimersByTime(FEED_RELOAD_DELAY_MS - 1);
    expect(model.getSnapshot().status).toBe(LoadStatus.Ready);
    vi.advanceTimersByTime(1);
    expect(model.getSnapshot().status).toBe(reloads ? LoadStatus.Refreshing : LoadStatus.Ready);
    vi.useRealTimers();
    await vi.waitFor(() => expect(model.getSnapshot().status).toBe(LoadStatus.Ready));
    expect(itrCounts().at(-1)).toBe(reloads ? '0' : '1');
    model.dispose();
  });

  it('stops listening when disposed', async () => {
    const model = await openedFeed();
    model.dispose();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pushed(701, {});
    // No timer means that the push did not even schedule a reload. The single request is the one
    // open() made.
    expect(vi.getTimerCount()).toBe(0);
    expect(requestCount(client.backend, FEED)).toBe(1);
  });
});
