import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ADA, useFakeBackend } from '../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { AvailableLocations } from '#/core/models/available_locations';
import { Dashboard } from '#/core/models/dashboard';
import { RegisteredUser } from '#/core/models/registered_user';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import type { NavigatorApi } from '#/navigation/types';
import {
  memoryPreferenceStore,
  setDevicePreferenceStore,
  type PreferenceStore,
} from '#/platform/preferences';
import { NavigatorController } from '#/navigation/navigator_controller';
import { registerNavigator } from '#/navigation/navigator_registry';
import { createPageRoute } from '#/navigation/page_route';
import { feedbackStore } from '#/widgets/feedback/overlay_store';
import { sharedFetches, sharedMemberData } from './shared_fetches';
import { currentMember, setCurrentMember } from '#/data/current_member';
import { endMemberScope, unreadMessages } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';

const client = useFakeBackend();
const member = () => currentMember() as RegisteredUser;
let prefs: PreferenceStore;

const hostPref = (key: string) => prefs.get(`com.plaxet_${key}`);
/** Ada's kept menus answer, as the next start reads it. */
const storedDashboard = () => hostPref('cached_answer/1/101/user_Dahboard');

async function adaRecord(): Promise<RegisteredUser> {
  return RegisteredUser.fromJson(await client.postForm('/app_api/user_login', { ...ADA }));
}

function requestsTo(path: string): number {
  return client.backend.state.requests.filter((entry) => entry.path === path).length;
}

function recordingNavigator() {
  const pushes: string[] = [];
  const navigator = {
    pushNamedAndRemoveUntil: async (name: string) => {
      pushes.push(name);
      return undefined;
    },
  } as unknown as NavigatorApi;
  return { navigator, pushes };
}

function entries(titles: string[]): Dashboard[] {
  return titles.map((title) => Object.assign(new Dashboard(), { title }));
}

beforeEach(async () => {
  prefs = memoryPreferenceStore();
  setDevicePreferenceStore(prefs);
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  new WebMethodChannelHelper();
  await endMemberScope();
  setSessionValues({ ...ADA, network_id: '1' });
  setCurrentMember(await adaRecord());
  feedbackStore.reset();
});

describe('user groups and companies', () => {
  it.each(['null', ''])('sends nothing with the auth key %j', async (authKey) => {
    await sharedFetches.getAllUserGroupsData(authKey);
    await sharedFetches.getAllCompaniiesData(authKey);
    expect(requestsTo('/api/user_group/all') + requestsTo('/api/company/list.php')).toBe(0);
  });

  it('replaces the member user groups with the server list', async () => {
    const expected = member().user?.user_groups?.map((group) => group.group_id);
    member().user!.user_groups = [];
    await sharedFetches.getAllUserGroupsData();
    expect(member().user?.user_groups?.map((group) => group.group_id)).toEqual(expected);
    expect(expected?.length).toBeGreaterThan(0);
  });

  it('replaces the member companies and stores them, or stores "null" without a member', async () => {
    member().available_companies = [];
    await sharedFetches.getAllCompaniiesData();
    expect(member().available_companies!.length).toBeGreaterThan(0);
    await vi.waitFor(async () =>
      expect(JSON.parse((await hostPref('user_register_availableCompanies_data')) ?? '[]')).toHaveLength(
        member().available_companies!.length,
      ),
    );

    setCurrentMember(null);
    await sharedFetches.getAllCompaniiesData();
    await vi.waitFor(async () =>
      expect(await hostPref('user_register_availableCompanies_data')).toBe('null'),
    );
  });
});

