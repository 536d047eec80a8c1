import 'fake-indexeddb/auto';
import { globals } from '#/core/constants';
import { ViewState } from '#/core/enum/viewstate';
import { cachedAnswer } from '#/data/cached_answer';
import { signInTo } from '#/data/testing/feed_fixture';
import type { StoryPick } from '#/screens/stories/models/story_upload';
import { Community } from '#/posts/records/community';
import { Pinned_post } from '#/posts/records/pinned_post';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { startNotificationUtility } from '#/utils/native_notification_utility';
import { fakeHost } from '#/utils/utility/test_host';
import { CommunityData } from '../records/hub_data';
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
const ADA = { user_id: '101', auth_key: 'ak-101-ada', network_id: '1' };
const SAM = { user_id: '102', auth_key: 'ak-102-sam', network_id: '1' };
const ALEX = { user_id: '103', auth_key: 'ak-103-alex', network_id: '1' };
const guild = () =>
  Community.fromJsonMap({ hub_id: 'H-1', event_name: 'Makers Guild', name: 'Makers Guild' });
const CACHE_KEY = `${COMMUNITY_CACHE_PREFIX}H-1`;

let prefs: Record<string, string>;
let host: ReturnType<typeof fakeHost>;

let messages: string[];
let left: number;
let picks: (StoryPick | null)[];
let model: CommunityScreenModel;

function newModel(): CommunityScreenModel {
  const views: CommunityViews = {
    compose: async () => null,
    pickStory: async () => picks.shift() ?? null,
    left: () => left++,
    message: (text) => messages.push(text),
  };
  return new CommunityScreenModel(views);
}

