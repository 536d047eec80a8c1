/*
 * Drives the paged list model through loads, refreshes, numbered pages, entries the member makes
 * and cache queries, and checks the snapshots it hands out. Pages come from a fake backend, and
 * the cache runs on `fake-indexeddb/auto`, which installs an in-memory IndexedDB and so is
 * imported ahead of the code that opens databases. Tests share the backend behind `client`;
 * `beforeEach` signs in, clears the member's databases and seeds posts. A test calls the list,
 * awaits the promise or holds its answer back with `gate` or `holdFirst`, then reads
 * `getSnapshot()`. Where a view relies on unchanged objects, the check is by identity (`toBe`),
 * not by content.
 */
import 'fake-indexeddb/auto';
import { useFakeBackend } from '../../fake-backend/test_client';
import { request, RequestError } from './call';
import { LoadStatus } from './load_status';
import {
  PagedListModel,
  type CacheQuery,
  type ListOrder,
  type Page,
  type PagedListOptions,
} from './paged_list_model';
import { deleteMemberDatabases, recordCache } from './record_cache';
import { conversationPages, messageCache, postAs, type ChatMessage } from './testing/conversation_fixture';
import {
  ADA_SESSION,
  draftPost,
  feedPostCache,
  fetchFeedPage,
  readPost,
  requestCount,
  SAM_SESSION,
  seedPosts,
  signInTo,
  type FeedPost,
} from './testing/feed_fixture';

const client = useFakeBackend();
/**
 * The paths serve both to make requests fail and to count them in the backend's request log, so
 * they have to match the paths logged there exactly.
 */
const FEED = '/app_api/feed_get';
const CREATE = '/app_api/welcome_post_create.php';
const MESSAGES = '/app_api/message_posts_get';

// Clearing the databases keeps a record cached by one test out of the next one's lists. The 25
// seeded posts and four of the seed make 29, which come as pages of 10, 10 and 9; several counts
// below rest on that sum.
beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  await deleteMemberDatabases(ADA_SESSION);
  seedPosts(client.backend, 25);
});

/**
 * `options` is spread last, so a test can replace `fetchPage` or any other default as well as add
 * a cache or numbered paging.
 */
const feedList = (options: Partial<PagedListOptions<FeedPost, number>> = {}) =>
  new PagedListModel<FeedPost, number>({
    fetchPage: fetchFeedPage,
    keyOf: (post) => post.userpost_id,
    ...options,
  });
const rowKinds = <T, C>(model: PagedListModel<T, C>) => model.getSnapshot().rows.map((row) => row.kind);
const ids = (items: readonly { userpost_id: string }[]) => items.map((item) => item.userpost_id);

