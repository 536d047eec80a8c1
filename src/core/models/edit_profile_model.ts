import { declareRecord, field } from '#/core/declared_record';
import { TextList } from '#/core/json_reader';
import { AgreementData } from './agreement_data';
import { Dashboard, DashboardTabs } from './dashboard';
import { ExistingProfile } from './existing_profile';
import { ExistingProfileStory } from './existing_profile_story';
import { rawValue } from './raw_json';
import { UserGroups } from './user_groups';

/**
 * The answer of the profile-edit operation. The profile blocks and user groups are read to be copied into
 * the member record; they are not part of the written form.
 */
export class EditProfileModel extends declareRecord({
  /** Hub entries, kept as the server sent them. */
  available_hubs: field.listOf(rawValue).writesNull(),
  dashboard: field.list(Dashboard).writesNull(),
  not_accepted_agreements: field.list(AgreementData).or([]),
  dashboard_tabs: field.record(DashboardTabs).writesNull(),
  is_pending_approval: field.bool(),
  // Elements go out as they came; a stray non-text id must not keep the answer from being written.
  not_accepted_agreement_ids: field.textList().or(new TextList([], 'not_accepted_agreement_ids')),
  memberships_subscribed: field.bool(),
  membership_enabled: field.bool(),
  available_memberships: field.integer(),
  existing_profile: field.record(ExistingProfile).unwritten(),
  existing_profile_story: field.record(ExistingProfileStory).unwritten(),
  user_groups: field.list(UserGroups).or([]).unwritten(),
}) {}
