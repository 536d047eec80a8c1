import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds, type JsonKind } from '#/core/json_reader';
import { EventData } from '#/core/models/events/event_data';
import { PollUser } from '#/core/models/polls/poll_user';

/** The text "[]" stands for no user list at all, which is not an empty one. */
const usersOrNone: JsonKind<PollUser[] | undefined> = (value, path) =>
  value === '[]' ? undefined : JsonKinds.listOf((item, at) => PollUser.fromJson(item, at))(value, path);

/** One option of a question, or one written answer. */
export class CustomText extends declareRecord(
  {
    answer_id: field.text(),
    date_time: field.integer(),
    users: field.kind(usersOrNone),
    answer_text: field.text(),
    number_answered: field.integer(),
    poll_type: field.text(),
    /** Share of the votes, 0 to 100. */
    vote_percentage: field.integer(),
    answered_users: field.listOf(JsonKinds.text).or([]),
  },
  'answers',
) {}

/** One question with its answers. */
export class QuestionAnswer extends declareRecord(
  {
    question_name: field.text(),
    question_id: field.text().or(''),
    /** Holds "option_selection" or "custom_text". */
    type: field.text(),
    answers: field.list(CustomText),
    total_users_voted: field.integer().or(0),
  },
  'question_answer',
) {}

/** A community the poll is shared with. */
export class PollSummaryCommunity extends declareRecord(
  { id: field.text(), name: field.text(), thumbnail: field.text() },
  'community_details',
) {}

/** A user group the poll is shared with. */
export class UserGroupsList extends declareRecord(
  { id: field.text(), user_group_name: field.text() },
  'user_groups_list',
) {}

/** The poll a summary describes. */
export class PollSummaryResponse extends declareRecord(
  {
    id: field.text(),
    name: field.text(),
    event_category_id: field.text().or(''),
    events: field.list(EventData),
    status: field.text(),
    /** Milliseconds since the epoch, as text. */
    start_date: field.text(),
    end_date: field.text(),
    question_answer: field.list(QuestionAnswer).or([]),
    community_details: field.list(PollSummaryCommunity).or([]),
    user_groups_list: field.list(UserGroupsList).or([]),
  },
  'response',
) {}

/** The summary of one poll, its answers narrowed to an event and a slot when asked. */
export class PollSummaryDetailsModel extends declareRecord({
  response: field.record(PollSummaryResponse).required(),
}) {}
