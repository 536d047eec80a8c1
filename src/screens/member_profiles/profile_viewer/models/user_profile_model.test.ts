/*
 * Drives `UserProfileModel` through a fake backend and a fake host, checking whose profile it
 * shows, when messaging is offered, and how blocking, failed loads and translation turn out. A new
 * host and a signed-in session come before each test; `opened` then builds a model and waits for
 * its first load, so a test starts from a settled state. Failures are armed with the `fail-next`
 * hook before the call that should meet them. The block list lives outside the model, in
 * `blockedUserIds`, so it is read directly beside the model's snapshot.
 */
import { LoadStatus } from '#/data/load_status';
import { blockedUserIds } from '#/data/member_values';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { fakeHost } from '#/utility/test_host';
import { registerSnackBar, SnackBarController } from '#/widgets/snack_bar';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { UserProfileModel, canMessage, directConversationJson } from './user_profile_model';

const client = useFakeBackend();
/**
 * The assertions read the calls recorded on the host made last; the French test puts its own here.
 */
let host: ReturnType<typeof fakeHost>;
let model: UserProfileModel | null = null;

/**
 * Resolves even when the load fails, because the model turns a failure into state and a pop-up;
 * failure tests can therefore use it too.
 */
async function opened(userId: string | null): Promise<UserProfileModel> {
  model = new UserProfileModel(userId);
  await model.getUserProfile();
  return model;
}

beforeEach(async () => {
  host = fakeHost();
  await signInTo(client.backend, ADA_SESSION);
});
// A test may open no model, as the conversation JSON one does; run alone, it leaves `model` null
// here.
afterEach(() => model?.dispose());

describe("a member's profile as the viewer shows it", () => {
  it.each([
    ['a member who can be messaged', '102', true],
    ['a member whose replies are off', '103', false],
    ['a member without e-mail or conversation', '104', false],
  ])('%s', async (_, userId, messageable) => {
    const viewer = await opened(userId);
    expect(viewer.isOwnProfile).toBe(false);
    // Blocked is passed as false, so the result rests on the record alone: conversation id,
    // replies switch and e-mail.
    expect(canMessage(viewer.item!, false)).toBe(messageable);
  });

  it('without an id shows the own profile', async () => {
    const viewer = await opened(null);
    expect([viewer.isOwnProfile, viewer.item?.user_id]).toEqual([true, '101']);
  });

  it('changes the block state only with the server yes, and follows the profile answer', async () => {
    const viewer = await opened('102');
    expect(await viewer.setBlocked(true)).toBe(true);
    expect(blockedUserIds.observable().get()).toEqual(['102']);
    expect(canMessage(viewer.item!, true)).toBe(false);
    // The server forgot the block (another device): the next answer puts the kept list right.
    client.backend.state.members.get('101')!.blockedUserIds.splice(0);
    await viewer.getUserProfile();
    // The model starts `takeBlockedState` without awaiting it, so the list may still hold 102 when
    // the load resolves.
    await vi.waitFor(() => expect(blockedUserIds.observable().get()).toEqual([]));
  });

  it("tells an unblock's answer but not a block's, each under the spinner", async () => {
    const snackBar = new SnackBarController();
    onTestFinished(registerSnackBar(snackBar));
    const viewer = await opened('102');
    await viewer.setBlocked(true);
    expect(snackBar.getSnapshot()).toBeNull();
    await viewer.setBlocked(false);
    expect(snackBar.getSnapshot()?.message).toBe('User unblocked.');
    // One block and one unblock, each asking for the spinner, make two shows and two hides.
    expect([host.argsOf('displaySpinner').length, host.argsOf('hideSpinner').length]).toEqual([2, 2]);
  });

  it('leaves the block state as it was when the server refuses', async () => {
    const viewer = await opened('102');
    // Armed after the profile has loaded, and for one request, so the block call is the one that
    // fails.
    await client.hook('fail-next', { path: '/app_api/block_user', times: 1 });
    expect(await viewer.setBlocked(true)).toBe(false);
    expect(blockedUserIds.observable().get()).toEqual([]);
  });

  it('a first load that fails keeps its error and no profile; the next load shows it', async () => {
    // Armed before the model exists, so its very first load fails; `times: 1` lets the second
    // through.
    await client.hook('fail-next', { path: '/app_api/user/profile_get.php', times: 1 });
    const viewer = await opened('102');
    expect(viewer.getSnapshot().profile).toMatchObject({ status: LoadStatus.Failed, data: null });
    expect(viewer.getSnapshot().profile.error).toBeInstanceOf(Error);
    await viewer.getUserProfile();
    expect([viewer.getSnapshot().profile.status, viewer.item?.user_id]).toEqual([LoadStatus.Ready, '102']);
  });

  it('a failed load shows the pop-up and keeps what the page had', async () => {
    const viewer = await opened('102');
    await client.hook('fail-next', { path: '/app_api/user/profile_get.php', times: 1 });
    await viewer.getUserProfile();
    expect(viewer.item?.user_id).toBe('102');
    expect(host.argsOf('displayPopup')).toEqual([expect.objectContaining({ type: 'error' })]);
  });

  it('in French shows the bio and attribute values translated, the star sign as received', async () => {
    // Replaces the host before the model is built, so the load translates through this one. The
    // `fr:` prefix tells a translated text from a received one.
    host = fakeHost({
      prefs: { SelectedLanguageCode: 'fr' },
      answers: {
        translateMessage: ({ message }: Readonly<Record<string, unknown>>) => ({
          status: 'success',
          translatedMessage: `fr:${String(message)}`,
        }),
      },
    });
    const viewer = await opened('102');
    // Takes `shown` from the snapshot at each call, since the model swaps the function once
    // translations came.
    const shown = (text: string | undefined) => viewer.getSnapshot().shown(text);
    expect(shown(viewer.item?.bio)).toBe('fr:Ask me about events and the roof garden.');
    expect(viewer.attributeValues('currently_working_in').map(shown)).toEqual(['fr:Media']);
    expect(viewer.item?.star_sign).toBe('Virgo');
    expect(host.argsOf('translateMessage')).not.toContainEqual(expect.objectContaining({ message: 'Virgo' }));
    // The record keeps what the server sent.
    expect(viewer.item?.bio).toBe('Ask me about events and the roof garden.');
  });

  it('hands the host a direct conversation with only title, kind and id set, in key order', () => {
    expect(directConversationJson('D-1', 'Sam Okafor')).toBe(
      '{"preview_body":null,"preview_profile_picture":null,"last_message_datetime":null,"is_joined":null,' +
        '"thumbnail_url":null,"title":"Sam Okafor","name":null,"type":"direct","unread_message_count":null,' +
        '"conversation_id":"D-1"}',
    );
  });
});