describe('getDashboardAndTabs', () => {
  let serverTitles: string[];
  beforeEach(() => {
    serverTitles = (member()?.dashboard ?? []).map((entry) => entry.title ?? '');
    expect(serverTitles.length).toBeGreaterThan(1);
  });

  it.each([
    { case: 'the same titles', stored: (t: string[]) => t, replaced: false, home: false },
    {
      case: 'an entry the server appended',
      stored: (t: string[]) => t.slice(0, -1),
      replaced: true,
      home: true,
    },
    {
      case: 'an entry the server dropped',
      stored: (t: string[]) => [...t, 'Gone'],
      replaced: true,
      home: true,
    },
    {
      case: 'one title changed',
      stored: (t: string[]) => ['Renamed', ...t.slice(1)],
      replaced: true,
      home: true,
    },
    { case: 'no stored menu', stored: () => [], replaced: true, home: false },
  ])(
    'with a navigator and $case: replaced $replaced, home reopened $home',
    async ({ stored, replaced, home }) => {
      member().dashboard = entries(stored(serverTitles));
      member().dashboard_tabs = undefined;
      const { navigator, pushes } = recordingNavigator();

      await sharedFetches.getDashboardAndTabs(null, navigator);

      const titles = member().dashboard!.map((entry) => entry.title);
      expect(titles).toEqual(replaced ? serverTitles : stored(serverTitles));
      expect(member().dashboard_tabs !== undefined).toBe(replaced);
      expect((await storedDashboard()) !== null).toBe(replaced);
      expect(pushes).toEqual(home ? ['/home'] : []);
    },
  );

  it('without a navigator always takes and stores the answer', async () => {
    member().dashboard = entries(serverTitles);
    member().dashboard_tabs = undefined;
    await sharedFetches.getDashboardAndTabs();
    expect(member().dashboard_tabs).toBeDefined();
    const stored = JSON.parse((await storedDashboard()) ?? '{}');
    expect(Object.keys(stored)).toEqual(['response']);
    expect(stored.response.dashboard).toHaveLength(serverTitles.length);
  });

  it('keeps everything when the server refuses or is down', async () => {
    member().dashboard = entries(['Only']);
    await client.hook('offline', { on: true });
    await sharedFetches.getDashboardAndTabs(null, recordingNavigator().navigator);
    expect(member().dashboard!.map((entry) => entry.title)).toEqual(['Only']);
    expect(await storedDashboard()).toBeNull();
  });

  it('setUserDashBoardData restores the stored menu and ignores an unreadable copy', async () => {
    await sharedFetches.getDashboardAndTabs();
    member().dashboard = [];
    await sharedFetches.setUserDashBoardData();
    expect(member().dashboard!.map((entry) => entry.title)).toEqual(serverTitles);

    await prefs.set(
      'com.plaxet_cached_answer/1/101/user_Dahboard',
      '{"response": {"dashboard": "not a list"}}',
    );
    await sharedFetches.setUserDashBoardData();
    expect(member().dashboard!.map((entry) => entry.title)).toEqual(serverTitles);
  });
});

describe('getInductions', () => {
  const agreement = (agreement_type: string, accepted?: boolean) => ({
    id: 'a',
    agreement_type,
    ...(accepted === undefined ? {} : { accepted }),
  });

  it.each([
    {
      case: 'a community agreement not accepted',
      stored: [agreement('induction', false), agreement('community', false)],
      answer: true,
    },
    {
      case: 'every community agreement accepted',
      stored: [agreement('community', true), agreement('induction', false)],
      answer: false,
    },
    {
      case: 'a community agreement without an accepted flag',
      stored: [agreement('community')],
      answer: false,
    },
    { case: 'an empty list', stored: [], answer: false },
  ])('answers $answer for $case', async ({ stored, answer }) => {
    const text = JSON.stringify(stored);
    await prefs.set('com.plaxet_notAcceptedArguments', text);
    expect(await sharedFetches.getInductions()).toBe(answer);
    expect(await hostPref('notAcceptedArguments')).toBe(answer ? text : '');
    expect(member()?.not_accepted_agreements).toHaveLength(stored.length);
  });

  it.each(['{broken', '{"not": "a list"}', '[{"accepted": "yes"}]'])(
    'answers false and empties %s',
    async (text) => {
      await prefs.set('com.plaxet_notAcceptedArguments', text);
      expect(await sharedFetches.getInductions()).toBe(false);
      expect(await hostPref('notAcceptedArguments')).toBe('');
    },
  );
});

