import { declareRecord, field } from '#/core/declared_record';

/** The stored notice periods: each the data value of a choice (days as text), or empty when none is set. */
export class NotificationSettingsData extends declareRecord(
  { duration_monthly: field.text(), duration_yearly: field.text() },
  'response_data',
) {}

/** The settings answer; one without "response_data" leaves both choices at their placeholders. */
export class NotificationSettings extends declareRecord({
  response_data: field.record(NotificationSettingsData),
}) {}
