import { declareRecord, field } from '#/core/declared_record';
import type { JsonKind } from '#/core/json_reader';
import { AvailableLocations } from '#/core/models/available_locations';

/** The user stub of tickets and their conversations. */
export class AssignedTo extends declareRecord({
  user_id: field.text(),
  profile_pic_url: field.text(),
  user_name: field.text(),
  title: field.text(),
  company_name: field.text(),
}) {}

export class Space extends declareRecord({
  name: field.text(),
  space_id: field.text(),
  designation: field.text(),
}) {}

export class IssueSelectedSubType extends declareRecord({
  name: field.text(),
  issue_classification_id: field.text(),
}) {}

export class IssueClassification extends declareRecord({
  name: field.text(),
  issue_classification_id: field.text(),
  icon_url: field.text(),
  issue_selected_sub_type: field.record(IssueSelectedSubType).writesNull(),
  additional_description: field.text(),
}) {}

/** The attachment; its download address doubles as the photo address. */
export class UploadedFile extends declareRecord({
  photo_url: field.custom((r) => r.text('issue_download_url')),
  /** Written under the name the server's other clients read it by. */
  issue_thumbnail_url: field.custom((r) => r.text('issue_thumbnail_url')).from('thumbnail_url'),
  attachment_id: field.text(),
  issue_download_url: field.text(),
}) {}

export class DirectMessageChat extends declareRecord({
  name: field.text(),
  joined_user_count: field.integer(),
  thumbnail: field.text(),
  conversation_id: field.text(),
  unread_message_count: field.integer(),
  is_joined: field.bool(),
  joined_users: field.list(AssignedTo).required(),
}) {}

/** Servers send an empty list for "no classification"; only an object is one. */
const classification: JsonKind<IssueClassification | undefined> = (value, path) =>
  typeof value === 'object' && !Array.isArray(value) ? IssueClassification.fromJson(value, path) : undefined;

/** PHP writes an empty object as an empty list: a ticket nobody took yet must not fail the whole list. */
const assignee: JsonKind<AssignedTo | undefined> = (value, path) =>
  Array.isArray(value) && value.length === 0 ? undefined : AssignedTo.fromJson(value, path);

/** One of the member's tickets: an issue report or a service request. */
export class TrackedIssue extends declareRecord({
  issue_id: field.text(),
  ticket_number: field.text(),
  space: field.record(Space).writesNull(),
  issue_classification: field.kind(classification, (value) => value?.toJson()),
  status: field.text(),
  assigned_to: field.kind(assignee, (value) => value?.toJson()),
  uploaded_files: field.record(UploadedFile).required(),
  direct_message_chat: field.record(DirectMessageChat).writesNull(),
  additional_description: field.text(),
  issue_description: field.text(),
  description: field.text().or(''),
  emergency_report: field.bool(),
  allow_key_access: field.bool(),
  // The server never reads these back.
  space_string: field.text().or('').unwritten(),
  service_request: field.bool().or(false).unwritten(),
  /** Absent when the answer had no list at all. */
  locations: field.list(AvailableLocations).unwritten(),
}) {}

/** The payload of the tickets answer. */
export class TrackedIssuesList extends declareRecord(
  {
    tracked_issues: field.list(TrackedIssue).required(),
    direct_message_chat: field.record(DirectMessageChat),
  },
  'response',
) {}

/** The member's tickets, in the server's order. */
export class TrackedIssuesResponse extends declareRecord({
  response: field.record(TrackedIssuesList).required(),
}) {
  get tracked_issues(): TrackedIssue[] {
    return this.response.tracked_issues;
  }
}
