import type { RouteSpec } from '#/navigation/route_map';
import { later, wholeArguments, type PassArguments } from './route_entry';
import type { HostArgs } from './shared_args';

export interface EventListArgs extends HostArgs {
  category_id?: unknown;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/event_list': RouteSpec<EventListArgs | undefined>;
    /** An event category record, not a map. */
    '/event_desktop_list': RouteSpec<unknown, boolean>;
  }
}

/** An event category record; an empty one when the pusher passed none. */
const eventCategory: PassArguments = (args) => ({
  arguments: typeof args === 'object' && args !== null && !Array.isArray(args) ? args : {},
});

/** A category's events by day. */
export const eventCategoryRoutes = [
  later('/event_list', wholeArguments),
  later('/event_desktop_list', eventCategory),
];
