import { field, type Field } from '#/core/declared_record';
import { configRecord } from './config_record';
import { Title } from './title';

/** Whether one part of a member profile is hidden or required. */
export class SocialLinksField extends configRecord(
  { disabled: field.bool(), isMandatory: field.bool() },
  'social_links',
) {}

export const PROFILE_PARTS = [
  'bio',
  'interest_ids',
  'social_links',
  'profile_story',
  'company_name',
  'education',
  'star_sign',
  'dob',
  'currently_working_in',
  'current_position',
  'career_stage',
  'looking_for',
  'can_offer',
  'super_power',
  'prompt_meet_to_discuss',
  'prompt_mission_is',
  'prompt_favourite_quote',
] as const;

export type ProfilePart = (typeof PROFILE_PARTS)[number];

const partFields = Object.fromEntries(
  PROFILE_PARTS.map((part) => [part, field.record(SocialLinksField)]),
) as {
  readonly [P in ProfilePart]: Field<SocialLinksField | undefined>;
};

/** Per profile part, whether the profile editor and viewer hide or require it. */
export class DisabledFields extends configRecord(partFields, 'disabled_fields') {
  get parts(): Readonly<Partial<Record<ProfilePart, SocialLinksField>>> {
    return this;
  }
}

export class DefaultCompany extends configRecord({ title: field.record(Title).required() }, 'companies') {}

export class DefaultRow extends configRecord(
  { companies: field.record(DefaultCompany).required() },
  'rows',
) {}

/** A background (start and end colour of its gradient), reused by several sections. */
export class DefaultBackground extends configRecord(
  {
    bgStartColour: field.text(),
    bgEndColour: field.text(),
    rows: field.record(DefaultRow).unwritten(),
    disabledFields: field.record(DisabledFields),
  },
  'default_background',
) {}
