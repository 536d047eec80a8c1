/*
 * Pushes the event ticket screen's named route, handing on the optional arguments without waiting.
 */
import type { NavigatorApi } from '#/navigation/types';
import type { EventTicketScreenArgs } from '#/navigation/route_specs/event_tickets';

export function openTicketScreen(navigator: NavigatorApi, args?: EventTicketScreenArgs): void {
  void navigator.pushNamed('/event_ticket_screen', args);
}
