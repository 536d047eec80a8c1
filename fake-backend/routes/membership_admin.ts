/*
 * Serves the staff side of memberships from the shared `FakeState`: the list with its counts, the
 * details of one plan, the choices an editor offers and the creation of a draft. Handlers take the
 * member and the form fields from the Hono context, so middleware has to fill both before they
 * run. The update and member routes are registered from here too, and updates receive `detailOf`
 * so that they answer in the shape of the details route. A created plan joins the network's list,
 * from which later requests read it.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession, requireStaff } from '../lib/session';
import { locationTreeOf } from '../lib/location_tree';
import type { MembershipDraftDetail, MembershipPlan } from '../fixtures/membership_admin';
import { spacesOf } from '../lib/location_spaces';
import { absoluteAddress } from '../lib/membership_offer';
import { holderIdsOf, plansOf } from '../lib/membership_plans';
import { dataOf, type FakeState } from '../state';
import {
  pricesOf,
  registerMembershipUpdateRoutes,
  shown,
  storedCustomBenefits,
  storedImages,
  withCatalogue,
} from './membership_update';
import { holderCards, registerMembershipMemberRoutes } from './membership_members';

/**
 * The order here is the order of the entries in the summary. `deactive` and `inactive` are
 * separate statuses, and a plan with a status not named here would count under `all` alone.
 */
const SUMMARY_TYPES = ['active', 'deactive', 'inactive', 'draft', 'archived'] as const;

/**
 * The members figure adds up the holders of each plan, whatever its status, so somebody who holds
 * two plans adds two to it.
 */
function analyticsOf(memberships: readonly MembershipPlan[], holders: (plan: MembershipPlan) => number) {
  const active = memberships.filter((membership) => membership.status === 'active');
  const users = memberships.reduce((sum, membership) => sum + holders(membership), 0);
  return [
    {
      type: 'memberships',
      title: 'Memberships',
      values: [
        { value: memberships.length, subscript: 'in all' },
        { value: active.length, subscript: 'active' },
      ],
    },
    { type: 'members', title: 'Members', values: [{ value: users, subscript: 'active users' }] },
  ];
}

/**
 * Two active plans and one draft give `all` 3, `active` 2 and `draft` 1; the other statuses are
 * still listed, with 0.
 */
function summaryOf(memberships: readonly MembershipPlan[]) {
  return [
    { type: 'all', title: 'All', sub_title: '', value: memberships.length },
    ...SUMMARY_TYPES.map((type) => ({
      type,
      title: type,
      sub_title: '',
      value: memberships.filter((membership) => membership.status === type).length,
    })),
  ];
}

/** The staff list of memberships: every membership of the network in one answer, with its analytics. */
export function registerMembershipAdminRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/admin_api/memberships_get.php', (c) => {
    const networkId = c.get('member').networkId;
    const memberships = plansOf(state, networkId);
    // Holders are counted from the state on each request and not kept on the plan, so a purchase
    // or an added member shows in the next list without any update to the plan.
    const holders = (plan: MembershipPlan) => holderIdsOf(state, networkId, plan.id).length;
    return ok(c, {
      response_data: {
        membership_analytics: analyticsOf(memberships, holders),
        membership_summary: summaryOf(memberships),
        memberships: memberships.map((plan) => rowOf(plan, holders(plan))),
      },
    });
  });

  app.post('/admin_api/usergroups_get.php', (c) =>
    ok(c, {
      response_data: dataOf(state, c.get('member').networkId).userGroups.map((group) => ({
        user_group_id: group.group_id,
        user_group_name: group.group_name,
      })),
    }),
  );

  app.post('/admin_api/membership_benefits_get.php', (c) =>
    ok(c, { response_data: state.memberships.benefitCatalogue }),
  );

  // Handed to the update routes as a parameter, because this module already imports theirs and an
  // import back would make a cycle.
  const detailOf = (c: Context<AppEnv>, plan: MembershipPlan) => detailAnswer(c, state, plan);
  app.post('/admin_api/membership_details_get.php', (c) => {
    const id = fieldValue(c.get('fields'), 'membership_id') ?? '';
    // The search covers the plans of the member's own network, so an id from another network is
    // answered as not found.
    const membership = plansOf(state, c.get('member').networkId).find((entry) => entry.id === id);
    return membership
      ? ok(c, { response_data: detailOf(c, membership) })
      : refuse(c, 'Membership not found.');
  });

  // The session check runs before the staff check, and both before the handler of the two routes
  // below that spread this list.
  const staff = [requireSession(state), requireStaff()] as const;
  app.get('/app_api/locations_get.php', ...staff, (c) =>
    ok(c, { response: { available_locations: spacesIn(c, state).map(locationOf) } }),
  );
  app.post('/app_api/membership_create.php', ...staff, (c) => createMembership(c, state));
  registerMembershipUpdateRoutes(app, state, detailOf);
  registerMembershipMemberRoutes(app, state);
}

