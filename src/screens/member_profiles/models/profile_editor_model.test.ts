/*
 * Drives ProfileEditorModel against a fake backend through loading, partial failures, saving,
 * story changes and picked interests. Each test starts with fresh preferences and a new session,
 * and gets a loaded editor whose moves are spies. Failures are planted in the backend before the
 * call that should meet them; the tests then check the model's state, the requests recorded and
 * where the member was led.
 */
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { LoadStatus } from '#/data/load_status';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { ProfileEditorModel, type EditorMoves } from './profile_editor_model';

const client = useFakeBackend();
const requestsTo = (path: string) =>
  client.backend.state.requests.filter((entry) => entry.path === `/app_api/${path}`);

/**
 * The approved flag fixes the answer of isApproved. The group picker resolves at once, so a save
 * runs straight on to the approval check.
 */
function moves(approved: boolean) {
  return {
    close: vi.fn(),
    openHomeAlone: vi.fn(),
    openRecommendedGroups: vi.fn(async () => undefined),
    isApproved: vi.fn(async () => approved),
  } satisfies EditorMoves;
}

/**
 * Returns once the load has settled, failed or not, so a test that wants a failing load must plant
 * it before calling this.
 */
async function loadedEditor(from = 'home', approved = true) {
  const leads = moves(approved);
  const model = new ProfileEditorModel(from, leads);
  await model.load();
  return { model, leads };
}

beforeEach(async () => {
  setDevicePreferenceStore(memoryPreferenceStore());
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  new WebMethodChannelHelper();
  // Awaited before the new session is set, so that ending the last test's member cannot run on
  // into this one's sign-in.
  await endMemberScope();
  setSessionValues({ user_id: '101', auth_key: 'ak-101-ada', network_id: '1' });
});

