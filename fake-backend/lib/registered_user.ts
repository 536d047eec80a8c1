/*
 * Builds the JSON that tells the app who is signed in, along with their network's choices,
 * dashboard and agreements. `registeredUserBody` puts the whole answer together from the smaller
 * builders, some of which are exported for other answers too. The request context is handed down
 * to the helpers that make picture, document and menu addresses. Seed data that goes out nested is
 * mostly cloned, so changing an answer does not change the state behind it.
 */
import type { Context } from 'hono';
import type { AgreementRecord, DashboardEntry, MemberRecord, NetworkData, NetworkRecord } from '../records';
import { dataOf, networkById, type FakeState } from '../state';
import { defaultProfilePictureUrl, networkAssetUrl, seededAddress } from './urls';
import { holdsAnyPlan, listedPlans } from './membership_plans';
import { profileCompletion, savedPictureUrl } from '../routes/profile_editor';
import { memberCompany, memberName } from './people';

type Json = Record<string, unknown>;

/** The picture the member saved, else the network's default one. */
export function pictureOf(c: Context, state: FakeState, member: MemberRecord): string {
  // `||` lets an empty saved address fall through to the default as well. The network is looked up
  // only in that case.
  return savedPictureUrl(c, state, member) || defaultProfilePictureUrl(c, networkOf(state, member));
}

/**
 * Throws instead of answering undefined, so callers can use the network without a check of their
 * own.
 */
function networkOf(state: FakeState, member: MemberRecord): NetworkRecord {
  const network = networkById(state, member.networkId);
  if (!network) throw new Error(`Member ${member.userId} belongs to unknown network ${member.networkId}`);
  return network;
}

/** The author block posts and agreements carry. */
export function authorBlock(c: Context, state: FakeState, member: MemberRecord): Json {
  return {
    user_id: member.userId,
    profile_pic_url: pictureOf(c, state, member),
    user_name: memberName(member),
    title: member.profile.title,
    company_name: memberCompany(state, member),
  };
}

/**
 * Whether the agreement is accepted comes from the caller, since no member is passed in to look it
 * up from.
 */
export function agreementData(
  c: Context,
  state: FakeState,
  network: NetworkRecord,
  agreement: AgreementRecord,
  accepted: boolean,
): Json {
  // Only accounts are searched, so an agreement whose creator holds none goes out without
  // `created_by` at all, not with a null.
  const author = state.members.get(agreement.createdByUserId);
  // Filtering the network's own locations gives them in the network's order and drops an id the
  // network does not list.
  const locations = dataOf(state, network.network_id).locations.filter((location) =>
    agreement.locationIds.includes(location.location_id),
  );
  return {
    id: agreement.id,
    title: agreement.title,
    created_at: agreement.created_at,
    ...(author ? { created_by: { ...authorBlock(c, state, author), email: author.email } } : {}),
    type: agreement.type,
    url: networkAssetUrl(c, network, `documents/${agreement.document}`),
    locations: locations.map((location) => ({
      location_id: location.location_id,
      location_name: location.name,
    })),
    accepted,
    agreement_type: agreement.agreement_type,
  };
}

/**
 * Interests and user data are copied one level deep, so adding or removing an entry in the answer
 * leaves the member's record alone. Choices the member has not made go out as empty strings.
 */
function existingProfile(c: Context, state: FakeState, member: MemberRecord): Json {
  const { profile } = member;
  return {
    usergroup_selection_disabled: false,
    profile_pic_url: pictureOf(c, state, member),
    user_id: member.userId,
    user_name: memberName(member),
    firstname: profile.firstname,
    surname: profile.surname,
    mobile_no: profile.mobileNo,
    timestamp_last_login: member.lastLoginAt,
    timestamp_registered: member.registeredAt,
    only_allow_access_to_joined_community: false,
    email: member.email,
    tmp_email: '',
    title: profile.title,
    company_name: memberCompany(state, member),
    ord_user_id: member.userId,
    interests: [...profile.interestIds],
    network_id: member.networkId,
    user_data: { ...profile.userData },
    membership_user_data: {},
    is_deactivated: false,
    is_staff: member.isStaff,
    is_admin: member.isAdmin,
    selected_home_location_id: profile.homeLocationId,
    selected_child_home_location_id: profile.childHomeLocationId,
    company_id: profile.companyId,
    user_group_id: profile.userGroupId,
    is_hidden: profile.isHidden,
  };
}

/**
 * `name` and `user_name` carry the same text, which is empty for a member who has given no name
 * yet.
 */
function existingProfileStory(c: Context, state: FakeState, member: MemberRecord): Json {
  return {
    profile_pic_url: pictureOf(c, state, member),
    name: memberName(member),
    user_id: member.userId,
    bio: member.profile.bio,
    profile_story: [],
    interests: [...member.profile.interestIds],
    title: member.profile.title,
    user_name: memberName(member),
    firstname: member.profile.firstname,
    surname: member.profile.surname,
    location: null,
    user_group_id: member.profile.userGroupId,
  };
}

