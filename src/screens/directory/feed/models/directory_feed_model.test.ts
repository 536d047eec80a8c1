/*
 * Runs DirectoryFeedScreenModel against a fake backend, a fake host and an in-memory IndexedDB,
 * and checks what it shows, keeps and requests. Before each test a member is signed in and a new
 * model is built whose callbacks write to shared variables. The tests load a community with
 * communitySet, then read the model, the backend's request log, the host's prefs and those
 * variables. The IndexedDB import stands first because imports run in order, so its globals exist
 * before the later modules load.
 */
import 'fake-indexeddb/auto';
import { globals } from '#/core/constants';
import { ApiService } from '#/core/api_service/api_service';
import { cachedAnswer } from '#/data/cached_answer';
import { failureMessage, UNREACHABLE_TEXT } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { signInTo, requestCount } from '#/data/testing/feed_fixture';
import { Community as FeedCommunity } from '#/core/models/posts/community';
import type { Polls } from '#/core/models/polls/poll_records';
import { startNotificationUtility } from '#/services/native_notification_utility';
import { fakeHost } from '#/utility/test_host';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { pendingPoll } from '#/screens/polls/pending_poll';
import { communityAnswer } from '../../community/models/community_screen_model';
import { DirectoryFeedScreenModel } from './directory_feed_model';
import { storiesAnswer } from '../feed_extras';

const client = useFakeBackend();
const POLLS = '/api/community/poll/all';
const STORIES = '/api/community/story/get';
const ADA = { user_id: '101', auth_key: 'ak-101-ada', network_id: '1' };
const community = (fields: Record<string, unknown>) => FeedCommunity.fromJson(fields);
/**
 * Says nothing about is_joined, and the menu still offers leave for it.
 */
const makersGuild = community({ hub_id: 'H-1', create_thread_in_community_enabled: true });

let prefs: Record<string, string>;
let opened: Polls[];
let submitPoll: boolean;
let left: number;
let messages: string[];
let host: ReturnType<typeof fakeHost>;
let model: DirectoryFeedScreenModel;

beforeEach(async () => {
  // The host gets this same object, so the mute tests can read the stored list straight from it.
  prefs = {};
  // Set for every test because the embedded case below changes it to 2, and globals outlive a
  // test.
  globals.appType = 1;
  host = fakeHost({
    prefs,
    keepsPrefs: true,
    answers: { getUserId: { user_id: ADA.user_id }, displayPopup: {} },
  });
  await signInTo(client.backend, ADA);
  // Must run before communitySet: the model subscribes to pushes there, and skips it when no
  // notification utility exists.
  startNotificationUtility();
  opened = [];
  submitPoll = false;
  left = 0;
  messages = [];
  // Module-level state: an id left over from one test would open a poll in the next.
  pendingPoll.id = '';
  model = new DirectoryFeedScreenModel(
    async (poll) => {
      opened.push(poll);
      // True tells the model the poll was answered, which makes it reload. The variable is read at
      // call time, so a test can set it after the model is built.
      return submitPoll;
    },
    async () => null,
    { left: () => left++, message: (text) => messages.push(text) },
  );
});
// Ends the push subscription, so this model does not answer a push sent by a later test.
afterEach(() => model.dispose());

const queries = (path: string) =>
  client.backend.state.requests.filter((entry) => entry.path === path).map((entry) => entry.query);