/** A promise a test settles by hand, to decide which answer comes first. */
function gate(): { opened: Promise<void>; open: () => void } {
  // The empty function only gives `open` a value for the compiler. A promise runs its executor at
  // once, so `open` is already the resolver by the time it is returned.
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** The first call's answer, once fetched, waits for `release`; later calls answer at once. */
function holdFirst<A extends unknown[], R>(fetch: (...args: A) => Promise<R>) {
  const fetched = gate();
  const released = gate();
  let calls = 0;
  return {
    fetch: async (...args: A): Promise<R> => {
      // The call is counted before anything is awaited, so the first one is the one started first,
      // even when a later call is answered sooner.
      const first = calls++ === 0;
      // The fetch finishes before the wait begins, so the held answer was given before whatever
      // the test does after `fetched`. Waiting first would let the held call pick up later edits,
      // and it would no longer be a stale answer.
      const answer = await fetch(...args);
      if (first) {
        fetched.open();
        await released.opened;
      }
      return answer;
    },
    fetched: fetched.opened,
    release: released.open,
  };
}

/**
 * Returns the object in the backend's own state, not a copy, so assigning to its `body` changes
 * what later requests are served. An unknown id throws here rather than letting a test edit
 * nothing.
 */
function serverPost(userpostId: string) {
  const post = client.backend.state.posts.find((candidate) => candidate.userpost_id === userpostId);
  if (!post) throw new Error(`No post ${userpostId}`);
  return post;
}

describe('paging', () => {
  it('turns a failed page into a retry row, and the retry loads it', async () => {
    const list = feedList();
    await list.loadMore();
    expect(list.getSnapshot().items).toHaveLength(10);

    // One failure is enough for the next page request; the retry further down then goes through
    // without any change to the hook.
    await client.hook('fail-next', { path: FEED, times: 1 });
    await list.loadMore();
    expect(list.getSnapshot().status).toBe(LoadStatus.Failed);
    expect(rowKinds(list).at(-1)).toBe('retry');
    expect(list.getSnapshot().items).toHaveLength(10);

    await list.retry();
    expect(list.getSnapshot().status).toBe(LoadStatus.Ready);
    expect(rowKinds(list)).not.toContain('retry');
    // The posts at positions 10 and 11 show that the retry asked for the page that failed: the
    // first page is not repeated and no page is skipped.
    expect(ids(list.getSnapshot().items).slice(10, 12)).toEqual(['S-10', 'S-11']);
  });

  it('starts one request for two scroll-ends, and stops asking after the last page', async () => {
    const list = feedList();
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(requestCount(client.backend, FEED)).toBe(1);
    // After the first 10 posts, 19 remain, which is two pages. Four calls are more than that
    // needs, so the history has ended by the end of the loop and `asked` is a settled count to
    // compare with.
    for (let page = 0; page < 4; page++) await list.loadMore();
    const asked = requestCount(client.backend, FEED);
    expect(list.getSnapshot().hasMore).toBe(false);
    await list.loadMore();
    expect(requestCount(client.backend, FEED)).toBe(asked);
    // 25 seeded posts and the four unpinned posts of the seed, each listed once.
    expect(new Set(ids(list.getSnapshot().items)).size).toBe(29);
  });

  // What a long list's screen compares by identity to draw again only what changed.
  it('keeps its items through a page on its way, and the rows of records shown before when it comes', async () => {
    const list = feedList();
    await list.loadMore();
    const { items, rows } = list.getSnapshot();

    // Not awaited, so the snapshot below is read while the request is on its way. The status has
    // to change within the call itself, before any answer.
    const next = list.loadMore();
    expect(list.getSnapshot().status).toBe(LoadStatus.LoadingMore);
    expect(list.getSnapshot().items).toBe(items);
    await next;
    const after = list.getSnapshot().rows.slice(0, rows.length);
    after.forEach((row, index) => expect(row).toBe(rows[index]));
    expect(list.getSnapshot().items).toHaveLength(20);
  });

  it('keeps the shown list through a failed refresh and replaces it on a good one', async () => {
    const list = feedList();
    await list.loadMore();
    await list.loadMore();
    await client.hook('fail-next', { path: FEED, times: 1 });
    await list.refresh();
    expect(list.getSnapshot().items).toHaveLength(20);
    expect(rowKinds(list).at(-1)).toBe('retry');
    await list.refresh();
    // A good refresh starts the list over from its first page, so the 20 rows shown become 10; the
    // second page has to be asked for again.
    expect(list.getSnapshot().items).toHaveLength(10);
    expect(list.getSnapshot().status).toBe(LoadStatus.Ready);
  });

  it('retries a failed refresh from the first page, not below what was shown', async () => {
    const list = feedList();
    await list.loadMore();
    await list.loadMore();
    await client.hook('fail-next', { path: FEED, times: 1 });
    await list.refresh();
    // Set up after the failed refresh, so the first recorded call is the retry's own. The spy
    // still calls the real function, and it is hit only because the model reads `fetchPage` from
    // its options at the time of each call.
    const fetchPage = vi.spyOn(list['options'], 'fetchPage');
    await list.retry();
    // A retry that took the failure for a history page would ask with kind `more` and append below
    // the 20 rows; kind `first` with index 0 replaces them, which leaves 10.
    expect(fetchPage.mock.calls[0]?.[1]).toMatchObject({ kind: 'first', index: 0 });
    expect(list.getSnapshot().items).toHaveLength(10);
    expect(rowKinds(list)).not.toContain('retry');
  });

  it('drops a page answer that arrives after the model was disposed', async () => {
    const list = feedList();
    const loading = list.loadMore();
    // Disposed while the request is open. The promise must still settle, since it is awaited next,
    // but its answer must leave the rows alone.
    list.dispose();
    await loading;
    expect(list.getSnapshot().items).toHaveLength(0);
  });
});

describe('older and newer pages', () => {
  const conversation = (order: ListOrder) =>
    new PagedListModel<ChatMessage, number>({
      fetchPage: conversationPages('G-kiln', order),
      keyOf: (message) => message.userpost_id,
      order,
    });
  // The starting time sent with each message request, in the order sent. The values are query
  // parameters, hence strings, which is why the expected times are strings too.
  const fromTimes = () =>
    client.backend.state.requests
      .filter((entry) => entry.path === MESSAGES)
      .map((entry) => (entry.query as Record<string, string>).from_datetime);

  // Older history goes to the end of a list shown newest first, to the start of one shown oldest first.
  it.each([
    ['newest first', 'newestFirst', { older: -1, newer: 0 }],
    ['oldest first', 'oldestFirst', { older: 0, newer: -1 }],
  ] as const)(
    'shown %s, each end asks once at a time and fails into its own retry row',
    async (_case, order, at) => {
      const list = conversation(order);
      await list.refresh();
      const rows = () => list.getSnapshot().rows;
      expect(list.getSnapshot().items).toHaveLength(10);

      // Two failures, one meant for each end. Each doubled call must send a single request: if the
      // two `loadMore` calls sent one each, they would use up both failures and the newer end
      // would not fail.
      await client.hook('fail-next', { path: MESSAGES, times: 2 });
      await Promise.all([list.loadMore(), list.loadMore()]);
      const posted = await postAs(SAM_SESSION, 'G-kiln', 'Fresh news');
      await Promise.all([list.loadNewer(), list.loadNewer()]);
      expect(rows().at(at.older)).toMatchObject({ kind: 'retry', lane: 'more' });
      expect(rows().at(at.newer)).toMatchObject({ kind: 'retry', lane: 'newer' });
      expect(list.getSnapshot().status).toBe(LoadStatus.Failed);

      await list.retry('newer');
      expect(rows().at(at.newer)).toMatchObject({ kind: 'item', key: posted });
      expect(rows().at(at.older)).toMatchObject({ kind: 'retry', lane: 'more' });
      // Without a lane the retry takes up what is still failed, here the older page, since the
      // newer lane recovered just above.
      await list.retry();
      expect(rows().at(at.older)).toMatchObject({ kind: 'item', key: 'G-kiln-M21' });
      expect(rowKinds(list)).not.toContain('retry');
      // 10 from the first load, the one posted meanwhile and 10 older ones, G-kiln-M21 to
      // G-kiln-M30, make 21.
      expect(list.getSnapshot().items).toHaveLength(21);
      // The older page went on from the oldest message shown, after the failed one asked the same.
      const oldest = String(list.getSnapshot().items.find((m) => m.userpost_id === 'G-kiln-M31')?.datetime);
      // In order: the first load from 0, the failed older page from the oldest shown, the failed
      // newer request from 0, its retry from 0, and the older page's retry from the same oldest
      // time. A failure therefore leaves the place to go on from unchanged, and the doubled calls
      // add no sixth entry.
      expect(fromTimes()).toEqual(['0', oldest, '0', '0', oldest]);
    },
  );

  it('shows a loading row at the end that is growing, and none for a refresh of a shown list', async () => {
    const list = conversation('newestFirst');
    const first = list.refresh();
    // With nothing to show yet, the loading row is the whole list. Once rows are shown, a refresh
    // is told by its status alone, so the rows do not jump.
    expect(rowKinds(list)).toEqual(['loading']);
    expect(list.getSnapshot().status).toBe(LoadStatus.Loading);
    await first;
    const older = list.loadMore();
    expect(list.getSnapshot().rows.at(-1)).toMatchObject({ kind: 'loading', lane: 'more' });
    expect(list.getSnapshot().status).toBe(LoadStatus.LoadingMore);
    await older;
    const again = list.refresh();
    expect(list.getSnapshot().status).toBe(LoadStatus.Refreshing);
    expect(rowKinds(list)).not.toContain('loading');
    await again;
  });
});

describe('a page joining a long list', () => {
  interface Note {
    readonly id: string;
    readonly v?: number;
  }
  // `v` tells two copies of one record apart: `note('b')` and `note('b', 1)` share the key `b` but
  // differ in content.
  const note = (id: string, v?: number): Note => ({ id, v });
  /** A list of notes whose first page is `first`; every later page, either way, is `next`. */
  const notes = (order: ListOrder, first: Note[], next: Note[]) =>
    new PagedListModel<Note, number>({
      // Answers at once whatever the cursor, and names a next place in both directions, so the
      // list can be extended either way as often as a test likes.
      fetchPage: (_cursor, request) =>
        Promise.resolve({ items: request.kind === 'first' ? first : next, next: 1, newer: 1 }),
      keyOf: (item) => item.id,
      order,
    });
  const itemRows = (list: PagedListModel<Note>) =>
    list.getSnapshot().rows.filter((row) => row.kind === 'item');
  const shown = (list: PagedListModel<Note>) => itemRows(list).map((row) => row.key);
  // Never settles, so the entry stays `sending` for the whole test. The promise of `addOptimistic`
  // waits for it, so callers mark it `void` instead of awaiting it.
  const sending = () => new Promise<Note>(() => {});

  it.each([
    ['history at the end of a list shown newest first', 'newestFirst', 'more', 'end', ['a', 'b', 'c', 'd']],
    [
      'history at the start of a list shown oldest first',
      'oldestFirst',
      'more',
      'start',
      ['c', 'd', 'a', 'b'],
    ],
    [
      'newer records at the start of a list shown newest first',
      'newestFirst',
      'newer',
      'start',
      ['c', 'd', 'a', 'b'],
    ],
  ] as const)('adds its rows alone: %s', async (_case, order, lane, side, expected) => {
    const list = notes(order, [note('a'), note('b')], [note('c'), note('d')]);
    await list.refresh();
    const before = list.getSnapshot();
    await (lane === 'more' ? list.loadMore() : list.loadNewer());
    const after = list.getSnapshot();
    expect(shown(list)).toEqual(expected);
    expect(after.items.map((item) => item.id)).toEqual(expected);
    // Rows of records shown before are the same objects, so their views are not drawn again.
    for (const row of before.rows) expect(itemRows(list)).toContain(row);
    // `added` holds the page's items in the order they came and `side` says where they went. The
    // `toBe` below matters more than the equal content: a view that holds the earlier array
    // recognises it by identity and then needs to take in just `added`.
    expect(after.grown).toEqual({ from: before.items, added: [note('c'), note('d')], side });
    expect(after.grown?.from).toBe(before.items);
  });

  it('keeps the items and how they grew through a change of its status alone', async () => {
    const list = notes('newestFirst', [note('a')], [note('b')]);
    await list.refresh();
    await list.loadMore();
    const { items, grown } = list.getSnapshot();
    const next = list.loadMore();
    expect(list.getSnapshot().status).toBe(LoadStatus.LoadingMore);
    expect(list.getSnapshot()).toMatchObject({ items, grown });
    expect(list.getSnapshot().rows.at(-1)).toMatchObject({ kind: 'loading' });
    // Lets the open request finish inside this test, after the snapshots of interest were read.
    await next;
  });

  it.each([
    ['repeats a listed record, which takes its new copy where it stands', 'newestFirst', 'more', null],
    ['joins where an unsent entry stands', 'oldestFirst', 'newer', 'tmp'],
  ] as const)(
    'makes its rows again when it %s, keeping the rows of records that stayed',
    async (_case, order, lane, unsent) => {
      // Both cases start from `a, b` and receive a new `b` and `c`. The first ends as `a, b, c`.
      // In the second, `tmp` stands at the end where newer records go, so they have to slip in
      // before it: `a, b, c, tmp`. Neither is a plain addition at one side, so `grown` is null.
      const list = notes(order, [note('a'), note('b')], [note('b', 1), note('c')]);
      await list.refresh();
      if (unsent) void list.addOptimistic(unsent, note(unsent), sending);
      const before = list.getSnapshot().rows;
      await (lane === 'more' ? list.loadMore() : list.loadNewer());
      const after = list.getSnapshot();
      expect(after.grown).toBeNull();
      expect(after.items.find((item) => item.id === 'b')?.v).toBe(1);
      expect(after.items).toHaveLength(unsent ? 4 : 3);
      if (unsent) expect(after.rows.at(-1)).toMatchObject({ key: unsent, delivery: 'sending' });
      // Making the rows again does not make each row object again: `OptimisticEntries` keeps a row
      // per listed entry, and `a` was not touched by the page.
      expect(itemRows(list)).toContain(before.find((row) => row.key === 'a'));
    },
  );

  it('adds its rows alone beside an unsent entry at the other end', async () => {
    const list = notes('newestFirst', [note('a')], [note('b')]);
    await list.refresh();
    void list.addOptimistic('tmp', note('tmp'), sending);
    const before = list.getSnapshot();
    await list.loadMore();
    expect(shown(list)).toEqual(['tmp', 'a', 'b']);
    // With newest first and no `compare`, unsent entries stand at the start, so history can still
    // be appended at the end: `tmp, a` grows to `tmp, a, b`. `before.items` already contains
    // `tmp`, as it was read after the entry was added.
    expect(list.getSnapshot().grown).toEqual({ from: before.items, added: [note('b')], side: 'end' });
  });
});

describe('refreshes', () => {
  it.each([
    ['answered, asks for the next page once the first is in', 0, 2, 20, false],
    ['failed, asks nothing more and ends in its retry row', 1, 1, 10, false],
    ['answered with more rows than were shown, leaves the new end to the view', 0, 1, 10, true],
  ])(
    'an end reached while the shown rows wait for a refresh %s',
    async (_case, failures, requests, shown, oneShown) => {
      // The three cases by numbers: 10 rows refreshed and then followed by a second page take 2
      // requests and show 20; a failed refresh takes 1 and keeps the 10; one pushed row replaced
      // by a page of 10 takes 1, because the end the view reached is no longer the list's end.
      const list = feedList();
      // One pushed row shown, or a whole first page.
      if (oneShown) await list.receive((await fetchFeedPage(0)).items.slice(0, 1));
      else await list.loadMore();
      // Counted after the rows were set up, since both ways of filling the list, the direct page
      // fetch included, send a feed request of their own.
      const before = requestCount(client.backend, FEED);
      if (failures) await client.hook('fail-next', { path: FEED, times: failures });
      // The view reaches the end of the rows the refresh is about to replace.
      await Promise.all([list.refresh(), list.loadMore()]);
      expect(requestCount(client.backend, FEED)).toBe(before + requests);
      expect(list.getSnapshot().items).toHaveLength(shown);
      expect(rowKinds(list).at(-1) === 'retry').toBe(failures > 0);
    },
  );

  it('asks nothing for the end of a drawing the list has outgrown, and the next page at the end of its own', async () => {
    const list = feedList();
    await list.loadMore();
    const before = requestCount(client.backend, FEED);
    // The view still shows an earlier drawing of one row when it reaches its end.
    await list.loadMore(1);
    expect(requestCount(client.backend, FEED)).toBe(before);
    // The argument is how many rows the view had drawn when it reached its end. 1 against 10
    // listed is out of date and is ignored; 10 is the list's present end, so the next page is
    // asked for.
    await list.loadMore(10);
    expect(list.getSnapshot().items).toHaveLength(20);
  });

  it('drops an earlier refresh that answers after a later one', async () => {
    const held = holdFirst(fetchFeedPage);
    const list = feedList({ fetchPage: held.fetch });
    const earlier = list.refresh();
    // Waits until the server has answered the first refresh with the old text, so the edit below
    // can reach the list through the second refresh alone.
    await held.fetched;
    serverPost('S-0').body = 'Edited';
    await list.refresh();
    expect(list.getSnapshot().items[0].body).toBe('Edited');
    held.release();
    await earlier;
    expect(list.getSnapshot().items[0].body).toBe('Edited');
    // The dropped answer must not leave its mark on the status either: the later refresh has
    // already finished.
    expect(list.getSnapshot().status).toBe(LoadStatus.Ready);
  });

  it('applies answers in the order they came: a slow store of an earlier one never lands last', async () => {
    const storing = gate();
    let stores = 0;
    let answered = 0;
    const list = feedList({
      fetchPage: async (cursor) => {
        const page = await fetchFeedPage(cursor);
        answered++;
        return page;
      },
      cache: feedPostCache,
      // The first store is held before it writes, while any later one would write at once. If
      // stores did not wait their turn, the edited copy would be written first and then
      // overwritten by the old one.
      store: async (cache, items) => {
        if (stores++ === 0) await storing.opened;
        await cache.upsert(items);
      },
    });
    const earlier = list.refresh();
    // The first answer has reached its store, so it carries the text from before the edit.
    await vi.waitFor(() => expect(stores).toBe(1));
    serverPost('S-0').body = 'Edited';
    const later = list.refresh();
    // The second answer is in while the first store is still held, which is the moment the two
    // could change places. Opening the gate earlier would prove nothing about their order.
    await vi.waitFor(() => expect(answered).toBe(2));
    storing.open();
    await Promise.all([earlier, later]);
    expect(list.getSnapshot().items[0].body).toBe('Edited');
    expect((await (await recordCache(feedPostCache)).get('S-0'))?.body).toBe('Edited');
    // A list with a cache follows the writes made there, so it is disposed once its test is done
    // with it.
    list.dispose();
  });
});

describe('numbered pages', () => {
  async function fetchNumbered(
    _cursor: number | null,
    asked: { index: number },
  ): Promise<Page<FeedPost, number>> {
    const page = await fetchFeedPage(asked.index);
    // A numbered request has no cursor to go by, so the page comes from `index`. A page of fewer
    // than 10 is the last: page 2 holds 9 of the 29 posts, its `next` is null, and `PageNumbers`
    // turns that into `hasNext: false`.
    return { items: page.items, next: page.items.length < 10 ? null : asked.index + 1, pageCount: 3 };
  }
  const numbered = () => feedList({ fetchPage: fetchNumbered, numbered: true });

  it('shows one page at a time with its number, and a failed page keeps the shown one with a retry', async () => {
    const list = numbered();
    await list.showPage(0);
    // `PageNumbers.take` also sets `total`, here undefined because the page does not give it;
    // `toEqual` treats an undefined property as absent.
    expect(list.getSnapshot().page).toEqual({ index: 0, count: 3, hasNext: true });
    await list.showPage(2);
    expect(list.getSnapshot().page).toEqual({ index: 2, count: 3, hasNext: false });
    expect(list.getSnapshot().items).toHaveLength(9);
    expect(ids(list.getSnapshot().items)).not.toContain('S-0');

    await client.hook('fail-next', { path: FEED, times: 1 });
    await list.showPage(1);
    // The page number moves on only with an answer, so while page 1 is asked for and fails, the
    // snapshot goes on naming page 2, whose rows are still shown.
    expect(list.getSnapshot()).toMatchObject({ status: LoadStatus.Failed, page: { index: 2 } });
    expect(rowKinds(list).at(-1)).toBe('retry');
    // The retry goes by the page asked for last, 1, not by the page shown, 2. The refresh further
    // down goes by the page shown, which is 1 by then.
    await list.retry();
    expect(list.getSnapshot().page?.index).toBe(1);
    expect(ids(list.getSnapshot().items).slice(0, 2)).toEqual(['S-10', 'S-11']);
    await list.refresh();
    expect(list.getSnapshot().page?.index).toBe(1);
  });

  it('shows the page asked for last, whichever answer comes first', async () => {
    const list = numbered();
    await Promise.all([list.showPage(1), list.showPage(0), list.showPage(2)]);
    expect(list.getSnapshot().page?.index).toBe(2);
    // Only the last page has 9 rows, so the length shows that the rows belong to the page number
    // and are not left over from page 0 or 1.
    expect(list.getSnapshot().items).toHaveLength(9);
  });
});

describe('entries the member makes', () => {
  /** Creates the post; `lose` throws the answer away after the server stored it. */
  const createPost =
    (body: () => string, lose = () => false) =>
    async (temporaryId: string) => {
      const answer = await request('welocmePostCreate', {
        temporary_userpost_id: temporaryId,
        body: body(),
        hub_id: '',
      });
      // Thrown after the request was answered, so the post exists on the server while the list
      // sees a failure. An error that is not a refusal gives the entry an empty failure text.
      if (lose()) throw new RequestError('failed', '');
      return readPost(answer.response?.post);
    };
  // The keys sent, one per create request in order, so a repeated key shows as a repeated element.
  const sentTemporaryIds = () =>
    client.backend.state.requests
      .filter((entry) => entry.path === CREATE)
      .map((entry) => (entry.form as Record<string, string>).temporary_userpost_id);
  const postsMade = (temporaryId: string) =>
    client.backend.state.posts.filter((post) => post.temporary_userpost_id === temporaryId);

  it('shows the entry at once and replaces it in place by the server copy', async () => {
    const list = feedList();
    await list.loadMore();
    // Held instead of awaited: the entry is added and announced before its sending is waited for,
    // so the row is there as soon as the call returns.
    const sending = list.addOptimistic(
      'tmp-1',
      draftPost('tmp-1', 'Hello'),
      createPost(() => 'Hello'),
    );
    expect(list.getSnapshot().rows[0]).toMatchObject({ key: 'tmp-1', delivery: 'sending' });
    await sending;
    const first = list.getSnapshot().rows[0];
    expect(first).toMatchObject({ kind: 'item', delivery: 'sent', item: { body: 'Hello' } });
    expect(first.key).toMatch(/^P-\d+$/);
    // 10 from the page and the new post. A count of 12 would mean that the entry stayed beside its
    // server copy.
    expect(list.getSnapshot().items).toHaveLength(11);
  });

  it.each([
    ['refused by the server', '', 0, 'Please write something to post.'],
    ['lost on the way', 'Hello', 1, ''],
  ])(
    'marks an entry %s as failed with its reason, and a retry sends it again',
    async (_case, body, failures, reason) => {
      const list = feedList();
      // For the refused case this asks for 0 failures, as the empty text alone makes the server
      // refuse; the lost case has good text and one failed request.
      await client.hook('fail-next', { path: CREATE, times: failures });
      let text = body;
      // Can be awaited although the sending fails: the error is caught and kept on the entry as
      // its failure text, and the promise resolves.
      await list.addOptimistic(
        'tmp-2',
        draftPost('tmp-2', 'Hello'),
        createPost(() => text),
      );
      expect(list.getSnapshot().rows[0]).toMatchObject({ key: 'tmp-2', delivery: 'failed', failure: reason });
      text = 'Hello';
      await list.retryOptimistic('tmp-2');
      expect(list.getSnapshot().rows[0]).toMatchObject({ delivery: 'sent', item: { body: 'Hello' } });
      // Both attempts carry the same temporary key. That is what lets the server recognise a
      // repeated entry instead of making a second one.
      expect(sentTemporaryIds()).toEqual(['tmp-2', 'tmp-2']);
    },
  );

  it('resends a post whose answer was lost under its key, and the server answers the one it made', async () => {
    const list = feedList();
    let lost = true;
    await list.addOptimistic(
      'tmp-3',
      draftPost('tmp-3', 'Once'),
      createPost(
        () => 'Once',
        () => lost,
      ),
    );
    expect(list.getSnapshot().rows[0]).toMatchObject({ key: 'tmp-3', delivery: 'failed', failure: '' });
    lost = false;
    await list.retryOptimistic('tmp-3');
    // The first attempt had stored the post before its answer was lost, so the retry finds it by
    // its key. One post on the server and one in the list show that neither side counted it twice.
    expect(postsMade('tmp-3')).toHaveLength(1);
    expect(list.getSnapshot().items.filter((post) => post.temporary_userpost_id === 'tmp-3')).toHaveLength(1);
    expect(list.getSnapshot().rows[0]).toMatchObject({
      key: postsMade('tmp-3')[0].userpost_id,
      delivery: 'sent',
    });
  });

  it.each([
    ['a page', (list: PagedListModel<FeedPost, number>) => list.refresh()],
    [
      'a push',
      async (list: PagedListModel<FeedPost, number>) =>
        list.receive((await fetchFeedPage(0)).items.slice(0, 1)),
    ],
    [
      'a write to the cache on another screen',
      async () => (await recordCache(feedPostCache)).upsert((await fetchFeedPage(0)).items.slice(0, 1)),
    ],
  ])(
    'puts the server copy of a delivered entry that showed failed in its place when %s brings it',
    async (_case, arrive) => {
      // `temporaryKeyOf` is what links the two here: the entry is known as `tmp-4`, the server
      // copy has its own id and merely echoes that key. A record whose echoed key matches a
      // waiting entry takes that entry out.
      const list = feedList({ cache: feedPostCache, temporaryKeyOf: (post) => post.temporary_userpost_id });
      await list.loadMore();
      await list.addOptimistic(
        'tmp-4',
        draftPost('tmp-4', 'Made'),
        createPost(
          () => 'Made',
          () => true,
        ),
      );
      expect(list.getSnapshot().rows[0]).toMatchObject({ key: 'tmp-4', delivery: 'failed' });
      // Newer than every seeded post, so the first page holds it.
      postsMade('tmp-4')[0].datetime = Date.UTC(2040, 0, 1);

      await arrive(list);
      const made = postsMade('tmp-4')[0].userpost_id;
      // Polled, because a write made straight to the cache can reach the list after `arrive` has
      // resolved.
      await vi.waitFor(() =>
        expect(list.getSnapshot().rows[0]).toMatchObject({ key: made, delivery: 'sent' }),
      );
      expect(list.getSnapshot().rows.filter((row) => row.kind === 'item' && row.delivery !== 'sent')).toEqual(
        [],
      );
      expect(list.getSnapshot().items.filter((post) => post.temporary_userpost_id === 'tmp-4')).toHaveLength(
        1,
      );
      list.dispose();
    },
  );

  it('drops a failed entry the member gave up on', async () => {
    const list = feedList();
    await client.hook('fail-next', { path: CREATE, times: 1 });
    await list.addOptimistic(
      'tmp-5',
      draftPost('tmp-5', 'Gone'),
      createPost(() => 'Gone'),
    );
    // Works because the sending was awaited and has failed by now; an entry still `sending` would
    // be kept. No page was ever loaded, so nothing is left in the list.
    list.discardOptimistic('tmp-5');
    expect(list.getSnapshot().items).toEqual([]);
  });
});

describe('one cached record for every screen', () => {
  const followingList = () => feedList({ cache: feedPostCache });

  it.each([
    ['the first list', (lists: PagedListModel<FeedPost, number>[]) => lists[0].updateItem('S-3', liked)],
    ['the second list', (lists: PagedListModel<FeedPost, number>[]) => lists[1].updateItem('S-3', liked)],
    ['the cache itself', async () => void (await (await recordCache(feedPostCache)).patch('S-3', liked))],
  ])('shows a change made through %s in both lists holding the record', async (_case, change) => {
    // Two separate models over one cache definition. They share no state of their own, so a change
    // can pass from one to the other only through the cached record.
    const lists = [followingList(), followingList()];
    await Promise.all(lists.map((list) => list.loadMore()));
    await change(lists);
    for (const list of lists)
      await vi.waitFor(() =>
        expect(list.getSnapshot().items.find((post) => post.userpost_id === 'S-3')?.is_liked).toBe(true),
      );
    lists.forEach((list) => list.dispose());
  });

  it('keeps a later change made here shown while the write of an earlier one is on its way', async () => {
    const list = followingList();
    await list.loadMore();
    const shown: boolean[] = [];
    // Subscribed after the first page, so `shown` collects just the states that follow from the
    // two updates.
    list.subscribe(() =>
      shown.push(list.getSnapshot().items.find((post) => post.userpost_id === 'S-3')!.is_liked),
    );
    await Promise.all([
      list.updateItem('S-3', liked),
      list.updateItem('S-3', (post) => ({ ...post, is_liked: false })),
    ]);
    // Exactly two states. If the finished write of the first change were shown again over the
    // second, the list would read true, false, true, and the member would see the like flicker.
    expect(shown).toEqual([true, false]);
    // The stored value agrees with the one shown last, so the two writes were made in the order of
    // the calls.
    expect((await (await recordCache(feedPostCache)).get('S-3'))?.is_liked).toBe(false);
    list.dispose();
  });

  // Returns a new object and leaves the given one as it was, so earlier snapshots keep their
  // value.
  function liked(post: FeedPost): FeedPost {
    return { ...post, is_liked: true };
  }
});

describe('a list drawn from a cache query', () => {
  function conversationList(
    reads = { count: 0 },
    fetchPage = conversationPages('G-kiln'),
    readPast?: CacheQuery<ChatMessage>['readPast'],
  ) {
    const conversationId = 'G-kiln';
    const query: CacheQuery<ChatMessage> = {
      // `keepDownTo` is the oldest record the pages have reached, undefined before any answer;
      // `limit` is the least number wanted. Together they let the window grow with each page and
      // still fill the preview when no page has come.
      read: (cache, window) =>
        cache.newest({
          field: 'conversation_id',
          orderBy: 'datetime',
          value: conversationId,
          limit: window.atLeast,
          keepDownTo: window.through?.datetime,
        }),
      accepts: (message) => message.conversation_id === conversationId,
      // Newest first: for times 20 and 10 the result is -10, so the later message comes first. It
      // has to agree with the order `read` returns, since single writes are placed by `compare`
      // alone.
      compare: (a, b) => b.datetime - a.datetime,
      preview: 5,
      readPast,
    };
    // Wraps `read` on the query object before the list receives it, so reads of the whole window
    // are counted from the start.
    const queried = vi.spyOn(query, 'read');
    const cache = messageCache(reads);
    const list = new PagedListModel<ChatMessage, number>({
      fetchPage,
      keyOf: (message) => message.userpost_id,
      cache,
      query,
    });
    return { list, cache, queried };
  }
  const message = (id: string, datetime: number, conversationId = 'G-kiln'): ChatMessage => ({
    userpost_id: id,
    temporary_userpost_id: '',
    conversation_id: conversationId,
    body: id,
    datetime,
  });

  it('changes one row for a write to one record, without reading the store again', async () => {
    const reads = { count: 0 };
    const { list, cache, queried } = conversationList(reads);
    await list.refresh();
    expect(list.getSnapshot().items).toHaveLength(10);
    // Taken after the first load, as is the reset of `reads`, so what is compared below is the
    // cost of the single write.
    const queries = queried.mock.calls.length;
    reads.count = 0;

    const store = await recordCache(cache);
    await store.patch('G-kiln-M35', (stored) => ({ ...stored, body: 'Edited' }));
    await vi.waitFor(() =>
      expect(list.getSnapshot().items.find((item) => item.userpost_id === 'G-kiln-M35')?.body).toBe('Edited'),
    );
    expect(queried.mock.calls.length).toBe(queries);
    // The patch reads its record once, and the list reads the written copy; none of the other nine.
    expect(reads.count).toBeLessThanOrEqual(2);
    list.dispose();
  });

  it('places a written record where the query puts it, and lets go of one taken out', async () => {
    const { list, cache } = conversationList();
    await list.refresh();
    const shown = list.getSnapshot().items;
    const newest = shown[0].datetime;
    const oldest = shown.at(-1)?.datetime ?? 0;
    const store = await recordCache(cache);

    // One record for each outcome: `pushed` is newer than all shown and goes first; `elsewhere` is
    // newer still but belongs to another conversation; `between` falls inside the window; `beyond`
    // is older than the history reached so far, so it waits for its page.
    await store.upsert([
      message('pushed', newest + 1),
      message('elsewhere', newest + 2, 'G-garden'),
      message('between', oldest + 1),
      message('beyond', oldest - 1),
    ]);
    await store.remove(['G-kiln-M38']);
    const keys = ids(list.getSnapshot().items);
    expect(keys.slice(0, 2)).toEqual(['pushed', 'G-kiln-M40']);
    expect(keys).toContain('between');
    expect(keys).not.toContain('elsewhere');
    expect(keys).not.toContain('beyond');
    expect(keys).not.toContain('G-kiln-M38');
    list.dispose();
  });

  it('shown oldest first, pages the history in at the start and takes a newer write at the end', async () => {
    const query: CacheQuery<ChatMessage> = {
      // `newest` answers newest first while a query must answer in list order, so the result is
      // reversed, and `compare` below is turned round to match.
      read: async (cache, window) =>
        (
          await cache.newest({
            field: 'conversation_id',
            orderBy: 'datetime',
            value: 'G-kiln',
            limit: window.atLeast,
            keepDownTo: window.through?.datetime,
          })
        ).reverse(),
      accepts: (message) => message.conversation_id === 'G-kiln',
      compare: (a, b) => a.datetime - b.datetime,
    };
    const cache = messageCache();
    const list = new PagedListModel<ChatMessage, number>({
      fetchPage: conversationPages('G-kiln', 'oldestFirst'),
      keyOf: (message) => message.userpost_id,
      cache,
      query,
      order: 'oldestFirst',
    });
    const shown = () => ids(list.getSnapshot().items);
    await list.loadMore();
    // The first page is the newest 10 messages, G-kiln-M31 to G-kiln-M40, with the oldest on top.
    // The next page puts G-kiln-M21 to G-kiln-M30 above them.
    expect(shown()).toEqual(Array.from({ length: 10 }, (_, index) => `G-kiln-M${31 + index}`));
    await list.loadMore();
    expect(shown()).toHaveLength(20);
    expect(shown()[0]).toBe('G-kiln-M21');
    const [oldest, newest] = [list.getSnapshot().items[0], list.getSnapshot().items.at(-1)!];
    await (
      await recordCache(cache)
    ).upsert([message('pushed', newest.datetime + 1), message('beyond', oldest.datetime - 1)]);
    expect(shown().at(-1)).toBe('pushed');
    expect(shown()).not.toContain('beyond');
    list.dispose();
  });

  it('adds a history page from what it reads past the oldest shown, never reading the shown rows again', async () => {
    const readPast = vi.fn<NonNullable<CacheQuery<ChatMessage>['readPast']>>(async (opened, window) => {
      // Reads from one step below the oldest shown message down to the oldest the new page
      // reached. With `limit` 0 the lower bound decides alone, so the cost follows the page and
      // not the length of the list.
      const found = await opened.newest({
        field: 'conversation_id',
        orderBy: 'datetime',
        value: 'G-kiln',
        from: window.after.datetime - 1,
        limit: 0,
        keepDownTo: window.through?.datetime,
      });
      // A record taken out while the page is read does not come back with what was read.
      await opened.remove(['G-kiln-M25']);
      return found;
    });
    const { list, queried } = conversationList(undefined, undefined, readPast);
    await list.refresh();
    const firstShown = list.getSnapshot().items;
    const queries = queried.mock.calls.length;
    await list.loadMore();

    // An unchanged count shows that `readPast` took the place of the whole-window read for this
    // page.
    expect(queried).toHaveBeenCalledTimes(queries);
    expect(readPast).toHaveBeenCalledTimes(1);
    const [, window] = readPast.mock.calls[0];
    // The very object shown last, G-kiln-M31, so the page read starts below it and ends at
    // G-kiln-M21.
    expect(window.after).toBe(firstShown.at(-1));
    expect(window.shown).toEqual(firstShown);
    expect(ids(window.page)).toEqual(Array.from({ length: 10 }, (_, index) => `G-kiln-M${30 - index}`));
    const items = list.getSnapshot().items;
    // 20 messages less the one removed during the read, so 19. The result of `readPast` still
    // contained G-kiln-M25, and the list has to leave it out on its own.
    expect(ids(items)).toEqual(
      Array.from({ length: 20 }, (_, index) => `G-kiln-M${40 - index}`).filter((id) => id !== 'G-kiln-M25'),
    );
    expect(items.slice(0, 10).every((item, index) => item === firstShown[index])).toBe(true);

    // A query that cannot add the page alone has the whole window read.
    readPast.mockResolvedValueOnce(null);
    await list.loadMore();
    expect(queried).toHaveBeenCalledTimes(queries + 1);
    // G-kiln-M40 down to G-kiln-M11 are 30 messages; without the removed G-kiln-M25 that makes 29.
    // The whole-window read does not bring it back either.
    expect(list.getSnapshot().items).toHaveLength(29);
    list.dispose();
  });

  it('shows what the cache holds while the first answer is on its way, then pages older from the oldest', async () => {
    const held = holdFirst(conversationPages('G-kiln'));
    const { list, cache } = conversationList(undefined, held.fetch);
    const store = await recordCache(cache);
    // Seven kept messages with times 100 to 106, more than the preview of 5, so the list first
    // shows `kept-6` to `kept-2`.
    await store.upsert(Array.from({ length: 7 }, (_, index) => message(`kept-${index}`, 100 + index)));
    const loading = list.refresh();
    await vi.waitFor(() => expect(list.getSnapshot().items).toHaveLength(5));
    // `Refreshing` rather than `Loading`, because cached rows are already on show while the
    // request is open.
    expect(list.getSnapshot().status).toBe(LoadStatus.Refreshing);
    expect(ids(list.getSnapshot().items)[0]).toBe('kept-6');
    held.release();
    await loading;
    // The newest page reaches back to its oldest message; the older kept ones wait for their page.
    expect(ids(list.getSnapshot().items)).toEqual(
      Array.from({ length: 10 }, (_, index) => `G-kiln-M${40 - index}`),
    );
    // Goes on from the oldest message shown, G-kiln-M31, and not from the older kept ones: the
    // window then ends at G-kiln-M21, which leaves the kept messages outside it still.
    await list.loadMore();
    expect(list.getSnapshot().items).toHaveLength(20);
    expect(ids(list.getSnapshot().items).at(-1)).toBe('G-kiln-M21');
    list.dispose();
  });
});
