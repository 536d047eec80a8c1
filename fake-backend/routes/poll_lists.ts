import type { GivenAnswers, PollOption, PollQuestion, PollRecord, PollState } from '../fixtures/polls';
import { memberName } from '../lib/people';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';

/* What members see of the polls: the ones each community asks them now, with the answers stored so far. */

/** Why the member may not answer the poll now, or null: it is published, running by its dates, and asks their group. */
export function whyNotAsked(poll: PollRecord, member: MemberRecord, now: number): string | null {
  const published = poll.status === 'running' || poll.status === 'active';
  const begun = poll.start_date === undefined || Number(poll.start_date) <= now;
  const over = poll.expiry_date !== undefined && Number(poll.expiry_date) < now;
  if (poll.networkId !== member.networkId || !published || !begun || over)
    return 'This poll is not open for answers';
  if (poll.userGroupIds.length > 0 && !poll.userGroupIds.includes(member.profile.userGroupId))
    return 'This poll is not for your user group';
  return null;
}

export function answersTo(polls: PollState, pollId: string): Map<string, GivenAnswers> {
  let members = polls.answers.get(pollId);
  if (!members) {
    members = new Map();
    polls.answers.set(pollId, members);
  }
  return members;
}

/** How many members gave `option` to the question, over the seed's own count. */
export function chosenBy(
  members: ReadonlyMap<string, GivenAnswers>,
  question: PollQuestion,
  option: PollOption,
): number {
  const given = [...members.values()].filter((answers) => answers.byQuestion.get(question.id) === option.id);
  return (option.number_answered ?? 0) + given.length;
}

/** The poll as the member list sends it: the counts include every stored answer. */
function listedPoll(
  state: FakeState,
  poll: PollRecord,
  members: ReadonlyMap<string, GivenAnswers>,
  userId: string,
): object {
  const author = poll.authorId === undefined ? undefined : state.members.get(poll.authorId);
  return {
    poll_id: poll.poll_id,
    poll_name: poll.poll_name,
    ...(author === undefined ? {} : { user_id: author.userId, user_name: memberName(author) }),
    ...(poll.start_date === undefined ? {} : { start_date: poll.start_date }),
    ...(poll.expiry_date === undefined ? {} : { expiry_date: poll.expiry_date }),
    is_answered: members.has(userId),
    total_users_answered: members.size,
    question: poll.question.map((question) => ({
      ...structuredClone(question),
      answers: question.answers?.map((option) => ({
        ...structuredClone(option),
        number_answered: chosenBy(members, question, option),
      })),
    })),
  };
}

/** The polls one community asks the member now: shared with it, published, in their dates and for their group. */
export function communityPollList(
  state: FakeState,
  hubId: string,
  userId: string,
  now = Date.now(),
): object[] {
  const member = state.members.get(userId);
  if (!member) return [];
  return state.polls.polls
    .filter((poll) => poll.communityIds.includes(hubId) && whyNotAsked(poll, member, now) === null)
    .map((poll) => listedPoll(state, poll, answersTo(state.polls, poll.poll_id), userId));
}
