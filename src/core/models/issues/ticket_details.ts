import { declareRecord, field } from '#/core/declared_record';
import type { JsonReader } from '#/core/json_reader';
import { AssignedTo, DirectMessageChat, IssueClassification, Space } from './tracked_issues';

// The staff ticket-detail answer: its people, space, classification and chat are the member's ticket records.

/** Any value that reads "true" once lower-cased: JSON true and the text True, never 1 or "yes". */
const saysTrue = () =>
  field.custom(
    (r: JsonReader, key) => (r.textForm(key) ?? '').toLowerCase() === 'true',
    (value) => value,
  );

export class ReportedByUser extends declareRecord({
  user_id: field.text(),
  user_name: field.text(),
}) {}

/** The one attachment of a ticket. */
export class UploadedFiles extends declareRecord({
  issue_download_url: field.text(),
  issue_thumbnail_url: field.text(),
  attachment_id: field.text(),
}) {}

/** One entry of a ticket's status history; its times are kept as the text they came as. */
export class StatusUpdate extends declareRecord({
  status: field.text(),
  datetime: field.textForm(),
  completion_date: field.textForm().or(''),
  value: field.textForm(),
  is_last: field.bool().or(false),
  created_by: field.record(AssignedTo),
  assigned_by: field.record(AssignedTo),
  assigned_to: field.record(AssignedTo),
  updated_by: field.record(AssignedTo),
  rejected_by: field.record(AssignedTo),
  resume_by: field.record(AssignedTo),
}) {}

/** One ticket as staff edit it. */
export class IssueDetails extends declareRecord({
  issue_id: field.text(),
  ticket_number: field.text(),
  space: field.record(Space),
  issue_classification: field.record(IssueClassification),
  status: field.text(),
  status_display: field.text(),
  emergency_report: saysTrue(),
  allow_key_access: saysTrue(),
  uploaded_files: field.record(UploadedFiles),
  direct_message_chat: field.record(DirectMessageChat),
  status_update: field.list(StatusUpdate),
  additional_description: field.text(),
  assigned_to: field.record(AssignedTo).writesNull(),
  space_string: field.text(),
  description: field.text().or(''),
  internal_staff_only_notes: field.text().or(''),
  notes_to_tenant: field.text().or(''),
  /** Milliseconds since 1970 in decimal. */
  completion_date: field.text(),
  reported_by: field.record(ReportedByUser).writesNull(),
  // The server never reads these back.
  service_request: field.bool().or(false).unwritten(),
  issue_description: field.text().unwritten(),
  helpdesk_id: field.text().or('').unwritten(),
  created_by: field.record(AssignedTo).unwritten(),
  modified_datetime: field.fraction().unwritten(),
}) {}

export class TicketDetailsResponse extends declareRecord(
  {
    issue_details: field.record(IssueDetails),
    is_issue_reporting_integration_enabled: field.bool().unwritten(),
  },
  'response',
) {}

/** The ticket-detail answer. */
export class IssueReportingTicketDetails extends declareRecord({
  response: field.record(TicketDetailsResponse),
}) {}
