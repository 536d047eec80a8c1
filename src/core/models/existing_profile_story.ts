import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { Community_story } from './community_story';
import { rawList } from './raw_json';

/** The member's profile-story block: bio, stories and the names shown with them. */
export class ExistingProfileStory {
  profile_pic_url?: string;
  name?: string;
  user_id?: string;
  bio?: string;
  profile_story?: Community_story[];
  /** Free-form interest entries, kept as the server sent them. */
  interests?: unknown[];
  title?: string;
  user_name?: string;
  firstname?: string;
  surname?: string;
  user_group_id?: string;

  static fromJson(json: unknown, path = ''): ExistingProfileStory {
    const reader = JsonReader.of(json, path);
    const story = new ExistingProfileStory();
    story.profile_pic_url = reader.text('profile_pic_url');
    story.name = reader.text('name');
    story.user_id = reader.text('user_id');
    story.bio = reader.text('bio');
    story.profile_story = reader.list('profile_story', Community_story.fromJsonMap);
    story.interests = reader.optional('interests', rawList);
    story.title = reader.text('title');
    story.user_name = reader.text('user_name');
    story.firstname = reader.text('firstname');
    story.surname = reader.text('surname');
    story.user_group_id = reader.text('user_group_id');
    return story;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      profile_pic_url: this.profile_pic_url ?? null,
      name: this.name ?? null,
      user_id: this.user_id ?? null,
      bio: this.bio ?? null,
      profile_story: this.profile_story?.map((entry) => entry.toJson()),
      interests: this.interests && [...this.interests],
      title: this.title ?? null,
      user_name: this.user_name ?? null,
      firstname: this.firstname ?? null,
      surname: this.surname ?? null,
      // The server's form carries a location slot this app never fills.
      location: null,
      user_group_id: this.user_group_id ?? null,
    });
  }
}
