import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { csvText } from '../lib/csv';
import { ok, refuse } from '../lib/envelope';
import { pictureOf } from '../lib/registered_user';
import { memberName } from '../lib/people';
import { fieldValue } from '../lib/request_fields';
import { requireSession, requireStaff } from '../lib/session';
import type { GivenAnswers, PollQuestion, PollRecord, PollStatus } from '../fixtures/polls';
import type { FakeState } from '../state';
import { readPollForm } from './poll_editor';
import { answersTo, chosenBy, communityPollList, whyNotAsked } from './poll_lists';
import {
  communitiesOf,
  eventCategoriesOf,
  pollCommunities,
  pollUserGroups,
  userGroupsOf,
} from './poll_targets';

function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

/** The network's polls, in the order they were made. */
function pollsOf(state: FakeState, networkId: string): PollRecord[] {
  return state.polls.polls.filter((poll) => poll.networkId === networkId);
}

function pollById(c: Context<AppEnv>, state: FakeState, pollId: string): PollRecord | undefined {
  return pollsOf(state, c.get('member').networkId).find((poll) => poll.poll_id === pollId);
}

/**
 * The member's answers, or why they cannot be taken: a list of {"question_id", "ans"}, each naming a
 * question of the poll and, for a choice, one of its options; a written answer is more than blanks.
 */
function readAnswers(poll: PollRecord, text: string): Map<string, string> | string {
  let entries: unknown;
  try {
    entries = JSON.parse(text || 'null');
  } catch {
    return 'Answers are required';
  }
  if (!Array.isArray(entries) || entries.length === 0) return 'Answers are required';
  const answers = new Map<string, string>();
  for (const entry of entries as unknown[]) {
    const { question_id: questionId, ans } = (entry ?? {}) as { question_id?: unknown; ans?: unknown };
    const question = poll.question.find((candidate) => candidate.id === questionId);
    if (!question || typeof ans !== 'string') return 'These answers do not fit the poll';
    const fits =
      question.type === 'option_selection'
        ? question.answers?.some((option) => option.id === ans) === true
        : ans.trim() !== '';
    if (!fits) return 'These answers do not fit the poll';
    answers.set(question.id, ans);
  }
  return answers;
}

/** Takes a member's answers once, while the poll asks them; the member answers at no event. */
function answer(c: Context<AppEnv>, state: FakeState) {
  const member = c.get('member');
  const userId = member.userId;
  const poll = pollById(c, state, field(c, 'poll_id'));
  if (!poll) return refuse(c, 'Poll not found');
  const notAsked = whyNotAsked(poll, member, Date.now());
  if (notAsked !== null) return refuse(c, notAsked);
  const members = answersTo(state.polls, poll.poll_id);
  if (members.has(userId)) return refuse(c, 'You have already answered this poll');
  const answers = readAnswers(poll, field(c, 'answers'));
  if (typeof answers === 'string') return refuse(c, answers);
  members.set(userId, { byQuestion: answers, eventId: '', slotId: '' });
  return ok(c, {}, 'Thank you for your answers');
}

function userOf(c: Context<AppEnv>, state: FakeState, userId: string) {
  const member = state.members.get(userId);
  return {
    id: userId,
    name: member ? memberName(member) : '',
    profile_pic: member ? pictureOf(c, state, member) : '',
    designation: member?.profile.title ?? '',
  };
}

/** One question of the staff summary: each option with its voters, or each written answer with its writer. */
function summaryOf(
  c: Context<AppEnv>,
  state: FakeState,
  question: PollQuestion,
  members: ReadonlyMap<string, GivenAnswers>,
) {
  const given = [...members].filter(([, answers]) => answers.byQuestion.has(question.id));
  const options = question.answers ?? [];
  const counts = options.map((option) => chosenBy(members, question, option));
  const all = counts.reduce((sum, count) => sum + count, 0);
  const answers =
    question.type === 'option_selection'
      ? options.map((option, index) => ({
          answer_id: option.id,
          answer_text: option.answer_text ?? '',
          number_answered: counts[index],
          vote_percentage: all === 0 ? 0 : Math.round((counts[index] / all) * 100),
          users: given
            .filter(([, answers]) => answers.byQuestion.get(question.id) === option.id)
            .map(([userId]) => userOf(c, state, userId)),
        }))
      : given.map(([userId, answers]) => ({
          answer_id: `${question.id}-${userId}`,
          answer_text: answers.byQuestion.get(question.id) ?? '',
          number_answered: given.length,
          users: [userOf(c, state, userId)],
        }));
  return {
    question_name: question.name ?? '',
    question_id: question.id,
    type: question.type,
    answers,
    // The seed's own votes were cast by nobody it names: they count among the voters all the same.
    total_users_voted: question.type === 'option_selection' ? all : given.length,
  };
}

