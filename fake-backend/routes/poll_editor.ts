import type { PollQuestion, PollRecord } from '../fixtures/polls';
import { directoryMembers, networkCommunities } from '../fixtures/directory_seed';
import { eventsHomeSeed } from '../fixtures/events_home';

/** The network's event categories, each name once (the first id kept), as the staff editor offers them. */
export function eventCategoriesOf(networkId: string): { id: string; name: string }[] {
  const seen = new Set<string>();
  return eventsHomeSeed(networkId)
    .categories.filter((category) => !seen.has(category.name) && seen.add(category.name))
    .map((category) => ({ id: category.category_id, name: category.name }));
}

/** The network's communities a poll can be shared with, and how many members each has. */
export function pollCommunities(networkId: string): {
  id: string;
  name: string;
  joined_users_count: number;
  thumbnail: string;
}[] {
  return networkCommunities(networkId).map((community) => ({
    id: community.hub_id,
    name: community.name,
    joined_users_count: directoryMembers.filter((member) => member.hub_ids.includes(community.hub_id)).length,
    thumbnail: community.event_thumbnail,
  }));
}

export interface SentPollForm {
  name: string;
  categoryId: string;
  start: string;
  end: string;
  communityIds: string;
  userGroupIds: string;
  questions: string;
  active: string;
}

interface Offered {
  pollId: string;
  categories: readonly { id: string }[];
  communities: readonly { id: string; name: string }[];
  userGroups: readonly { id: string; user_group_name: string }[];
  /** The poll being changed: its questions keep their ids and options where they stay. */
  kept?: PollRecord;
}

const listOf = (text: string) =>
  text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

function questionsOf(text: string, pollId: string, kept: PollRecord | undefined): PollQuestion[] | string {
  let sent: unknown;
  try {
    sent = JSON.parse(text);
  } catch {
    return 'Questions are required';
  }
  if (!Array.isArray(sent) || sent.length === 0) return 'Add one question at least';
  const questions: PollQuestion[] = [];
  const taken = new Set(kept?.question.map((question) => question.id));
  /** The next question id no question of the poll holds. */
  const freshId = () => {
    let number = taken.size + 1;
    while (taken.has(`${pollId}-Q${number}`)) number++;
    taken.add(`${pollId}-Q${number}`);
    return `${pollId}-Q${number}`;
  };
  for (const entry of sent as unknown[]) {
    const { question, type, answers, question_id: questionId } = (entry ?? {}) as Record<string, unknown>;
    if (typeof question !== 'string' || question.trim() === '') return 'Every question needs its text';
    if (type !== 'option_selection' && type !== 'custom_text') return 'A question has no type';
    const options = Array.isArray(answers) ? answers.filter((answer) => typeof answer === 'string') : [];
    if (type === 'option_selection' && options.length < 2) return 'A choice needs two options at least';
    const before = kept?.question.find((candidate) => candidate.id === questionId);
    const id = before?.id ?? freshId();
    questions.push({
      id,
      name: question,
      type,
      answers:
        type === 'custom_text'
          ? undefined
          : options.map(
              (text, at) =>
                before?.answers?.find((option) => option.answer_text === text) ?? {
                  id: `${id}-A${at + 1}`,
                  answer_text: text,
                  number_answered: 0,
                },
            ),
    });
  }
  return questions;
}

/** The poll the editor sent, or why it cannot be taken. */
export function readPollForm(
  form: SentPollForm,
  offered: Offered,
): Omit<PollRecord, 'poll_id' | 'hubId' | 'events'> | string {
  if (form.name.trim() === '') return 'Poll name is required';
  const start = Number(form.start);
  const end = Number(form.end);
  if (form.start === '' || form.end === '' || !Number.isFinite(start) || !Number.isFinite(end))
    return 'Start and end are required';
  if (start > end) return 'The start should be before the end';
  if (form.categoryId !== '' && !offered.categories.some((category) => category.id === form.categoryId))
    return 'Unknown event category';
  const communityIds = listOf(form.communityIds);
  const communities = communityIds.map((id) => offered.communities.find((community) => community.id === id));
  if (communityIds.length === 0 || communities.includes(undefined))
    return 'Choose the communities the poll is for';
  const groupIds = listOf(form.userGroupIds);
  const userGroups = groupIds.map((id) => offered.userGroups.find((group) => group.id === id));
  if (userGroups.includes(undefined)) return 'Unknown user group';
  const question = questionsOf(form.questions, offered.pollId, offered.kept);
  if (typeof question === 'string') return question;
  return {
    poll_name: form.name,
    status: form.active === 'true' ? 'active' : 'draft',
    start_date: String(start),
    expiry_date: String(end),
    question,
    communities: communities.flatMap((community) =>
      community ? [{ id: community.id, community_name: community.name }] : [],
    ),
    userGroups: userGroups.flatMap((group) => (group ? [group] : [])),
    eventCategoryId: form.categoryId,
  };
}