/** The spaces of the staff member's network a plan can be limited to. */
function spacesIn(c: Context<AppEnv>, state: FakeState) {
  return spacesOf(locationTreeOf(state, c.get('member').networkId));
}

function locationOf(space: { space_id: string; name: string; address: string; designation: string }) {
  return {
    name: space.name,
    address: space.address,
    space_id: space.space_id,
    thumbnail_url: '',
    designation: space.designation,
  };
}

/**
 * Keys are the period texts the form sends, values the price periods they stand for.
 * `Monthly/Yearly` gives a plan two prices, monthly first. A text without an entry yields
 * undefined, which the creation refuses.
 */
const PERIODS: Readonly<Record<string, string[]>> = {
  Monthly: ['monthly'],
  Yearly: ['yearly'],
  'Monthly/Yearly': ['monthly', 'yearly'],
};

/** A JSON text part; undefined when it is not the JSON of the kind asked for. */
function jsonPart<T>(text: string | undefined, isKind: (value: unknown) => value is T): T | undefined {
  // Missing, malformed and wrong-kind text all end as undefined, so callers need a single check.
  // For a list, `[` fails to parse, `{}` parses but is the wrong kind, and `[]` is accepted.
  try {
    const value: unknown = JSON.parse(text ?? '');
    return isKind(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * The banner arrives as bare Base64 and gets its data prefix here, while further pictures must
 * bring their own. Ids are given by position, the banner being IMG-1, and the ids that were sent
 * are ignored.
 */
function picturesOf(banner: string, images: unknown[]): MembershipDraftDetail['images'] | undefined {
  const further = images.map((image) =>
    typeof image === 'object' && image !== null && typeof (image as { image?: unknown }).image === 'string'
      ? (image as { image: string }).image
      : undefined,
  );
  // One entry that is no picture rejects the whole set. The test for undefined has to come before
  // `startsWith`, and it is what makes the cast to `string[]` below hold.
  if (further.some((image) => image === undefined || !image.startsWith('data:image/'))) return undefined;
  return [`data:image/jpeg;base64,${banner}`, ...(further as string[])].map((image, index) => ({
    id: `IMG-${index + 1}`,
    image,
  }));
}

/** A new draft membership from the editor's details: it shows in the list and its details at once. */
function createMembership(c: Context<AppEnv>, state: FakeState): Response {
  const fields = c.get('fields');
  // A missing field and a blank one read alike, and surrounding spaces are gone before names are
  // compared or stored.
  const text = (name: string) => (fieldValue(fields, name) ?? '').trim();
  const networkId = c.get('member').networkId;
  const memberships = plansOf(state, networkId);
  const name = text('membership_name');
  const months = text('contract_length');
  const periods = PERIODS[text('period')];
  // Keyed by id, as both the check of the chosen locations and the building of the plan look
  // spaces up that way.
  const spaces = new Map(spacesIn(c, state).map((space) => [space.space_id, space]));
  // Splitting an empty text gives one empty piece; the filter drops it, so that no choice counts
  // as an empty list. `LOC-100,LOC-102` gives two ids.
  const locationIds = text('location_ids').split(',').filter(Boolean);
  const groupId = text('user_group_id');
  // The group is optional: when no group has this id, the plan is stored without `user_group`.
  const group = dataOf(state, networkId).userGroups.find((entry) => entry.group_id === groupId);
  const billing = jsonPart(text('billing'), isList);
  const benefits = jsonPart(text('benefits'), isList);
  const customBenefits = jsonPart(text('custom_benefits'), isList);
  const images = jsonPart(text('images'), isList);
  // A missing banner and a bad further picture both leave this undefined and share one message. An
  // unreadable `images` text counts as empty here, since the check of the JSON parts comes earlier
  // and refuses it with its own message.
  const pictures = text('thumbnail') === '' ? undefined : picturesOf(text('thumbnail'), images ?? []);
  // The first check that fails decides the message, so their order matters when several fields are
  // wrong. Pictures are stored and the plan is added only after the last check.
  if (name === '') return refuse(c, 'Please enter a plan name.');
  if (memberships.some((entry) => entry.name.toLowerCase() === name.toLowerCase()))
    return refuse(c, `A membership named ${name} already exists.`);
  // Digits without a leading zero: `24` passes, while `0`, `012`, `1.5` and an empty text don't.
  // The length is then kept as text.
  if (!/^[1-9]\d*$/.test(months)) return refuse(c, 'The contract length must be a whole number of months.');
  if (!periods) return refuse(c, 'Please choose how often the membership is paid.');
  if (locationIds.length === 0 || locationIds.some((id) => !spaces.has(id)))
    return refuse(c, 'Please choose the locations from the list.');
  if (!billing || !benefits || !customBenefits || !images)
    return refuse(c, 'The membership could not be read.');
  if (!pictures) return refuse(c, 'Please add a header picture.');
  // A billing list that yields no prices is not refused; each chosen period then starts with empty
  // amounts.
  const prices = pricesOf(billing) ?? [];
  const membership: MembershipPlan = {
    id: nextPlanId(memberships, networkId),
    name,
    status: 'draft',
    // Each period paid has a price, empty until the billing tab names it.
    prices: periods.map(
      (period) =>
        prices.find((price) => price.period === period) ?? {
          period,
          setup_fees: '',
          base_price: '',
          tax: [],
        },
    ),
    terms: [],
    opt_out_from_app_listing: text('opt_out_from_app_listing') === 'true',
    ...(group ? { user_group: { id: group.group_id, name: group.group_name } } : {}),
    locations: locationIds.map((id) => {
      // Each id was found in this map by the check above, so the empty fallbacks merely satisfy
      // the type of `Map.get`.
      const space = spaces.get(id);
      return { id, name: space?.name ?? '', address: space?.address ?? '' };
    }),
    detail: {
      description: text('description'),
      contract_length: months,
      period: text('period'),
      images: storedImages(state, pictures),
      benefits: withCatalogue(state, benefits),
      custom_benefits: storedCustomBenefits(state, customBenefits),
    },
  };
  // Adding to the front makes the newest plan lead the list. This changes the array that `plansOf`
  // answered, so that array has to be the stored one and not a copy.
  memberships.unshift(membership);
  return ok(c, { membership: membership.id }, 'Membership created.');
}

/** The next plan number of the network: one past the highest, so a deleted plan's id is not given again. */
function nextPlanId(plans: readonly MembershipPlan[], networkId: string): string {
  // Ids with another prefix, such as `MEM-DAY`, don't count, and a rest that is no number counts
  // as 0. The comparison is numeric, so 40 beats 9 and the next id is `MS-1-41`; without any
  // matching plan the numbering starts at 1.
  const prefix = `MS-${networkId}-`;
  const highest = plans.reduce(
    (most, plan) =>
      plan.id.startsWith(prefix) ? Math.max(most, Number(plan.id.slice(prefix.length)) || 0) : most,
    0,
  );
  return `${prefix}${highest + 1}`;
}

/** The list's prices: each period at its base price. */
const billingOf = (plan: MembershipPlan) =>
  plan.prices.map((price) => ({ period: price.period, display: shown(price.base_price) }));

/** A row of the staff list; nobody holding it, it has no count. */
function rowOf(plan: MembershipPlan, holders: number) {
  // Fields are picked one by one so that `detail` stays out of the list. A plan without a group
  // has no `user_group` key at all, just as the count is left out at zero.
  return {
    id: plan.id,
    name: plan.name,
    status: plan.status,
    ...(holders > 0 ? { active_users: holders } : {}),
    billing: billingOf(plan),
    ...(plan.user_group ? { user_group: plan.user_group } : {}),
    locations: plan.locations,
  };
}

/** The detail answer of a plan; a seeded filler plan has no pictures or benefits. */
function detailAnswer(c: Context<AppEnv>, state: FakeState, plan: MembershipPlan) {
  const { detail } = plan;
  // A plan without `detail` has no images, so `banner` is undefined and the thumbnail is answered
  // empty.
  const [banner] = detail?.images ?? [];
  // Both `active_users` and `total_users` are the length of these cards, so they agree. Unlike in
  // a list row, a count of zero is answered here.
  const holders = holderCards(c, state, holderIdsOf(state, c.get('member').networkId, plan.id));
  // A plan without terms, or without stored benefits, answers the text `[]` in their place and not
  // an array, so a reader must accept both kinds. Stored but empty benefits stay a real array,
  // because `??` replaces only null and undefined. Prices go out without their `discount`, and
  // document addresses are made absolute for this request.
  return {
    id: plan.id,
    name: plan.name,
    status: plan.status,
    description: detail?.description ?? '',
    contract_length: detail?.contract_length ?? '12',
    period: detail?.period ?? '',
    opt_out_from_app_listing: plan.opt_out_from_app_listing,
    thumbnail: banner?.image ?? '',
    ...(plan.user_group ? { user_group: plan.user_group } : {}),
    locations: plan.locations,
    billing: plan.prices.map(({ discount: _discount, ...price }) => ({
      ...price,
      display: shown(price.base_price),
    })),
    terms:
      plan.terms.length > 0
        ? plan.terms.map((term) => ({ ...term, urls: absoluteAddress(c, term.urls) }))
        : '[]',
    images_new: detail?.images ?? [],
    benefits: detail?.benefits ?? '[]',
    custom_benefits: detail?.custom_benefits ?? '[]',
    active_users: holders.length,
    registered_users: { total_users: holders.length, users: holders },
  };
}
