import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds } from '#/core/json_reader';
import { Community_story } from './community_story';
import { AvailableInterestCategories } from './interest';

/** The six attribute keys of a profile, in wire order. */
export const ATTRIBUTE_KEYS = [
  'currently_working_in',
  'current_position',
  'career_stage',
  'looking_for',
  'can_offer',
  'super_power',
] as const;
export type AttributeKey = (typeof ATTRIBUTE_KEYS)[number];

const texts = () => field.listOf(JsonKinds.text);
const chosen = () => texts().writesNull();

/** The member's chosen values per attribute. */
export class ProfileAttributes extends declareRecord({
  currently_working_in: chosen(),
  current_position: chosen(),
  career_stage: chosen(),
  looking_for: chosen(),
  can_offer: chosen(),
  super_power: chosen(),
}) {}

/** The member's answers to the three prompts. */
export class ProfileQuestions extends declareRecord({
  prompt_meet_to_discuss: field.text(),
  prompt_mission_is: field.text(),
  prompt_favourite_quote: field.text(),
}) {}

export class Profession extends declareRecord({ title: field.text(), company_name: field.text() }) {}

/** One interest the member holds. */
export class ProfileInterest extends declareRecord({ id: field.text(), name: field.text() }) {}

/** One social link: `url` is what the member typed; `dummyUrl`, the address made from a handle, stays here. */
export class SocialLinks extends declareRecord({
  type: field.text(),
  url: field.text(),
  dummyUrl: field.local(''),
}) {}

/** One member profile, as the profile answers carry it. */
export class ProfileItem extends declareRecord({
  profile_complete: field.text(),
  user_id: field.text(),
  conversation_id: field.text(),
  profile_pic_url: field.text(),
  profile_story: field.list(Community_story),
  user_group: field.text(),
  home_location: field.text(),
  first_name: field.text(),
  last_name: field.text(),
  full_name: field.text(),
  /** Read from "email", written as "email_id". */
  email: field
    .custom((r) => r.text('email'))
    .or('')
    .from('email_id'),
  social_links: field.list(SocialLinks),
  profession: field.record(Profession),
  education: field.text(),
  star_sign: field.text(),
  attributes: field.record(ProfileAttributes),
  interests: field.list(ProfileInterest),
  questions: field.record(ProfileQuestions),
  timestamp_registered: field.integer(),
  last_seen: field.integer(),
  bio: field.text(),
  dob: field.text(),
  is_blocked: field.bool().or(false),
  replies_disabled: field.bool().or(false),
}) {}

/** The profile answer. */
export class UserProfile extends declareRecord({ response: field.record(ProfileItem) }) {}

/** A profile as loaded; an answer without the profile fails, so an editor never starts from blanks. */
export class LoadedProfile extends declareRecord({ response: field.record(ProfileItem).required() }) {}

/** What may be chosen for one attribute; `limit` is kept but the pickers apply their own. */
export class AttributeOptionSet extends declareRecord({
  limit: field.integer(),
  options: texts().required(),
}) {}

const optionSet = () => field.record(AttributeOptionSet);

export class AttributeOptions extends declareRecord({
  currently_working_in: optionSet(),
  current_position: optionSet(),
  career_stage: optionSet(),
  looking_for: optionSet(),
  can_offer: optionSet(),
  /** The options answer names the super power set "superpower", without the profile's underscore. */
  super_power: optionSet().from('superpower'),
}) {}

export class OptionQuestions extends declareRecord({
  lets_meet_to_discuss: field.text(),
  my_mission_is: field.text(),
  fav_quote: field.text(),
}) {}

export class ProfileOptionsResponse extends declareRecord({
  available_interest_categories: field.list(AvailableInterestCategories),
  available_social_links: texts().required(),
  attributes: field.record(AttributeOptions),
  questions: field.record(OptionQuestions),
}) {}

/** The options answer: which values, link types and interests the member may choose from. */
export class ProfileOptions extends declareRecord({ response: field.record(ProfileOptionsResponse) }) {}
