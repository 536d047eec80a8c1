import { JsonReader, type RecordFields } from '#/core/json_reader';
import { AdditionalFormFields } from './additional_form_fields';
import { Title } from './title';

/** The member's issue-report forms and issue lists. */
export class IssueReporting {
  readonly bgStartColour?: string;
  readonly bgEndColour?: string;
  readonly additionalFormFields?: AdditionalFormFields[];
  readonly emergencyContent?: Title;
  readonly title?: Title;
  readonly subTitle?: Title;
  readonly problem?: Title;
  readonly buttonLabel?: Title;
  readonly disableAnonymousReporting?: boolean;
  readonly disableEmergencyReport?: boolean;
  readonly disableLocationSelection!: boolean;
  readonly accessToggleDefaultValue!: boolean;
  readonly disableAllowAccessToggle!: boolean;
  readonly enableAllowKeyAccessSubtitle!: boolean;

  constructor(fields: RecordFields<IssueReporting>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'issue_reporting'): IssueReporting {
    const r = JsonReader.of(json, path);
    return new IssueReporting({
      bgStartColour: r.text('bg_start_colour'),
      bgEndColour: r.text('bg_end_colour'),
      additionalFormFields: r.list('additional_form_fields', AdditionalFormFields.fromJson),
      emergencyContent: r.record('emergency_content', Title.fromJson),
      title: r.record('title', Title.fromJson),
      subTitle: r.record('sub_title', Title.fromJson),
      problem: r.record('problem', Title.fromJson),
      buttonLabel: r.record('button_label', Title.fromJson),
      disableAnonymousReporting: r.bool('disable_anonymous_reporting'),
      disableEmergencyReport: r.bool('disable_emergency_report'),
      disableLocationSelection: r.bool('disable_location_selection') ?? false,
      accessToggleDefaultValue: r.bool('access_toggle_default_value') ?? false,
      disableAllowAccessToggle: r.bool('disable_allow_access_toggle') ?? false,
      enableAllowKeyAccessSubtitle: r.bool('enable_allow_key_access_subtitle') ?? false,
    });
  }
}
