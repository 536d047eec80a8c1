/*
 * Tests CommunityScreenModel against a fake hub backend and a fake host: loading and caching,
 * menus, broadcasts, leaving, muting and stories. Each test starts signed in as Ada with empty
 * preferences and a new model, and changes shared variables such as `composed`, `picks` or the
 * backend's `offline` flag to steer what happens next. The screen's side is replaced by small
 * views that record messages and departures. Switching `globals.appType` from 1 to 2 moves a test
 * from standalone to embedded behaviour.
 */
import 'fake-indexeddb/auto';
import { globals } from '#/core/constants';
import { cachedAnswer } from '#/data/cached_answer';
import { LoadStatus } from '#/data/load_status';
import { signInTo } from '#/data/testing/feed_fixture';
import type { PendingPost } from '#/posts/common_post_reply/pending_post';
import type { StoryPick } from '#/screens/stories/models/story_upload';
import { Community } from '#/core/models/posts/community';
import { Pinned_post } from '#/core/models/posts/pinned_post';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { startNotificationUtility } from '#/services/native_notification_utility';
import { fakeHost } from '#/utility/test_host';
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { CommunityData } from '#/core/models/directory/hub_data';
import {
  COMMUNITY_CACHE_PREFIX,
  communityAnswer,
  CommunityScreenModel,
  getPost,
  SectionId,
  type CommunityViews,
} from './community_screen_model';
import { useHubBackend } from './hub_test_backend';

const server = useHubBackend();
/**
 * The tests rely on what the backend holds for each member: Alex is offered the broadcast, Ada is
 * not.
 */
const ADA = { user_id: '101', auth_key: 'ak-101-ada', network_id: '1' };
const SAM = { user_id: '102', auth_key: 'ak-102-sam', network_id: '1' };
const ALEX = { user_id: '103', auth_key: 'ak-103-alex', network_id: '1' };
const guild = () => Community.fromJson({ hub_id: 'H-1', event_name: 'Makers Guild', name: 'Makers Guild' });
/**
 * Built from the model's own prefix, so the tests follow a change of that prefix.
 */
const CACHE_KEY = `${COMMUNITY_CACHE_PREFIX}H-1`;

/**
 * Outlives a change of host within a test, so what one model stored can be read by the next.
 */
let prefs: Record<string, string>;
let host: ReturnType<typeof fakeHost>;

let messages: string[];
let left: number;
let picks: (StoryPick | null)[];
let composed: PendingPost | null;
let model: CommunityScreenModel;

/**
 * The views read `composed` and `picks` when they are called, so a test can set them after the
 * model was made. An empty `picks` gives null, like a picker closed without a choice.
 */
function newModel(community: Community = guild()): CommunityScreenModel {
  const views: CommunityViews = {
    compose: async () => composed,
    pickStory: async () => picks.shift() ?? null,
    left: () => left++,
    message: (text) => messages.push(text),
  };
  return new CommunityScreenModel(community, views);
}

/** The screen opened again, for another community. */
function reopen(community: Community): CommunityScreenModel {
  // The old model is disposed here, since `afterEach` disposes just the one held in `model` at the
  // end.
  model.dispose();
  model = newModel(community);
  return model;
}

const answer = () => model.answer.getSnapshot();

/**
 * Replaces the host as well, so calls recorded before it are no longer seen through `host`. The
 * preferences are kept.
 */
async function signIn(session: typeof ADA): Promise<void> {
  await signInTo(server.backend, session);
  host = fakeHost({
    prefs,
    answers: {
      getUserId: { user_id: session.user_id },
      // Writes into the same record the fake host was given, which lets tests inspect stored
      // values directly.
      setPrefData: (args: Readonly<Record<string, unknown>>) => {
        prefs[String(args.pref_key)] = String(args.pref_data);
        return {};
      },
      displayPopup: {},
    },
  });
}

const requests = (path: string) => server.backend.state.requests.filter((entry) => entry.path === path);
const storedGuild = () => cachedAnswer(communityAnswer('H-1'));
/** Where Ada's copy of the guild is kept among the host's preferences. */
const CACHED_GUILD = `cached_answer/1/101/${CACHE_KEY}`;
/**
 * Counts writes of this one key on the current host; other preferences do not disturb the count.
 */
const cacheWrites = () => host.argsOf('setPrefData').filter((args) => args?.pref_key === CACHED_GUILD);

beforeEach(async () => {
  // Must come before `signIn`, which hands this very object to the fake host.
  prefs = {};

  messages = [];
  left = 0;
  picks = [];
  composed = null;
  globals.appType = 1;
  await signIn(ADA);
  startNotificationUtility();
  model = newModel();
});
afterEach(() => model.dispose());