/**
 * The answers an event and a slot narrow the summary to: those given there. Narrowed, the seed's own counts
 * (given at no event) drop out.
 */
function narrowed(
  poll: PollRecord,
  members: Map<string, GivenAnswers>,
  eventId: string,
  slotId: string,
): { poll: PollRecord; members: Map<string, GivenAnswers> } {
  if (eventId === '') return { poll, members };
  const kept = [...members].filter(
    ([, given]) => given.eventId === eventId && (slotId === '' || given.slotId === slotId),
  );
  const withoutSeedCounts = poll.question.map((question) => ({
    ...question,
    answers: question.answers?.map((option) => ({ ...option, number_answered: 0 })),
  }));
  return { poll: { ...poll, question: withoutSeedCounts }, members: new Map(kept) };
}

/** The staff summary of one poll, with the answers stored so far, narrowed to an event and a slot. */
function pollSummary(c: Context<AppEnv>, state: FakeState) {
  const found = pollById(c, state, field(c, 'poll_id'));
  if (!found) return refuse(c, 'Poll not found');
  const eventId = field(c, 'event_id');
  if (eventId !== '' && !found.events.some((event) => event.event_id === eventId))
    return refuse(c, 'This poll did not run at that event');
  const { poll, members } = narrowed(
    found,
    answersTo(state.polls, found.poll_id),
    eventId,
    field(c, 'slot_id'),
  );
  return ok(c, {
    response: {
      id: poll.poll_id,
      name: poll.poll_name,
      event_category_id: poll.eventCategoryId ?? '',
      status: poll.status,
      start_date: poll.start_date ?? '',
      end_date: poll.expiry_date ?? '',
      ...(poll.events.length === 0 ? {} : { events: poll.events }),
      question_answer: poll.question.map((question) => summaryOf(c, state, question, members)),
      community_details: pollCommunities(state, poll).map((community) => ({
        id: community.id,
        name: community.community_name,
        thumbnail: '',
      })),
      user_groups_list: pollUserGroups(state, poll),
    },
  });
}

const TAB_TITLES: Readonly<Record<PollStatus, string>> = {
  draft: 'Draft Polls',
  active: 'Active Polls',
  running: 'Running Polls',
  pause: 'Paused Polls',
  complete: 'Completed Polls',
  cancel: 'Cancelled Polls',
  archive: 'Archived Polls',
};

function votesOf(state: FakeState, poll: PollRecord): number {
  return answersTo(state.polls, poll.poll_id).size;
}

/** Every poll of the network for staff, with a tab per status and the analytics cards. */
function staffList(c: Context<AppEnv>, state: FakeState) {
  const polls = pollsOf(state, c.get('member').networkId);
  const count = (status: PollStatus) => polls.filter((poll) => poll.status === status).length;
  return ok(c, {
    response_data: {
      poll_summary: [
        { type: 'all_polls', title: 'All Polls', value: polls.length },
        ...(Object.entries(TAB_TITLES) as [PollStatus, string][]).map(([status, title]) => ({
          type: status,
          title,
          value: count(status),
        })),
      ],
      poll_analytics: [
        { type: 'total', title: 'Polls', value: polls.length, sub_title: 'in all' },
        { type: 'running', title: 'Running', value: count('running'), sub_title: 'now' },
        {
          type: 'votes',
          title: 'Votes',
          value: polls.reduce((sum, poll) => sum + votesOf(state, poll), 0),
          sub_title: 'given',
        },
      ],
      polls: polls.map((poll) => ({
        id: poll.poll_id,
        name: poll.poll_name,
        question_count: poll.question.length,
        status: poll.status,
        status_title: poll.status,
        duration:
          poll.expiry_date === undefined
            ? 0
            : Math.round((Number(poll.expiry_date) - Number(poll.start_date)) / 86_400_000),
        votes: votesOf(state, poll),
        start_at: poll.start_date ?? '',
        end_at: poll.expiry_date ?? '',
        communities: pollCommunities(state, poll),
      })),
    },
  });
}

/** The status each change leads to, from the statuses it may start from. */
const CHANGES: Readonly<Record<string, { to: PollStatus; from: readonly PollStatus[] }>> = {
  activate: { to: 'running', from: ['draft'] },
  pause: { to: 'pause', from: ['running'] },
  resume: { to: 'running', from: ['pause'] },
  cancel: { to: 'cancel', from: ['active', 'running', 'pause'] },
  archive: { to: 'archive', from: ['complete', 'cancel'] },
};