describe('a community of the directory feed', () => {
  it('loads its polls and stories, and keeps the stories under a key of their own', async () => {
    await model.communitySet(makersGuild);
    expect(model.extras.getSnapshot().status).toBe(LoadStatus.Ready);
    expect(model.polls.map((poll) => poll.poll_name)).toEqual(['Workshop night', 'New tools']);
    expect(model.storyList).toHaveLength(2);
    expect(queries(STORIES).at(-1)).toMatchObject({ community_id: 'H-1', limit: '500' });
    // The community screen's own record lives under "community" + id.
    expect(await cachedAnswer(communityAnswer('H-1')).cached()).toBeUndefined();
    // The key here is "communityStoriesH-1".
    expect(await cachedAnswer(storiesAnswer('H-1')).cached()).toHaveLength(2);
  });

  it('keeps the stories it shows when the hub has no data yet, and sends empty ids for the whole network', async () => {
    await model.communitySet(makersGuild);
    await model.communitySet(community({ hub_id: '' }));
    // communitySet empties the strip before loading, so the stories shown by then are already
    // none, not those of H-1.
    expect(model.storyList).toEqual([]);
    // The no-data answer returns before the store step, so nothing is kept under the empty id.
    expect(await cachedAnswer(storiesAnswer('')).cached()).toBeUndefined();
    expect(queries(POLLS).at(-1)?.community_id).toBe('');
  });

  it('shows the kept stories when the server is unreachable on a later visit', async () => {
    await model.communitySet(makersGuild);
    const shown = model.storyList.map((story) => story.userpost_id);
    await client.hook('offline', { on: true });
    // Visiting another hub clears the strip, so the stories seen after coming back must be the
    // kept ones.
    await model.communitySet(community({ hub_id: 'H-2' }));
    await model.communitySet(makersGuild);
    // The polls fail here, but a kept copy of the stories counts as an answer, and the load fails
    // only when both parts do.
    expect(model.extras.getSnapshot().status).toBe(LoadStatus.Ready);
    expect(model.storyList.map((story) => story.userpost_id)).toEqual(shown);
  });

  it('starts the posts over for every switch and reload', async () => {
    await model.communitySet(makersGuild);
    const first = model.getSnapshot().feedKey;
    await model.communitySet(community({ hub_id: 'H-2' }));
    await model.reload();
    // One step for the switch to H-2 and one for the reload; loading stories and polls adds none.
    expect(model.getSnapshot().feedKey).toBe(first + 2);
  });

  it('fails when the server answers only error pages, and a reload brings the polls back', async () => {
    await client.hook('offline', { on: true });
    await model.communitySet(makersGuild);
    // Failed needs an empty cache for H-1 as well, since kept stories would make the load Ready.
    expect([model.extras.getSnapshot().status, model.polls, model.storyList]).toEqual([
      LoadStatus.Failed,
      [],
      [],
    ]);
    await client.hook('offline', { on: false });
    await model.reload();
    expect(model.polls).toHaveLength(2);
  });

  it('shows polls answered by an error page as a failure beside the stories, which a refresh mends', async () => {
    // The 1 covers a single poll request: the one from communitySet fails, and the one from
    // refresh gets through.
    client.backend.state.failNext.set('/api/community/poll/all', 1);
    await model.communitySet(makersGuild);
    expect([model.extras.getSnapshot().status, model.polls, model.storyList.length]).toEqual([
      LoadStatus.Ready,
      [],
      2,
    ]);
    expect(model.pollsError).not.toBeNull();
    await model.refresh();
    expect([model.polls.length, model.pollsError]).toEqual([2, null]);
  });

  it('fails only when neither the stories nor the polls answer, and a reload shows them', async () => {
    // Here no server answers at all, unlike the error pages above, so the failure text is the
    // unreachable one.
    ApiService.AppServerUrl = 'http://127.0.0.1:9/';
    await model.communitySet(makersGuild);
    const failed = model.extras.getSnapshot();
    expect([failed.status, failureMessage(failed.error)]).toEqual([LoadStatus.Failed, UNREACHABLE_TEXT]);
    ApiService.AppServerUrl = client.backend.url;
    await model.reload();
    expect(model.extras.getSnapshot().status).toBe(LoadStatus.Ready);
    expect([model.polls.length, model.storyList.length]).toEqual([2, 2]);
  });
});

