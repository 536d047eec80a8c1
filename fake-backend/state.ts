import { seedIssues, type IssueState } from './fixtures/issues';
import { sitePageSeeds, type SitePage } from './fixtures/site_pages';
import { mapPlaceSeeds, type MapPlace } from './fixtures/map_places';
import { previewPageSeeds, type PreviewPages } from './fixtures/preview_pages';
import { helpdeskSeeds, type HelpdeskSeed } from './fixtures/concierge';
import { seedLandingPage, type LandingPageState } from './fixtures/landing_page';
import { communityPostSeeds } from './fixtures/community_feed_seed';
import { loadConfigSeeds } from './fixtures/configs';
import { memberSeeds } from './fixtures/members';
import { networkDataSeeds } from './fixtures/network_data';
import { networkSeeds } from './fixtures/networks';
import { postSeeds } from './fixtures/posts';
import { seedMarketplaceOrders, type MarketplaceOrders } from './fixtures/marketplace_orders';
import { roomSeeds, seedRoomBookings, type RoomBookings, type RoomSeed } from './fixtures/rooms';
import { seedMarketplace, type MarketplaceCatalogue } from './fixtures/marketplace';
import { seedOrderBook } from './fixtures/sold_tickets';
import { seedSitePass, type SitePassState } from './fixtures/site_pass';
import { seedMemberships, type MembershipState } from './fixtures/memberships';
import { seedStaffTiles } from './fixtures/staff_tiles';
import { seedPackageStore, type PackageStore } from './fixtures/packages';
import { seedPaymentsAdmin, type PaymentsAdminState } from './fixtures/payments_admin';
import { seedPolls, type PollState } from './fixtures/polls';
import { seedEventAdmin, type EventAdminState } from './fixtures/event_admin';
import { seedBills, seedTenancies } from './fixtures/billing';
import { seedEventStore } from './fixtures/event_store';
import { locationTreeSeeds, type LocationTreeNode } from './fixtures/location_tree';
import type { EventStore, TicketOrderBook } from './lib/event_records';
import { now } from './lib/clock';
import { seedDirectory, type DirectorySeed } from './fixtures/directory_seed';
import { seedPeople } from './fixtures/people';
import { seedChats } from './fixtures/group_chats';
import type { ChatStore } from './lib/chat_records';
import { emptyRegistration, type RegistrationSlice } from './lib/registration_store';
import { seedReplies } from './fixtures/reply_threads';
import type { ReplyStore } from './fixtures/reply_threads';
import { seedCommunityStore, type CommunityStore } from './fixtures/hub_data_seed';
import { seedStories } from './fixtures/stories';
import type { StoryStore } from './lib/story_store';
import { seedProfileEditor, type ProfileEditorStore } from './fixtures/profile_editor';
import { seedMemberUpdates, type MemberUpdatesStore } from './fixtures/member_updates';
import type { RequestLogEntry } from './lib/request_log';
import type { UploadedFile } from './lib/request_fields';
import type {
  BillRecord,
  DashboardEntry,
  MemberRecord,
  NetworkData,
  NetworkRecord,
  PersonRecord,
  PostRecord,
  PushRecord,
  ReportRecord,
  TakenPayment,
  TenancyRecord,
} from './records';

/** Everything the fake backend knows. Features add their own slice here and seed it in `seedState`. */
export interface FakeState {
  networks: NetworkRecord[];
  /** Configuration text by package id. */
  configs: Record<string, string>;
  /** Lists and menus by network id. */
  networkData: Record<string, NetworkData>;
  members: Map<string, MemberRecord>;
  /** Everyone the networks know who holds no account here: residents, reception's addressees, the house team, buyers. */
  people: PersonRecord[];
  /** Live sessions: auth_key to user id. */
  sessions: Map<string, string>;
  posts: PostRecord[];
  reports: ReportRecord[];
  pushes: PushRecord[];
  requests: RequestLogEntry[];
  /** While set, API, configuration and server pages answer 503. */
  offline: boolean;
  /** Profile values the member record has no place for (typed company, language), and a one-shot refusal of the next edit. */
  profileEdits: {
    extras: Map<string, { companyName: string; languageCode: string }>;
    refusal: string | null;
    /** Issue reports sent to the profile-save path (they carry a temporary id), with every part as sent. */
    issueReports: Array<{
      userId: string;
      temporaryId: string;
      form: Array<[string, string]>;
      files: UploadedFile[];
      parts: string[];
    }>;
  };
  /** Backend paths whose next requests answer 503, with how many are left to fail. */
  failNext: Map<string, number>;
  /** The bookable rooms of every network. */
  rooms: RoomSeed[];
  /** Rooms booked on the room booking page. */
  roomBookings: RoomBookings;
  /** Every ticket order, seeded or paid on the payment page, with the cancellations taken. */
  ticketOrders: TicketOrderBook;
  /** Who is on site, the visitors registered and the unlocks asked for. */
  sitePass: SitePassState;
  /** The packages reception took in for members. */
  packages: PackageStore;
  /** The marketplace's categories, stores with their products, and services. */
  marketplace: MarketplaceCatalogue;
  /** Marketplace orders paid on the checkout's payment page, and the seeded ones. */
  marketplaceOrders: MarketplaceOrders;
  /** The members' tickets and their attachments. */
  issues: IssueState;
  /** The outside sites the seeds link to, by path under the sites folder. */
  sitePages: Record<string, SitePage>;
  /** The places the maps service finds. */
  mapPlaces: MapPlace[];
  /** The outside pages the test page fetcher reaches. */
  pagePreviews: PreviewPages;
  /** The help desks by network id. */
  helpdesks: Record<string, HelpdeskSeed[]>;
  /** The home page's slides and featured events, and a refusal a test set for the next ask. */
  landingPage: LandingPageState;
  /** Payments the server pages took, by the reference the app made for each. */
  payments: Map<string, TakenPayment>;
  /** Every membership plan, who holds each, and how they are sold: what staff administer and members buy. */
  memberships: MembershipState;
  /** The home tiles a network's staff get beside the members' own, by network id. */
  staffTiles: Record<string, DashboardEntry[]>;
  /** The membership payments staff see, and the notice settings, by network id. */
  paymentsAdmin: PaymentsAdminState;
  /** Every poll, with the members' answers and the statuses staff set. */
  polls: PollState;
  /** The event categories and events staff administer, by network id. */
  eventAdmin: EventAdminState;
  /** Every member's bills, seeded and raised by staff; paid ones carry when. */
  bills: BillRecord[];
  /** The tenancy each network's billing overview shows, by network id. */
  tenancies: Record<string, TenancyRecord>;
  /** The events' pages, slots and ticket types. */
  events: EventStore;
  /** Each network's spaces, from its buildings down, by network id. */
  locationTree: Record<string, LocationTreeNode[]>;
  /** The directory's companies, places and communities. */
  directory: DirectorySeed;
  /** Every conversation, its messages and uploads, and what group chats keep beside them. */
  chats: ChatStore;
  /** What registration keeps beside the members: device keys, mail sent, what new members start with. */
  registration: RegistrationSlice;
  /** Every thread's replies (posts', chat messages' and stories'), and the reports of replies. */
  replies: ReplyStore;
  /** Who is in each community, who runs it, and its stories. */
  communities: CommunityStore;
  /** The home stories, their likes, reports and uploads, and the featured content. */
  stories: StoryStore;
  /** What the profile editor keeps beside the member records: pictures, stories, facts and links. */
  profileEditor: ProfileEditorStore;
  /** The members' updates on the "me" tab, and what their profiles show others beyond the editor's. */
  memberUpdates: MemberUpdatesStore;
  counters: {
    nextUserId: number;
    nextSession: number;
    nextPush: number;
    nextRequest: number;
    nextPost: number;
  };
}

