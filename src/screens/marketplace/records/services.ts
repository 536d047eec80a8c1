/*
 * Reads the services that sellers offer in the marketplace from JSON into typed records and writes
 * them back as plain JSON. Data enters as a whole reply through readServiceCategoryData or as a
 * single service through servicesArgument; both end in readServices, which delegates the seller,
 * the tags and the chat to their own readers. The writers mirror this nesting and pass their
 * objects through withNulls. Readers and writers name their fields one by one, so a key they don't
 * list is dropped on the way through.
 */
import { JsonKinds, JsonReader, type JsonKind, type JsonObject } from '#/core/json_reader';
import { withNulls } from './catalogue';

/** The community of a seller's company; the host gets it as written, to open it. */
export interface Linked_community {
  event_name?: string;
  capacity_option?: string;
  hub_id?: string;
  event_thumbnail?: string;
  db_id?: string;
  type?: string;
  is_admin?: boolean;
}

export interface Offered_by_company {
  company_id?: string;
  name?: string;
  description?: string;
  thumbnail?: string;
  /**
   * Optional, unlike the seller itself: a company without a community is still readable.
   */
  linked_community?: Linked_community;
}

/** A tag of a service. */
export interface Linked_categories {
  name?: string;
  id?: string;
}

/** The group chat in which members contact a seller; the host gets it as written, to open it. */
export interface Contact_seller_conversation_model {
  conversation_id?: string;
  last_message_user_id?: string;
  last_message_profile_pic_url?: string;
  last_message_user_name?: string;
  conversation_name?: string;
  unread_message_count?: number;
  preview_body?: string;
  last_message_datetime?: number;
  thumbnail_url?: string;
  is_joined?: boolean;
}

/**
 * The four fields without a question mark are guaranteed by readServices, which lets
 * servicesToJson go into them without a check. Making one of them optional means changing its
 * r.required call and the writer as well.
 */
export interface Services {
  title?: string;
  offered_by_company: Offered_by_company;
  short_description?: string;
  service_description?: string;
  images: string[];
  /** Milliseconds since the epoch. */
  posted?: number;
  linked_categories: Linked_categories[];
  service_id?: string;
  contact_seller_conversation_model: Contact_seller_conversation_model;
}

export interface ServiceCategoryData {
  services?: Services[];
  success?: number;
  message?: string;
}

/**
 * Lists the same seven keys as linkedCommunityToJson. The two have to stay in step, or a field
 * would be read but not handed on.
 */
export const readLinkedCommunity: JsonKind<Linked_community> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    event_name: r.text('event_name'),
    capacity_option: r.text('capacity_option'),
    hub_id: r.text('hub_id'),
    event_thumbnail: r.text('event_thumbnail'),
    db_id: r.text('db_id'),
    type: r.text('type'),
    is_admin: r.bool('is_admin'),
  };
};

export const readOfferedByCompany: JsonKind<Offered_by_company> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    company_id: r.text('company_id'),
    name: r.text('name'),
    description: r.text('description'),
    thumbnail: r.text('thumbnail'),
    linked_community: r.record('linked_community', readLinkedCommunity),
  };
};

export const readLinkedCategories: JsonKind<Linked_categories> = (json, path) => {
  const r = JsonReader.of(json, path);
  return { name: r.text('name'), id: r.text('id') };
};

/**
 * The ten fields may each be undefined, so having a chat record does not prove that it holds a
 * conversation_id; code that needs one must test for it.
 */
export const readContactSellerConversation: JsonKind<Contact_seller_conversation_model> = (json, path) => {
  const r = JsonReader.of(json, path);
  return {
    conversation_id: r.text('conversation_id'),
    last_message_user_id: r.text('last_message_user_id'),
    last_message_profile_pic_url: r.text('last_message_profile_pic_url'),
    last_message_user_name: r.text('last_message_user_name'),
    conversation_name: r.text('conversation_name'),
    unread_message_count: r.integer('unread_message_count'),
    preview_body: r.text('preview_body'),
    last_message_datetime: r.integer('last_message_datetime'),
    thumbnail_url: r.text('thumbnail_url'),
    is_joined: r.bool('is_joined'),
  };
};

