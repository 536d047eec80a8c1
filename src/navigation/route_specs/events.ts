import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';
import { FROM_PARENT_ARGUMENTS, HOST_ARGUMENTS } from './shared_args';

/** An event's page, opened on the event (its record, a reference to it, or its JSON text). */
export const EVENT_DETAIL_ARGUMENTS = declareArguments({
  ...HOST_ARGUMENTS,
  ...FROM_PARENT_ARGUMENTS,
  eventData: arg.object(),
});

export const EVENT_HOMENEW_ARGUMENTS = declareArguments(HOST_ARGUMENTS);

/** The events screen, opening the event given over it. */
export const TODAY_EVENT_ARGUMENTS = declareArguments({ ...HOST_ARGUMENTS, eventData: arg.object() });

export type EventDetailArguments = ArgumentsRead<typeof EVENT_DETAIL_ARGUMENTS>;
export type EventHomeNewArguments = ArgumentsRead<typeof EVENT_HOMENEW_ARGUMENTS>;
export type TodayEventArguments = ArgumentsRead<typeof TODAY_EVENT_ARGUMENTS>;

declare module '#/navigation/route_map' {
  interface RouteMap {
    /** Closes with true when the member booked, so the events screen shows the tickets. */
    '/event_detail': RouteSpec<ArgumentsPushed<typeof EVENT_DETAIL_ARGUMENTS>, boolean>;
    '/event_homenew': RouteSpec<ArgumentsPushed<typeof EVENT_HOMENEW_ARGUMENTS>>;
    '/today_event': RouteSpec<ArgumentsPushed<typeof TODAY_EVENT_ARGUMENTS>>;
    '/event_home': RouteSpec;
  }
}
