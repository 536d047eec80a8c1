/** Records the fake backend keeps in memory. Wire names are kept where a record goes out as it is. */

export interface NetworkRecord {
  network_id: string;
  package_id: string;
  network_name: string;
  /** Label the network list shows beside the name. */
  server: string;
  /** Path under this server's origin where the network's backend lives ("" = the root). */
  serverPath: string;
  /** Listed only when the client asks with debug_mode=1. */
  debugOnly: boolean;
  /** Folder under fixtures/assets holding its icon, background and profile picture. */
  assetFolder: string;
}

export interface UserGroup {
  group_name: string;
  requires_authorisation: boolean;
  group_id: string;
  alert_message: string;
}

export interface Company {
  company_id: string;
  company_name: string;
  not_editable: boolean;
}

export interface LocationRecord {
  name: string;
  designation: string;
  location_string: string;
  parent_space_id: string;
  resource_id: string;
  pt_development_id: string;
  db_id: string;
  location_id: string;
  full_location_string: string;
}

export interface Helpdesk {
  helpdesk_id: string;
  helpdesk_name: string;
}

export interface Interest {
  id: string;
  name: string;
}

export interface InterestCategory {
  interest_category_title: string;
  interest_category_description: string;
  available_interests: Interest[];
}

export interface AgreementRecord {
  id: string;
  title: string;
  created_at: number;
  createdByUserId: string;
  type: string;
  /** File name under fixtures/assets/documents. */
  document: string;
  agreement_type: string;
  locationIds: string[];
}

export interface DashboardEntry {
  title: string;
  icon: string;
  view: string;
  is_default: boolean;
  url: string;
  approval_required: boolean;
  in_external_browser: boolean;
  notification_count: number;
  background_image_url: string;
  marketplace_category?: {
    category_id: string;
    title: string;
    network_id: string;
    category_type: string;
    thumbnail_url: string;
  };
}

export interface DashboardSet {
  /** Bottom navigation entries. */
  tabbar: DashboardEntry[];
  /** Home screen tiles. */
  homepage: DashboardEntry[];
}

/** What a network offers every member: choices at registration, menus and lists. */
export interface NetworkData {
  userGroups: UserGroup[];
  companies: Company[];
  locations: LocationRecord[];
  helpdesks: Helpdesk[];
  interestCategories: InterestCategory[];
  agreements: AgreementRecord[];
  dashboard: DashboardSet;
  emergencyContact: string;
}

export interface MemberProfile {
  firstname: string;
  surname: string;
  title: string;
  companyId: string;
  userGroupId: string;
  homeLocationId: string;
  childHomeLocationId: string;
  mobileNo: string;
  bio: string;
  interestIds: string[];
  isHidden: boolean;
  userData: Record<string, string>;
}

export interface MemberRecord {
  userId: string;
  email: string;
  networkId: string;
  isAdmin: boolean;
  isStaff: boolean;
  emailConfirmed: boolean;
  pendingApproval: boolean;
  /** Made by the silent sign-in without any personal details. */
  temporary: boolean;
  registeredAt: number;
  lastLoginAt: number;
  /** When the member last made a request in a live session. */
  lastActiveAt?: number;
  profile: MemberProfile;
  notAcceptedAgreementIds: string[];
  blockedUserIds: string[];
}

export interface MemberSeed extends MemberRecord {
  /** The session the member starts with. */
  authKey: string;
  /** How long before the seeding the member was last active, where the seed has them active lately. */
  activeMinutesAgo?: number;
}

export interface PostRecord {
  userpost_id: string;
  temporary_userpost_id: string;
  network_id: string;
  hub_id: string;
  user_id: string;
  body: string;
  datetime: number;
  is_pinned: boolean;
  is_high_priority: boolean;
  /** Reaction key (one emoji) to the ids of the members who chose it, in the order they chose it. */
  reactions: Record<string, string[]>;
  replies_count: number;
  photo_url: string;
  /** The feed entry kind; "post" when absent. */
  entry_type?: string;
  video_url?: string;
  file_name?: string;
  file_url?: string;
  thumbnail?: string;
  is_deleted?: boolean;
  /** The community block of a community post or activity. */
  community?: Record<string, unknown>;
  /** An activity entry's own keys (article, chat, event, members), sent beside its type as they are. */
  activity?: Record<string, unknown>;
}

export interface ReportRecord {
  reporterId: string;
  reportedUserId: string;
  reason: string;
  datetime: string;
  datetimeOffset: string;
}

export interface PushRecord {
  id: number;
  data: Record<string, string>;
  /** Set once a listener has received it; pending pushes go to the next listener that connects. */
  delivered: boolean;
}

/** A payment a server page took, under the reference the app made for it. */
export interface TakenPayment {
  reference: string;
  /** The page that took it. */
  page: string;
  /** The member it was taken for; null for a guest. */
  userId: string | null;
  /** What the server calls the order; empty where the page names none (bills). */
  orderId: string;
  /** The result the page posted. */
  result: Record<string, unknown>;
}

