import { declareRecord, field } from '#/core/declared_record';
import { CreatedBy } from '#/core/models/events/created_by';

/** A user group that sees a category. */
export class CategoryUserGroups extends declareRecord(
  { id: field.text(), name: field.text() },
  'user_groups',
) {}

/** One event category, as every category operation sends it back. */
export class Categories extends declareRecord(
  {
    id: field.text(),
    name: field.text(),
    thumbnail: field.text(),
    description: field.text(),
    created_at: field.text(),
    event_count: field.integer(),
    created_by: field.record(CreatedBy),
    user_groups: field.list(CategoryUserGroups),
    external_category: field.text().or(''),
    event_category_type: field.text().or(''),
    event_api_endpoint: field.text().or(''),
    event_api_private_key: field.text().or(''),
  },
  'categories',
) {
  /** Only "true" marks an external category in the editor; the table links any other value but the internal ones. */
  get isExternal(): boolean {
    return this.external_category === 'true';
  }

  /** Internal categories (empty or "false") list their own events; any other value is the outside service's. */
  get hasOwnEvents(): boolean {
    return this.external_category === '' || this.external_category === 'false';
  }
}

/** The payload of the staff event categories answer; no list when the answer carries none. */
export class EventCategoryResponse extends declareRecord(
  { categories: field.list(Categories) },
  'response_data',
) {}

/** The staff event categories answer. */
export class EventCategory extends declareRecord({
  response_data: field.record(EventCategoryResponse).required(),
}) {}

/** The answer of a category create, update or removal: the category as stored, when there is one. */
export class EventCategoryCreated extends declareRecord({ category: field.record(Categories) }) {}
