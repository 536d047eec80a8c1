import { appChannelHelper, MethodChannelHelper } from '#/helper/method_channel_helper';
import { EventReplyCategory } from '#/core/models/events/event_replies';

function asMap(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export interface EventListArguments {
  /** The one handed over, else the app-wide one (a reload hands over nothing). */
  host: MethodChannelHelper | null;
  categoryId: string | null;
}

export function eventListArguments(args: unknown): EventListArguments {
  const map = asMap(args);
  const given = map.methodChannelHelper;
  return {
    host: given instanceof MethodChannelHelper ? given : appChannelHelper(),
    categoryId: typeof map.category_id === 'string' ? map.category_id : null,
  };
}

/** The category the screen was opened with; one with no fields when it was given none it can read. */
export function categoryArgument(args: unknown): EventReplyCategory {
  if (args instanceof EventReplyCategory) return args;
  try {
    return EventReplyCategory.fromJson(asMap(args));
  } catch {
    return new EventReplyCategory();
  }
}