describe('home location', () => {
  const location = () =>
    client.backend.state.networkData['1'].locations.find((entry) => entry.location_id === 'LOC-100')!;

  beforeEach(() => {
    sharedMemberData().selectedList = [];
    sharedMemberData().homeLocationName = null;
    member().existing_profile!.selected_child_home_location_id = 'LOC-100';
  });

  it.each([
    ['  Plaxet House , 1 Canal Street', 'Plaxet House'],
    ['  Plaxet House  ', 'Plaxet House'],
  ])('%j gives the short name %j and is stored for the location screens', async (full, short) => {
    location().full_location_string = full;
    await sharedFetches.getSpecificLocation();
    expect(sharedMemberData().homeLocationName).toBe(short);
    expect(sharedMemberData().selectedList.map((entry) => [entry.location_name, entry.location_id])).toEqual([
      [full, 'LOC-100'],
    ]);
    const stored = JSON.parse((await hostPref('flutter_location_available')) ?? '{}');
    expect(Object.keys(stored)).toEqual([
      'name',
      'designation',
      'location_string',
      'parent_space_id',
      'resource_id',
      'pt_development_id',
      'db_id',
      'location_id',
      'full_location_string',
    ]);

    await sharedFetches.setLocationFromLocal();
    expect(sharedMemberData().availableLocationResponse).not.toBeNull();
  });

  it('loads the stored member first when none is in memory', async () => {
    const record = await adaRecord();
    await prefs.set('com.plaxet_user_register_data', JSON.stringify(record.toJson()));
    setCurrentMember(null);
    await sharedFetches.getSpecificLocation();
    expect(sharedMemberData().homeLocationName).toBe('Studio 12');
  });

  it('asks nothing without a home location id', async () => {
    member().existing_profile!.selected_child_home_location_id = undefined;
    await sharedFetches.getSpecificLocation();
    expect(requestsTo('/api/location/get')).toBe(0);
  });

  it.each([
    ['the location is unknown', 'LOC-404', async () => {}],
    [
      'the server answers with an error page',
      'LOC-100',
      () => client.hook('fail-next', { path: '/api/location/get', times: 1 }),
    ],
  ])('shows the error pop-up and keeps the earlier choice when %s', async (_case, locationId, arrange) => {
    await arrange();
    sharedMemberData().selectedList = [Object.assign(new AvailableLocations(), { location_id: 'kept' })];
    member().existing_profile!.selected_child_home_location_id = locationId;
    const screens = new NavigatorController({
      generator: (settings) => createPageRoute({ settings, render: () => null }),
      initialRoutes: [createPageRoute({ render: () => null })],
    });
    const unregister = registerNavigator(screens);
    try {
      await sharedFetches.getSpecificLocation();
      await vi.waitFor(() => expect(screens.routes.at(-1)?.kind).toBe('dialog'));
    } finally {
      unregister();
    }
    expect(sharedMemberData().selectedList.map((entry) => entry.location_id)).toEqual(['kept']);
  });
});

describe('post like', () => {
  it.each([
    [true, true],
    [false, false],
  ])('is_liked %s leaves the member among the reactors: %s', async (liked, reacted) => {
    const post = client.backend.state.posts.find((entry) => entry.network_id === '1')!;
    await sharedFetches.setPostLikeOnServer({ userpost_id: post.userpost_id, is_liked: true });
    await sharedFetches.setPostLikeOnServer({ userpost_id: post.userpost_id, is_liked: liked });
    const reactors = Object.values(post.reactions).flat();
    expect(reactors.includes(ADA.user_id)).toBe(reacted);
  });
});

describe('unread count', () => {
  /** A server that refuses every request, as a backend does for a member without access to chat. */
  async function refusingServer(): Promise<{ url: string; close: () => Promise<void> }> {
    const server = createServer((_request, response) => {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ success: 0, message: 'no' }));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/`,
      close: () => new Promise((resolve) => server.close(() => resolve())),
    };
  }

  it('publishes the count of a good answer, 0 for a refused one, nothing when the server is down', async () => {
    const heard: number[] = [];
    const count = unreadMessages();
    const stop = count.subscribe(() => heard.push(count.get()));
    const [first, ...others] = client.backend.state.chats.conversations.filter(
      (chat) => chat.network_id === '1' && chat.member_ids.includes(ADA.user_id) && chat.kind !== 'Helpdesk',
    );
    first!.unread = { [ADA.user_id]: 4 };
    others.forEach((chat, index) => (chat.unread = { [ADA.user_id]: index === 0 ? 3 : 0 }));

    await sharedFetches.getMsgCountApiGlobel();
    expect(count.get()).toBe(7);

    const refusing = await refusingServer();
    ApiService.AppServerUrl = refusing.url;
    await sharedFetches.getMsgCountApiGlobel();
    await refusing.close();
    ApiService.AppServerUrl = client.backend.url;

    await client.hook('offline', { on: true });
    await sharedFetches.getMsgCountApiGlobel();
    stop();

    expect(heard).toEqual([7, 0]);
    expect(count.get()).toBe(0);
  });
});
