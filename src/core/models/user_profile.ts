import { JsonKinds, JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { Community_story } from './community_story';
import { idAndNameToJson, type IdAndName } from './id_and_name';
import { AvailableInterestCategories } from './interest';

const texts = (reader: JsonReader, key: string): string[] | undefined =>
  reader.optional(key, JsonKinds.listOf(JsonKinds.text));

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

/** The member's chosen values per attribute. */
export class ProfileAttributes {
  values: Partial<Record<AttributeKey, string[]>> = {};

  static fromJson(json: unknown, path = ''): ProfileAttributes {
    const reader = JsonReader.of(json, path);
    const attributes = new ProfileAttributes();
    for (const key of ATTRIBUTE_KEYS) attributes.values[key] = texts(reader, key);
    return attributes;
  }

  toJson(): JsonObject {
    return Object.fromEntries(ATTRIBUTE_KEYS.map((key) => [key, this.values[key] ?? null]));
  }
}

/** The member's answers to the three prompts. */
export class ProfileQuestions {
  prompt_meet_to_discuss?: string;
  prompt_mission_is?: string;
  prompt_favourite_quote?: string;

  static fromJson(json: unknown, path = ''): ProfileQuestions {
    const reader = JsonReader.of(json, path);
    const questions = new ProfileQuestions();
    questions.prompt_meet_to_discuss = reader.text('prompt_meet_to_discuss');
    questions.prompt_mission_is = reader.text('prompt_mission_is');
    questions.prompt_favourite_quote = reader.text('prompt_favourite_quote');
    return questions;
  }

  toJson(): JsonObject {
    return {
      prompt_meet_to_discuss: this.prompt_meet_to_discuss ?? null,
      prompt_mission_is: this.prompt_mission_is ?? null,
      prompt_favourite_quote: this.prompt_favourite_quote ?? null,
    };
  }
}

export class Profession {
  title?: string;
  company_name?: string;

  static fromJson(json: unknown, path = ''): Profession {
    const reader = JsonReader.of(json, path);
    const profession = new Profession();
    profession.title = reader.text('title');
    profession.company_name = reader.text('company_name');
    return profession;
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, company_name: this.company_name ?? null };
  }
}

/** One interest the member holds. */
export class ProfileInterest implements IdAndName {
  id?: string;
  name?: string;

  static fromJson(json: unknown, path = ''): ProfileInterest {
    const reader = JsonReader.of(json, path);
    const interest = new ProfileInterest();
    interest.id = reader.text('id');
    interest.name = reader.text('name');
    return interest;
  }

  toJson(): JsonObject {
    return idAndNameToJson(this);
  }
}

/** One social link: `url` is what the member typed; `dummyUrl`, the address made from a handle, stays here. */
export class SocialLinks {
  type?: string;
  url?: string;
  dummyUrl = '';

  static of(type: string, url: string, dummyUrl = ''): SocialLinks {
    return Object.assign(new SocialLinks(), { type, url, dummyUrl });
  }

  static fromJson(json: unknown, path = ''): SocialLinks {
    const reader = JsonReader.of(json, path);
    const link = new SocialLinks();
    link.type = reader.text('type');
    link.url = reader.text('url');
    return link;
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, url: this.url ?? null };
  }
}

/** One member profile, as the profile answers carry it. */
export class ProfileItem {
  profile_complete?: string;
  user_id?: string;
  conversation_id?: string;
  profile_pic_url?: string;
  profile_story?: Community_story[];
  user_group?: string;
  home_location?: string;
  first_name?: string;
  last_name?: string;
  full_name?: string;
  /** Read from "email", written as "email_id". */
  email = '';
  social_links?: SocialLinks[];
  profession?: Profession;
  education?: string;
  star_sign?: string;
  attributes?: ProfileAttributes;
  interests?: ProfileInterest[];
  questions?: ProfileQuestions;
  timestamp_registered?: number;
  last_seen?: number;
  bio?: string;
  dob?: string;
  is_blocked = false;
  replies_disabled = false;

  static fromJson(json: unknown, path = ''): ProfileItem {
    const reader = JsonReader.of(json, path);
    const item = new ProfileItem();
    item.profile_complete = reader.text('profile_complete');
    item.user_id = reader.text('user_id');
    item.conversation_id = reader.text('conversation_id');
    item.profile_pic_url = reader.text('profile_pic_url');
    item.profile_story = reader.list('profile_story', (json, at) => Community_story.fromJson(json, at));
    item.user_group = reader.text('user_group');
    item.home_location = reader.text('home_location');
    item.first_name = reader.text('first_name');
    item.last_name = reader.text('last_name');
    item.full_name = reader.text('full_name');
    item.email = reader.text('email') ?? '';
    item.social_links = reader.list('social_links', SocialLinks.fromJson);
    item.profession = reader.record('profession', Profession.fromJson);
    item.education = reader.text('education');
    item.star_sign = reader.text('star_sign');
    item.attributes = reader.record('attributes', ProfileAttributes.fromJson);
    item.interests = reader.list('interests', ProfileInterest.fromJson);
    item.questions = reader.record('questions', ProfileQuestions.fromJson);
    item.timestamp_registered = reader.integer('timestamp_registered');
    item.last_seen = reader.integer('last_seen');
    item.bio = reader.text('bio');
    item.dob = reader.text('dob');
    item.is_blocked = reader.bool('is_blocked') ?? false;
    item.replies_disabled = reader.bool('replies_disabled') ?? false;
    return item;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      profile_complete: this.profile_complete ?? null,
      user_id: this.user_id ?? null,
      conversation_id: this.conversation_id ?? null,
      profile_pic_url: this.profile_pic_url ?? null,
      profile_story: this.profile_story?.map((story) => story.toJson()),
      user_group: this.user_group ?? null,
      home_location: this.home_location ?? null,
      first_name: this.first_name ?? null,
      last_name: this.last_name ?? null,
      full_name: this.full_name ?? null,
      email_id: this.email,
      social_links: this.social_links?.map((link) => link.toJson()),
      profession: this.profession?.toJson(),
      education: this.education ?? null,
      star_sign: this.star_sign ?? null,
      attributes: this.attributes?.toJson(),
      interests: this.interests?.map((interest) => interest.toJson()),
      questions: this.questions?.toJson(),
      timestamp_registered: this.timestamp_registered ?? null,
      last_seen: this.last_seen ?? null,
      bio: this.bio ?? null,
      dob: this.dob ?? null,
      is_blocked: this.is_blocked,
      replies_disabled: this.replies_disabled,
    });
  }
}

