import { declareRecord, field } from '#/core/declared_record';
import { translateKey } from '#/utils/translate_key';

/** One event category as the staff pages offer it. */
export class Categories extends declareRecord(
  {
    id: field.text(),
    name: field.text(),
  },
  'categories',
) {}

/** The payload of the staff event categories answer; no list when the answer carries none. */
export class EventCategoryResponse extends declareRecord(
  { categories: field.list(Categories) },
  'response_data',
) {}

/** The staff event categories answer. */
export class EventCategory extends declareRecord({
  response_data: field.record(EventCategoryResponse).required(),
}) {}

/** Texts of the category pages that other staff forms borrow; read in the current language each time. */
export const EventCategoryConstant = {
  get add_header_image(): string {
    return translateKey('add_header_image');
  },
  get banner_description(): string {
    return translateKey('1024w_x_1024h_jpg_or_png');
  },
};