const configSeeds = loadConfigSeeds();

export function seedState(): FakeState {
  const events = seedEventStore(new Date(now()));
  const marketplace = seedMarketplace(Date.now());
  const members = new Map<string, MemberRecord>();
  const sessions = new Map<string, string>();
  for (const { authKey, activeMinutesAgo, ...member } of structuredClone(memberSeeds)) {
    if (activeMinutesAgo !== undefined) member.lastActiveAt = Date.now() - activeMinutesAgo * 60_000;
    members.set(member.userId, member);
    sessions.set(authKey, member.userId);
  }
  const posts = structuredClone([...postSeeds, ...communityPostSeeds]);
  return {
    networks: structuredClone(networkSeeds),
    configs: { ...configSeeds },
    networkData: structuredClone(networkDataSeeds),
    members,
    people: seedPeople(),
    sessions,
    posts,
    reports: [],
    pushes: [],
    requests: [],
    offline: false,
    failNext: new Map(),
    profileEdits: { extras: new Map(), refusal: null, issueReports: [] },
    rooms: roomSeeds(),
    roomBookings: seedRoomBookings(),
    ticketOrders: seedOrderBook(events.records, new Date(now())),
    sitePass: seedSitePass(now()),
    packages: seedPackageStore(),
    marketplace,
    marketplaceOrders: seedMarketplaceOrders(marketplace),
    issues: seedIssues(),
    sitePages: structuredClone(sitePageSeeds),
    mapPlaces: structuredClone(mapPlaceSeeds),
    pagePreviews: structuredClone(previewPageSeeds),
    helpdesks: structuredClone(helpdeskSeeds),
    landingPage: seedLandingPage(),
    payments: new Map(),
    memberships: seedMemberships(Object.keys(networkDataSeeds)),
    staffTiles: seedStaffTiles(networkSeeds.map((network) => network.network_id)),
    paymentsAdmin: seedPaymentsAdmin(),
    polls: seedPolls(),
    eventAdmin: seedEventAdmin(),
    bills: seedBills(now()),
    tenancies: seedTenancies(),
    events,
    locationTree: structuredClone(locationTreeSeeds) as Record<string, LocationTreeNode[]>,
    directory: seedDirectory(),
    chats: seedChats(),
    registration: emptyRegistration(),
    replies: seedReplies(posts),
    communities: seedCommunityStore(),
    stories: seedStories(),
    profileEditor: seedProfileEditor(),
    memberUpdates: seedMemberUpdates(),
    counters: { nextUserId: 9001, nextSession: 1, nextPush: 1, nextRequest: 1, nextPost: 5001 },
  };
}

/** Back to the seed, in place, so that every holder of the state sees the reset. */
export function resetState(state: FakeState): void {
  Object.assign(state, seedState());
}

export function networkById(state: FakeState, networkId: string): NetworkRecord | undefined {
  return state.networks.find((network) => network.network_id === networkId);
}

export function networkByPackage(state: FakeState, packageId: string): NetworkRecord | undefined {
  return state.networks.find((network) => network.package_id === packageId);
}

/** The network's member with this e-mail address, in any case. */
export function memberByEmail(state: FakeState, networkId: string, email: string): MemberRecord | undefined {
  const wanted = email.toLowerCase();
  return [...state.members.values()].find(
    (member) => member.networkId === networkId && member.email.toLowerCase() === wanted,
  );
}

export function dataOf(state: FakeState, networkId: string): NetworkData {
  const data = state.networkData[networkId];
  if (!data) throw new Error(`No data seeded for network ${networkId}`);
  return data;
}