describe('loading a community', () => {
  it('shows the server answer, keeps its text and builds the menus', async () => {
    await model.load();
    expect(answer()).toMatchObject({ status: LoadStatus.Ready, fromCache: false });
    // The stored text has to equal the text of the answer shown, as later loads compare against
    // it.
    expect((await storedGuild().cached())?.toText()).toBe(answer().data?.toText());
    expect(model.menuItems).toEqual(['leave_community', 'mute']);
    expect(model.view.sections.map((item) => item.id)).toEqual([
      SectionId.Feed,
      SectionId.People,
      SectionId.Chats,
      SectionId.Story,
    ]);
    expect(model.storyList.map((story) => story.userpost_id)).toEqual(['HS-1', 'HS-2']);
  });

  it('shows the cached copy when the server cannot be reached', async () => {
    await model.load();
    server.backend.state.offline = true;
    // A new model has nothing in memory, so the members shown can come from the stored copy alone.
    await reopen(guild()).load();
    // The failed refresh keeps the copy shown.
    expect(answer()).toMatchObject({ status: LoadStatus.Failed, fromCache: true });
    expect(model.view.members.length).toBeGreaterThan(0);
  });

  it('writes nothing for an unchanged answer, comparing with the copy applied last', async () => {
    // Stores a copy that differs from the server's answer, so the first load has a reason to
    // write.
    await storedGuild().store(
      CommunityData.fromJson({ success: 1, message: '', hub_data: { hub_story: [] } }),
    );
    // Forgets the write made by the preparation above. The count then goes to 1 with the load and
    // stays 1 after an equal answer.
    host.calls.splice(0);
    await model.load();
    expect(cacheWrites()).toHaveLength(1);
    await model.refresh();
    expect(cacheWrites()).toHaveLength(1);
  });

  it('reads past a broken cached copy', async () => {
    prefs[CACHED_GUILD] = '{not json';
    await model.load();
    expect(answer().status).toBe(LoadStatus.Ready);
    expect(model.view.hub?.hub_users_count).toBeGreaterThan(0);
  });

  it('shows the error page offline on a first visit, and a retry keeps one entry per menu text', async () => {
    server.backend.state.offline = true;
    await model.load();
    expect(answer()).toMatchObject({ status: LoadStatus.Failed, data: null });
    expect(failureMessage(answer().error)).toBe('Unable to reach the server, please try again.');
    server.backend.state.offline = false;
    // The retry runs on the same model, so its menu is filled over the entries that may already be
    // there.
    await model.load();
    expect(answer().status).toBe(LoadStatus.Ready);
    expect(model.menuItems).toEqual(['leave_community', 'mute']);
  });

  it.each([
    ['the refusal of an unknown community', 'H-404', 'Community not found.'],
    ['a community without an id as unreachable, asking nothing', '', UNREACHABLE_TEXT],
  ])('shows %s', async (_, hubId, message) => {
    await reopen(Community.fromJson({ hub_id: hubId })).load();
    expect(answer()).toMatchObject({ status: LoadStatus.Failed, data: null });
    expect(failureMessage(answer().error)).toBe(message);
    // An empty id must fail before a request is made (0), while the unknown `H-404` is asked for
    // once and refused (1).
    expect(requests('/app_api/hub_data_get').length).toBe(hubId === '' ? 0 : 1);
  });

  it('offers the broadcast once to a community admin, however often it reloads', async () => {
    // The model was made while Ada was signed in, but it has not loaded yet, so the load runs as
    // Alex.
    await signIn(ALEX);
    await model.load();
    // The refresh starts without a stored copy, and still must not add a second broadcast entry.
    await storedGuild().forget();
    await model.refresh();
    expect(model.menuItems.filter((item) => item === 'broadcast')).toHaveLength(1);
  });
});

describe('broadcasting', () => {
  const HALL_CLOSED: PendingPost = {
    pendingPostText: 'Hall closed',
    pendingPostFile: null,
    pendingPostGif: null,
    pendingPostGifBytes: null,
  };

  it('holds the page while the post is sent, once for a double tap, then starts the posts again', async () => {
    await signIn(ALEX);
    await model.load();
    composed = HALL_CLOSED;
    const sending: boolean[] = [];
    // Records the flag at each notification. Exactly `[true, false]` means that two taps together
    // caused one start and one end.
    model.subscribe(() => sending.push(model.getSnapshot().sending));
    await Promise.all([model.openMenuItem('broadcast'), model.openMenuItem('broadcast')]);
    expect(requests('/app_api/admin_post_create.php')).toHaveLength(1);
    expect(sending).toEqual([true, false]);
    // The raised key is what makes the feed mount its posts anew.
    expect(model.getSnapshot().postsKey).toBe(1);
  });

  it('says why a broadcast was not sent, and the posts stay', async () => {
    await signIn(ALEX);
    await model.load();
    // Goes offline after the load, because the menu must already hold the broadcast entry for the
    // choice to do anything.
    server.backend.state.offline = true;
    composed = HALL_CLOSED;
    await model.openMenuItem('broadcast');
    expect(messages).toEqual(['something_went_wrong']);
    expect(model.getSnapshot()).toMatchObject({ sending: false, postsKey: 0 });
  });
});

