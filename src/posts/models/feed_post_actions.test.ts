/*
 * Runs the feed's post actions against a fake backend and checks both ends: what the model's
 * snapshot lists and what the backend stores. A test opens a feed, which pairs a model with
 * actions for the same member, looks up a listed post and calls an action on it. Afterwards it
 * looks the post up again by id, because an earlier reference need not show the change. Sign-in
 * has to come before the feed opens, and the snack bar has to be registered before an action
 * fails, since the reasons are read from it.
 */
import 'fake-indexeddb/auto';
import { draft, saveDraft } from '#/data/drafts';
import { UNREACHABLE_TEXT } from '#/data/failure';
import { signInTo } from '#/data/testing/feed_fixture';
import { startNotificationUtility } from '#/services/native_notification_utility';
import { fakeHost } from '#/utility/test_host';
import { registerSnackBar, SnackBarController } from '#/widgets/snack_bar';
import { openDraft, postDraftKey, rememberSent } from '#/posts/common_post_reply/post_draft';
import type { PendingPost } from '#/posts/common_post_reply/pending_post';
import { useFakeBackend } from '../../../fake-backend/test_client';
import type { Pinned_post } from '#/core/models/posts/pinned_post';
import { FeedPostActions } from './feed_post_actions';
import { DELETED_POST_TEXT } from './feed_posts';
import { PinnedPostSectionModel } from './pinned_post_section_model';

const client = useFakeBackend();
/** Harbour Lofts: one pinned post and a seeded feed of 300, so there are later pages; P-3001 has no reactions. */
const NIA = { user_id: '201', auth_key: 'ak-201-nia', network_id: '2' };
/** A member of the same network without staff rights: the server refuses his pins and others' deletes. */
const THEO = { user_id: '202', auth_key: 'ak-202-theo', network_id: '2' };
const FEED = '/app_api/feed_get';
const CREATE = 'app_api/welcome_post_create.php';
/**
 * The key of an empty target. `sendPost` derives the same key from the `{}` the tests pass, so a
 * draft saved here is the one a successful send or a discard clears.
 */
const HOME_DRAFT = postDraftKey({});

const opened: PinnedPostSectionModel[] = [];
let snackBar: SnackBarController;

beforeEach(async () => {
  fakeHost({ prefs: {} });
  await signInTo(client.backend, NIA);
  startNotificationUtility();
  snackBar = new SnackBarController();
  // What `registerSnackBar` returns runs when the test finishes, so a message shown in one test is
  // not read in the next.
  onTestFinished(registerSnackBar(snackBar));
});

// `splice(0)` empties the list while handing over its models, so none is carried into the next
// test. A test that disposes of its own model has it disposed of again here, so `dispose` has to
// bear a second call.
afterEach(() => opened.splice(0).forEach((model) => model.dispose()));

async function openedFeed(
  member = NIA,
): Promise<{ model: PinnedPostSectionModel; actions: FeedPostActions }> {
  // Compared by reference: NIA is signed in by `beforeEach` already, and another member has to be
  // signed in before the model loads as him.
  if (member !== NIA) await signInTo(client.backend, member);
  const model = new PinnedPostSectionModel();
  // Listed before `open`, so that a model whose opening throws is still disposed of.
  opened.push(model);
  await model.open();
  return { model, actions: new FeedPostActions(model, member.user_id) };
}

/** What the composer keeps of a post it hands to the feed: the body as typed and how it went. */
async function composedAs(pending: PendingPost): Promise<void> {
  // Needs a pending post written with a temporary id; without one there is no identity to
  // remember, and the `!` below hides that from the type checker.
  await saveDraft(HOME_DRAFT, pending.pendingPostText);
  await rememberSent(HOME_DRAFT, {
    body: pending.pendingPostText,
    kind: 'text',
    identity: pending.pendingPostIdentity!,
  });
}

const listed = (model: PinnedPostSectionModel, id: string): Pinned_post =>
  model.getSnapshot().posts.find((post) => post.userpost_id === id)!;
/**
 * Hands out the backend's live object, not a copy: a test that compares before and after has to
 * clone it first.
 */
const stored = (id: string) => client.backend.state.posts.find((post) => post.userpost_id === id)!;
const paths = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path);
/**
 * Without a temporary id the identity key is left out altogether, and `sendPost` makes a new
 * identity itself.
 */
const written = (text: string, temporaryId?: string): PendingPost => ({
  pendingPostText: text,
  pendingPostFile: null,
  pendingPostGif: null,
  pendingPostGifBytes: null,
  ...(temporaryId ? { pendingPostIdentity: { temporaryId, datetime: Date.now() } } : {}),
});