/** The seller, the pictures, the tags and the seller's chat are required: a service without them is unreadable. */
export const readServices: JsonKind<Services> = (json, path) => {
  // r.required is used where the record's type leaves no room for undefined. JsonKinds.listOf
  // makes a reader for a list out of the reader for one item, so tags are read by
  // readLinkedCategories one at a time.
  const r = JsonReader.of(json, path);
  return {
    title: r.text('title'),
    offered_by_company: r.required('offered_by_company', readOfferedByCompany),
    short_description: r.text('short_description'),
    service_description: r.text('service_description'),
    images: r.required('images', JsonKinds.listOf(JsonKinds.text)),
    posted: r.integer('posted'),
    linked_categories: r.required('linked_categories', JsonKinds.listOf(readLinkedCategories)),
    service_id: r.text('service_id'),
    contact_seller_conversation_model: r.required(
      'contact_seller_conversation_model',
      readContactSellerConversation,
    ),
  };
};

/**
 * services may be undefined, for example in a reply that carries just success and message. Errors
 * are not caught here, unlike in servicesArgument, so one that JsonReader lets through reaches the
 * caller.
 */
export function readServiceCategoryData(json: unknown): ServiceCategoryData {
  const r = JsonReader.of(json);
  return {
    services: r.list('services', readServices),
    success: r.integer('success'),
    message: r.text('message'),
  };
}

/** A service handed over by a route; anything unreadable (a reload brings nothing) is no service. */
export function servicesArgument(value: unknown): Services | null {
  // The value has no static type, so it goes through the same reader as a server reply, with
  // 'store_data' as its path. The result is a newly built record and not the object handed in, so
  // comparing the two by identity fails.
  try {
    return readServices(value, 'store_data');
  } catch {
    // Whatever the cause, the error itself is dropped. null is the one signal the caller gets, and
    // it has to be tested before the service is used.
    return null;
  }
}

/**
 * Fields are picked by name instead of spreading the community, so additional properties on the
 * object do not reach the output.
 */
export function linkedCommunityToJson(community: Linked_community): JsonObject {
  const { event_name, capacity_option, hub_id, event_thumbnail, db_id, type, is_admin } = community;
  return withNulls({ event_name, capacity_option, hub_id, event_thumbnail, db_id, type, is_admin });
}

/**
 * A missing community makes the && yield undefined, which goes to withNulls just like the plain
 * fields beside it.
 */
export function offeredByCompanyToJson(company: Offered_by_company): JsonObject {
  return withNulls({
    company_id: company.company_id,
    name: company.name,
    description: company.description,
    thumbnail: company.thumbnail,
    linked_community: company.linked_community && linkedCommunityToJson(company.linked_community),
  });
}

export function contactSellerConversationToJson(conversation: Contact_seller_conversation_model): JsonObject {
  return withNulls({
    conversation_id: conversation.conversation_id,
    last_message_user_id: conversation.last_message_user_id,
    last_message_profile_pic_url: conversation.last_message_profile_pic_url,
    last_message_user_name: conversation.last_message_user_name,
    conversation_name: conversation.conversation_name,
    unread_message_count: conversation.unread_message_count,
    preview_body: conversation.preview_body,
    last_message_datetime: conversation.last_message_datetime,
    thumbnail_url: conversation.thumbnail_url,
    is_joined: conversation.is_joined,
  });
}

/**
 * The seller, tags and chat are used without a check because readServices insists on them; a
 * service built by hand must supply them too. images is spread into a new array, so later changes
 * to the output's list leave the record untouched. An empty tag list comes out as an empty array.
 */
export function servicesToJson(service: Services): JsonObject {
  return withNulls({
    title: service.title,
    offered_by_company: offeredByCompanyToJson(service.offered_by_company),
    short_description: service.short_description,
    service_description: service.service_description,
    images: [...service.images],
    posted: service.posted,
    linked_categories: service.linked_categories.map((tag) => withNulls({ name: tag.name, id: tag.id })),
    service_id: service.service_id,
    contact_seller_conversation_model: contactSellerConversationToJson(
      service.contact_seller_conversation_model,
    ),
  });
}

/**
 * services stays undefined when the reply had no list and becomes an empty array when the list was
 * empty, so the two cases are still distinct when withNulls receives them.
 */
export function serviceCategoryDataToJson(data: ServiceCategoryData): JsonObject {
  return withNulls({
    services: data.services?.map(servicesToJson),
    success: data.success,
    message: data.message,
  });
}