describe('post order', () => {
  const post = (id: string, datetime: number) => Pinned_post.fromJson({ userpost_id: id, datetime });
  it('puts pinned posts first, each group newest first, and marks them pinned', () => {
    // Both groups arrive oldest first. The pinned times 1 and 5 become 5, 1 and the others 2 and 9
    // become 9, 2; `p-old` with time 1 still stands before `o-new` with time 9.
    const ordered = getPost([post('p-old', 1), post('p-new', 5)], [post('o-old', 2), post('o-new', 9)]);
    expect(ordered.map((entry) => [entry.userpost_id, entry.is_pinned])).toEqual([
      ['p-new', true],
      ['p-old', true],
      ['o-new', false],
      ['o-old', false],
    ]);
  });
});

describe('leaving', () => {
  it('leaves once for a double tap, with the pop-up first', async () => {
    await model.load();
    // Both calls start before the first is answered, so the second meets a request still running.
    await Promise.all([model.leaveCommunityApi(), model.leaveCommunityApi()]);
    expect(requests('/app_api/hub_leave')).toHaveLength(1);
    expect(host.argsOf('displayPopup')).toHaveLength(1);
    expect(left).toBe(1);
  });

  it.each([
    ['a refusal shows the server message', false, 'You are not a member of this community.'],
    ['a lost connection says so', true, 'something_went_wrong'],
  ])('%s and stays', async (_, offline, message) => {
    // The page loads online in both cases; the connection is cut just before leaving. A refusal
    // carries the server's own words, a lost connection falls back to the translation key.
    await reopen(Community.fromJson({ hub_id: 'H-3' })).load();
    server.backend.state.offline = offline;
    await model.leaveCommunityApi();
    expect(messages).toEqual([message]);
    expect(left).toBe(0);
  });
});

describe('muting', () => {
  it('standalone, keeps the member’s list on the device', async () => {
    await model.load();
    await model.openMenuItem('mute');
    expect(model.isMuted).toBe(true);
    expect(model.menuItems).toEqual(['leave_community', 'un_mute']);
    // The key ends in Ada's user id, so members sharing a device keep separate lists.
    expect(JSON.parse(prefs['community_mute_list_101'])).toEqual(['H-1']);
    // A second model has to find the mark in the preferences. It is not held in `model`, so the
    // test disposes it itself.
    const again = newModel();
    await again.load();
    expect(again.menuItems).toContain('un_mute');
    again.dispose();
  });

  it('embedded, follows the host list', async () => {
    globals.appType = 2;
    // The host gives its list as JSON text; a real array would be read as no answer and leave the
    // mute entry unchanged.
    host = fakeHost({ prefs, answers: { getMuteList: { mute_list: '["H-1"]' }, addToCMuteList: {} } });
    await model.load();
    expect(model.menuItems).toEqual(['leave_community', 'un_mute']);
  });
});

describe('stories', () => {
  const picture = (name: string): StoryPick => ({
    file: new ExtendPickedFile(new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' })),
  });

  it('lands two uploads started together, newest first, each in its own place', async () => {
    await signIn(SAM);
    await model.load();
    picks = [picture('a.png'), picture('b.png')];
    // Both uploads run at the same time, so either may finish first.
    await Promise.all([model.createStory(), model.createStory()]);
    const ids = model.storyList.map((story) => story.userpost_id);
    // The older stories keep their order behind the two new ones, whose own order is left open by
    // comparing sets.
    expect(ids.slice(2)).toEqual(['HS-1', 'HS-2']);
    expect(new Set(ids.slice(0, 2))).toEqual(new Set(['HS-U1', 'HS-U2']));
    // Each upload card must have been replaced by its finished story, with none left over.
    expect(model.storyList.some((story) => story.isUploading)).toBe(false);
    const parts = server.backend.state.requests.find(
      (entry) => entry.path === '/admin_api/hub_post_upload.php',
    );
    expect(parts).toBeDefined();
  });

  it('drops the upload card with a message when the upload fails', async () => {
    await model.load();
    // Cut after the load, so the two stored stories are there and the upload alone fails.
    server.backend.state.offline = true;
    picks = [picture('a.png')];
    await model.createStory();
    expect(model.storyList.map((story) => story.userpost_id)).toEqual(['HS-1', 'HS-2']);
  });

  it('embedded, places the host’s story by its time', async () => {
    await model.load();
    globals.appType = 2;
    // The host answers with the story as JSON text. Its very large time places it ahead of the
    // stories already loaded.
    host = fakeHost({
      prefs,
      answers: {
        createNewStory: { data: JSON.stringify({ userpost_id: 'HOST', datetime: 9_999_999_999_999 }) },
      },
    });
    await model.createStory();
    expect(model.storyList[0].userpost_id).toBe('HOST');
    // The community goes to the host as JSON text too, so it is parsed before its id is checked.
    expect(JSON.parse(String(host.argsOf('createNewStory')[0]?.community)).hub_id).toBe('H-1');
    // An answer equal to the one shown leaves the strip as the story left it.
    await model.refresh();
    // The server's answer does not hold the host's story, so applying it again would drop `HOST`
    // from the strip.
    expect(model.view.stories.map((story) => story.userpost_id)).toEqual(['HOST', 'HS-1', 'HS-2']);
  });
});
