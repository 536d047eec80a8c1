/*
 * Drives the poll routes through whole requests, as members and as staff, and checks what later
 * requests then show. All tests share one state and one app built on it, so every group resets
 * that state before each test; otherwise answers, status changes and new polls would leak from one
 * test to the next. Most checks write through one route and read back through another, such as
 * answering a poll and then listing it. A few tests also read or change the state directly, to
 * find a new poll's id or to rename a community.
 */
import { createApp } from '../app';
import { PushHub } from '../lib/push_hub';
import { resetState, seedState } from '../state';
import { ADA, ALEX_ADMIN, SAM_STAFF, type Json } from '../test_client';

/**
 * The app is given this very object and is built once. The resets pass the same object and ignore
 * any result, so the state must be restored in place for the app to see it.
 */
const state = seedState();
const app = createApp(state, new PushHub());
const BASE = 'http://backend.test';
type Session = { user_id: string; auth_key: string };

/**
 * The query is spread last, so a test can override network_id or a session field. The reply is
 * parsed as JSON, which is why the CSV export does not go through here.
 */
async function get(path: string, session: Session, query: Record<string, string>): Promise<Json> {
  const search = new URLSearchParams({ ...session, network_id: '1', ...query });
  return (await (await app.request(`${BASE}${path}?${search}`)).json()) as Json;
}

/**
 * The answers travel as JSON text inside a form field. They are typed unknown so that tests can
 * send shapes the route should refuse, such as a map or a number.
 */
async function answer(session: Session, pollId: string, answers: unknown): Promise<Json> {
  const body = new URLSearchParams({ ...session, poll_id: pollId, answers: JSON.stringify(answers) });
  return (await (
    await app.request(`${BASE}/app_api/poll_answer.php`, { method: 'POST', body })
  ).json()) as Json;
}

const pollsOf = async (session: Session, hubId: string) =>
  (await get('/api/community/poll/all', session, { community_id: hubId })).response as Json[];
/**
 * Takes the first poll listed for H-4, which the tests expect to be POLL-3. With an empty list
 * this is undefined.
 */
const survey = async (session: Session) => (await pollsOf(session, 'H-4'))[0];

type Listed = { question: { answers?: { id: string; number_answered: number }[] }[] };
/**
 * Gives one entry per question, in order: the counts of its options, or undefined for a written
 * question, which has no options.
 */
const counts = (poll: Json) =>
  (poll as unknown as Listed).question.map((question) =>
    question.answers?.map((option) => option.number_answered),
  );

/**
 * For a choice, ans holds an option id; for the written question Q-3-2 it holds the text itself.
 */
const ADAS_ANSWERS = [
  { question_id: 'Q-3-1', ans: 'A-3-3' },
  { question_id: 'Q-3-2', ans: 'A herb bed' },
  { question_id: 'Q-3-3', ans: 'A-3-4' },
];

