import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { communityPolls } from '../fixtures/community_feed_seed';
import type { FakeState } from '../state';

/**
 * Answered polls ("member:poll") of each seeded state, keyed by its member table: a test reset seeds a new
 * table, so the answers go with the state they were given under.
 */
const answersBySeed = new WeakMap<object, Set<string>>();

function answersOf(state: FakeState): Set<string> {
  let answers = answersBySeed.get(state.members);
  if (!answers) {
    answers = new Set();
    answersBySeed.set(state.members, answers);
  }
  return answers;
}

const answerKey = (userId: string, pollId: string) => `${userId}:${pollId}`;

function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

function allPolls(c: Context<AppEnv>, state: FakeState) {
  const answered = answersOf(state);
  const userId = c.get('member').userId;
  const polls = (communityPolls[field(c, 'community_id')] ?? []).map((poll) => {
    const copy = structuredClone(poll) as { poll_id: string };
    return { ...copy, is_answered: answered.has(answerKey(userId, copy.poll_id)) };
  });
  return ok(c, { response: polls });
}

/** Takes a member's answers once: an unknown poll or a second answer is refused. */
function answer(c: Context<AppEnv>, state: FakeState) {
  const answered = answersOf(state);
  const userId = c.get('member').userId;
  const pollId = field(c, 'poll_id');
  const known = Object.values(communityPolls).some((polls) =>
    polls.some((poll) => (poll as { poll_id?: string }).poll_id === pollId),
  );
  if (!known) return refuse(c, 'Poll not found');
  if (answered.has(answerKey(userId, pollId))) return refuse(c, 'You have already answered this poll');
  try {
    const answers: unknown = JSON.parse(field(c, 'answers') || 'null');
    if (typeof answers !== 'object' || answers === null) return refuse(c, 'Answers are required');
  } catch {
    return refuse(c, 'Answers are required');
  }
  answered.add(answerKey(userId, pollId));
  return ok(c, {}, 'Thank you for your answers');
}

/** The member side of community polls: the list and the answers, which persist per member. */
export function registerPollRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  app.get('/api/community/poll/all', session, (c) => allPolls(c, state));
  app.post('/app_api/poll_answer.php', session, (c) => answer(c, state));
}
