import { declareRecord, field } from '#/core/declared_record';
import { Community_story } from './community_story';
import { rawValue } from './raw_json';

/** The member's profile-story block: bio, stories and the names shown with them. */
export class ExistingProfileStory extends declareRecord({
  profile_pic_url: field.text(),
  name: field.text(),
  user_id: field.text(),
  bio: field.text(),
  profile_story: field.list(Community_story),
  /** Free-form interest entries, kept as the server sent them. */
  interests: field.listOf(rawValue),
  title: field.text(),
  user_name: field.text(),
  firstname: field.text(),
  surname: field.text(),
  /** Never read: the server's form carries a location slot this app never fills. */
  location: field.custom(() => null),
  user_group_id: field.text(),
}) {}
