import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { requireSession, requireStaff } from '../lib/session';
import type { SeedCompany } from '../fixtures/directory_seed';
import { interestsNamed, joinedCommunityIds, networkCommunities } from '../lib/communities';
import type { ConversationRecord } from '../fixtures/conversations';
import { chatStoreOf } from '../lib/chat_store';
import {
  directoryEveryone,
  isPersonOf,
  memberCompany,
  memberName,
  peopleAs,
  withCurrentCard,
} from '../lib/people';
import {
  accountListing,
  isListedAccount,
  personListing,
  publicListing,
  type PersonListing,
} from '../lib/person_listing';
import type { MemberRecord } from '../records';
import { authorBlock, pictureOf } from '../lib/registered_user';
import type { FakeState } from '../state';
import { homeSpaceOf } from './locations';

const PEOPLE_PAGE = 10;
const NAME_SEARCH_LIMIT = 10;

const COMPANY_PAGE = 30;
const NO_MORE_MESSAGE = 'No more records.';

function field(c: Context<AppEnv>, name: string): string {
  return fieldValue(c.get('fields'), name) ?? '';
}

function pageNumber(c: Context<AppEnv>, name: string, fallback: number): number {
  const value = Number.parseInt(field(c, name), 10);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** "0", like the empty text, means no filter: it is what an untouched filter drop-down sends. */
function filterIds(value: string): string[] {
  return value
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '' && id !== '0');
}

function contains(text: string | undefined, query: string): boolean {
  return (text ?? '').toLowerCase().includes(query);
}

function memberMatches(member: PersonListing, communityId: string, query: string): boolean {
  if (communityId !== '' && !member.hub_ids.includes(communityId)) return false;
  if (query === '') return true;
  return [member.user_name, member.company_name, member.title].some((text) => contains(text, query));
}

function companyMatches(
  company: SeedCompany,
  locationIds: string[],
  sectorIds: string[],
  query: string,
): boolean {
  if (locationIds.length > 0 && !company.location_ids.some((id) => locationIds.includes(id))) return false;
  if (sectorIds.length > 0 && !company.sectors.some((sector) => sectorIds.includes(sector.id))) return false;
  return query === '' || [company.name, company.description].some((text) => contains(text, query));
}

/** A page past the end is refused, as the real directory answers it. */
function paged<T>(c: Context<AppEnv>, all: readonly T[], size: number, key: string, extra: object = {}) {
  const start = pageNumber(c, 'start', 0);
  const length = pageNumber(c, 'length', size) || size;
  const page = all.slice(start, start + length);
  if (start > 0 && page.length === 0) return refuse(c, NO_MORE_MESSAGE);
  return ok(c, {
    [key]: structuredClone(page),
    recordsTotal: all.length,
    recordsFiltered: all.length,
    start: String(start),
    length: String(length),
    ...extra,
  });
}

/**
 * The network's own accounts as the directory lists them, staff included, in the communities they are in.
 * The viewer, hidden members and accounts not yet let in are left out.
 */
function networkAccounts(c: Context<AppEnv>, state: FakeState): PersonListing[] {
  const viewer = c.get('member');
  return [...state.members.values()]
    .filter(
      (member) =>
        member.networkId === viewer.networkId && member.userId !== viewer.userId && isListedAccount(member),
    )
    .map((member) => accountListing(state, member, pictureOf(c, state, member)));
}

/** Everyone the directory lists to the viewer: the network's residents without an account, then its accounts. */
export function listedPeople(c: Context<AppEnv>, state: FakeState): PersonListing[] {
  const networkId = c.get('member').networkId;
  const residents = peopleAs(state, 'resident').filter((person) => person.networkId === networkId);
  return [...residents.map((person) => personListing(state, person)), ...networkAccounts(c, state)];
}

/** The directory's people of the network, reception's addressees included. */
function everyoneOf(state: FakeState, networkId: string) {
  return directoryEveryone(state).filter((person) => isPersonOf(state, networkId, person.user_id));
}

/** A registered member as the name search lists them, at their own space. */
function registeredPerson(state: FakeState, member: MemberRecord) {
  const space = homeSpaceOf(state, member);
  return {
    user_id: member.userId,
    user_name: memberName(member),
    company_name: memberCompany(state, member),
    title: member.profile.title,
    ...(space
      ? { location: { id: space.location_id, name: space.name, address: space.full_location_string ?? '' } }
      : {}),
  };
}

/** Everyone of the network a name search may find: its registered members, then its seeded people. */
function networkPeople(state: FakeState, networkId: string) {
  const members = [...state.members.values()].filter(
    (member) => !member.temporary && memberName(member) !== '',
  );
  const registered = new Set(members.map((member) => member.userId));
  const own = members
    .filter((member) => member.networkId === networkId)
    .map((m) => registeredPerson(state, m));
  const seeded = everyoneOf(state, networkId).filter((person) => !registered.has(person.user_id));
  return [...own, ...seeded];
}