describe('reactions, likes and pins', () => {
  // The last two columns tell the three ways apart. With 4 likes before, the chip leaves flag and
  // count alone, the sheet flips the flag but stays at 4, and the like button flips the flag and
  // goes to 5.
  it.each<[string, (actions: FeedPostActions, post: Pinned_post) => Promise<unknown>, boolean, number]>([
    ['a reaction chip', (actions, post) => actions.postReaction(post, '👍'), false, 0],
    ["the sheet's 👍", (actions, post) => actions.pickEmoji(post, '👍'), true, 0],
    ['the like button', (actions, post) => actions.likeTap(post), true, 1],
  ])('%s puts the member under 👍 here and on the server', async (_case, tap, flagFlips, countStep) => {
    const { model, actions } = await openedFeed();
    // Its values are read again after the tap, so the comparison relies on the model putting a
    // changed copy in the list instead of altering this object.
    const before = listed(model, 'P-3001');
    await tap(actions, before);
    const after = listed(model, 'P-3001');
    expect(after.reactions?.['👍']).toContain(NIA.user_id);
    expect(after.is_liked ?? false).toBe(
      flagFlips ? !(before.is_liked ?? false) : (before.is_liked ?? false),
    );
    expect(after.likes).toBe((before.likes ?? 0) + countStep);
    expect(stored('P-3001').reactions['👍']).toContain(NIA.user_id);
  });

  it('sends what the last of quick taps asked for', async () => {
    const { model, actions } = await openedFeed();
    const post = listed(model, 'P-3001');
    // None waits for the one before, and all pass the same old `post`. The actions look up the
    // listed copy at each tap, so the three ask for on, off, on, and the member ends up under the
    // emoji.
    await Promise.all([
      actions.postReaction(post, '🦄'),
      actions.postReaction(post, '🦄'),
      actions.postReaction(post, '🦄'),
    ]);
    expect(listed(model, 'P-3001').reactions?.['🦄']).toEqual([NIA.user_id]);
    expect(stored('P-3001').reactions['🦄']).toEqual([NIA.user_id]);
  });

  it('pins a home post for the next page 0', async () => {
    const { model, actions } = await openedFeed();
    // With no community given and none on the post, the pin's subject is empty, which selects the
    // home operation.
    await actions.postPinUnPin(listed(model, 'P-3001'), null);
    expect(listed(model, 'P-3001').is_pinned).toBe(true);
    expect(stored('P-3001').is_pinned).toBe(true);
  });
});

describe('a switch or a delete the server does not take', () => {
  type Tap = (actions: FeedPostActions, post: Pinned_post) => Promise<unknown>;
  // A missing flag counts as false and missing reactions as none, so putting a value back
  // explicitly where the field was absent still compares as equal.
  const shownValues = (post: Pinned_post) => ({
    is_pinned: post.is_pinned,
    is_liked: post.is_liked ?? false,
    likes: post.likes,
    reactions: post.reactions ?? {},
    body: post.body,
    is_deleted: post.is_deleted ?? false,
  });

  // The third column is the request made to fail. Where it is null the server itself refuses, and
  // its own message is expected instead of the text for an unreachable server.
  it.each<[string, typeof NIA, string | null, string, Tap, string]>([
    ['a refused pin', THEO, null, 'P-3001', (a, p) => a.postPinUnPin(p, null), 'Only staff can pin posts.'],
    [
      'a pin that fails',
      NIA,
      '/app_api/home_userpost_pin',
      'P-3001',
      (a, p) => a.postPinUnPin(p, null),
      UNREACHABLE_TEXT,
    ],
    [
      'a reaction that fails',
      NIA,
      '/app_api/userpost_like',
      'P-3001',
      (a, p) => a.postReaction(p, '🦄'),
      UNREACHABLE_TEXT,
    ],
    ['a like that fails', NIA, '/app_api/userpost_like', 'P-3001', (a, p) => a.likeTap(p), UNREACHABLE_TEXT],
    [
      "the sheet's 👍 that fails",
      NIA,
      '/app_api/userpost_like',
      'P-3001',
      (a, p) => a.pickEmoji(p, '👍'),
      UNREACHABLE_TEXT,
    ],
    [
      "a refused delete of another member's post",
      THEO,
      null,
      'P-3002',
      (a, p) => a.deleteMessagePost(p),
      'You can only delete your own posts.',
    ],
    [
      'a delete that fails',
      NIA,
      '/app_api/welcome_post_delete',
      'P-3001',
      (a, p) => a.deleteMessagePost(p),
      UNREACHABLE_TEXT,
    ],
  ])('%s shows why and puts the post back', async (_case, member, failing, id, tap, message) => {
    const { model, actions } = await openedFeed(member);
    // Set after the feed has opened and for one request on this path, so the loading of the feed
    // is not what fails.
    if (failing) await client.hook('fail-next', { path: failing, times: 1 });
    const before = shownValues(listed(model, id));
    // Cloned because `stored` returns the live object; otherwise a post the server did change
    // would be compared with itself.
    const serverBefore = structuredClone(stored(id));
    await tap(actions, listed(model, id));
    expect(shownValues(listed(model, id))).toEqual(before);
    expect(stored(id)).toEqual(serverBefore);
    expect(snackBar.getSnapshot()?.message).toBe(message);
  });

  it('a reaction the server refuses goes back, with the server message', async () => {
    const { model, actions } = await openedFeed();
    const before = shownValues(listed(model, 'P-3001'));
    // Gone from the server: the reaction reaches no post and is refused.
    const posts = client.backend.state.posts;
    posts.splice(
      posts.findIndex((post) => post.userpost_id === 'P-3001'),
      1,
    );
    // Not awaited yet: the next line checks that the reaction is listed before the server has
    // answered.
    const tapped = actions.postReaction(listed(model, 'P-3001'), '🦄');
    expect(listed(model, 'P-3001').reactions?.['🦄']).toEqual([NIA.user_id]);
    await tapped;
    expect(shownValues(listed(model, 'P-3001'))).toEqual(before);
    expect(snackBar.getSnapshot()?.message).toBe('Message not found.');
  });
});

