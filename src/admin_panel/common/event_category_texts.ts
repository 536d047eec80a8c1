/*
 * Gives the category pages their texts, each looked up by key on access. They are getters because
 * plain values would keep the language in use when the module loaded.
 */
import { translateKey } from '#/utils/translate_key';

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
  // Property and key names cross here: this one reads create_event_category, while the property
  // create_event_category reads the key create.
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
    // The asterisk is added outside the translation, so translated texts should not carry one.
    return `${translateKey('banner_image')}*`;
  },
  get add_header_image(): string {
    return translateKey('add_header_image');
  },
  get banner_description(): string {
    return translateKey('1024w_x_1024h_jpg_or_png');
  },
};