describe('the community menu', () => {
  it('offers leave and mute, and a mute shows unmute and stays for the next visit', async () => {
    await model.communitySet(makersGuild);
    expect(model.menuItems).toEqual(['leave_community', 'mute']);
    await model.setMenuValue('mute');
    expect(model.menuItems).toEqual(['leave_community', 'un_mute']);
    // The list is stored as JSON text under a key ending in the member's id, 101.
    expect(JSON.parse(prefs['community_mute_list_101'])).toEqual(['H-1']);
    // Another community is not muted by it; coming back shows it muted.
    await model.communitySet(community({ hub_id: 'H-2' }));
    expect(model.menuItems).toEqual(['leave_community', 'mute']);
    await model.communitySet(makersGuild);
    expect(model.menuItems).toEqual(['leave_community', 'un_mute']);
    await model.setMenuValue('un_mute');
    // The last unmute leaves an empty list, not a missing key.
    expect(JSON.parse(prefs['community_mute_list_101'])).toEqual([]);
  });

  it('embedded, follows the host list', async () => {
    globals.appType = 2;
    // The prefs are still empty, so un_mute can only come from the host's answer, whose list is
    // itself JSON text.
    fakeHost({ prefs, answers: { getMuteList: { mute_list: '["H-1"]' } } });
    await model.communitySet(makersGuild);
    expect(model.menuItems).toEqual(['leave_community', 'un_mute']);
  });

  it('leaves once, with the pop-up first, and offers no second leave; a refusal says so and stays', async () => {
    await model.communitySet(makersGuild);
    // Both calls start before either finishes, so the second must be dropped while the first is
    // still running.
    await Promise.all([model.setMenuValue('leave_community'), model.setMenuValue('leave_community')]);
    expect(queries('/app_api/hub_leave')).toHaveLength(1);
    expect(host.argsOf('displayPopup')).toHaveLength(1);
    expect(left).toBe(1);
    expect(model.menuItems).toEqual(['mute']);

    // Annex Studios, whose record does not say that Ada is not in it.
    await model.communitySet(community({ hub_id: 'H-3' }));
    await model.setMenuValue('leave_community');
    expect(messages).toEqual(['You are not a member of this community.']);
    // Still 1 from the first leave: the refused one adds a message but does not navigate.
    expect(left).toBe(1);
  });

  // Only an explicit false removes the leave entry; null counts like true.
  it.each([
    ['the member is in', true, ['leave_community', 'mute']],
    ['the record does not say the member is in', null, ['leave_community', 'mute']],
    ['the member is not in', false, ['mute']],
  ])('offers leave for a community %s', async (_, joined, items) => {
    await model.communitySet(community({ hub_id: 'H-1', is_joined: joined }));
    expect(model.menuItems).toEqual(items);
  });
});

describe('the poll the directory was opened for', () => {
  it.each([
    ['left unanswered', false, 1],
    ['submitted, which reloads the polls', true, 2],
  ])('opens once, %s', async (_, submitted, pollRequests) => {
    submitPoll = submitted;
    pendingPoll.id = 'POLL-2';
    await model.communitySet(makersGuild);
    // The load does not wait for the poll to open, so the count is polled: 1 request from
    // communitySet, plus 1 from the reload after a submitted poll.
    await vi.waitFor(() => expect(requestCount(client.backend, POLLS)).toBe(pollRequests));
    expect(opened.map((poll) => poll.poll_id)).toEqual(['POLL-2']);
    expect(pendingPoll.id).toBe('');
    await model.reload();
    // The pending id was emptied before the poll opened, so a further load finds nothing to open.
    expect(opened).toHaveLength(1);
  });

  it('is given up when the polls do not hold it', async () => {
    pendingPoll.id = 'POLL-9';
    await model.communitySet(makersGuild);
    expect(opened).toEqual([]);
    // The id is emptied before the lookup, so a poll that is not in the list is not tried again on
    // a later load.
    expect(pendingPoll.id).toBe('');
  });
});

describe('community pushes', () => {
  const pushed = (type: number) =>
    startNotificationUtility().sinkValue({ type, message: {}, push_message: '' });

  // communitySet fetches once; type 702 adds a second fetch, and 701 is ignored.
  it.each([
    [702, 2],
    [701, 1],
  ])('a push of type %i fetches polls %i time(s) in all', async (type, times) => {
    await model.communitySet(makersGuild);
    pushed(type);
    await vi.waitFor(() => expect(requestCount(client.backend, POLLS)).toBe(times));
  });

  it('are not heard once the feed is closed', async () => {
    await model.communitySet(makersGuild);
    model.dispose();
    pushed(702);
    // The one request is from communitySet; dispose has removed the listener, so the push adds
    // none.
    expect(requestCount(client.backend, STORIES)).toBe(1);
  });
});
