/*
 * Turns the JSON answer of the profile request into typed records and back. The answer holds a
 * profile, the profile holds its stories and location, and each level reads itself through a
 * `JsonReader` opened on its own part, with a path for its place. Writing walks down the same
 * levels. A plain value that is missing is written as null, while a missing list or nested record
 * is handed to `withoutAbsent` as undefined.
 */
import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';

const STORY_READ_ORDER = [
  'userpost_id',
  'name',
  'user_name',
  'title',
  'company_name',
  'user_id',
  'profile_pic_url',
  'photo_url',
  'video_url',
  'thumbnail',
  'body',
  'message',
] as const;
/** The video address is written last. */
const STORY_WRITE_ORDER = [...STORY_READ_ORDER.filter((key) => key !== 'video_url'), 'video_url'] as const;

/**
 * Derived from the read order, so a key added to that list is typed, read and written without
 * another change.
 */
type StoryKey = (typeof STORY_READ_ORDER)[number];

/** One story on a member's profile: a picture or a video with its caption. */
export class ProfileStory {
  /**
   * A key that was never set and one read as undefined come out alike in `isVideo` and `toJson`.
   */
  values: Partial<Record<StoryKey, string>> = {};

  /**
   * Copies the values, so a key changed later on the caller's object does not reach the story.
   */
  static of(values: Partial<Record<StoryKey, string>>): ProfileStory {
    const story = new ProfileStory();
    story.values = { ...values };
    return story;
  }

  static fromJson(json: unknown, path = 'profile_story'): ProfileStory {
    const r = JsonReader.of(json, path);
    const story = new ProfileStory();
    for (const key of STORY_READ_ORDER) story.values[key] = r.text(key);
    return story;
  }

  /**
   * An empty video address counts as none, the same as a missing one, and makes the story a
   * picture.
   */
  get isVideo(): boolean {
    return (this.values.video_url ?? '') !== '';
  }

  /**
   * Writes all twelve keys whatever the story holds: one made with only a title gives that title
   * and eleven nulls.
   */
  toJson(): JsonObject {
    return Object.fromEntries(STORY_WRITE_ORDER.map((key) => [key, this.values[key] ?? null]));
  }
}

/** Where the member lives, as the profile names it. */
export class ProfileLocation {
  constructor(
    public description: string | null = null,
    public is_checked: boolean | null = null,
  ) {}

  /**
   * Absent values become null, which keeps an unknown `is_checked` apart from a false one.
   */
  static fromJson(json: unknown, path = 'location'): ProfileLocation {
    const r = JsonReader.of(json, path);
    return new ProfileLocation(r.text('description') ?? null, r.bool('is_checked') ?? null);
  }

  toJson(): JsonObject {
    return { description: this.description, is_checked: this.is_checked };
  }
}

/** A member's public profile. */
export class Profile {
  profile_pic_url?: string;
  name?: string;
  user_id?: string;
  bio?: string;
  profile_story?: ProfileStory[];
  /** Interest ids, named through the signed-in member's list of interests. */
  interests?: string[];
  title?: string;
  user_name?: string;
  firstname?: string;
  surname?: string;
  location?: ProfileLocation;
  user_group_id?: string;

  static fromJson(json: unknown, path = 'profile'): Profile {
    const r = JsonReader.of(json, path);
    const profile = new Profile();
    profile.profile_pic_url = r.text('profile_pic_url');
    profile.name = r.text('name');
    profile.user_id = r.text('user_id');
    profile.bio = r.text('bio');
    profile.profile_story = r.list('profile_story', ProfileStory.fromJson);
    // The ids become plain texts while reading; without a list the field stays undefined.
    profile.interests = r.textList('interests')?.texts();
    profile.title = r.text('title');
    profile.user_name = r.text('user_name');
    profile.firstname = r.text('firstname');
    profile.surname = r.text('surname');
    profile.location = r.record('location', ProfileLocation.fromJson);
    profile.user_group_id = r.text('user_group_id');
    return profile;
  }

  /**
   * An empty interest list is written as an empty list and only a missing one as undefined. The
   * list is copied, so the JSON does not share its array with the profile.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      profile_pic_url: this.profile_pic_url ?? null,
      name: this.name ?? null,
      user_id: this.user_id ?? null,
      bio: this.bio ?? null,
      profile_story: this.profile_story?.map((story) => story.toJson()),
      interests: this.interests ? [...this.interests] : undefined,
      title: this.title ?? null,
      user_name: this.user_name ?? null,
      firstname: this.firstname ?? null,
      surname: this.surname ?? null,
      location: this.location?.toJson(),
      user_group_id: this.user_group_id ?? null,
    });
  }
}

/** The answer of the profile request. */
export class UserProfile {
  profile?: Profile;
  success?: number;
  message?: string;

  static fromJson(json: unknown, path = ''): UserProfile {
    const r = JsonReader.of(json, path);
    const answer = new UserProfile();
    // May stay undefined without an error here; the page's model checks for it and treats such an
    // answer as a failed load.
    answer.profile = r.record('profile', Profile.fromJson);
    answer.success = r.integer('success');
    answer.message = r.text('message');
    return answer;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      profile: this.profile?.toJson(),
      success: this.success ?? null,
      message: this.message ?? null,
    });
  }
}
