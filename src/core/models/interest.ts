import { declareRecord, field } from '#/core/declared_record';

/** An interest a member may pick. */
export class Interest extends declareRecord({
  id: field.text(),
  name: field.text(),
  /** Set by the screens where the member picks interests. */
  isSelected: field.local(false),
}) {
  /** The ids of the selected interests in list order; an unset id counts as the empty text. */
  static getIds(interests: readonly Interest[]): string[] {
    return interests.filter((interest) => interest.isSelected).map((interest) => interest.id ?? '');
  }
}

/** A heading that groups interests at registration. */
export class AvailableInterestCategories extends declareRecord({
  interest_category_title: field.text(),
  interest_category_description: field.text(),
  available_interests: field.list(Interest),
}) {}
