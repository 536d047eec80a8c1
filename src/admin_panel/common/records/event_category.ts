import { declareRecord, field } from '#/core/declared_record';
import { translateKey } from '#/utils/translate_key';

/** The creator of a category. */
export class CreatedBy extends declareRecord(
  {
    user_id: field.text(),
    profile_pic_url: field.text(),
    user_name: field.text(),
    title: field.text(),
    company_name: field.text(),
  },
  'created_by',
) {}

/** A user group that sees a category. */
export class UserGroups extends declareRecord({ id: field.text(), name: field.text() }, 'user_groups') {}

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
    user_groups: field.list(UserGroups),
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

/** Texts of the category pages; read in the current language each time. */
export const EventCategoryConstant = {
  get title(): string {
    return translateKey('event_management');
  },
  get subTitle(): string {
    return translateKey('configure_bookable_events_and_see_their_schedules');
  },
  get event_category_search_hint(): string {
    return translateKey('search_category_by_name');
  },
  get create_category(): string {
    return translateKey('create_event_category');
  },
  get create_category_title(): string {
    return translateKey('create_category');
  },
  get edit_category_title(): string {
    return translateKey('edit_category');
  },
  get create_event_category(): string {
    return translateKey('create');
  },
  get update_event_category(): string {
    return translateKey('update');
  },
  get banner_image(): string {
    return `${translateKey('banner_image')}*`;
  },
  get add_header_image(): string {
    return translateKey('add_header_image');
  },
  get banner_description(): string {
    return translateKey('1024w_x_1024h_jpg_or_png');
  },
};
