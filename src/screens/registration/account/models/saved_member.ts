/*
 * Builds the member kept after a save by laying the form's values and the save's answer over a
 * copy of the stored one. Names, choices and bio come from the form, though the group, company and
 * surname stay as stored when their field is off. Groups, memberships, agreements and approval
 * come from the answer.
 */
import type { AvailableCompanies } from '#/core/models/available_companies';
import type { AvailableLocations } from '#/core/models/available_locations';
import type { EditProfileModel } from '#/core/models/edit_profile_model';
import { ExistingProfile } from '#/core/models/existing_profile';
import { RegisteredUser } from '#/core/models/registered_user';
import type { EnabledRegistrationFields } from '#/core/models/model_app_data/registration_fields';

/** What the form holds when it is saved, as typed (untrimmed). */
export interface SavedFormValues {
  readonly name: string;
  readonly surname: string;
  readonly company: string;
  readonly selectedCompany?: AvailableCompanies;
  readonly groupId?: string;
  readonly hiddenMode: boolean;
  readonly profilePicUrl?: string;
  /** Outermost first. */
  readonly locations: readonly AvailableLocations[];
  readonly interestIds: readonly string[];
  readonly extraValues: readonly (readonly [string, string])[];
  readonly bio: string;
}

/** A copy of the stored member with the saved values and the answer's lists, for every screen to show. */
export function savedMember(
  stored: RegisteredUser | null,
  answer: EditProfileModel,
  values: SavedFormValues,
  fields: EnabledRegistrationFields | undefined,
): RegisteredUser {
  const member = stored ? RegisteredUser.fromJson(stored.toJson()) : new RegisteredUser();
  if (member.user) member.user.user_groups = answer.user_groups;
  member.available_memberships = answer.available_memberships;
  // A flag missing from the answer is turned off here; the stored value is not kept.
  member.membership_enabled = answer.membership_enabled ?? false;
  member.memberships_subscribed = answer.memberships_subscribed ?? false;
  const profile = member.existing_profile ?? new ExistingProfile();
  const surnameOn = fields?.surname?.isEnabled === true;
  if (surnameOn) {
    profile.firstname = values.name;
    profile.surname = values.surname;
  }
  profile.user_name = surnameOn ? `${values.name} ${values.surname}` : values.name;
  // With the field on, having no chosen group clears the stored one.
  if (fields?.userGroup?.isEnabled) profile.user_group_id = values.groupId;
  // A name of the member's own is kept too, so the form shows it again.
  if (fields?.companyName?.isEnabled)
    profile.company_name = values.selectedCompany?.company_name ?? values.company;
  profile.is_hidden = values.hiddenMode;
  profile.profile_pic_url = values.profilePicUrl;
  // A path of L1 then L3 stores L3 as the child and, unless the answer names a home location, L1
  // as the home. An empty path gives ''.
  profile.selected_child_home_location_id = values.locations.at(-1)?.location_id ?? '';
  profile.selected_home_location_id =
    answer.existing_profile?.selected_home_location_id ?? values.locations[0]?.location_id ?? '';
  profile.interests = [...values.interestIds];
  // Extra answers win over stored ones of the same name, and the other stored entries stay.
  profile.user_data = { ...profile.user_data, ...Object.fromEntries(values.extraValues) };
  member.existing_profile = profile;
  if (member.existing_profile_story) member.existing_profile_story.bio = values.bio.trim();
  member.not_accepted_agreements = answer.not_accepted_agreements;
  member.not_accepted_agreement_ids = answer.not_accepted_agreement_ids;
  // Only an explicit false clears this: a missing value counts as pending.
  member.is_pending_approval = answer.is_pending_approval !== false;
  return member;
}