describe('ProfileEditorModel', () => {
  it('loads the profile and its choices together and fills every field', async () => {
    const { model } = await loadedEditor();
    expect(model.status).toBe(LoadStatus.Ready);
    expect(model.bio.text).toBe('Numbers by day, sourdough by night.');
    expect(model.birthDate.text).toBe('05-03-1990');
    expect(model.getSnapshot().selections.can_offer).toEqual(['Coding help', 'Advice']);
    expect(model.optionLists.super_power).toContain('Maths');
    expect(model.storyIds).toEqual(['PS-1', 'PS-2']);
    // The member's own link type is no longer offered.
    expect(model.availableSocialLinks).toEqual(['facebook', 'x', 'instagram', 'website']);
    expect(model.getSnapshot().interestNames).toEqual(['Coffee', 'Design']);
  });

  it('shows what loaded when the choices fail, and ends on the page', async () => {
    // The count of 1 fails only the next request to this path, so a second load gets through.
    client.backend.state.failNext.set('/app_api/user/profile_options_get.php', 1);
    const { model } = await loadedEditor();
    // One failed half makes the whole status Failed, yet the fields are filled because the profile
    // itself came.
    expect(model.status).toBe(LoadStatus.Failed);
    expect(model.bio.text).toBe('Numbers by day, sourdough by night.');
    expect(model.optionLists.super_power).toEqual([]);
  });

  it('keeps Save off while the profile has not loaded, and its retry fills the fields', async () => {
    client.backend.state.failNext.set('/app_api/user/profile_get.php', 1);
    const { model } = await loadedEditor();
    // Save hangs on the profile's data alone, which is still null here.
    expect([model.status, model.canSave, model.bio.text]).toEqual([LoadStatus.Failed, false, '']);
    await model.load();
    expect([model.status, model.canSave]).toEqual([LoadStatus.Ready, true]);
    expect(model.bio.text).toBe('Numbers by day, sourdough by night.');
  });

  it('retries only the choices that failed, keeping what was typed over the profile', async () => {
    client.backend.state.failNext.set('/app_api/user/profile_options_get.php', 1);
    const { model } = await loadedEditor();
    expect(model.canSave).toBe(true);
    model.bio.text = 'Typed while the choices failed.';
    await model.load();
    expect(model.status).toBe(LoadStatus.Ready);
    expect(model.bio.text).toBe('Typed while the choices failed.');
    // Still the first load's request: the retry asks only for the choices, and the fields are not
    // filled a second time.
    expect(requestsTo('user/profile_get.php')).toHaveLength(1);
  });

  it('keeps everything typed and picked when the save is refused, and sends one request per tap', async () => {
    const { model, leads } = await loadedEditor();
    await client.hook('refuse-next-profile-save');
    model.bio.text = 'Typed, not lost.';
    model.setSelection('can_offer', ['Advice']);
    // Both taps start before either ends, so the second must not send a request of its own.
    await Promise.all([model.saveProfile(), model.saveProfile()]);
    expect(requestsTo('user/profile_value_set.php')).toHaveLength(1);
    expect(model.bio.text).toBe('Typed, not lost.');
    expect(model.getSnapshot().selections.can_offer).toEqual(['Advice']);
    // A refused save returns before the groups and the approval check, so no move is made.
    expect(leads.close).not.toHaveBeenCalled();
  });

  // With from empty, an approved member would go home alone, so the last row's close can come only
  // from the missing approval.
  it.each([
    ['approved, opened from home', 'home', true, 'close'],
    ['approved, opened elsewhere', '', true, 'openHomeAlone'],
    ['not approved, or not known', '', false, 'close'],
  ] as const)('after a save a member %s goes on with %s', async (_, from, approved, move) => {
    const { model, leads } = await loadedEditor(from, approved);
    await model.saveProfile();
    expect(leads.openRecommendedGroups).toHaveBeenCalledWith(['INT-1', 'INT-3']);
    expect(leads[move]).toHaveBeenCalledTimes(1);
    expect(leads.openHomeAlone).toHaveBeenCalledTimes(move === 'openHomeAlone' ? 1 : 0);
  });

  it('saves what is typed before a story change reloads the profile', async () => {
    const { model } = await loadedEditor();
    model.bio.text = 'Typed before deleting.';
    // The typed bio differs from the draft kept at load, so it is saved before the delete; the
    // reload then brings the same text back from the server.
    await model.deleteStory(model.stories[0]);
    expect(model.storyIds).toEqual(['PS-2']);
    expect(model.bio.text).toBe('Typed before deleting.');
    expect(requestsTo('user/profile_value_set.php')).toHaveLength(1);
  });

  it('is busy while the story picker is open, and sends nothing when the member cancels it', async () => {
    const { model } = await loadedEditor();
    const sent = client.backend.state.requests.length;
    let cancel: (pick: null) => void = () => undefined;
    // The picker's promise stays open and its resolve is kept in cancel, so the test decides when
    // the member gives up. The picker has to be called synchronously, or cancel would still be the
    // empty function.
    const adding = model.addStory(() => new Promise((resolve) => (cancel = resolve)));
    expect(model.isChangingStories).toBe(true);
    cancel(null);
    await adding;
    expect(model.isChangingStories).toBe(false);
    // A null pick ends the change before the typed values are saved and before the profile is
    // reloaded.
    expect(client.backend.state.requests).toHaveLength(sent);
  });

  it('takes the interests marked in the picker, in category order', async () => {
    const { model } = await loadedEditor();
    const [food, work] = model
      .shownInterestCategories()
      .map((category) => category.available_interests ?? []);
    // The shown interests write their marks through to the offered records, which
    // takeMarkedInterests reads. Coffee and Design are held at first; marking Cooking and
    // unmarking Design leaves INT-1 and INT-2.
    food[1].isSelected = true;
    work[0].isSelected = false;
    model.takeMarkedInterests();
    expect(model.getSnapshot()).toMatchObject({
      interestIds: ['INT-1', 'INT-2'],
      interestNames: ['Coffee', 'Cooking'],
    });
  });

  it('opens the tapped story among those the viewer can show', async () => {
    const { model } = await loadedEditor();
    // Without a picture the first story drops out of the viewer's list, so the second moves from
    // index 1 to 0. The length check shows that the list really shrank, since 0 is also the index
    // given for a story not found.
    model.stories[0].thumbnail = '';
    model.stories[0].photo_url = '';
    expect(model.viewerStories(model.stories[1])).toMatchObject({ index: 0 });
    expect(model.viewerStories(model.stories[1]).stories).toHaveLength(1);
  });
});
