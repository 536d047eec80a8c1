import { declareRecord, field } from '#/core/declared_record';
import { ExistingProfile } from '#/core/models/existing_profile';
import { ExistingProfileStory } from '#/core/models/existing_profile_story';

/**
 * The answer of the check that the member's address is confirmed: the session key the confirmation
 * starts, and the profile of an account that existed before this registration.
 */
export class EmailConfirmation extends declareRecord({
  /** A key that is not a text is as good as none. */
  auth_key: field.text().lenient(),
  existing_profile: field.record(ExistingProfile),
  existing_profile_story: field.record(ExistingProfileStory),
}) {}
