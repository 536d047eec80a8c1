import { declareRecord, field } from '#/core/declared_record';
import { EventData } from '#/core/models/events/event_data';

/** One page of a category's events for staff. */
export class EventListResponse extends declareRecord(
  {
    events: field.list(EventData),
    is_external_category: field.bool().or(false),
    total_events_count: field.integer(),
  },
  'response_data',
) {}

/** The staff events answer of a category; an answer without its payload cannot be shown. */
export class EventListModel extends declareRecord({
  response_data: field.record(EventListResponse).required(),
}) {}