async function signIn(session: typeof ADA): Promise<void> {
  await signInTo(server.backend, session);
  host = fakeHost({
    prefs,
    answers: {
      getUserId: { user_id: session.user_id },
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
const cacheWrites = () => host.argsOf('setPrefData').filter((args) => args?.pref_key === CACHED_GUILD);

beforeEach(async () => {
  prefs = {};

  messages = [];
  left = 0;
  picks = [];
  globals.appType = 1;
  await signIn(ADA);
  startNotificationUtility();
  model = newModel();
});
afterEach(() => model.dispose());

describe('loading a community', () => {
  it('shows the server answer, keeps its text and builds the menus', async () => {
    await model.getCommunityScreenData(guild());
    expect(model.state).toBe(ViewState.Idle);
    expect((await storedGuild().cached())?.toText()).toBe(model.cachedText);
    expect(model.menuItems).toEqual(['leave_community', 'mute']);
    expect(model.sectionItems.map((item) => item.id)).toEqual([
      SectionId.Feed,
      SectionId.People,
      SectionId.Chats,
      SectionId.Story,
    ]);
    expect(model.storyList.map((story) => story.userpost_id)).toEqual(['HS-1', 'HS-2']);
  });

  it('shows the cached copy when the server cannot be reached', async () => {
    await model.getCommunityScreenData(guild());
    model.dispose();
    server.backend.state.offline = true;
    model = newModel();
    await model.getCommunityScreenData(guild());
    expect(model.state).toBe(ViewState.Idle);
    expect(model.memberList.length).toBeGreaterThan(0);
  });

  it('writes nothing for an unchanged answer, comparing with the copy applied last', async () => {
    await storedGuild().store(
      CommunityData.fromJson({ success: 1, message: '', hub_data: { hub_story: [] } }),
    );
    host.calls.splice(0);
    await model.getCommunityScreenData(guild());
    expect(cacheWrites()).toHaveLength(1);
    await model.getCommunityDataApi();
    expect(cacheWrites()).toHaveLength(1);
  });

  it('reads past a broken cached copy', async () => {
    prefs[CACHED_GUILD] = '{not json';
    await model.getCommunityScreenData(guild());
    expect(model.state).toBe(ViewState.Idle);
    expect(model.hubData?.hub_users_count).toBeGreaterThan(0);
  });

  it('shows the error page offline on a first visit, and a retry keeps one entry per menu text', async () => {
    server.backend.state.offline = true;
    await model.getCommunityScreenData(guild());
    expect(model.state).toBe(ViewState.Error);
    expect(model.errorMessage).toBe('Unable to reach the server, please try again.');
    server.backend.state.offline = false;
    await model.getCommunityScreenData(guild());
    expect(model.state).toBe(ViewState.Idle);
    expect(model.menuItems).toEqual(['leave_community', 'mute']);
  });

  it('shows the refusal of an unknown community', async () => {
    await model.getCommunityScreenData(Community.fromJsonMap({ hub_id: 'H-404' }));
    expect(model.state).toBe(ViewState.Error);
    expect(model.errorMessage).toBe('Community not found.');
  });

  it('offers the broadcast once to a community admin, however often it reloads', async () => {
    await signIn(ALEX);
    await model.getCommunityScreenData(guild());
    await storedGuild().forget();
    await model.getCommunityDataApi();
    expect(model.menuItems.filter((item) => item === 'broadcast')).toHaveLength(1);
  });
});

describe('post order', () => {
  const post = (id: string, datetime: number) => Pinned_post.fromJsonMap({ userpost_id: id, datetime });
  it('puts pinned posts first, each group newest first, and marks them pinned', () => {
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
    await model.getCommunityScreenData(guild());
    await Promise.all([model.leaveCommunityApi(), model.leaveCommunityApi()]);
    expect(requests('/app_api/hub_leave')).toHaveLength(1);
    expect(host.argsOf('displayPopup')).toHaveLength(1);
    expect(left).toBe(1);
  });

  it.each([
    ['a refusal shows the server message', false, 'You are not a member of this community.'],
    ['a lost connection says so', true, 'something_went_wrong'],
  ])('%s and stays', async (_, offline, message) => {
    await model.getCommunityScreenData(Community.fromJsonMap({ hub_id: 'H-3' }));
    server.backend.state.offline = offline;
    await model.leaveCommunityApi();
    expect(messages).toEqual([message]);
    expect(left).toBe(0);
  });
});

describe('muting', () => {
  it('standalone, keeps the member’s list on the device', async () => {
    await model.getCommunityScreenData(guild());
    await model.openMenuItem('mute');
    expect(model.isMuted).toBe(true);
    expect(model.menuItems).toEqual(['leave_community', 'un_mute']);
    expect(JSON.parse(prefs['community_mute_list_101'])).toEqual(['H-1']);
    const again = newModel();
    await again.getCommunityScreenData(guild());
    expect(again.menuItems).toContain('un_mute');
    again.dispose();
  });

  it('embedded, follows the host list', async () => {
    globals.appType = 2;
    host = fakeHost({ prefs, answers: { getMuteList: { mute_list: '["H-1"]' }, addToCMuteList: {} } });
    await model.getCommunityScreenData(guild());
    expect(model.menuItems).toEqual(['leave_community', 'un_mute']);
  });
});

describe('stories', () => {
  const picture = (name: string): StoryPick => ({
    file: new ExtendPickedFile(new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' })),
  });

  it('lands two uploads started together, newest first, each in its own place', async () => {
    await signIn(SAM);
    await model.getCommunityScreenData(guild());
    picks = [picture('a.png'), picture('b.png')];
    await Promise.all([model.createStory(), model.createStory()]);
    const ids = model.storyList.map((story) => story.userpost_id);
    expect(ids.slice(2)).toEqual(['HS-1', 'HS-2']);
    expect(new Set(ids.slice(0, 2))).toEqual(new Set(['HS-U1', 'HS-U2']));
    expect(model.storyList.some((story) => story.isUploading)).toBe(false);
    const parts = server.backend.state.requests.find(
      (entry) => entry.path === '/admin_api/hub_post_upload.php',
    );
    expect(parts).toBeDefined();
  });

  it('drops the upload card with a message when the upload fails', async () => {
    await model.getCommunityScreenData(guild());
    server.backend.state.offline = true;
    picks = [picture('a.png')];
    await model.createStory();
    expect(model.storyList.map((story) => story.userpost_id)).toEqual(['HS-1', 'HS-2']);
  });

  it('embedded, places the host’s story by its time', async () => {
    await model.getCommunityScreenData(guild());
    globals.appType = 2;
    host = fakeHost({
      prefs,
      answers: {
        createNewStory: { data: JSON.stringify({ userpost_id: 'HOST', datetime: 9_999_999_999_999 }) },
      },
    });
    await model.createStory();
    expect(model.storyList[0].userpost_id).toBe('HOST');
    expect(JSON.parse(String(host.argsOf('createNewStory')[0]?.community)).hub_id).toBe('H-1');
  });
});
