/*
 * Answers two reads behind a session: a company's detail page with the people who work there, and
 * one person's profile. Each route takes an id from the request fields, looks it up in the shared
 * state and builds a new answer from what the state holds at that moment. A person is sought first
 * among the members with an account, then among the residents without one. Registration also gives
 * the reply store a test for profile stories, and each story's reply count is read back from that
 * store.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import { addReplyThreads, replyCountOf } from '../lib/reply_store';
import { serverRoot } from '../lib/urls';
import { pictureOf } from '../lib/registered_user';
import { memberCompany, memberName, peopleAs, personOf } from '../lib/people';
import { accountListing, isListedAccount, personListing, publicListing } from '../lib/person_listing';
import type { ProfileStorySeed } from '../fixtures/company_profile';
import type { SeedCompany } from '../fixtures/directory_seed';
import type { MemberRecord, PersonRecord } from '../records';
import type { FakeState } from '../state';
import { homeSpaceOf } from './locations';

/**
 * Goes out with a success answer, while the message for a missing user goes out as a refusal.
 */
const COMPANY_NOT_FOUND = 'Company not found';
const USER_NOT_FOUND = 'User not found';

/**
 * A field that was not sent reads as an empty string, so the lookups need no null check.
 */
function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

/** The people who work at the company: its residents without an account, then the network's listed accounts. */
function companyPeople(c: Context<AppEnv>, state: FakeState, companyId: string) {
  const networkId = c.get('member').networkId;
  const residents = peopleAs(state, 'resident')
    .filter((person) => person.networkId === networkId && person.companyId === companyId)
    .map((person) => personListing(state, person));
  // An account keeps its company under its profile, a resident directly on the person, hence the
  // two filters. The network is compared as well in both.
  const accounts = [...state.members.values()]
    .filter(
      (member) =>
        member.networkId === networkId && member.profile.companyId === companyId && isListedAccount(member),
    )
    .map((member) => accountListing(state, member, pictureOf(c, state, member)));
  return [...residents, ...accounts].map(publicListing);
}

/**
 * Joins the directory's company with its optional extras. What the extras lack falls back to an
 * empty list or string, so the answer has the same keys for every company. Lists are copied, so
 * changing the answer cannot change the directory.
 */
function companyDetail(c: Context<AppEnv>, state: FakeState, company: SeedCompany) {
  const extras = state.directory.companyExtras[company.company_id ?? ''] ?? {};
  // A company without an id has nothing to match people on and gets an empty list.
  const people = company.company_id ? companyPeople(c, state, company.company_id) : [];
  return {
    company_id: company.company_id,
    location_ids: [...company.location_ids],
    is_user_defined_company: false,
    name: company.name,
    locations: company.locations.map((place) => ({ location_id: place.id, location_name: place.name })),
    sectors: structuredClone(company.sectors),
    description: company.description,
    thumbnail: company.thumbnail,
    social_links: structuredClone(extras.social_links ?? []),
    year_founded: extras.year_founded ?? '',
    locations_string: extras.locations_string ?? '',
    people,
  };
}

/**
 * The texts come from the story, but the name, title and company from the member as they are now,
 * so a changed title also shows on older stories. A video path gets this server's root in front;
 * without one the address stays empty.
 */
function profileStory(c: Context<AppEnv>, state: FakeState, member: MemberRecord, story: ProfileStorySeed) {
  return {
    userpost_id: story.userpost_id,
    name: story.name,
    user_name: memberName(member),
    title: member.profile.title,
    company_name: memberCompany(state, member),
    user_id: member.userId,
    profile_pic_url: '',
    photo_url: story.photo_url ?? '',
    video_url: story.video_path ? `${serverRoot(c)}${story.video_path}` : '',
    thumbnail: story.thumbnail,
    body: story.body,
    message: '',
    posts: replyCountOf(state, member.networkId, story.userpost_id),
  };
}

/** Where the member lives or works, as their home space is named; none for a member without one. */
function homePlace(state: FakeState, member: MemberRecord) {
  // The result is meant to be spread into the profile: without a home space the location key is
  // absent, not empty. The space's name is used only when it has no full location string.
  const space = homeSpaceOf(state, member);
  return space
    ? { location: { description: space.full_location_string ?? space.name, is_checked: true } }
    : {};
}

/**
 * The name goes out twice, as name and as user_name. A member without an entry in the profile
 * extras gets an empty story list.
 */
function memberProfile(c: Context<AppEnv>, state: FakeState, member: MemberRecord) {
  const extras = state.directory.profileExtras[member.userId];
  const name = memberName(member);
  return {
    profile_pic_url: '',
    name,
    user_id: member.userId,
    bio: member.profile.bio,
    profile_story: (extras?.stories ?? []).map((story) => profileStory(c, state, member, story)),
    interests: [...member.profile.interestIds],
    title: member.profile.title,
    user_name: name,
    firstname: member.profile.firstname,
    surname: member.profile.surname,
    ...homePlace(state, member),
    user_group_id: member.profile.userGroupId,
  };
}

/** A resident without an account: no stories, the interests the directory lists. */
function residentProfile(person: PersonRecord) {
  // Unlike a member without a home space, a resident without a place still gets a location, with
  // an empty description.
  return {
    profile_pic_url: person.picture,
    name: person.displayName,
    user_id: person.userId,
    bio: '',
    profile_story: [],
    interests: [...person.interestIds],
    title: person.title,
    user_name: person.displayName,
    firstname: person.firstname,
    surname: person.surname,
    location: { description: person.place?.name ?? '', is_checked: true },
    user_group_id: '',
  };
}

/** One company's detail page and one member's profile. */
export function registerCompanyProfileRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  // The test is true for an id that is a story of some member in the given network. It searches
  // the extras on each call, so it follows the state; extras whose user is not among the members
  // give no network and do not match.
  addReplyThreads(state, (networkId, id) =>
    Object.entries(state.directory.profileExtras).some(
      ([userId, extras]) =>
        state.members.get(userId)?.networkId === networkId &&
        extras.stories.some((story) => story.userpost_id === id),
    ),
  );

  app.get('/app_api/company_get', session, (c) => {
    const id = field(c, 'company_id');
    // Finding the entry is not enough: a company whose id is on the removed list is answered like
    // an unknown one, even while the directory still has it.
    const company = state.directory.companies.find((entry) => entry.company_id === id);
    // The real backend reports a missing company as a success with this message.
    if (!company || state.directory.removedCompanyIds.includes(id)) return ok(c, {}, COMPANY_NOT_FOUND);
    return ok(c, { response: companyDetail(c, state, company) });
  });

  app.get('/app_api/user_profile_get', session, (c) => {
    const id = field(c, 'view_user_id');
    const member = state.members.get(id);
    // An account in another network does not end the search here; it goes on to the lookup below,
    // just as an unknown id does.
    if (member && member.networkId === c.get('member').networkId) {
      return ok(c, { profile: memberProfile(c, state, member) });
    }
    // Only the resident role gets a profile from this lookup. An unknown id leaves the person
    // undefined and is refused.
    const resident = personOf(state, id);
    return resident?.role === 'resident'
      ? ok(c, { profile: residentProfile(resident) })
      : refuse(c, USER_NOT_FOUND);
  });
}