describe('community polls on the fake backend', () => {
  beforeEach(() => resetState(state));

  it("keeps each question's own answer, so the next list counts it and marks the poll answered", async () => {
    expect(await survey(ADA)).toMatchObject({
      poll_id: 'POLL-3',
      is_answered: false,
      total_users_answered: 0,
    });
    // These counts come from the seed alone. They are not 0 although nobody has answered yet,
    // because total_users_answered counts members with stored answers, not seeded votes.
    expect(counts(await survey(ADA))).toEqual([[1, 2, 0], undefined, [0, 0]]);
    expect(await answer(ADA, 'POLL-3', ADAS_ANSWERS)).toMatchObject({ success: 1 });

    // The total is the same for every viewer, while is_answered depends on who asks: true for Ada,
    // false for Sam.
    expect(await survey(ADA)).toMatchObject({ is_answered: true, total_users_answered: 1 });
    expect(await survey(SAM_STAFF)).toMatchObject({ is_answered: false, total_users_answered: 1 });
    // Ada's A-3-3 lifts the third option from 0 to 1, and her A-3-4 lifts the first option of the
    // last question from 0 to 1.
    expect(counts(await survey(SAM_STAFF))).toEqual([[1, 2, 1], undefined, [1, 0]]);
    // A second set of answers is refused even when it equals the first.
    expect(await answer(ADA, 'POLL-3', ADAS_ANSWERS)).toMatchObject({
      success: 0,
      message: 'You have already answered this poll',
    });
  });

  // The messages are matched in part, since 'do not fit' is only a piece of the full text. A-3-4
  // is a real option, but of Q-3-3, so an option has to belong to the question it is sent for.
  it.each([
    ['an unknown poll', 'POLL-404', ADAS_ANSWERS, 'Poll not found'],
    ['no answers', 'POLL-3', [], 'Answers are required'],
    ['answers as a map', 'POLL-3', { 'Q-3-1': 'A-3-1' }, 'Answers are required'],
    ['a question of another poll', 'POLL-3', [{ question_id: 'Q-1', ans: 'A-1' }], 'do not fit'],
    ['an option of another question', 'POLL-3', [{ question_id: 'Q-3-1', ans: 'A-3-4' }], 'do not fit'],
    ['a written answer of blanks', 'POLL-3', [{ question_id: 'Q-3-2', ans: '   ' }], 'do not fit'],
    ['an answer that is no text', 'POLL-3', [{ question_id: 'Q-3-2', ans: 7 }], 'do not fit'],
  ])('refuses %s and keeps nothing', async (_, pollId, answers, message) => {
    const refused = await answer(ADA, pollId, answers);
    expect(refused.success).toBe(0);
    expect(String(refused.message)).toContain(message);
    // Ada must still count as not having answered, or a refused attempt would block her real one.
    expect(await survey(ADA)).toMatchObject({ is_answered: false, total_users_answered: 0 });
  });

  it('gives staff a summary with the voters and the written answers, and refuses members', async () => {
    await answer(ADA, 'POLL-3', ADAS_ANSWERS);
    // Sam answers only the first question, so the totals of the questions differ further down.
    await answer(SAM_STAFF, 'POLL-3', [{ question_id: 'Q-3-1', ans: 'A-3-3' }]);
    const summary = await get('/app_api/poll_get.php', ALEX_ADMIN, { poll_id: 'POLL-3' });
    const response = summary.response as { question_answer: Json[]; user_groups_list: Json[] };
    const [kitchen, written, garden] = response.question_answer;
    // The seed gives 1, 2 and 0 votes, and Ada and Sam both add one to the third option: 1 + 2 + 2
    // = 5. The percentages follow as 1/5 = 20 and 2/5 = 40.
    expect(kitchen).toMatchObject({ question_id: 'Q-3-1', total_users_voted: 5 });
    expect(
      (kitchen.answers as Json[]).map((entry) => [entry.number_answered, entry.vote_percentage]),
    ).toEqual([
      [1, 20],
      [2, 40],
      [2, 40],
    ]);
    // The names cover stored answers only, so seeded votes raise a count without adding a voter.
    // The third option had none, which is why its two votes have two names.
    expect((kitchen.answers as { users: Json[] }[])[2].users.map((user) => user.name)).toEqual([
      'Ada Lovell',
      'Sam Okafor',
    ]);
    expect(written).toMatchObject({ total_users_voted: 1, answers: [{ answer_text: 'A herb bed' }] });
    expect(garden).toMatchObject({ total_users_voted: 1 });
    expect(response.user_groups_list).toEqual([
      { id: 'UG-10', user_group_name: 'Members' },
      { id: 'UG-12', user_group_name: 'Staff' },
    ]);

    expect(await get('/app_api/poll_get.php', ADA, { poll_id: 'POLL-3' })).toMatchObject({ success: 0 });
  });
});

async function post(path: string, session: Session, form: Record<string, string>): Promise<Json> {
  const body = new URLSearchParams({ ...session, network_id: '1', ...form });
  return (await (await app.request(`${BASE}${path}`, { method: 'POST', body })).json()) as Json;
}

type StaffListed = { response_data: { polls: { id: string; status: string }[]; poll_summary: Json[] } };
const staffList = async (session: Session) =>
  (await get('/admin_api/polls_get.php', session, {})) as unknown as StaffListed & Json;
/**
 * Reads the status back through the list as staff, so it works after a refused change as well. A
 * poll missing from the list gives undefined.
 */
const statusOf = async (pollId: string) =>
  (await staffList(SAM_STAFF)).response_data.polls.find((poll) => poll.id === pollId)?.status;