/** The dashboard answer's body: the full menu and its split into tabs and tiles. */
export function dashboardBody(
  c: Context,
  state: FakeState,
  data: NetworkData,
  member?: MemberRecord,
): { dashboard: Json[]; dashboard_tabs: Json } {
  // The address is set after the spread so that it replaces the seeded one. The clone keeps the
  // seeded entry as it was for the next request.
  const linked = (entries: readonly DashboardEntry[]) =>
    entries.map((entry) => ({ ...structuredClone(entry), url: seededAddress(c, entry.url) }));
  const tabbar = linked(data.dashboard.tabbar);
  const staff = member !== undefined && (member.isStaff || member.isAdmin);
  // Staff tiles come after the ordinary ones, and a network without any adds nothing. Without a
  // member the plain homepage is answered.
  const homepage = linked(
    staff
      ? [...data.dashboard.homepage, ...(state.staffTiles[member.networkId] ?? [])]
      : data.dashboard.homepage,
  );
  // The full menu holds every entry once, even when it is both a tab and a tile.
  const byEntry = new Map([...tabbar, ...homepage].map((entry) => [`${entry.view} ${entry.title}`, entry]));
  // A Map keeps a repeated key at its first position but with its last value. Tabs A, B and tiles
  // B, C give A, B, C, where B stands in the tab's place and holds the tile's data.
  const dashboard = [...byEntry.values()];
  // The menu shares its entry objects with the two lists, so each is cloned again; otherwise a
  // change to one would show in the other.
  return {
    dashboard: structuredClone(dashboard) as unknown as Json[],
    dashboard_tabs: { tabbar: structuredClone(tabbar), homepage: structuredClone(homepage) },
  };
}

/** The registered-member record the sign-in operations answer with. */
export function registeredUserBody(
  c: Context,
  state: FakeState,
  member: MemberRecord,
  authKey: string,
  message = '',
): Json {
  const network = networkOf(state, member);
  const data = dataOf(state, member.networkId);
  const interests = data.interestCategories.flatMap((category) => category.available_interests);
  // Starts from the network's agreements, so an id the member holds for an agreement the network
  // lacks is ignored.
  const notAccepted = data.agreements.filter((agreement) =>
    member.notAcceptedAgreementIds.includes(agreement.id),
  );
  // An agreement counts as accepted unless the member's list names it: with agreements 1, 2, 3 and
  // only 2 listed, 1 and 3 are accepted. One added to the network later therefore counts as
  // accepted until its id is put on the member's list.
  const accepted = data.agreements.filter(
    (agreement) => !member.notAcceptedAgreementIds.includes(agreement.id),
  );
  const { dashboard, dashboard_tabs } = dashboardBody(c, state, data, member);
  // Used both as the number on offer and as a condition: with 0 plans, membership stays off even
  // for a network that offers it at registration.
  const onOffer = listedPlans(state, member.networkId).length;
  return {
    user: {
      user_id: member.userId,
      auth_key: authKey,
      available_interests_list: structuredClone(interests),
      available_interest_categories: structuredClone(data.interestCategories),
      is_admin: member.isAdmin,
      is_staff: member.isStaff,
      user_groups: structuredClone(data.userGroups),
    },
    debug_mode: network.debugOnly,
    network_id: member.networkId,
    dashboard,
    blocked_user_ids: [...member.blockedUserIds],
    dashboard_tabs,
    existing_profile: existingProfile(c, state, member),
    existing_profile_story: existingProfileStory(c, state, member),
    available_companies: structuredClone(data.companies),
    available_locations: data.locations.map((location) => ({
      location_id: location.location_id,
      location_name: location.name,
    })),
    helpdesks: structuredClone(data.helpdesks),
    shadow_banned_users: [],
    success: 1,
    message,
    dashboard_menu_enabled: true,
    is_pending_approval: member.pendingApproval,
    issue_reporting_emergency_contact: data.emergencyContact,
    accepted_agreement_ids: accepted.map((agreement) => agreement.id),
    not_accepted_agreement_ids: notAccepted.map((agreement) => agreement.id),
    not_accepted_agreements: notAccepted.map((agreement) =>
      agreementData(c, state, network, agreement, false),
    ),
    membership_enabled: onOffer > 0 && state.memberships.offeredAtRegistration.includes(member.networkId),
    memberships_subscribed: holdsAnyPlan(state, member),
    available_memberships: onOffer,
    recommended_chat_available: 0,
    is_email_verification_disabled: member.temporary,
    restrict_locations: false,
    is_sitepass_enabled: true,
    is_new_user_registration: member.temporary,
    profile_complete: profileCompletion(state, member),
  };
}
