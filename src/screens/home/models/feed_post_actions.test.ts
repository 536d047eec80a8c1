/*
 * Drives a member's actions on a feed through its model and a fake backend, then compares the post
 * the feed lists with the one the server stores. Each test opens its own feed, acts on it and
 * reads the model again for the outcome. The cases run from switches the server takes, through
 * switches and deletes that must be put back, to new posts from their first row to the server's
 * copy. Setup signs a member in before a feed opens, and teardown disposes the models.
 */
import 'fake-indexeddb/auto';
import i18next from 'i18next';
import { signInTo } from '#/data/testing/feed_fixture';
import { startNotificationUtility } from '#/utils/native_notification_utility';
import { feedbackUtility } from '#/utils/utility/feedback';
import { fakeHost } from '#/utils/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import type { Pinned_post } from '../records/pinned_post';
import { FeedPostActions } from './feed_post_actions';
import { DELETED_POST_TEXT } from './feed_posts';
import { PinnedPostSectionModel } from './pinned_post_section_model';

const client = useFakeBackend();
/** Harbour Lofts: one pinned post and a seeded feed of 300, so there are later pages; P-3001 has no reactions. */
const NIA = { user_id: '201', auth_key: 'ak-201-nia', network_id: '2' };
/** A member of the same network without staff rights: the server refuses his pins and others' deletes. */
const THEO = { user_id: '202', auth_key: 'ak-202-theo', network_id: '2' };
const FEED = '/app_api/feed_get';

const opened: PinnedPostSectionModel[] = [];

beforeEach(async () => {
  fakeHost({ prefs: {} });
  await signInTo(client.backend, NIA);
  startNotificationUtility();
});

// Taking the models out with splice(0) also empties the list, so a later test's teardown does not
// dispose them again.
afterEach(() => opened.splice(0).forEach((model) => model.dispose()));

async function openedFeed(
  member = NIA,
): Promise<{ model: PinnedPostSectionModel; actions: FeedPostActions }> {
  // The setup has already signed NIA in; another member must sign in before the model opens, so
  // that the feed loads under that session.
  if (member !== NIA) await signInTo(client.backend, member);
  const model = new PinnedPostSectionModel();
  opened.push(model);
  await model.open();
  return { model, actions: new FeedPostActions(model, member.user_id) };
}

/**
 * Looks the post up afresh on each call, so calling it before and after a tap gives the two states
 * to compare.
 */
const listed = (model: PinnedPostSectionModel, id: string): Pinned_post =>
  model.getSnapshot().posts.find((post) => post.userpost_id === id)!;
const stored = (id: string) => client.backend.state.posts.find((post) => post.userpost_id === id)!;
const paths = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path);
const written = (text: string) => ({
  pendingPostText: text,
  pendingPostFile: null,
  pendingPostGif: null,
  pendingPostGifBytes: null,
});

describe('reactions, likes and pins', () => {
  // The last two columns tell the taps apart: the chip leaves the like flag and count alone, the
  // sheet's 👍 flips the flag without counting, and the like button does both. All three end with
  // the member under 👍.
  it.each<[string, (actions: FeedPostActions, post: Pinned_post) => Promise<unknown>, boolean, number]>([
    ['a reaction chip', (actions, post) => actions.postReaction(post, '👍'), false, 0],
    ["the sheet's 👍", (actions, post) => actions.pickEmoji(post, '👍'), true, 0],
    ['the like button', (actions, post) => actions.likeTap(post), true, 1],
  ])('%s puts the member under 👍 here and on the server', async (_case, tap, flagFlips, countStep) => {
    const { model, actions } = await openedFeed();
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
    // Starting from no reaction, three taps ask for on, off, on when each sees what the one before
    // left, so the member must end up listed exactly once in the feed and on the server.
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
    // With a null hub id the pin goes to the home operation unless the post itself names a
    // community.
    await actions.postPinUnPin(listed(model, 'P-3001'), null);
    expect(listed(model, 'P-3001').is_pinned).toBe(true);
    expect(stored('P-3001').is_pinned).toBe(true);
  });
});

describe('a switch or a delete the server does not take', () => {
  type Tap = (actions: FeedPostActions, post: Pinned_post) => Promise<unknown>;
  // Missing flags and reactions are read as off and empty, so a rollback that writes false where
  // the post had null still counts as put back.
  const shownValues = (post: Pinned_post) => ({
    is_pinned: post.is_pinned,
    is_liked: post.is_liked ?? false,
    likes: post.likes,
    reactions: post.reactions ?? {},
    body: post.body,
    is_deleted: post.is_deleted ?? false,
  });

  // The columns are the case, the member, the path made to fail, the post, the tap and the text
  // shown. A null path leaves the refusal to the server's own rules; a named one breaks the next
  // request to it, which yields the general text.
  it.each<[string, typeof NIA, string | null, string, Tap, string]>([
    ['a refused pin', THEO, null, 'P-3001', (a, p) => a.postPinUnPin(p, null), 'Only staff can pin posts.'],
    [
      'a pin that fails',
      NIA,
      '/app_api/home_userpost_pin',
      'P-3001',
      (a, p) => a.postPinUnPin(p, null),
      'something_went_wrong',
    ],
    [
      'a reaction that fails',
      NIA,
      '/app_api/userpost_like',
      'P-3001',
      (a, p) => a.postReaction(p, '🦄'),
      'something_went_wrong',
    ],
    [
      'a like that fails',
      NIA,
      '/app_api/userpost_like',
      'P-3001',
      (a, p) => a.likeTap(p),
      'something_went_wrong',
    ],
    [
      "the sheet's 👍 that fails",
      NIA,
      '/app_api/userpost_like',
      'P-3001',
      (a, p) => a.pickEmoji(p, '👍'),
      'something_went_wrong',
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
      'something_went_wrong',
    ],
  ])('%s shows why and puts the post back', async (_case, member, failing, id, tap, message) => {
    const snack = vi.spyOn(feedbackUtility, 'showSnackBar');
    const { model, actions } = await openedFeed(member);
    // Armed after the feed is open and for one request, so it is the tap's own request that fails.
    if (failing) await client.hook('fail-next', { path: failing, times: 1 });
    const before = shownValues(listed(model, id));
    // Cloned because the helper returns the backend's own object: a change made in place would
    // otherwise appear on both sides of the comparison.
    const serverBefore = structuredClone(stored(id));
    // The tap must resolve even though its request was refused or broken; a rejection would end
    // the test here.
    await tap(actions, listed(model, id));
    expect(shownValues(listed(model, id))).toEqual(before);
    expect(stored(id)).toEqual(serverBefore);
    // The general text is listed as a translation key and looked up here, while server messages
    // are expected word for word.
    expect(snack).toHaveBeenCalledWith(message === 'something_went_wrong' ? i18next.t(message) : message);
    snack.mockRestore();
  });
});

