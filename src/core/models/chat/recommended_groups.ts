import { declareRecord, field } from '#/core/declared_record';

/** One recommended group chat. */
export class RecommendedGroup extends declareRecord(
  { conversation_id: field.text(), name: field.text(), thumbnail: field.text() },
  'response_data',
) {}

/** The recommended groups answer, which the join answer shares. */
export class RecommendedGroups extends declareRecord({ response_data: field.list(RecommendedGroup) }) {}
