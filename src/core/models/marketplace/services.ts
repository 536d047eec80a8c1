import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds } from '#/core/json_reader';

/* The services records. Every key is written, nulls included, as the host receives them. */

/** The community of a seller's company; the host gets it as written, to open it. */
export class Linked_community extends declareRecord({
  event_name: field.text(),
  capacity_option: field.text(),
  hub_id: field.text(),
  event_thumbnail: field.text(),
  db_id: field.text(),
  type: field.text(),
  is_admin: field.bool(),
}) {}

export class Offered_by_company extends declareRecord({
  company_id: field.text(),
  name: field.text(),
  description: field.text(),
  thumbnail: field.text(),
  linked_community: field.record(Linked_community).writesNull(),
}) {}

/** A tag of a service. */
export class Linked_categories extends declareRecord({ name: field.text(), id: field.text() }) {}

/** The group chat in which members contact a seller; the host gets it as written, to open it. */
export class Contact_seller_conversation_model extends declareRecord({
  conversation_id: field.text(),
  last_message_user_id: field.text(),
  last_message_profile_pic_url: field.text(),
  last_message_user_name: field.text(),
  conversation_name: field.text(),
  unread_message_count: field.integer(),
  preview_body: field.text(),
  last_message_datetime: field.integer(),
  thumbnail_url: field.text(),
  is_joined: field.bool(),
}) {}

/** The seller, the pictures, the tags and the seller's chat are required: a service without them is unreadable. */
export class Services extends declareRecord({
  title: field.text(),
  offered_by_company: field.record(Offered_by_company).required(),
  short_description: field.text(),
  service_description: field.text(),
  images: field.listOf(JsonKinds.text).required(),
  /** Milliseconds since the epoch. */
  posted: field.integer(),
  linked_categories: field.list(Linked_categories).required(),
  service_id: field.text(),
  contact_seller_conversation_model: field.record(Contact_seller_conversation_model).required(),
}) {}

/** The services answer of a category. */
export class ServiceCategoryData extends declareRecord({ services: field.list(Services).writesNull() }) {}

/** A service handed over by a route; anything unreadable (a reload brings nothing) is no service. */
export function servicesArgument(value: unknown): Services | null {
  try {
    return Services.fromJson(value, 'store_data');
  } catch {
    return null;
  }
}
