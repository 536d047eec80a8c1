/*
 * Turns the JSON of a community's polls into records and back. Reading runs from FeedPollModel
 * down through Polls and Question to Answers, with JsonReader taking the fields, and a failure at
 * any level throws out of the whole read; total_users_answered alone falls back to 0. Writing
 * starts at Polls and leaves out some of what was read, so a poll that has been through toJson is
 * not a full copy.
 */
import { JsonReader, type JsonObject } from '#/core/json_reader';
import { toInt } from '#/utils/extension';

/** One answer option of a question. */
export class Answers {
  id?: string;
  answer_text?: string;
  /**
   * May stay absent; code that adds the counts up has to take that as 0.
   */
  number_answered?: number;
  date_time?: string;
  percentage?: number;
  /** Chosen on this device; never read from the server. */
  isSelected = false;

  /**
   * Uses no this, so it can be handed to the reader's list method as a bare function.
   */
  static fromJson(json: unknown, path = 'answer'): Answers {
    const r = JsonReader.of(json, path);
    const answer = new Answers();
    answer.id = r.text('id');
    answer.answer_text = r.text('answer_text');
    answer.number_answered = r.integer('number_answered');
    answer.date_time = r.text('date_time');
    answer.percentage = r.integer('percentage');
    return answer;
  }

  /**
   * Absent fields are written as null, so their keys survive JSON.stringify, which would drop
   * undefined. is_selected is written but not read by fromJson, so a choice does not come back.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      answer_text: this.answer_text ?? null,
      number_answered: this.number_answered ?? null,
      date_time: this.date_time ?? null,
      is_selected: this.isSelected,
      percentage: this.percentage ?? null,
    };
  }
}

export type QuestionType = 'option_selection' | 'custom_text';

/** One question of a poll. */
export class Question {
  name?: string;
  id?: string;
  /**
   * Plain text rather than QuestionType, so a question of another kind is still read.
   */
  type?: string;
  answers?: Answers[];

  static fromJson(json: unknown, path = 'question'): Question {
    const r = JsonReader.of(json, path);
    const question = new Question();
    question.name = r.text('name');
    question.id = r.text('id');
    question.type = r.text('type');
    question.answers = r.list('answers', Answers.fromJson);
    return question;
  }

  /**
   * Without a list the answers key is left out instead of written as null; an empty list is
   * written as an empty list.
   */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      id: this.id ?? null,
      type: this.type ?? null,
      ...(this.answers ? { answers: this.answers.map((answer) => answer.toJson()) } : {}),
    };
  }
}

/** A whole number or its text; anything else (7.5, "7 people") counts as nobody. */
function wholeNumber(r: JsonReader, key: string): number {
  try {
    // textForm lets the number 7 and the text 7 both arrive as 7. A throw from either call ends as
    // 0, so an odd count cannot fail the poll.
    return toInt(r.textForm(key) ?? '');
  } catch {
    return 0;
  }
}

/** One poll sent to the member. */
export class Polls {
  poll_id?: string;
  poll_name?: string;
  user_id?: string;
  user_name?: string;
  profile_pic?: string;
  expiry_date?: string;
  start_date?: string;
  duration?: string;
  /**
   * An absent mark is kept apart from false here, though the poll section treats both as still
   * open.
   */
  is_answered?: boolean;
  percentage?: number;
  question?: Question[];
  answers?: Answers[];
  total_users_answered = 0;

  static fromJson(json: unknown, path = 'poll'): Polls {
    const r = JsonReader.of(json, path);
    const poll = new Polls();
    poll.poll_id = r.text('poll_id');
    poll.poll_name = r.text('poll_name');
    poll.user_id = r.text('user_id');
    poll.user_name = r.text('user_name');
    poll.profile_pic = r.text('profile_pic');
    poll.expiry_date = r.text('expiry_date');
    poll.start_date = r.text('start_date');
    poll.duration = r.text('duration');
    poll.is_answered = r.bool('is_answered');
    poll.percentage = r.integer('percentage');
    poll.question = r.list('question', Question.fromJson);
    poll.answers = r.list('answers', Answers.fromJson);
    poll.total_users_answered = wholeNumber(r, 'total_users_answered');
    return poll;
  }

  /** What the poll page is given; the answer count and poll-level answers stay behind. */
  toJson(): JsonObject {
    return {
      poll_id: this.poll_id ?? null,
      poll_name: this.poll_name ?? null,
      user_id: this.user_id ?? null,
      user_name: this.user_name ?? null,
      profile_pic: this.profile_pic ?? null,
      expiry_date: this.expiry_date ?? null,
      start_date: this.start_date ?? null,
      duration: this.duration ?? null,
      is_answered: this.is_answered ?? null,
      percentage: this.percentage ?? null,
      ...(this.question ? { question: this.question.map((question) => question.toJson()) } : {}),
    };
  }
}

/** The answer of a community's poll list. */
export class FeedPollModel {
  response?: Polls[];
  message?: string;
  success?: number;

  static fromJson(json: unknown, path = ''): FeedPollModel {
    const r = JsonReader.of(json, path);
    const model = new FeedPollModel();
    // One malformed poll throws here, and the whole list is lost rather than just that poll.
    model.response = r.list('response', Polls.fromJson);
    model.message = r.text('message');
    model.success = r.integer('success');
    return model;
  }
}
