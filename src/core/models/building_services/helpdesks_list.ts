import { declareRecord, field } from '#/core/declared_record';
import type { JsonReader } from '#/core/json_reader';

/* The helpdesk answer. Its records write only the keys they hold: an absent value is left out. */

/** A helpdesk's chat. */
export class Conversation extends declareRecord({
  preview_body: field.text().omitsAbsent(),
  preview_profile_picture: field.text().omitsAbsent(),
  last_message_datetime: field.textForm().omitsAbsent(),
  is_joined: field.bool().omitsAbsent(),
  thumbnail_url: field.text().omitsAbsent(),
  title: field.text().omitsAbsent(),
  name: field.text().or(''),
  unread_message_count: field.integer().omitsAbsent(),
  conversation_id: field.textForm().omitsAbsent(),
  helpdesk_enquiry_email: field.text().omitsAbsent(),
}) {}

/** The request type's name is sent as `issue` by some servers and as `name` by others; written as both. */
const issueName = (r: JsonReader) => r.text('issue') ?? r.text('name');

/** A kind of service request a helpdesk takes. */
export class HelpdeskIssues extends declareRecord({
  id: field.textForm().omitsAbsent(),
  issue: field.custom(issueName).omitsAbsent(),
  name: field.custom(issueName).omitsAbsent(),
}) {}

/** A link's address and title: an empty text is none. */
const nonEmpty = () => field.custom((r, key) => r.text(key) || undefined).omitsAbsent();

/** One helpdesk, available on site or serving from elsewhere. */
export class OffsiteHelpdesks extends declareRecord({
  name: field.text().omitsAbsent(),
  thumbnail: field.text().omitsAbsent(),
  phone_number: field.textForm().omitsAbsent(),
  helpdesk_id: field.textForm().omitsAbsent(),
  report_issues: field.bool().omitsAbsent(),
  chat_conversation: field.bool().omitsAbsent(),
  /** Anything but a list of staff counts as no staff. */
  helpdesk_staff: field.textsByConversion().lenient().or([]),
  helpdesk_enquiry_email: field.text().omitsAbsent(),
  helpdesk_url: nonEmpty(),
  helpdesk_url_button_title: nonEmpty(),
  helpdesk_issues: field.list(HelpdeskIssues),
  conversation: field.record(Conversation),
}) {}

/** The helpdesk answer: the space's own desks, then those serving it from elsewhere. */
export class HelpdesksList extends declareRecord({
  available_helpdesks: field.list(OffsiteHelpdesks),
  offsite_helpdesks: field.list(OffsiteHelpdesks),
}) {
  /** Available desks first, then offsite ones. */
  get all(): OffsiteHelpdesks[] {
    return [...(this.available_helpdesks ?? []), ...(this.offsite_helpdesks ?? [])];
  }
}
