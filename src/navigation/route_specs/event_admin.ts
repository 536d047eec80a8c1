import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';

/** A category's events, for staff. */
export const EVENT_ADMIN_ARGUMENTS = declareArguments({ categoryId: arg.text(), categoryTitle: arg.text() });

/** For a new event of a category, or on an event's loaded details (the record, or its JSON text). */
export const CREATE_EVENT_ARGUMENTS = declareArguments({
  categoryId: arg.text(),
  eventDetails: arg.object(),
});

export type EventAdminArguments = ArgumentsRead<typeof EVENT_ADMIN_ARGUMENTS>;
export type CreateEventArguments = ArgumentsRead<typeof CREATE_EVENT_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/event_category_page': RouteSpec;
    '/event_admin_page': RouteSpec<ArgumentsPushed<typeof EVENT_ADMIN_ARGUMENTS>>;
    /** True when the opener should reload. */
    '/create_event_page': RouteSpec<ArgumentsPushed<typeof CREATE_EVENT_ARGUMENTS>, boolean>;
  }
}
