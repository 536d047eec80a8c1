/*
 * Lists the helpdesks for a space and turns a member's service request into a ticket. Both routes
 * see only the desks of the member's own network. Requests have no store of their own: they are
 * opened among the issue tickets, marked as service requests. A request passes three checks in
 * order, the desk, the type and whether it was sent before, and only then takes a ticket number.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { seededAddress, serverRoot } from '../lib/urls';
import { desksOf } from '../lib/desk_conversations';
import type { HelpdeskSeed } from '../fixtures/concierge';
import type { FakeState } from '../state';
import { openTicket, ticketSentBefore } from './issues';

export const NO_HELPDESK_MESSAGE = 'No helpdesk serves this space.';
export const UNKNOWN_HELPDESK_MESSAGE = 'This helpdesk does not take service requests.';
export const UNKNOWN_REQUEST_TYPE_MESSAGE = 'Please choose a request type of this helpdesk.';
export const REQUEST_SENT_MESSAGE = 'Your request has been sent to the helpdesk.';

function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

/** The desk as the app gets it; a picture path is served from this server. */
function deskJson(c: Context<AppEnv>, seed: HelpdeskSeed) {
  // The addresses below are overwritten, so this works on a copy; otherwise one caller's server
  // address would stay in the seed for later requests.
  const record = structuredClone(seed.record);
  if (typeof record.thumbnail === 'string' && record.thumbnail)
    record.thumbnail = new URL(record.thumbnail, serverRoot(c)).href;
  if (typeof record.helpdesk_url === 'string') record.helpdesk_url = seededAddress(c, record.helpdesk_url);
  return record;
}

/**
 * A record whose issues are not a list counts as having no types, so a request to that desk is
 * refused for its type.
 */
const requestTypesOf = (seed: HelpdeskSeed) =>
  Array.isArray(seed.record.helpdesk_issues)
    ? (seed.record.helpdesk_issues as { id: unknown; issue?: string; name?: string }[])
    : [];

/** The helpdesks of a space and the service requests members raise with them. */
export function registerConciergeRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);

  app.get('/app_api/helpdesks_get.php', session, (c) => {
    const spaceId = field(c, 'space_id');
    const forParcels = field(c, 'for_package_delivery') === 'true';
    // The flag selects either the parcel desks or all the others; the two kinds are not mixed in
    // one answer.
    const desks = desksOf(state, c.get('member').networkId).filter(
      (seed) => seed.packageDelivery === forParcels,
    );
    // Without a space the member is not held to one: every on-site desk is offered.
    const available = desks.filter(
      (seed) => !seed.offsite && (spaceId === '' || seed.spaces.includes(spaceId)),
    );
    // Off-site desks ignore the space, so a space without a desk is refused only when there is no
    // off-site desk of the asked kind either.
    const offsite = desks.filter((seed) => seed.offsite);
    if (available.length + offsite.length === 0) return refuse(c, NO_HELPDESK_MESSAGE);
    return ok(c, {
      available_helpdesks: available.map((seed) => deskJson(c, seed)),
      offsite_helpdesks: offsite.map((seed) => deskJson(c, seed)),
    });
  });

  app.post('/app_api/helpdesk_ticket_create', session, (c) => {
    const member = c.get('member');
    const desk = desksOf(state, member.networkId).find(
      (seed) => seed.record.helpdesk_id === field(c, 'helpdesk_id') && seed.record.report_issues === true,
    );
    if (!desk) return refuse(c, UNKNOWN_HELPDESK_MESSAGE);
    // Ids are compared as text because the field arrives as a string: a seeded 2 matches "2".
    const type = requestTypesOf(desk).find((entry) => String(entry.id) === field(c, 'helpdesk_issue_id'));
    if (!type) return refuse(c, UNKNOWN_REQUEST_TYPE_MESSAGE);
    // A repeat gets the same answer as the first request, before a number is used up or a second
    // ticket opened.
    if (ticketSentBefore(c, state)) return ok(c, {}, REQUEST_SENT_MESSAGE);
    // The ticket takes the current number and the counter moves on. The description is stored as
    // typed, blanks included.
    openTicket(state, state.issues.nextTicket++, {
      user_id: member.userId,
      classification_id: '',
      additional_description: field(c, 'description'),
      spaceString: `${String(desk.record.name)}: ${type.issue ?? type.name ?? ''}`,
      serviceRequest: true,
      temporaryId: field(c, 'temporary_userpost_id'),
    });
    return ok(c, {}, REQUEST_SENT_MESSAGE);
  });
}
