import { field } from '#/core/declared_record';
import { AdditionalFormFields } from './additional_form_fields';
import { configRecord } from './config_record';
import { Title } from './title';

/** The member's issue-report forms and issue lists. */
export class IssueReporting extends configRecord(
  {
    bgStartColour: field.text(),
    bgEndColour: field.text(),
    additionalFormFields: field.list(AdditionalFormFields),
    emergencyContent: field.record(Title),
    title: field.record(Title),
    subTitle: field.record(Title),
    problem: field.record(Title),
    buttonLabel: field.record(Title),
    disableAnonymousReporting: field.bool(),
    disableEmergencyReport: field.bool(),
    disableLocationSelection: field.bool().or(false),
    accessToggleDefaultValue: field.bool().or(false),
    disableAllowAccessToggle: field.bool().or(false),
    enableAllowKeyAccessSubtitle: field.bool().or(false),
  },
  'issue_reporting',
) {}
