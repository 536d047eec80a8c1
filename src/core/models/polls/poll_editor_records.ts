import { declareRecord, field } from '#/core/declared_record';
import { UserGroupsList } from './poll_summary_records';

/** One community a poll can be shared with. */
export class CommunityList extends declareRecord(
  {
    id: field.text(),
    name: field.text(),
    joined_users_count: field.integer(),
    thumbnail: field.text(),
  },
  'community_list',
) {}

/** The payload of the communities answer. */
export class PollCommunityResponse extends declareRecord(
  { community_list: field.list(CommunityList).or([]) },
  'response',
) {}

/** The communities a poll can target; an answer without a list offers none. */
export class PollCommunity extends declareRecord({
  response: field.record(PollCommunityResponse).or(new PollCommunityResponse()),
}) {}

/** The user groups a poll can target; an answer without a list offers none. */
export class UserGroupModel extends declareRecord({
  user_groups_list: field.list(UserGroupsList).or([]),
}) {}

export type QuestionType = 'option_selection' | 'custom_text';

/** A question as the create and update requests send it; a new question has no id yet. */
export interface PollQuestion {
  readonly question: string;
  readonly type: QuestionType | null;
  readonly answers: readonly string[];
  readonly question_id: string | null;
}

/** The request's form of a question, keys in the backend's order. */
export function questionJson({ question, type, question_id, answers }: PollQuestion) {
  return { question, type, question_id, answers: [...answers] };
}
