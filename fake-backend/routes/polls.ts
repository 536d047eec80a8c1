import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession, requireStaff } from '../lib/session';
import { communityPolls } from '../fixtures/community_feed_seed';
import type { FakeState } from '../state';

interface SeedOption {
  id: string;
  answer_text?: string;
  number_answered?: number;
}

interface SeedQuestion {
  id: string;
  name?: string;
  type: string;
  answers?: readonly SeedOption[];
}

interface SeedPoll {
  poll_id: string;
  poll_name?: string;
  start_date?: string;
  expiry_date?: string;
  question?: readonly SeedQuestion[];
}

/** One member's answers to one poll: question id to the chosen option's id or the written text. */
type MemberAnswers = ReadonlyMap<string, string>;

/** The poll seeds are plain JSON fixtures of this shape (the event polls included). */
const seededPolls = (hubId: string) => (communityPolls[hubId] ?? []) as readonly SeedPoll[];

function pollById(pollId: string): SeedPoll | undefined {
  return Object.keys(communityPolls)
    .flatMap(seededPolls)
    .find((poll) => poll.poll_id === pollId);
}

/**
 * Answers by poll, then by member, of each seeded state, keyed by its member table: a test reset seeds a new
 * table, so the answers go with the state they were given under.
 */
const answersBySeed = new WeakMap<object, Map<string, Map<string, MemberAnswers>>>();

function answersTo(state: FakeState, pollId: string): Map<string, MemberAnswers> {
  let polls = answersBySeed.get(state.members);
  if (!polls) {
    polls = new Map();
    answersBySeed.set(state.members, polls);
  }
  let members = polls.get(pollId);
  if (!members) {
    members = new Map();
    polls.set(pollId, members);
  }
  return members;
}

function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

/** How many members gave `answer` to the question, over the seed's own count. */
function chosenBy(members: Map<string, MemberAnswers>, question: SeedQuestion, option: SeedOption): number {
  const given = [...members.values()].filter((answers) => answers.get(question.id) === option.id).length;
  return (option.number_answered ?? 0) + given;
}

/** The poll as the member list sends it: the counts include every stored answer. */
function listedPoll(poll: SeedPoll, members: Map<string, MemberAnswers>, userId: string): object {
  return {
    ...structuredClone(poll),
    is_answered: members.has(userId),
    total_users_answered: members.size,
    question: poll.question?.map((question) => ({
      ...structuredClone(question),
      answers: question.answers?.map((option) => ({
        ...structuredClone(option),
        number_answered: chosenBy(members, question, option),
      })),
    })),
  };
}

function allPolls(c: Context<AppEnv>, state: FakeState) {
  const userId = c.get('member').userId;
  const polls = seededPolls(field(c, 'community_id')).map((poll) =>
    listedPoll(poll, answersTo(state, poll.poll_id), userId),
  );
  return ok(c, { response: polls });
}

/**
 * The member's answers, or why they cannot be taken: a list of {"question_id", "ans"}, each naming a
 * question of the poll and, for a choice, one of its options; a written answer is more than blanks.
 */
function readAnswers(poll: SeedPoll, text: string): MemberAnswers | string {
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
    const question = poll.question?.find((candidate) => candidate.id === questionId);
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

/** Takes a member's answers once: an unknown poll, a second answer or answers of another poll are refused. */
function answer(c: Context<AppEnv>, state: FakeState) {
  const userId = c.get('member').userId;
  const poll = pollById(field(c, 'poll_id'));
  if (!poll) return refuse(c, 'Poll not found');
  const members = answersTo(state, poll.poll_id);
  if (members.has(userId)) return refuse(c, 'You have already answered this poll');
  const answers = readAnswers(poll, field(c, 'answers'));
  if (typeof answers === 'string') return refuse(c, answers);
  members.set(userId, answers);
  return ok(c, {}, 'Thank you for your answers');
}

function userOf(state: FakeState, userId: string) {
  const profile = state.members.get(userId)?.profile;
  return {
    id: userId,
    name: profile ? `${profile.firstname} ${profile.surname}` : '',
    profile_pic: '',
    designation: profile?.title ?? '',
  };
}

/** One question of the staff summary: each option with its voters, or each written answer with its writer. */
function summaryOf(state: FakeState, question: SeedQuestion, members: Map<string, MemberAnswers>) {
  const given = [...members].filter(([, answers]) => answers.has(question.id));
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
            .filter(([, answers]) => answers.get(question.id) === option.id)
            .map(([userId]) => userOf(state, userId)),
        }))
      : given.map(([userId, answers]) => ({
          answer_id: `${question.id}-${userId}`,
          answer_text: answers.get(question.id) ?? '',
          number_answered: 1,
          users: [userOf(state, userId)],
        }));
  return {
    question_name: question.name ?? '',
    question_id: question.id,
    type: question.type,
    answers,
    total_users_voted: given.length,
  };
}

/** The staff summary of one poll, with the answers stored so far. */
function pollSummary(c: Context<AppEnv>, state: FakeState) {
  const poll = pollById(field(c, 'poll_id'));
  if (!poll) return refuse(c, 'Poll not found');
  const members = answersTo(state, poll.poll_id);
  return ok(c, {
    response: {
      id: poll.poll_id,
      name: poll.poll_name ?? '',
      status: 'running',
      start_date: poll.start_date ?? '',
      end_date: poll.expiry_date ?? '',
      question_answer: (poll.question ?? []).map((question) => summaryOf(state, question, members)),
      community_details: [],
      user_groups_list: [],
    },
  });
}

/** Community polls: the member list and answers, which persist per member, and the staff summary. */
export function registerPollRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  app.get('/api/community/poll/all', session, (c) => allPolls(c, state));
  app.post('/app_api/poll_answer.php', session, (c) => answer(c, state));
  app.get('/app_api/poll_get.php', session, requireStaff(), (c) => pollSummary(c, state));
}
