import { format, startOfMinute } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { questionJson, type PollQuestion } from '#/core/models/polls/poll_editor_records';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The calendar's reach when staff pick a start or an end. */
export const FIRST_PICKABLE = new Date(1922, 0, 1);
export const LAST_PICKABLE = new Date(2122, 0, 1);

/** How a start or an end reads in its field: local time, in English, upper-cased as the backend's texts are. */
export function fieldText(instant: number | null): string {
  return instant === null ? '' : format(instant, 'yyyy-MM-dd hh:mm a', { locale: enUS }).toUpperCase();
}

export type DateProblem = 'start_in_past' | 'start_after_end' | 'end_before_start';

/** Why a picked start cannot stand: before the current minute, or after the end. Equal to the end passes. */
export function startProblem(start: number, end: number | null, now: number): DateProblem | null {
  if (start < startOfMinute(now).getTime()) return 'start_in_past';
  if (end !== null && start > end) return 'start_after_end';
  return null;
}

/** Why a picked end cannot stand: before the start. Any end passes while there is no start. */
export function endProblem(start: number | null, end: number): DateProblem | null {
  return start !== null && end < start ? 'end_before_start' : null;
}

/**
 * How long the poll runs: whole days, and the hours beyond them once both ends were picked in this dialog
 * (a loaded poll's times were not, and show days alone).
 */
export function durationText(start: number | null, end: number | null, bothPicked: boolean): string {
  if (start === null || end === null) return '';
  const days = Math.trunc((end - start) / DAY);
  if (!bothPicked) return `${days} Day’s`;
  const hours = Math.trunc((end - start) / HOUR) - 24 * days;
  return `${days} Day’s, ${hours} Hours`;
}

/** Adds a question at the end; an edited one takes the new text, type and options and moves to the end. */
export function withQuestion(
  questions: readonly PollQuestion[],
  saved: PollQuestion,
  edited: PollQuestion | null,
): PollQuestion[] {
  if (edited === null) return [...questions, saved];
  if (!questions.includes(edited)) return [...questions];
  return [
    ...questions.filter((question) => question !== edited),
    { ...saved, question_id: edited.question_id },
  ];
}

/** Why a question cannot be saved, in the order the editor checks. */
export type QuestionProblem = 'duplicate' | 'empty' | 'too_few_options';

export function questionProblem(
  draft: PollQuestion,
  others: readonly PollQuestion[],
  adding: boolean,
): QuestionProblem | null {
  const text = draft.question.toLowerCase();
  if (adding && others.some((question) => question.question.toLowerCase() === text)) return 'duplicate';
  if (draft.question === '') return 'empty';
  if (draft.type !== 'custom_text' && draft.answers.length < 2) return 'too_few_options';
  return null;
}

/** What the form holds when it is sent. */
export interface PollForm {
  readonly name: string;
  readonly start: number | null;
  readonly end: number | null;
  readonly categoryId: string;
  readonly communityIds: readonly string[];
  readonly userGroupIds: readonly string[];
  readonly questions: readonly PollQuestion[];
  readonly activeAtOnce: boolean;
}

export type FormProblem = 'no_name' | 'no_end' | 'no_start' | 'no_community' | 'no_question';

/** The first check the form fails, in the order staff are told; a name of blanks passes. */
export function formProblem(form: PollForm): FormProblem | null {
  if (form.name === '') return 'no_name';
  if (form.end === null) return 'no_end';
  if (form.start === null) return 'no_start';
  if (form.communityIds.length === 0) return 'no_community';
  if (form.questions.length === 0) return 'no_question';
  return null;
}

/** The fields a create sends (an update adds the poll's id); the instants are those the fields show. */
export function pollFields(form: PollForm) {
  return {
    poll_name: form.name,
    event_category_id: form.categoryId,
    start_date: String(form.start ?? ''),
    expiry_date: String(form.end ?? ''),
    community_ids: form.communityIds.join(', '),
    user_group_ids: form.userGroupIds.join(', '),
    question: JSON.stringify(form.questions.map(questionJson)),
    is_active: form.activeAtOnce ? 'true' : 'false',
  };
}

/** The candidates whose name holds the search, in any case; an empty search keeps them all. */
export function matchingTargets<T>(
  items: readonly T[],
  name: (item: T) => string | undefined,
  search: string,
): readonly T[] {
  if (search === '') return items;
  const wanted = search.toLowerCase();
  return items.filter((item) => name(item)?.toLowerCase().includes(wanted) === true);
}