describe('the staff poll pages on the fake backend', () => {
  beforeEach(() => resetState(state));

  it('list 25 polls with a tab per status, and refuse members', async () => {
    const list = await staffList(SAM_STAFF);
    expect(list.response_data.polls).toHaveLength(25);
    // The seven status tabs add up to the first one: 3 + 3 + 7 + 3 + 3 + 3 + 3 = 25.
    expect(list.response_data.poll_summary.map((tab) => [tab.title, tab.value])).toEqual([
      ['All Polls', 25],
      ['Draft Polls', 3],
      ['Active Polls', 3],
      ['Running Polls', 7],
      ['Paused Polls', 3],
      ['Completed Polls', 3],
      ['Cancelled Polls', 3],
      ['Archived Polls', 3],
    ]);
    expect(await staffList(ADA)).toMatchObject({ success: 0 });
  });

  // The third column is the change asked for, which is not always the status stored: 'resume' and
  // 'activate' both end in 'running'. The refused rows expect the status the poll had before.
  it.each([
    ['pauses a running poll', 'POLL-S-03', 'pause', 1, 'pause'],
    ['resumes a paused one', 'POLL-S-04', 'resume', 1, 'running'],
    ['activates a draft', 'POLL-S-01', 'activate', 1, 'running'],
    ['archives a cancelled one', 'POLL-S-06', 'archive', 1, 'archive'],
    ['refuses to pause a draft', 'POLL-S-01', 'pause', 0, 'draft'],
    ['refuses an unknown change', 'POLL-S-03', 'delete', 0, 'running'],
  ])('%s, and keeps the change', async (_, pollId, status, success, after) => {
    expect(
      await post('/app_api/poll_status_update.php', SAM_STAFF, { poll_id: pollId, status }),
    ).toMatchObject({
      success,
    });
    expect(await statusOf(pollId)).toBe(after);
  });

  it('takes no status change from a member, nor answers to a paused poll', async () => {
    expect(
      await post('/app_api/poll_status_update.php', ADA, { poll_id: 'POLL-S-03', status: 'pause' }),
    ).toMatchObject({ success: 0 });
    // POLL-3 is the only poll H-4 shows Ada, so pausing it both blocks her answers and empties the
    // list.
    await post('/app_api/poll_status_update.php', SAM_STAFF, { poll_id: 'POLL-3', status: 'pause' });
    expect(await answer(ADA, 'POLL-3', ADAS_ANSWERS)).toMatchObject({ success: 0 });
    expect(await get('/api/community/poll/all', ADA, { community_id: 'H-4' })).toMatchObject({
      response: [],
    });
  });

  it('narrows the summary to the answers given at an event, then in a slot', async () => {
    const votes = async (query: Record<string, string>) => {
      const summary = await get('/app_api/poll_get.php', SAM_STAFF, { poll_id: 'POLL-EV-1', ...query });
      const [question] = (summary.response as { question_answer: { answers: Json[] }[] }).question_answer;
      return question.answers.map((option) => option.number_answered);
    };
    // Without an event all answers count. EV-SLOTS holds both of them, and its slot SL-1-10 only
    // the one for the first option, so [1, 1] narrows to [1, 0].
    expect(await votes({})).toEqual([1, 1]);
    expect(await votes({ event_id: 'EV-SLOTS' })).toEqual([1, 1]);
    expect(await votes({ event_id: 'EV-SLOTS', slot_id: 'SL-1-10' })).toEqual([1, 0]);
    // An event without answers gives zeros, while EV-9 below is refused outright.
    expect(await votes({ event_id: 'EV-102' })).toEqual([0, 0]);
    expect(
      await get('/app_api/poll_get.php', SAM_STAFF, { poll_id: 'POLL-EV-1', event_id: 'EV-9' }),
    ).toMatchObject({
      success: 0,
    });
  });

  it('exports a CSV of every poll to staff only', async () => {
    const search = new URLSearchParams({ ...SAM_STAFF, network_id: '1' });
    const response = await app.request(`${BASE}/admin_api/poll_report_export?${search}`);
    expect(response.headers.get('content-type')).toContain('text/csv');
    // The closing line break is trimmed first, or the split would leave an empty last entry. The
    // 26 lines are the header and 25 polls.
    const lines = (await response.text()).trimEnd().split('\r\n');
    expect(lines[0]).toBe('id,name,status,questions,votes,communities');
    expect(lines).toHaveLength(26);
    const refused = await app.request(`${BASE}/admin_api/poll_report_export?${new URLSearchParams(ADA)}`);
    expect(await refused.json()).toMatchObject({ success: 0 });
  });
});

