import { declareRecord, field } from '#/core/declared_record';
import type { JsonReader } from '#/core/json_reader';
import { EventData } from './event_data';
import { kept } from './reply_kinds';

/*
 * The answers of event browsing: the events home, a category's schedule and one event's details.
 */

/** An event category; also the argument of the category list route. */
export class EventReplyCategory extends declareRecord(
  {
    name: field.text().orNull(),
    description: field.text().orNull(),
    network_id: field.text().orNull(),
    category_id: field.text().orNull(),
    thumbnail: field.text().orNull(),
  },
  'category',
) {}

/** One category row of the events home with a preview of its events. */
export class CategoryPreviews extends declareRecord(
  {
    /** True on every freshly read row; the events home search sets it. */
    matchesSearch: kept(true).unwritten(),
    title: field.text().orNull(),
    is_external_category: field.bool().orNull(),
    category: field.record(EventReplyCategory).orNull(),
    events_preview: field.list(EventData).orNull(),
  },
  'category_preview',
) {}

/** The payload of the events home answer. */
export class EventsHomeResponse extends declareRecord(
  {
    category_previews: field.list(CategoryPreviews).orNull(),
    categories: field.list(EventReplyCategory).orNull(),
  },
  'response_data',
) {}

/** The events home answer. */
export class CategoryListData extends declareRecord({
  response_data: field.record(EventsHomeResponse).orNull(),
}) {}

/** The day of a group: its `upcoming_event_date`, else its `title`. */
const dayOf = (r: JsonReader) => r.textForm('upcoming_event_date') ?? r.textForm('title');

/**
 * The events of one day; `dateKey` is the day as milliseconds text, "null" when the answer has none. Both
 * texts go under `title` (the label wins), so a written group reads back the same.
 */
export class EventListDate extends declareRecord(
  {
    dateKey: field.custom(dayOf).or('null').unwritten(),
    dateLabel: field.custom(dayOf).or('null').from('title'),
    events_list: field.list(EventData).orNull(),
  },
  'event_list_date',
) {}

/** The answer with the events of one category, by day. */
export class EventListData extends declareRecord({
  event_list_date: field.list(EventListDate).orNull(),
  is_external_category: field.bool().orNull(),
}) {}

/** The answer with one event. */
export class EventDetailsData extends declareRecord({
  event_details: field.record(EventData).orNull(),
}) {}
