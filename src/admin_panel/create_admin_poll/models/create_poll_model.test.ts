/*
 * Runs the poll editor's model against the fake backend, signed in as a staff member, and checks
 * both what was sent and what the backend stored. Each test opens a model through `opened`,
 * changes it by the same methods the form uses, and then reads its snapshot, the recorded requests
 * or the stored polls. The model sits in a shared variable so that it can be disposed after each
 * test.
 */
import { EVENT_POLLS_COMMUNITY_ID } from '../../../../fake-backend/fixtures/event_details';
import { SAM_STAFF } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import { LoadStatus } from '#/data/load_status';
import { CreatePollModel } from './create_poll_model';
import { savedOutcome } from '#/data/save_outcome';

const client = useSignedInMember(SAM_STAFF);
/**
 * Filters the log anew on each call, so a result taken before a save does not grow with it.
 */
const sent = (path: string) => client.backend.state.requests.filter((entry) => entry.path === path);
const HOUR = 3_600_000;

let model: CreatePollModel;

afterEach(() => model.dispose());

/**
 * Replaces the shared model and waits for its loading steps. A failed step ends up in the snapshot
 * instead of rejecting, so failure tests can use this too.
 */
async function opened(pollId = ''): Promise<CreatePollModel> {
  model = new CreatePollModel(pollId);
  await model.open();
  return model;
}

function fillNewPoll(editor: CreatePollModel): void {
  editor.nameController.text = 'Roof garden';
  const start = Date.now() + 2 * HOUR;
  // The end goes in while the start is still empty, which has to be accepted. The start is 2 hours
  // ahead and the end 32 hours ahead, a span of 30 hours.
  expect(editor.setEnd(start + 30 * HOUR)).toBeNull();
  expect(editor.setStart(start)).toBeNull();
  // H-2 is chosen before H-1 on purpose: this tells the order of choosing apart from the order in
  // which the communities are offered.
  editor.toggleTarget('communities', 'H-2');
  editor.toggleTarget('communities', 'H-1');
  editor.toggleTarget('userGroups', 'UG-10');
  editor.saveQuestion(
    { question: 'Which day?', type: 'option_selection', answers: ['Mon', 'Tue', 'Wed'], question_id: null },
    null,
  );
  editor.saveQuestion({ question: 'Why?', type: 'custom_text', answers: [], question_id: null }, null);
}