describe('a poll staff make, in the lists of the members it asks', () => {
  beforeEach(() => resetState(state));

  const HOUR = 3_600_000;
  // Creates a poll that Ada can answer by default: published, begun an hour ago, ending in 24
  // hours, and open to every group of H-1. The fields in form are spread last and replace these
  // defaults.
  const made = async (form: Record<string, string>) => {
    const now = Date.now();
    const sent = {
      poll_name: 'Tool library',
      event_category_id: '',
      start_date: String(now - HOUR),
      expiry_date: String(now + 24 * HOUR),
      community_ids: 'H-1',
      user_group_ids: '',
      question: JSON.stringify([{ question: 'Which tools?', type: 'custom_text', answers: [] }]),
      is_active: 'true',
      ...form,
    };
    expect(await post('/app_api/poll_create', SAM_STAFF, sent)).toMatchObject({ success: 1 });
    // The id is read off the last poll in the store, so this relies on a new poll being added at
    // the end.
    return String(state.polls.polls.at(-1)?.poll_id);
  };
  // Looks for the default name, so a case that passes its own poll_name to made would not be
  // found.
  const listed = async (hubId: string) =>
    (await pollsOf(ADA, hubId)).map((poll) => poll.poll_name).includes('Tool library');

  it("reaches each of its communities' lists and their community page, named and authored as the store says", async () => {
    const pollId = await made({ community_ids: 'H-2, H-1' });
    expect([await listed('H-1'), await listed('H-2'), await listed('H-3')]).toEqual([true, true, false]);
    const hub = await get('/app_api/hub_data_get', ADA, { hub_id: 'H-2' });
    expect((hub.hub_data as { polls: Json[] }).polls.map((poll) => poll.poll_id)).toContain(pollId);
    expect((await pollsOf(ADA, 'H-1')).find((poll) => poll.poll_id === pollId)).toMatchObject({
      user_id: '102',
      user_name: 'Sam Okafor',
    });
    // The second community of network 1 is H-2. It is renamed in the store after the poll was
    // made, and the row must show the new name though the poll itself was not touched.
    state.directory.communities['1'][1].name = 'River Runners';
    const row = (await staffList(SAM_STAFF)).response_data.polls.find((poll) => poll.id === pollId);
    expect(row).toMatchObject({
      communities: [
        { id: 'H-2', community_name: 'River Runners' },
        { id: 'H-1', community_name: 'Makers Guild' },
      ],
    });
    // The question was sent without an id, so it gets the first free one, ending in -Q1.
    expect(await answer(ADA, pollId, [{ question_id: `${pollId}-Q1`, ans: 'A drill' }])).toMatchObject({
      success: 1,
    });
  });

  // Ada belongs to UG-10, so a list naming that group among others reaches her. The 'over' case
  // moves the start back as well, because the default start would fall after an end one hour ago
  // and the form would be refused. The dates are computed when the table is built, and hours of
  // margin absorb the delay until the test runs.
  it.each<[string, boolean, Record<string, string>]>([
    ['for her user group', true, { user_group_ids: 'UG-10, UG-11' }],
    ['for another user group', false, { user_group_ids: 'UG-11, UG-12' }],
    ['kept as a draft', false, { is_active: 'false' }],
    ['yet to start', false, { start_date: String(Date.now() + HOUR) }],
    ['over', false, { start_date: String(Date.now() - 2 * HOUR), expiry_date: String(Date.now() - HOUR) }],
  ])('asks the member a poll %s: %s', async (_, shown, form) => {
    const pollId = await made(form);
    expect(await listed('H-1')).toBe(shown);
    // Answering has to agree with listing: a poll she is not shown must also refuse her answer.
    const answered = await answer(ADA, pollId, [{ question_id: `${pollId}-Q1`, ans: 'A drill' }]);
    expect(answered.success).toBe(shown ? 1 : 0);
  });

  it('lists a draft once staff activate it', async () => {
    const pollId = await made({ is_active: 'false' });
    await post('/app_api/poll_status_update.php', SAM_STAFF, { poll_id: pollId, status: 'activate' });
    expect(await listed('H-1')).toBe(true);
  });

  // Sends a complete and valid form, so a refusal in the cases below comes from the poll's status
  // and not from a bad field.
  const renamed = (pollId: string, active: string) =>
    post('/app_api/poll_update', SAM_STAFF, {
      poll_id: pollId,
      poll_name: 'Renamed',
      event_category_id: '',
      start_date: String(Date.now() - HOUR),
      expiry_date: String(Date.now() + HOUR),
      community_ids: 'H-3',
      user_group_ids: '',
      question: JSON.stringify([{ question: 'Which day?', type: 'custom_text', answers: [] }]),
      is_active: active,
    });

  // The status alone would not stop the last two: readPollForm gives 'draft' for an unticked
  // completed poll and keeps 'cancel' for a ticked cancelled one. The update route therefore has
  // to refuse them itself, and the status read back shows that nothing changed.
  it.each([
    ['keeps a running poll running', 'POLL-S-03', 'true', 1, 'running'],
    ['makes an unticked published poll a draft', 'POLL-S-02', 'false', 1, 'draft'],
    ['refuses to change a completed poll', 'POLL-S-05', 'false', 0, 'complete'],
    ['refuses to change a cancelled poll', 'POLL-S-06', 'true', 0, 'cancel'],
  ])('%s on an edit', async (_, pollId, active, success, after) => {
    expect(await renamed(pollId, active)).toMatchObject({ success });
    expect(await statusOf(pollId)).toBe(after);
  });
});