describe('deleting', () => {
  it('shows the post deleted at once and keeps it so once the server answers', async () => {
    const { model, actions } = await openedFeed();
    const deleting = actions.deleteMessagePost(listed(model, 'P-3001'));
    expect(listed(model, 'P-3001')).toMatchObject({ is_deleted: true, body: DELETED_POST_TEXT });
    await deleting;
    // The answer's body and flag, when it carries the post, have replaced the local ones by now,
    // so this also checks that both sides use the same text.
    expect(listed(model, 'P-3001')).toMatchObject({ is_deleted: true, body: DELETED_POST_TEXT });
    expect(stored('P-3001').is_deleted).toBe(true);
  });
});

describe('a post being sent', () => {
  const rowKeys = (model: PinnedPostSectionModel) => model.getSnapshot().rows.map((row) => row.key);
  // Takes in rows on their way as well as failed ones.
  const unsentKeys = (model: PinnedPostSectionModel) =>
    model
      .getSnapshot()
      .rows.filter((row) => row.kind === 'item' && row.delivery !== 'sent')
      .map((row) => row.key);

  it('shows at once above the unpinned posts of page 0, then gives way to the copy of the reload', async () => {
    const { model, actions } = await openedFeed();
    // Left pending so that the snapshot below catches the row while it is being sent.
    const sending = actions.sendPost(written('<p>Bins go out on_tuesday</p>'), {});
    const [pinned, outgoing] = model.getSnapshot().rows;
    expect(pinned).toMatchObject({ kind: 'item', delivery: 'sent', item: { is_pinned: true } });
    expect(outgoing).toMatchObject({ kind: 'item', delivery: 'sending' });
    await sending;
    expect(unsentKeys(model)).toEqual([]);
    const copies = model.getSnapshot().posts.filter((post) => post.body === '<p>Bins go out on_tuesday</p>');
    expect(copies).toHaveLength(1);
    // The send was given no identity, so the temporary id is known from the row alone. If the
    // second row is no item, the expression is false and matches no id.
    expect(copies[0]?.temporary_userpost_id).toBe(
      outgoing?.kind === 'item' && outgoing.item.temporary_userpost_id,
    );
  });

  it('fails offline without moving the page counter, and its retry posts once', async () => {
    const { model, actions } = await openedFeed();
    // Goes offline after page 0 has loaded, so the send is the first thing to fail.
    await client.hook('offline', { on: true });
    await actions.sendPost(written('<p>Lift out</p>'), {});
    const [failed] = model.getSnapshot().rows.filter((row) => row.kind === 'item' && row.delivery !== 'sent');
    // A lost connection brings no server message, hence the empty failure text.
    expect(failed).toMatchObject({ delivery: 'failed', failure: '' });

    await client.hook('offline', { on: false });
    await model.onEndScroll();
    // Page 0 came from opening and page 1 from the scroll: the failed send neither skipped a page
    // nor asked for one again.
    expect(paths(FEED).map((entry) => entry.query.itr_count)).toEqual(['0', '1']);

    const key = failed?.kind === 'item' ? (failed.item.temporary_userpost_id ?? '') : '';
    // Two retries at once, like a double tap, must still leave one post on the server.
    await Promise.all([model.retryOutgoing(key), model.retryOutgoing(key)]);
    expect(client.backend.state.posts.filter((post) => post.body === '<p>Lift out</p>')).toHaveLength(1);
    expect(unsentKeys(model)).toEqual([]);
  });

  it('keeps a refused post with the server message until the member drops it, its draft with it', async () => {
    const { model, actions } = await openedFeed();
    const pending = written('<p>Lift out_again</p>', 'tmp-drop');
    await composedAs(pending);
    await client.hook('fail-next', { path: CREATE, times: 1 });
    await actions.sendPost(pending, {});
    const row = model.getSnapshot().rows.find((entry) => unsentKeys(model).includes(entry.key))!;
    expect(row).toMatchObject({ key: 'tmp-drop', delivery: 'failed', failure: '' });
    // The draft is forgotten after an upload succeeds, so a failed one leaves it for the composer.
    expect(await draft(HOME_DRAFT)).toBe('<p>Lift out_again</p>');

    // The actions keep target and draft details by temporary id until the upload succeeds, which
    // is how the discard finds the draft to clear.
    await actions.discardPost(row.key);
    expect(rowKeys(model)).not.toContain(row.key);
    expect(await openDraft(HOME_DRAFT)).toEqual({ body: undefined, sent: null });
  });

  it('keeps the server message of a refused post', async () => {
    const { model, actions } = await openedFeed();
    // An empty body reaches the server and is refused there, so this failure carries a message,
    // unlike a lost connection.
    await actions.sendPost(written(''), {});
    const row = model.getSnapshot().rows.find((entry) => unsentKeys(model).includes(entry.key))!;
    expect(row).toMatchObject({ delivery: 'failed', failure: 'Please write something to post.' });
  });

  describe('whose answer was lost after the server made it', () => {
    // The held answer outlasts the 300 ms timeout, so the client gives up although the server has
    // already made the post.
    beforeEach(async () => {
      vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '300');
      await client.hook('hold', { path: CREATE });
    });
    afterEach(() => vi.unstubAllEnvs());

    const made = (temporaryId: string) =>
      client.backend.state.posts.filter((post) => post.temporary_userpost_id === temporaryId);

    it('is sent again under its temporary id: one post, whose copy takes the failed row', async () => {
      const { model, actions } = await openedFeed();
      const pending = written('<p>Kiln is free</p>', 'tmp-lost');
      await composedAs(pending);
      await actions.sendPost(pending, {});
      expect(model.getSnapshot().rows).toContainEqual(
        expect.objectContaining({ key: 'tmp-lost', delivery: 'failed' }),
      );
      // The row says failed while the server holds the post: a retry under a new id would make a
      // second one.
      expect(made('tmp-lost')).toHaveLength(1);
      expect(await draft(HOME_DRAFT)).toBe('<p>Kiln is free</p>');

      // Released before the retry, whose answer would otherwise be held too.
      await client.hook('release', { path: CREATE });
      await actions.retryPost('tmp-lost');
      expect(made('tmp-lost')).toHaveLength(1);
      // The row keeps its key when the server's copy arrives, so the failed row turns into the
      // sent one instead of a second row appearing beside it.
      const rows = model.getSnapshot().rows.filter((row) => row.key === 'tmp-lost');
      expect(rows).toEqual([
        expect.objectContaining({
          delivery: 'sent',
          item: expect.objectContaining({ userpost_id: made('tmp-lost')[0]!.userpost_id }),
        }),
      ]);
      expect(await openDraft(HOME_DRAFT)).toEqual({ body: undefined, sent: null });
    });

    it('is the same post when the composer sends it again on a feed opened anew', async () => {
      const first = await openedFeed();
      const pending = written('<p>Kiln is free</p>', 'tmp-lost');
      await first.actions.sendPost(pending, {});
      // The new feed has its own model and actions, so the identity inside `pending` is what ties
      // the second send to the first.
      first.model.dispose();
      await client.hook('release', { path: CREATE });

      const again = await openedFeed();
      // If the copy is already known to the model, the send ends without a request; if not, it
      // uploads under the same temporary id. Either way one post remains.
      await again.actions.sendPost(pending, {});
      expect(made('tmp-lost')).toHaveLength(1);
      expect(
        again.model.getSnapshot().posts.filter((post) => post.temporary_userpost_id === 'tmp-lost'),
      ).toHaveLength(1);
    });
  });
});
