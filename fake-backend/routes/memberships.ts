import type { Context, Hono } from 'hono';
import type { MembershipPlan } from '../fixtures/membership_admin';
import type { MembershipLocationSeed } from '../fixtures/memberships';
import type { MembershipHolding } from '../records';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { memberOfSession, requireSession } from '../lib/session';
import { heldBy, listedPlans, sellsPlans } from '../lib/membership_plans';
import { memberName } from '../lib/people';
import { memberPlanBody, memberPrice, offeredPlan } from '../lib/membership_offer';
import { networkAssetUrl } from '../lib/urls';
import type { MemberRecord } from '../records';
import { memberByEmail, networkById, networkByPackage, type FakeState } from '../state';
import { answerPaid, escapeHtml, page, scriptJson } from '../lib/payment_page';

const PAGE = '/app_pages/membership_purchase_initiate';

export const MEMBERSHIP_DECLINED_MESSAGE = 'Your card was declined.';
export const NOT_PAID_MESSAGE = 'No payment was received for this membership.';
export const NO_MEMBERSHIPS_HERE_MESSAGE = 'No memberships are sold at this location';
export const KNOWN_EMAIL_MESSAGE =
  'This e-mail address is registered already. Please sign in to buy a membership.';
/** What the page's "broken result" button posts: success 1 with a message that is no text. */
export const MEMBERSHIP_MALFORMED_RESULT = '{"success":1,"message":["paid"]}';

/** The plans on offer to members of a network, as the list answers them. */
function offered(c: Context<AppEnv>, state: FakeState, networkId: string): Record<string, unknown>[] {
  return listedPlans(state, networkId).map((plan) => offeredPlan(c, plan));
}

/** How long one period of a plan lasts, in days or months. */
const PERIODS: Readonly<Record<string, { days?: number; months?: number; adverb: string }>> = {
  Daily: { days: 1, adverb: 'daily' },
  Weekly: { days: 7, adverb: 'weekly' },
  Monthly: { months: 1, adverb: 'monthly' },
  Quarterly: { months: 3, adverb: 'quarterly' },
  Yearly: { months: 12, adverb: 'yearly' },
};

/**
 * What a held membership says of its term, from its plan and renewal: the validity text and the billing dates,
 * in milliseconds as the app reads them. The current period runs from the purchase (the month's start for the
 * seed's); one that renews itself is billed again when it ends, any other ends then.
 */