/** The profile answer. */
export class UserProfile {
  response?: ProfileItem;
  message?: string;
  success = 0;

  static fromJson(json: unknown, path = ''): UserProfile {
    const reader = JsonReader.of(json, path);
    const profile = new UserProfile();
    profile.response = reader.record('response', ProfileItem.fromJson);
    profile.message = reader.text('message');
    profile.success = reader.integer('success') ?? 0;
    return profile;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      response: this.response?.toJson(),
      message: this.message ?? null,
      success: this.success,
    });
  }
}

/** What may be chosen for one attribute; `limit` is kept but the pickers apply their own. */
export class AttributeOptionSet {
  limit?: number;
  options: string[] = [];

  static fromJson(json: unknown, path = ''): AttributeOptionSet {
    const reader = JsonReader.of(json, path);
    const set = new AttributeOptionSet();
    set.limit = reader.integer('limit');
    set.options = reader.required('options', JsonKinds.listOf(JsonKinds.text));
    return set;
  }

  toJson(): JsonObject {
    return { limit: this.limit ?? null, options: [...this.options] };
  }
}

/** The options answer names the super power set "superpower", without the profile's underscore. */
const OPTION_KEYS: Readonly<Record<AttributeKey, string>> = {
  currently_working_in: 'currently_working_in',
  current_position: 'current_position',
  career_stage: 'career_stage',
  looking_for: 'looking_for',
  can_offer: 'can_offer',
  super_power: 'superpower',
};

export class AttributeOptions {
  sets: Partial<Record<AttributeKey, AttributeOptionSet>> = {};

  static fromJson(json: unknown, path = ''): AttributeOptions {
    const reader = JsonReader.of(json, path);
    const options = new AttributeOptions();
    for (const key of ATTRIBUTE_KEYS)
      options.sets[key] = reader.record(OPTION_KEYS[key], AttributeOptionSet.fromJson);
    return options;
  }

  toJson(): JsonObject {
    return withoutAbsent(
      Object.fromEntries(ATTRIBUTE_KEYS.map((key) => [OPTION_KEYS[key], this.sets[key]?.toJson()])),
    );
  }
}

export class OptionQuestions {
  lets_meet_to_discuss?: string;
  my_mission_is?: string;
  fav_quote?: string;

  static fromJson(json: unknown, path = ''): OptionQuestions {
    const reader = JsonReader.of(json, path);
    const questions = new OptionQuestions();
    questions.lets_meet_to_discuss = reader.text('lets_meet_to_discuss');
    questions.my_mission_is = reader.text('my_mission_is');
    questions.fav_quote = reader.text('fav_quote');
    return questions;
  }

  toJson(): JsonObject {
    return {
      lets_meet_to_discuss: this.lets_meet_to_discuss ?? null,
      my_mission_is: this.my_mission_is ?? null,
      fav_quote: this.fav_quote ?? null,
    };
  }
}

export class ProfileOptionsResponse {
  available_interest_categories?: AvailableInterestCategories[];
  available_social_links: string[] = [];
  attributes?: AttributeOptions;
  questions?: OptionQuestions;

  static fromJson(json: unknown, path = ''): ProfileOptionsResponse {
    const reader = JsonReader.of(json, path);
    const response = new ProfileOptionsResponse();
    response.available_interest_categories = reader.list(
      'available_interest_categories',
      AvailableInterestCategories.fromJson,
    );
    response.available_social_links = reader.required(
      'available_social_links',
      JsonKinds.listOf(JsonKinds.text),
    );
    response.attributes = reader.record('attributes', AttributeOptions.fromJson);
    response.questions = reader.record('questions', OptionQuestions.fromJson);
    return response;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      available_interest_categories: this.available_interest_categories?.map((category) => category.toJson()),
      available_social_links: [...this.available_social_links],
      attributes: this.attributes?.toJson(),
      questions: this.questions?.toJson(),
    });
  }
}

/** The options answer: which values, link types and interests the member may choose from. */
export class ProfileOptions {
  response?: ProfileOptionsResponse;
  message?: string;
  success = 0;

  static fromJson(json: unknown, path = ''): ProfileOptions {
    const reader = JsonReader.of(json, path);
    const options = new ProfileOptions();
    options.response = reader.record('response', ProfileOptionsResponse.fromJson);
    options.message = reader.text('message');
    options.success = reader.integer('success') ?? 0;
    return options;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      response: this.response?.toJson(),
      message: this.message ?? null,
      success: this.success,
    });
  }
}
