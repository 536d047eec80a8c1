/*
 * Tests the profile page's model together with the fake backend and a fake host. Each test signs
 * in, builds the model through profileOf, awaits its load, then reads the snapshots or the calls
 * the host recorded. The own profile, another member's, a failing request and an unknown id are
 * covered.
 */
import { setCurrentMember } from '#/data/current_member';
import { RegisteredUser } from '#/core/models/registered_user';
import { fakeHost } from '#/utility/test_host';
import { LoadStatus } from '#/data/load_status';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { ViewUserProfileBaseModel } from './view_user_profile_model';

const client = useFakeBackend();
let host: ReturnType<typeof fakeHost>;
/**
 * Shared by all the tests, so the calls to close are cleared before each one; otherwise
 * toHaveBeenCalledOnce would also count closes from earlier tests.
 */
const navigation = { close: vi.fn(), openEditor: vi.fn(() => Promise.resolve()) };
/**
 * Kept outside the tests so that afterEach can dispose of the model even when an expectation
 * failed. It is null until the first one is built, hence the optional call there.
 */
let model: ViewUserProfileBaseModel | null = null;

function profileOf(viewUserId: string | null): ViewUserProfileBaseModel {
  model = new ViewUserProfileBaseModel(viewUserId, navigation);
  return model;
}

beforeEach(async () => {
  host = fakeHost();
  await signInTo(client.backend, ADA_SESSION);
  // The signed-in member's own list supplies the interest names. It has no INT-99, which the first
  // test relies on.
  setCurrentMember(
    RegisteredUser.fromJson({
      user: {
        available_interests_list: [
          { id: 'INT-1', name: 'Coffee' },
          { id: 'INT-3', name: 'Design' },
        ],
      },
    }),
  );
  navigation.close.mockClear();
});
afterEach(() => model?.dispose());

describe("a member's profile against the backend", () => {
  it('without an id shows the own profile: edit instead of chat, interests past a retired one', async () => {
    // "INT-99" was retired: the network knows it no longer.
    client.backend.state.members.get('101')!.profile.interestIds = ['INT-3', 'INT-99', 'INT-1'];
    // Null stands for the signed-in member, whose record is the one with id 101 changed above.
    const own = profileOf(null);
    await own.getUserProfileData();
    expect(own.profile.getSnapshot().status).toBe(LoadStatus.Ready);
    expect(own.getSnapshot()).toMatchObject({ isOwnProfile: true, showChat: false });
    // The profile's order counts, not the list's: INT-3, INT-99, INT-1 gives Design, nothing,
    // Coffee.
    expect(own.interests).toEqual(['Design', 'Coffee']);
    expect(own.currentStory?.isVideo).toBe(true);
  });

  it('edit asks the host for full screen before the editor and for normal screen after it', async () => {
    const own = profileOf(null);
    await own.getUserProfileData();
    // The check runs inside the editor call, when full screen must already have been requested.
    // The list compared at the end gives the order of the two requests but not that the editor
    // opened between them.
    navigation.openEditor.mockImplementationOnce(() => {
      expect(host.calls.map((call) => call.method)).toContain('requestFullScreen');
      return Promise.resolve();
    });
    await own.onEditProfile();
    // Other host calls may be recorded too, so just the names ending in "Screen" are compared.
    const screens = host.calls.map((call) => call.method).filter((name) => name.endsWith('Screen'));
    expect(screens).toEqual(['requestFullScreen', 'requestNormalScreen']);
  });

  it("another member's chat hands the host a direct conversation and closes the page", async () => {
    const sam = profileOf('102');
    await sam.getUserProfileData();
    expect(sam.getSnapshot().showChat).toBe(true);
    sam.onChat();
    // The conversation reaches the host as JSON text inside the arguments, so it is parsed before
    // its fields are compared.
    const [args] = host.argsOf('openPrivateChat') as { conversation: string }[];
    expect(JSON.parse(args.conversation)).toMatchObject({ title: 'Sam Okafor', conversation_id: '102' });
    // Object.keys follows the order in the text, so this fixes the full set of fields and their
    // order; a field added, dropped or moved fails here.
    expect(Object.keys(JSON.parse(args.conversation))).toEqual([
      'preview_body',
      'preview_profile_picture',
      'last_message_datetime',
      'is_joined',
      'thumbnail_url',
      'title',
      'name',
      'type',
      'unread_message_count',
      'conversation_id',
    ]);
    expect(navigation.close).toHaveBeenCalledOnce();
  });

  it('an unreachable server leaves a failed load that a retry loads again', async () => {
    // One failure is armed, so the first load fails and the second, on the same model, gets
    // through.
    await client.hook('fail-next', { path: '/app_api/user_profile_get', times: 1 });
    const sam = profileOf('102');
    // A failed load does not reject: the await returns and the failure is read from the profile's
    // snapshot.
    await sam.getUserProfileData();
    expect(sam.profile.getSnapshot()).toMatchObject({ status: LoadStatus.Failed, data: null });
    await sam.getUserProfileData();
    expect(sam.profile.getSnapshot().status).toBe(LoadStatus.Ready);
    // The retry also has to build the playback, which the strip of stories needs.
    expect(sam.getSnapshot().playback).not.toBeNull();
  });

  it('a member the server does not know leaves a failed load', async () => {
    const nobody = profileOf('999');
    await nobody.getUserProfileData();
    // An unknown id ends in the same state as an unreachable server: Failed, no data and no
    // playback.
    expect(nobody.profile.getSnapshot()).toMatchObject({ status: LoadStatus.Failed, data: null });
    expect(nobody.getSnapshot().playback).toBeNull();
  });
});