export function membershipTerms(
  purchase: Pick<MembershipHolding, 'period' | 'automaticRenewal' | 'startedAt'>,
  now: Date,
): { membership_validity: string; billing_information: Record<string, unknown>[] } {
  const start = new Date(purchase.startedAt ?? Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
  const period = PERIODS[purchase.period] ?? PERIODS.Monthly;
  const end = Date.UTC(
    start.getUTCFullYear(),
    start.getUTCMonth() + (period.months ?? 0),
    start.getUTCDate() + (period.days ?? 0),
    start.getUTCHours(),
    start.getUTCMinutes(),
  );
  const renews = purchase.automaticRenewal === true;
  return {
    membership_validity: renews ? `Renews ${period.adverb}` : `${purchase.period}, does not renew itself`,
    billing_information: [
      { id: 'BI-1', name: 'Current period from', value: start.getTime() },
      renews
        ? { id: 'BI-2', name: 'Next bill', value: end }
        : { id: 'BI-2', name: 'Valid until', value: end },
    ],
  };
}

/** The plans the member holds, as the list answers them: each with its holder and its current term. */
export function activeOf(
  c: Context<AppEnv>,
  state: FakeState,
  member: MemberRecord,
): Record<string, unknown>[] {
  return heldBy(state, member).map(({ plan, holding }) => ({
    ...memberPlanBody(c, plan),
    member_info: {
      user_id: member.userId,
      user_name: memberName(member),
      email: member.email,
      address: '',
    },
    ...membershipTerms(holding, new Date()),
    can_renew: holding.canRenew ?? true,
    period: holding.period,
    automatic_renewal: holding.automaticRenewal === true,
  }));
}

/** The network a visitor's package names, when it sells memberships. */
function sellingNetworkOf(state: FakeState, packageId: string): string {
  const network = networkByPackage(state, packageId.toLowerCase());
  return network && sellsPlans(state, network.network_id) ? network.network_id : '';
}

function locations(c: Context<AppEnv>, state: FakeState): Response {
  const networkId = sellingNetworkOf(state, c.req.query('package_id') ?? '');
  const network = networkById(state, networkId);
  const available = network
    ? state.memberships.locations.map((location) => ({
        address: location.address,
        space_id: location.space_id,
        thumbnail_url: location.thumbnailFile ? networkAssetUrl(c, network, location.thumbnailFile) : null,
        designation: 'building',
        name: location.name,
        children_locations: null,
      }))
    : [];
  return ok(c, { response: { available_locations: available } });
}

/**
 * Whether visitors of the location may buy the plan: a location that sells to visitors offers every plan listed in
 * the app, but a plan kept to some of the visitors' buildings only at those.
 */
function soldAt(state: FakeState, location: MembershipLocationSeed, plan: MembershipPlan): boolean {
  if (!location.sellsToVisitors) return false;
  const buildings = plan.locations.filter((place) =>
    state.memberships.locations.some((building) => building.space_id === place.id),
  );
  return buildings.length === 0 || buildings.some((place) => place.id === location.space_id);
}

/** A visitor's list: what one location sells, refused where it sells nothing. */
function offeredAt(c: Context<AppEnv>, state: FakeState): Response {
  const fields = c.get('fields');
  const networkId = sellingNetworkOf(state, fieldValue(fields, 'package_id') ?? '');
  const locationId = fieldValue(fields, 'location_id') ?? '';
  const location = state.memberships.locations.find((candidate) => candidate.space_id === locationId);
  const sold = listedPlans(state, networkId)
    .filter((plan) => !location || soldAt(state, location, plan))
    .map((plan) => offeredPlan(c, plan));
  if (sold.length === 0) return refuse(c, NO_MEMBERSHIPS_HERE_MESSAGE);
  return ok(c, { response_data: { available: sold } });
}

type Buyer = { kind: 'member'; member: MemberRecord } | { kind: 'guest'; email: string; name: string };
type Checked =
  | { ok: true; buyer: Buyer; networkId: string; membership: MembershipPlan; period: string; display: string }
  | { ok: false; problem: string };

/** The purchase the address asks for: a member's by session, or a guest's by contact details. */
function checkPurchase(c: Context<AppEnv>, state: FakeState, query: URLSearchParams): Checked {
  const value = (key: string) => (query.get(key) ?? '').trim();
  let buyer: Buyer;
  let networkId = value('network_id');
  if (query.has('user_id')) {
    const member = memberOfSession(state, value('user_id'), value('auth_key'));
    if (!member) return { ok: false, problem: 'Your session has ended. Please sign in again.' };
    networkId = member.networkId;
    buyer = { kind: 'member', member };
  } else {
    const email = value('email').toLowerCase();
    if (!/^[^@\s]+@[^@\s]+$/.test(email))
      return { ok: false, problem: 'Please give a valid e-mail address.' };
    if (value('first_name') === '' || value('last_name') === '')
      return { ok: false, problem: 'Please give your first and last name.' };
    buyer = { kind: 'guest', email, name: `${value('first_name')} ${value('last_name')}` };
  }
  const membership = listedPlans(state, networkId).find((plan) => plan.id === value('membership_id'));
  if (!membership) return { ok: false, problem: 'This membership is not on offer.' };
  const period = value('period');
  const price = membership.prices.map(memberPrice).find((plan) => plan.period === period);
  if (!price) return { ok: false, problem: 'This plan is not on offer.' };
  return { ok: true, buyer, networkId, membership, period, display: String(price.display) };
}

function purchasePage(c: Context<AppEnv>, checked: Checked): string {
  const buttons = `
<button type="button" id="decline">Decline card</button>
<button type="button" id="leave">Leave without paying</button>
<button type="button" id="broken">Send a broken result</button>`;
  const summary = checked.ok
    ? `<p>${escapeHtml(checked.buyer.kind === 'guest' ? checked.buyer.name : 'Member purchase')}</p>
<p id="plan">${escapeHtml(`${checked.membership.name}, ${checked.period}: ${checked.display}`)}</p>
<form method="post" action="${escapeHtml(PAGE + '?' + new URL(c.req.url).searchParams.toString())}">
<input type="hidden" id="embedder" name="embedder" value="">
<button type="submit">Pay</button>
</form>`
    : `<p role="alert">${escapeHtml(checked.problem)}</p><input type="hidden" id="embedder" value="">`;
  return page(
    'Membership purchase',
    `<h1>Membership purchase</h1>${summary}${buttons}`,
    `
try { if (document.referrer) document.getElementById('embedder').value = new URL(document.referrer).origin; } catch (error) {}
document.getElementById('decline').addEventListener('click', function () { post(${scriptJson(JSON.stringify({ success: 0, message: MEMBERSHIP_DECLINED_MESSAGE }))}); });
document.getElementById('leave').addEventListener('click', function () { post('{"success":0}'); });
document.getElementById('broken').addEventListener('click', function () { post(${scriptJson(MEMBERSHIP_MALFORMED_RESULT)}); });`,
  );
}

/**
 * Keeps a paid purchase. A member is subscribed with it by the subscribe operation; a guest's is complete once
 * paid, as no subscription follows it, and belongs to the network's account of that e-mail address when there
 * is one: the sign-up flow makes the account before the guest's payment.
 */
export function recordPurchase(state: FakeState, checked: Extract<Checked, { ok: true }>): MembershipHolding {
  const { buyer } = checked;
  const store = state.memberships;
  const account =
    buyer.kind === 'member' ? buyer.member : memberByEmail(state, checked.networkId, buyer.email);
  const purchase: MembershipHolding = {
    networkId: checked.networkId,
    membershipId: checked.membership.id,
    period: checked.period,
    orderId: `ORD-${store.holdings.length + 1}`,
    startedAt: Date.now(),
    ...(account ? { userId: account.userId } : {}),
    ...(buyer.kind === 'guest' ? { email: buyer.email } : {}),
    subscribed: buyer.kind === 'guest',
  };
  store.holdings.push(purchase);
  if (buyer.kind === 'guest' && account && store.staffApproval) account.pendingApproval = true;
  return purchase;
}

/**
 * Subscribes the member with the order the page completed for this membership; without an order nothing is
 * granted. Asking again after it went through answers the same, so the app may retry a subscription whose
 * answer it never got.
 */
function subscribe(c: Context<AppEnv>, state: FakeState): Response {
  const member = c.get('member');
  const fields = c.get('fields');
  const membershipId = fieldValue(fields, 'membership_id') ?? '';
  const orderId = fieldValue(fields, 'order_id') ?? '';
  const purchase = state.memberships.holdings.find(
    (candidate) =>
      candidate.userId === member.userId &&
      candidate.membershipId === membershipId &&
      orderId !== '' &&
      candidate.orderId === orderId,
  );
  if (!purchase) return refuse(c, NOT_PAID_MESSAGE);
  purchase.subscribed = true;
  purchase.automaticRenewal = fieldValue(fields, 'automatic_renewal') === 'true';
  return ok(c, {}, 'You are subscribed.');
}

/** A visitor may buy as a guest only with an e-mail address the network does not know yet. */
function existingMembershipCheck(c: Context<AppEnv>, state: FakeState): Response {
  const email = (c.req.query('email') ?? '').trim().toLowerCase();
  const networkId = c.req.query('network_id') ?? '';
  if (email === '') return refuse(c, 'Please give your e-mail address.');
  const known =
    memberByEmail(state, networkId, email) !== undefined ||
    state.memberships.holdings.some(
      (purchase) => purchase.networkId === networkId && purchase.email === email,
    );
  return known ? refuse(c, KNOWN_EMAIL_MESSAGE) : ok(c, {});
}

export function registerMembershipRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.get('/api/membership/locations.php', (c) => locations(c, state));
  // Without a session the caller is a visitor choosing at a location.
  app.post(
    '/app_api/memberships_get.php',
    async (c, next) => (fieldValue(c.get('fields'), 'user_id') ? next() : offeredAt(c, state)),
    requireSession(state),
    (c) => {
      const member = c.get('member');
      return ok(c, {
        response_data: { active: activeOf(c, state, member), available: offered(c, state, member.networkId) },
      });
    },
  );
  app.post('/app_api/membership_subscribe.php', requireSession(state), (c) => subscribe(c, state));
  app.get('/app_api/user_memberships_get', (c) => existingMembershipCheck(c, state));
  app.get(PAGE, (c) => c.html(purchasePage(c, checkPurchase(c, state, new URL(c.req.url).searchParams))));
  app.post(PAGE, (c) => {
    const checked = checkPurchase(c, state, new URL(c.req.url).searchParams);
    if (!checked.ok) return c.html(purchasePage(c, checked));
    const purchase = recordPurchase(state, checked);
    return answerPaid(c, state, {
      title: 'Membership paid',
      body: '',
      result: { success: 1, message: 'Payment received.', skip_popup: '0', order_id: purchase.orderId },
      // A guest's payment is answered to whoever holds its reference, as the guest has no session.
      userId: checked.buyer.kind === 'member' ? checked.buyer.member.userId : null,
      orderId: purchase.orderId ?? '',
    });
  });
  app.post('/__test__/membership-staff-approval', (c) => {
    state.memberships.staffApproval = true;
    return c.json({ ok: true });
  });
  // Tests open one membership's details by its id, without a list to pick it from.
  app.get('/__test__/membership_details', (c) => {
    const target = new URLSearchParams({ membership_id: c.req.query('membership_id') ?? '' });
    return c.redirect(`/membership_details?${target.toString()}`);
  });
}