/** A line of a bill: what it is for and what it costs, tax included, in hundredths. */
export interface BillLine {
  title: string;
  hundredths: number;
}

/** A line of an invoice as the staff dialog sent it: every leaf is text. */
export type InvoiceLine = Record<string, string | Record<string, string>>;

/** A payment taken on a bill, in the app or recorded by staff. Seconds, hundredths. */
export interface BillPayment {
  method: string;
  reference: string;
  paidAt: number;
  hundredths: number;
}

/**
 * A bill a member owes (or a receipt listed among them). Its status is never stored: it follows from the
 * payment, the dates and the server's clock when answering. Times are seconds since the epoch.
 */
export interface BillRecord {
  billingId: string;
  networkId: string;
  /** The member billed. */
  userId: string;
  title: string;
  billType: string;
  invoiceNumber: string;
  issuedAt: number;
  /** Absent for a bill not dated yet. */
  dueAt?: number;
  /** The period billed; 0 when the bill covers none. */
  periodFrom: number;
  periodTo: number;
  /** When it was paid whole. */
  paidAt?: number;
  /** Every payment taken on it, part payments too. */
  payments: BillPayment[];
  /** A payment received, listed among the bills: nothing to pay. */
  receipt?: boolean;
  /** Collected on its due date by standing order, unless it is late. */
  collectedOnDue?: boolean;
  /** Paid outside the app (direct debit): the app offers no pay. */
  payableElsewhere?: boolean;
  /** The item billed; the member's unit when absent. */
  itemId?: string;
  lines: BillLine[];
  /** Taken off the lines. */
  discount: { percentage: number; hundredths: number };
  /** The tax the total includes. */
  taxHundredths: number;
  /** The membership billed, for a membership's bill. */
  membershipId?: string;
  /** The reference staff gave the invoice. */
  reference?: string;
  /** How staff said it would be paid. */
  paymentMethod?: string;
  /** The lines as staff entered them, for a bill staff raised. */
  invoiceLines?: InvoiceLine[];
}

/** A network's tenancy as the billing overview shows it, with its documents. */
export interface TenancyRecord {
  property_address: string;
  monthly_rent: string;
  landlord_name: string;
  housing_scheme: string;
  tenancy_duration_from: string;
  tenancy_duration_to: string;
  display_data: { title: string; value: string }[];
  documents: TenancyDocument[];
}

/** A tenancy document: its file is a PDF headed by its name. */
export interface TenancyDocument {
  name: string;
  file: string;
  /** The lines of the file under its heading. */
  lines: string[];
  size: string;
  type: string;
  created_at: string;
}

export interface MarketStore {
  categoryId: string;
  /** As the category's store list shows it; the pop-up stall has no id. */
  listing: Record<string, unknown>;
  products: Record<string, unknown>[];
  /** The venue page a store of services opens as, beside its listing's id, title, picture and closed flag. */
  page?: Record<string, unknown>;
  /** How many delivery drops a whole order may take, for a store that delivers. */
  deliveryCap?: number;
  /** The warning every order of the store carries. */
  warning?: string;
}

/**
 * A hold on a plan: a paid purchase page (a member's by user id, or a guest's by e-mail address and the
 * account's id when the network knows the address), or a person staff added.
 */
export interface MembershipHolding {
  readonly networkId: string;
  readonly membershipId: string;
  readonly period: string;
  readonly userId?: string;
  /** A guest's contact address. */
  readonly email?: string;
  /** The order the page completed; the subscription names it. None for a person staff added. */
  readonly orderId?: string;
  /** Whether the member may renew it in the app; true when absent. */
  readonly canRenew?: boolean;
  /** Whether it is billed again at the end of each period without asking; false when absent. */
  automaticRenewal?: boolean;
  /** When its first period began, in milliseconds; absent for the seed's, which began this month. */
  readonly startedAt?: number;
  /** Set once the member is subscribed with it. */
  subscribed: boolean;
}

/** How the network came to know a person who holds no account. */
export type PersonRole = 'resident' | 'listed' | 'addressee' | 'houseTeam' | 'eventBuyer';

/** Where the directory lists a person. */
export interface PersonPlace {
  id: string;
  name: string;
  address: string;
}

/** Someone the network knows who holds no account here; account holders are the member records alone. */
export interface PersonRecord {
  userId: string;
  networkId: string;
  role: PersonRole;
  /** The name the directory shows; empty for a person listed without one. */
  displayName: string;
  firstname: string;
  surname: string;
  title: string;
  /** The company the network lists them at; empty where `companyName` is a name it does not list. */
  companyId: string;
  companyName: string;
  /** A path from the server's root; empty for none. */
  picture: string;
  email: string;
  phone: string;
  place?: PersonPlace;
  interestIds: string[];
}
