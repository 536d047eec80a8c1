import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds } from '#/core/json_reader';

/** One story on a member's profile: a picture or a video with its caption. The video address is written last. */
export class ProfileStory extends declareRecord(
  {
    userpost_id: field.text(),
    name: field.text(),
    user_name: field.text(),
    title: field.text(),
    company_name: field.text(),
    user_id: field.text(),
    profile_pic_url: field.text(),
    photo_url: field.text(),
    thumbnail: field.text(),
    body: field.text(),
    message: field.text(),
    video_url: field.text(),
  },
  'profile_story',
) {
  get isVideo(): boolean {
    return (this.video_url ?? '') !== '';
  }
}

/** Where the member lives, as the profile names it. */
export class ProfileLocation extends declareRecord(
  { description: field.text().orNull(), is_checked: field.bool().orNull() },
  'location',
) {}

/** A member's public profile. */
export class Profile extends declareRecord(
  {
    profile_pic_url: field.text(),
    name: field.text(),
    user_id: field.text(),
    bio: field.text(),
    profile_story: field.list(ProfileStory),
    /** Interest ids, named through the signed-in member's list of interests. */
    interests: field.listOf(JsonKinds.text),
    title: field.text(),
    user_name: field.text(),
    firstname: field.text(),
    surname: field.text(),
    location: field.record(ProfileLocation),
    user_group_id: field.text(),
  },
  'profile',
) {}

/** The answer of the profile request. */
export class DirectoryUserProfile extends declareRecord({ profile: field.record(Profile) }) {}
