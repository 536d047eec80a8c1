import { declareRecord, field } from '#/core/declared_record';
import type { JsonReader } from '#/core/json_reader';
import { convertToInt } from '#/core/conversions';

/** One answer option of a question. */
export class Answers extends declareRecord(
  {
    id: field.text(),
    answer_text: field.text(),
    number_answered: field.integer(),
    date_time: field.text(),
    /** Chosen on this device: never read from the server, written for the poll page. */
    isSelected: field
      .custom(() => false)
      .or(false)
      .from('is_selected'),
    percentage: field.integer(),
  },
  'answer',
) {}

export type QuestionType = 'option_selection' | 'custom_text';

/** One question of a poll. */
export class Question extends declareRecord(
  { name: field.text(), id: field.text(), type: field.text(), answers: field.list(Answers) },
  'question',
) {}

/** A whole number or its text; anything else (7.5, "7 people") counts as nobody. */
function wholeNumber(r: JsonReader, key: string): number {
  return convertToInt(r.textForm(key) ?? '') ?? 0;
}

/** One poll sent to the member. What the poll page is given leaves the answer count and poll-level answers behind. */
export class Polls extends declareRecord(
  {
    poll_id: field.text(),
    poll_name: field.text(),
    user_id: field.text(),
    user_name: field.text(),
    profile_pic: field.text(),
    expiry_date: field.text(),
    start_date: field.text(),
    duration: field.text(),
    is_answered: field.bool(),
    percentage: field.integer(),
    question: field.list(Question),
    answers: field.list(Answers).unwritten(),
    total_users_answered: field.custom(wholeNumber).or(0).unwritten(),
  },
  'poll',
) {}

/** The payload of a community's poll list; an accepted answer without it is a failure, not a list of none. */
export class FeedPollModel extends declareRecord({ response: field.list(Polls).required() }) {}