/** A member of a chat as the chats tab shows them: picture and name. */
function chatMember(c: Context<AppEnv>, state: FakeState, userId: string) {
  const member = state.members.get(userId);
  return member ? authorBlock(c, state, member) : { user_id: userId };
}

/** A group chat of the shared conversation store as the viewer sees it: joined when the viewer is a member. */
function chatFor(c: Context<AppEnv>, state: FakeState, chat: ConversationRecord, viewerId: string) {
  const creator = chatMember(c, state, chat.created_by);
  return {
    thumbnail: '',
    conversation_id: chat.conversation_id,
    joined_user_count: chat.member_ids.length,
    joined_users: chat.member_ids.map((userId) => chatMember(c, state, userId)),
    name: chat.name,
    linked_interests: structuredClone(chatStoreOf(state).directoryInterests[chat.conversation_id] ?? []),
    is_joined: chat.member_ids.includes(viewerId),
    unread_message_count: chat.unread?.[viewerId] ?? 0,
    is_muted: chat.muted_by?.includes(viewerId) ?? false,
    created_by_user: creator,
    datetime: chat.created_at,
  };
}

/** The network's group chats, of one community when `communityId` names one, whose name holds `query`. */
function chatsFor(c: Context<AppEnv>, state: FakeState, communityId: string, query: string) {
  const viewer = c.get('member');
  return chatStoreOf(state)
    .conversations.filter((chat) => chat.kind === 'Chat' && chat.network_id === viewer.networkId)
    .filter((chat) => communityId === '' || chat.hub_id === communityId)
    .filter((chat) => contains(chat.name, query))
    .map((chat) => chatFor(c, state, chat, viewer.userId));
}

/** The network's communities as the member sees them: whether they are in each. */
function communitiesFor(c: Context<AppEnv>, state: FakeState) {
  const viewer = c.get('member');
  const joined = new Set(joinedCommunityIds(state, viewer.userId));
  return networkCommunities(state, viewer.networkId).map(({ interestIds, ...community }) => ({
    ...structuredClone(community),
    linked_interests: interestsNamed(state, viewer.networkId, interestIds),
    is_joined: joined.has(community.hub_id),
  }));
}

/** The member directory: communities, members and companies of the network. */
export function registerDirectoryRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  app.get('/app_api/directory_data_get.php', session, (c) =>
    ok(c, {
      directory_data: {
        chats: [],
        communities: communitiesFor(c, state),
        companies: structuredClone(state.directory.companies.slice(0, 5)),
        people: everyoneOf(state, c.get('member').networkId).map((person) => withCurrentCard(state, person)),
        chat_groups: chatsFor(c, state, '', ''),
      },
    }),
  );

  // Reception's name search lists the network's members to staff only.
  app.post('/admin_api/user_serach_by_name.php', session, requireStaff(), (c) => {
    const query = field(c, 'string').trim().toLowerCase();
    const limit = Math.min(pageNumber(c, 'limit', NAME_SEARCH_LIMIT) || NAME_SEARCH_LIMIT, NAME_SEARCH_LIMIT);
    const people = networkPeople(state, c.get('member').networkId);
    const found = query === '' ? [] : people.filter((person) => contains(person.user_name, query));
    return ok(c, { response: structuredClone(found.slice(0, limit)) });
  });

  app.get('/api/directory/get', session, (c) => ok(c, { communities: communitiesFor(c, state) }));

  app.get('/app_api/community_list_get.php', session, (c) => {
    const query = field(c, 'search_str').toLowerCase();
    return ok(c, {
      communities: communitiesFor(c, state).filter((entry) => contains(entry.name, query)),
    });
  });

  app.get('/app_api/user_list_get.php', session, (c) => {
    const communityId = field(c, 'community_id');
    const query = field(c, 'search_str').trim().toLowerCase();
    const members = listedPeople(c, state).filter((member) => memberMatches(member, communityId, query));
    return paged(c, members.map(publicListing), PEOPLE_PAGE, 'users');
  });

  app.get('/app_api/company_list_get.php', session, (c) => {
    const locationIds = filterIds(field(c, 'location_id'));
    const sectorIds = filterIds(field(c, 'sector_id'));
    const query = field(c, 'company_str').trim().toLowerCase();
    const companies = state.directory.companies.filter((company) =>
      companyMatches(company, locationIds, sectorIds, query),
    );
    return paged(c, companies, COMPANY_PAGE, 'companies');
  });

  app.get('/app_api/chat_data_get.php', session, (c) => {
    const chats = chatsFor(c, state, field(c, 'community_id'), field(c, 'search_str').trim().toLowerCase());
    return ok(c, { chat_groups: chats });
  });

  app.get('/app_api/company_filter_data_get.php', session, (c) =>
    ok(c, {
      locations: structuredClone(state.directory.locations),
      sectors: structuredClone(state.directory.sectors),
    }),
  );
}
