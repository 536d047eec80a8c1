/*
 * Turns the text fields of the staff poll form into the fields of a poll record, or into a message
 * saying why the form is refused. Checks run in a fixed order and the first failure is returned,
 * so a string result means refusal and an object means success. The questions are parsed last,
 * when the other fields have passed. Nothing is stored here: the result leaves out poll_id,
 * networkId, authorId and events for the caller to supply. When a poll is being edited, its kept
 * record decides which question ids and options survive and which status results.
 */
import type { PollQuestion, PollRecord, PollStatus } from '../fixtures/polls';

export interface SentPollForm {
  name: string;
  categoryId: string;
  start: string;
  end: string;
  communityIds: string;
  userGroupIds: string;
  questions: string;
  /**
   * Only the exact text 'true' counts as ticked; anything else makes the poll a draft.
   */
  active: string;
}

interface Offered {
  pollId: string;
  categories: readonly { id: string }[];
  communities: readonly { id: string }[];
  userGroups: readonly { id: string }[];
  /** The poll being changed: its questions keep their ids and options where they stay. */
  kept?: PollRecord;
}

/**
 * Order and repeats are kept: 'H-2, H-1' gives ['H-2', 'H-1']. Splitting '' gives [''], so the
 * last filter is what turns an empty field into an empty list.
 */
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
  // Valid JSON that is not a list, such as an object, is refused here too.
  if (!Array.isArray(sent) || sent.length === 0) return 'Add one question at least';
  const questions: PollQuestion[] = [];
  // Starts with every id of the kept poll, including questions the form dropped, so a new question
  // cannot take over the id of a removed one.
  const taken = new Set(kept?.question.map((question) => question.id));
  /** The next question id no question of the poll holds. */
  const freshId = () => {
    // Starts past the count and steps over ids in use: with Q1 and Q3 taken it tries Q3, then
    // settles on Q4. Adding the id to the set keeps the next call from giving it again.
    let number = taken.size + 1;
    while (taken.has(`${pollId}-Q${number}`)) number++;
    taken.add(`${pollId}-Q${number}`);
    return `${pollId}-Q${number}`;
  };
  for (const entry of sent as unknown[]) {
    // A null entry would throw when destructured; as {} it is refused for having no text.
    const { question, type, answers, question_id: questionId } = (entry ?? {}) as Record<string, unknown>;
    if (typeof question !== 'string' || question.trim() === '') return 'Every question needs its text';
    if (type !== 'option_selection' && type !== 'custom_text') return 'A question has no type';
    // Entries that are not text are dropped before the count, so ['A', 3] is one option and too
    // few.
    const options = Array.isArray(answers) ? answers.filter((answer) => typeof answer === 'string') : [];
    if (type === 'option_selection' && options.length < 2) return 'A choice needs two options at least';
    const before = kept?.question.find((candidate) => candidate.id === questionId);
    const id = before?.id ?? freshId();
    // An option of a kept question is matched by its text and reused whole, with its id and count,
    // because stored answers point to option ids. For a new question Q1, 'Mon' and 'Mon' get the
    // ids ending Q1-A1 and Q1-A2, each with a count of 0.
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

/**
 * The status a saved form gives: "activate instantly" publishes a draft and unticked makes the poll a draft
 * again, while a ticked edit of a poll already past publishing (running, paused) keeps its status.
 */
function statusAfter(active: boolean, kept: PollRecord | undefined): PollStatus {
  if (!active) return 'draft';
  return kept === undefined || kept.status === 'draft' ? 'active' : kept.status;
}

/** The poll the editor sent, or why it cannot be taken. */
export function readPollForm(
  form: SentPollForm,
  offered: Offered,
): Omit<PollRecord, 'poll_id' | 'networkId' | 'authorId' | 'events'> | string {
  if (form.name.trim() === '') return 'Poll name is required';
  const start = Number(form.start);
  const end = Number(form.end);
  // Number('') is 0, so without the tests for '' a missing date would pass as a real one.
  if (form.start === '' || form.end === '' || !Number.isFinite(start) || !Number.isFinite(end))
    return 'Start and end are required';
  // An equal start and end pass.
  if (start > end) return 'The start should be before the end';
  if (form.categoryId !== '' && !offered.categories.some((category) => category.id === form.categoryId))
    return 'Unknown event category';
  const isOffered = (entries: readonly { id: string }[]) => (id: string) =>
    entries.some((entry) => entry.id === id);
  // every() is true for an empty list, so the length has to be checked apart. Groups get no such
  // check: a poll with no group is open to all groups.
  const communityIds = listOf(form.communityIds);
  if (communityIds.length === 0 || !communityIds.every(isOffered(offered.communities)))
    return 'Choose the communities the poll is for';
  const userGroupIds = listOf(form.userGroupIds);
  if (!userGroupIds.every(isOffered(offered.userGroups))) return 'Unknown user group';
  const question = questionsOf(form.questions, offered.pollId, offered.kept);
  if (typeof question === 'string') return question;
  // The dates are written back from the parsed numbers, so '1e3' is stored as '1000'; the name is
  // stored as sent, blanks included.
  return {
    poll_name: form.name,
    status: statusAfter(form.active === 'true', offered.kept),
    start_date: String(start),
    expiry_date: String(end),
    question,
    communityIds,
    userGroupIds,
    eventCategoryId: form.categoryId,
  };
}
