import { declareRecord, field } from '#/core/declared_record';
import { AvailableInterestCategories } from '#/core/models/interest';

/** The community's interest categories. */
export class InterestCategoryList extends declareRecord(
  { interests: field.list(AvailableInterestCategories) },
  'response_data',
) {}

/** The interests answer, asked with its categories. */
export class InterestListData extends declareRecord({ response_data: field.record(InterestCategoryList) }) {}