describe('deleting', () => {
  it('shows the post deleted at once and keeps it so once the server answers', async () => {
    const { model, actions } = await openedFeed();
    // Left unawaited so that the next line sees the feed before the server has answered: the model
    // is changed before the request goes out.
    const deleting = actions.deleteMessagePost(listed(model, 'P-3001'));
    expect(listed(model, 'P-3001')).toMatchObject({ is_deleted: true, body: DELETED_POST_TEXT });
    await deleting;
    expect(listed(model, 'P-3001')).toMatchObject({ is_deleted: true, body: DELETED_POST_TEXT });
    expect(stored('P-3001').is_deleted).toBe(true);
  });
});

describe('a post being sent', () => {
  const rowKeys = (model: PinnedPostSectionModel) => model.getSnapshot().rows.map((row) => row.key);

  it('shows at once above the unpinned posts of page 0, then gives way to the copy of the reload', async () => {
    const { model, actions } = await openedFeed();
    const sending = actions.sendPost(written('<p>Bins go out on_tuesday</p>'), {});
    // Position matters: the pinned post keeps the first row and the outgoing one comes straight
    // after it.
    const [pinned, outgoing] = model.getSnapshot().rows;
    expect(pinned).toMatchObject({ kind: 'item', delivery: 'sent', item: { is_pinned: true } });
    expect(outgoing).toMatchObject({ kind: 'item', delivery: 'sending' });
    await sending;
    expect(rowKeys(model).filter((key) => key.startsWith('outgoing-'))).toEqual([]);
    const copies = model.getSnapshot().posts.filter((post) => post.body === '<p>Bins go out on_tuesday</p>');
    expect(copies).toHaveLength(1);
    // The row and the upload share one identity, so the server's copy carries the row's temporary
    // id and can be matched to it.
    expect(copies[0]?.temporary_userpost_id).toBe(
      outgoing?.kind === 'item' && outgoing.item.temporary_userpost_id,
    );
  });

  it('fails offline without moving the page counter, and its retry posts once', async () => {
    const { model, actions } = await openedFeed();
    await client.hook('offline', { on: true });
    // This resolves although the post did not get through: the failure is kept in the row and in
    // sendFailures, under the row's key.
    await actions.sendPost(written('<p>Lift out</p>'), {});
    const [failed] = model.getSnapshot().rows.filter((row) => row.kind === 'item' && row.delivery !== 'sent');
    expect(failed).toMatchObject({ delivery: 'failed' });
    expect(model.getSnapshot().sendFailures.has(failed!.key)).toBe(true);

    await client.hook('offline', { on: false });
    await model.onEndScroll();
    // Page 0 comes from opening and page 1 from the scroll; a failed send that reloaded the feed
    // or advanced the counter would change this list.
    expect(paths(FEED).map((entry) => entry.query.itr_count)).toEqual(['0', '1']);

    // Retrying takes the bare temporary id, whereas the row's key puts 'outgoing-' in front of it.
    const key = failed?.kind === 'item' ? (failed.item.temporary_userpost_id ?? '') : '';
    // Two retries start together, as from a double tap; a single stored post shows that they did
    // not both post.
    await Promise.all([model.retryOutgoing(key), model.retryOutgoing(key)]);
    expect(client.backend.state.posts.filter((post) => post.body === '<p>Lift out</p>')).toHaveLength(1);
    expect(rowKeys(model).filter((row) => row.startsWith('outgoing-'))).toEqual([]);
  });

  it('keeps a refused post with the server message until the member drops it', async () => {
    const { model, actions } = await openedFeed();
    // The server is reachable here and refuses the empty text, so the failed row comes from an
    // answer and not from a lost connection.
    await actions.sendPost(written(''), {});
    const row = model.getSnapshot().rows.find((entry) => entry.key.startsWith('outgoing-'))!;
    expect(row).toMatchObject({ delivery: 'failed' });
    expect(model.getSnapshot().sendFailures.get(row.key)).not.toBe('');
    // Cutting the prefix turns a key such as 'outgoing-x1' into 'x1', the id the model drops the
    // row by.
    model.discardOutgoing(row.key.slice('outgoing-'.length));
    expect(rowKeys(model)).not.toContain(row.key);
  });
});