describe('the poll editor', () => {
  it('loads the lists one after the other, a new poll asking for no poll', async () => {
    const editor = await opened();
    const order = client.backend.state.requests.map((entry) => entry.path);
    expect(order).toEqual([
      '/admin_api/event_categories_get.php',
      '/admin_api/get_user_groups',
      '/app_api/poll_community_get.php',
    ]);
    const shown = editor.getSnapshot();
    expect(shown.status).toBe(LoadStatus.Ready);
    expect(shown.categoryItems.map((item) => item.data)).toEqual(['', 'CAT-1', 'CAT-2', 'CAT-3', 'CAT-4']);
    // Compares identity, not content: with no category chosen, the selected item is the
    // placeholder object from the list itself.
    expect(shown.category).toBe(shown.categoryItems[0]);
    expect(shown.communities.map((community) => community.id)).toEqual([
      'H-1',
      'H-2',
      'H-3',
      'H-4',
      EVENT_POLLS_COMMUNITY_ID,
    ]);
  });

  it('creates with one request for two taps, and the poll is listed with its targets', async () => {
    const editor = await opened();
    fillNewPoll(editor);
    // The second call comes before the first has settled, so it joins the running save instead of
    // sending again.
    const [first, second] = [editor.save(), editor.save()];
    expect(editor.getSnapshot().saving).toBe(true);
    expect(await first).toEqual(savedOutcome(undefined, 'Poll created successfully'));
    expect(await second).toEqual(await first);
    const [create] = sent('/app_api/poll_create');
    expect(sent('/app_api/poll_create')).toHaveLength(1);
    expect(create.form).toMatchObject({
      poll_name: 'Roof garden',
      event_category_id: '',
      community_ids: 'H-2, H-1',
      user_group_ids: 'UG-10',
      is_active: 'false',
    });
    const made = client.backend.state.polls.polls.at(-1);
    expect(made?.communityIds).toEqual(['H-2', 'H-1']);
    // The choice question is stored with its 3 options, the written one without a list of answers,
    // hence undefined rather than 0.
    expect(made?.question.map((question) => question.answers?.length)).toEqual([3, undefined]);
  });

  it('fills the form from a saved poll, and an update moves nothing but what was edited', async () => {
    const creator = await opened();
    fillNewPoll(creator);
    creator.toggleActive();
    // The placeholder sits at index 0, so index 2 is CAT-2.
    creator.chooseCategory(creator.getSnapshot().categoryItems[2]);
    await creator.save();
    // Disposed by hand because `opened` below overwrites the shared variable, and afterEach
    // reaches only the last model.
    creator.dispose();
    const pollId = client.backend.state.polls.polls.at(-1)?.poll_id ?? '';
    const editor = await opened(pollId);
    const shown = editor.getSnapshot();
    expect(editor.nameController.text).toBe('Roof garden');
    // The ids were sent as H-2, H-1 but load as H-1, H-2: filling the form filters the offered
    // list and so takes its order.
    expect([shown.communityIds, shown.userGroupIds, shown.activeAtOnce]).toEqual([
      ['H-1', 'H-2'],
      ['UG-10'],
      true,
    ]);
    // The 30 hours show as one day, because hours appear only when both ends were picked in this
    // dialog, and loading a poll sets neither of those flags.
    expect(shown.duration).toBe('1 Day’s');
    expect(shown.category.data).toBe('CAT-2');
    const [which] = shown.questions;
    // The spread keeps the type, the answers and the question_id, so only the wording differs from
    // what was loaded.
    editor.saveQuestion({ ...which, question: 'Which weekday?' }, which);
    expect((await editor.save()).kind).toBe('saved');
    expect(sent('/app_api/poll_update')[0].form).toMatchObject({ poll_id: pollId });
    const stored = client.backend.state.polls.polls.find((poll) => poll.poll_id === pollId);
    // 'Which day?' came first; its replacement now follows 'Why?' because an edited question moves
    // to the end.
    expect(stored?.question.map((question) => question.name)).toEqual(['Why?', 'Which weekday?']);
  });

  it.each([
    ['draft', false, 'POLL-S-01'],
    ['published', true, 'POLL-S-02'],
    ['running', true, 'POLL-S-03'],
    ['paused', true, 'POLL-S-04'],
  ])('loads a %s poll with "activate instantly" ticked: %s', async (_, ticked, pollId) => {
    // Ticked when the lower-cased status is active, running or pause; a draft has none of these.
    expect((await opened(pollId)).getSnapshot().activeAtOnce).toBe(ticked);
  });

  it.each([
    ['a running poll', 'POLL-S-03'],
    ['the running event poll of the events community', 'POLL-EV-1'],
  ])('renames %s and changes nothing else of it', async (_, pollId) => {
    // A deep copy, since a plain reference would be compared with itself if the backend changed
    // the record in place.
    const before = structuredClone(client.backend.state.polls.polls.find((poll) => poll.poll_id === pollId));
    const editor = await opened(pollId);
    editor.nameController.text = 'Laundry days';
    expect((await editor.save()).kind).toBe('saved');
    expect(sent('/app_api/poll_update')[0].form).toMatchObject({
      poll_name: 'Laundry days',
      is_active: 'true',
    });
    const stored = client.backend.state.polls.polls.find((poll) => poll.poll_id === pollId);
    expect(stored).toMatchObject({
      poll_name: 'Laundry days',
      status: 'running',
      communityIds: before?.communityIds,
      userGroupIds: before?.userGroupIds,
      events: before?.events,
    });
  });

  it('fails to open an edit whose poll did not load, with nothing to save, and loads it on a retry', async () => {
    await client.hook('fail-next', { path: '/app_api/poll_get.php', times: 1 });
    const editor = await opened('POLL-S-03');
    // The questions are still empty because the form is filled only once the poll's data has come.
    expect(editor.getSnapshot()).toMatchObject({ status: LoadStatus.Failed, questions: [] });
    expect(editor.getSnapshot().loadError).toBeTruthy();
    await editor.open();
    expect(editor.getSnapshot()).toMatchObject({ status: LoadStatus.Ready, loadError: null });
    expect(editor.nameController.text).toBe('Laundry rota');
    // One request across two openings: the retry keeps the lists that had loaded, while the poll,
    // which failed, is asked for twice.
    expect(sent('/admin_api/get_user_groups')).toHaveLength(1);
    expect(sent('/app_api/poll_get.php')).toHaveLength(2);
  });

  it('keeps everything typed when the save is refused', async () => {
    const editor = await opened();
    fillNewPoll(editor);
    // A community the server no longer offers.
    editor.toggleTarget('communities', 'H-9');
    // The form's own check lets H-9 through, so the refusal comes from the request; `send` turns
    // the thrown error into a failed outcome, and the await does not reject.
    const outcome = await editor.save();
    expect(outcome).toMatchObject({ kind: 'failed' });
    expect(editor.nameController.text).toBe('Roof garden');
    expect(editor.getSnapshot()).toMatchObject({ saving: false, communityIds: ['H-2', 'H-1', 'H-9'] });
  });

  it.each([
    [
      'a start before the current minute',
      (e: CreatePollModel) => e.setStart(Date.now() - 2 * 60_000),
      'start_in_past',
    ],
    [
      'an end before the start',
      (e: CreatePollModel) => (e.setStart(Date.now() + HOUR), e.setEnd(Date.now())),
      'end_before_start',
    ],
  ])('empties the field for %s', async (_, pick, problem) => {
    const editor = await opened();
    // In the second case the comma expression sets a start one hour ahead and passes on only the
    // result of setEnd, whose end of now lies before it.
    expect(pick(editor)).toBe(problem);
    expect(editor.getSnapshot().startText === '' || editor.getSnapshot().endText === '').toBe(true);
  });
});
