import { EventReplyCategory } from '#/core/models/events/event_replies';
import type { EventDesktopListArgument } from '#/navigation/route_specs/event_categories';

/** The category the screen was opened with; one with no fields when it was given none it can read. */
export function categoryArgument(given: EventDesktopListArgument): EventReplyCategory {
  if (given instanceof EventReplyCategory) return given;
  try {
    return EventReplyCategory.fromJson(given ?? {});
  } catch {
    return new EventReplyCategory();
  }
}