/** A staff status change; one the poll's status does not allow is refused and changes nothing. */
function statusChange(c: Context<AppEnv>, state: FakeState) {
  const poll = pollById(c, state, field(c, 'poll_id'));
  if (!poll) return refuse(c, 'Poll not found');
  const change = CHANGES[field(c, 'status')];
  if (!change?.from.includes(poll.status)) return refuse(c, 'This change does not fit the poll');
  poll.status = change.to;
  return ok(
    c,
    { response_data: { poll_details: { id: poll.poll_id, status: poll.status } } },
    'Poll updated',
  );
}

/** The report of every poll, one row per poll; the texts are the staff's and the members' own. */
function report(c: Context<AppEnv>, state: FakeState) {
  const rows = pollsOf(state, c.get('member').networkId).map((poll) => [
    poll.poll_id,
    poll.poll_name,
    poll.status,
    poll.question.length,
    votesOf(state, poll),
    pollCommunities(state, poll)
      .map((community) => community.community_name)
      .join('; '),
  ]);
  const text = csvText(['id', 'name', 'status', 'questions', 'votes', 'communities'], rows);
  return c.body(text, 200, {
    'content-type': 'text/csv; charset=utf-8',
    'content-disposition': 'attachment; filename="polls_report.csv"',
  });
}

function formOf(c: Context<AppEnv>, state: FakeState, pollId: string, kept?: PollRecord) {
  const networkId = c.get('member').networkId;
  return readPollForm(
    {
      name: field(c, 'poll_name'),
      categoryId: field(c, 'event_category_id'),
      start: field(c, 'start_date'),
      end: field(c, 'expiry_date'),
      communityIds: field(c, 'community_ids'),
      userGroupIds: field(c, 'user_group_ids'),
      questions: field(c, 'question'),
      active: field(c, 'is_active'),
    },
    {
      pollId,
      categories: eventCategoriesOf(state, networkId),
      communities: communitiesOf(state, networkId),
      userGroups: userGroupsOf(state, networkId),
      kept,
    },
  );
}

/** A new poll from the staff editor, a draft unless it is to be active at once; its communities' members see it. */
function createPoll(c: Context<AppEnv>, state: FakeState) {
  const pollId = `POLL-N-${String(state.polls.polls.length + 1).padStart(3, '0')}`;
  const form = formOf(c, state, pollId);
  if (typeof form === 'string') return refuse(c, form);
  const { networkId, userId } = c.get('member');
  state.polls.polls.push({ poll_id: pollId, networkId, authorId: userId, events: [], ...form });
  return ok(c, {}, 'Poll created successfully');
}

/** The statuses of a poll that is over: staff may archive it, no longer change it. */
const FINISHED: readonly PollStatus[] = ['complete', 'cancel', 'archive'];

/** Changes a poll that is not over; its answers stay with the questions it keeps. */
function updatePoll(c: Context<AppEnv>, state: FakeState) {
  const poll = pollById(c, state, field(c, 'poll_id'));
  if (!poll) return refuse(c, 'Poll not found');
  if (FINISHED.includes(poll.status)) return refuse(c, 'A poll that is over cannot be changed');
  const form = formOf(c, state, poll.poll_id, poll);
  if (typeof form === 'string') return refuse(c, form);
  Object.assign(poll, form);
  return ok(c, {}, 'Poll updated successfully');
}

/**
 * Polls: the member lists and answers, which persist per member, and for staff the list, the status
 * changes, the summary and the report. The administration paths pass the staff guard of the admin routes.
 */
export function registerPollRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  app.get('/api/community/poll/all', session, (c) =>
    ok(c, { response: communityPollList(state, field(c, 'community_id'), c.get('member').userId) }),
  );
  app.post('/app_api/poll_answer.php', session, (c) => answer(c, state));
  app.get('/app_api/poll_get.php', session, requireStaff(), (c) => pollSummary(c, state));
  app.post('/app_api/poll_status_update.php', session, requireStaff(), (c) => statusChange(c, state));
  app.get('/admin_api/polls_get.php', (c) => staffList(c, state));
  app.get('/app_api/poll_community_get.php', session, requireStaff(), (c) =>
    ok(c, { response: { community_list: communitiesOf(state, c.get('member').networkId) } }),
  );
  app.post('/app_api/poll_create', session, requireStaff(), (c) => createPoll(c, state));
  app.post('/app_api/poll_update', session, requireStaff(), (c) => updatePoll(c, state));
  app.get('/admin_api/poll_report_export', (c) => report(c, state));
}
