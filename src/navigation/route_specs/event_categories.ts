/*
 * Declares two event list routes whose arguments differ in shape: one takes a map of named keys,
 * the other a single record as the whole argument.
 */
import type { EventReplyCategory } from '#/core/models/events/event_replies';
import {
  arg,
  declareArguments,
  declareSoleArgument,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';
import { HOST_ARGUMENTS } from './shared_args';

/**
 * The key is `category_id`, whereas the staff event routes spell theirs `categoryId`, so arguments
 * built for one do not fit the other.
 */
export const EVENT_LIST_ARGUMENTS = declareArguments({ ...HOST_ARGUMENTS, category_id: arg.text() });

/** The route is opened with an event category record itself (or its JSON), not a map. */
export const EVENT_DESKTOP_LIST_ARGUMENT = declareSoleArgument(arg.object<EventReplyCategory>());

export type EventListArguments = ArgumentsRead<typeof EVENT_LIST_ARGUMENTS>;
export type EventDesktopListArgument = ArgumentsRead<typeof EVENT_DESKTOP_LIST_ARGUMENT>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/event_list': RouteSpec<ArgumentsPushed<typeof EVENT_LIST_ARGUMENTS>>;
    '/event_desktop_list': RouteSpec<ArgumentsPushed<typeof EVENT_DESKTOP_LIST_ARGUMENT>, boolean>;
  }
}
