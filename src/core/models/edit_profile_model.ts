import { JsonReader, TextList, type JsonObject } from '#/core/json_reader';
import { AgreementData } from './agreement_data';
import { Dashboard, DashboardTabs } from './dashboard';
import { ExistingProfile } from './existing_profile';
import { ExistingProfileStory } from './existing_profile_story';
import { rawList } from './raw_json';
import { UserGroups } from './user_groups';

/**
 * The answer of the profile-edit operation. The profile blocks and user groups are read to be copied into
 * the member record; they are not part of the written form.
 */
export class EditProfileModel {
  /** Hub entries, kept as the server sent them. */
  available_hubs?: unknown[];
  dashboard?: Dashboard[];
  dashboard_tabs?: DashboardTabs;
  is_pending_approval?: boolean;
  success?: number;
  message?: string;
  not_accepted_agreement_ids = new TextList([], 'not_accepted_agreement_ids');
  memberships_subscribed?: boolean;
  membership_enabled?: boolean;
  available_memberships?: number;
  existing_profile?: ExistingProfile;
  existing_profile_story?: ExistingProfileStory;
  not_accepted_agreements: AgreementData[] = [];
  user_groups: UserGroups[] = [];

  static fromJson(json: unknown, path = ''): EditProfileModel {
    const reader = JsonReader.of(json, path);
    const model = new EditProfileModel();
    model.available_hubs = reader.optional('available_hubs', rawList);
    model.dashboard = reader.list('dashboard', Dashboard.fromJson);
    model.dashboard_tabs = reader.record('dashboard_tabs', DashboardTabs.fromJson);
    model.is_pending_approval = reader.bool('is_pending_approval');
    model.success = reader.integer('success');
    model.message = reader.text('message');
    model.not_accepted_agreement_ids =
      reader.textList('not_accepted_agreement_ids') ?? model.not_accepted_agreement_ids;
    model.memberships_subscribed = reader.bool('memberships_subscribed');
    model.membership_enabled = reader.bool('membership_enabled');
    model.available_memberships = reader.integer('available_memberships');
    model.existing_profile = reader.record('existing_profile', ExistingProfile.fromJson);
    model.existing_profile_story = reader.record('existing_profile_story', ExistingProfileStory.fromJson);
    model.not_accepted_agreements = reader.list('not_accepted_agreements', AgreementData.fromJson) ?? [];
    model.user_groups = reader.list('user_groups', UserGroups.fromJson) ?? [];
    return model;
  }

  toJson(): JsonObject {
    return {
      available_hubs: this.available_hubs ? [...this.available_hubs] : null,
      dashboard: this.dashboard?.map((entry) => entry.toJson()) ?? null,
      not_accepted_agreements: this.not_accepted_agreements.map((agreement) => agreement.toJson()),
      dashboard_tabs: this.dashboard_tabs?.toJson() ?? null,
      is_pending_approval: this.is_pending_approval ?? null,
      success: this.success ?? null,
      message: this.message ?? null,
      // Elements go out as they came; a stray non-text id must not keep the answer from being written.
      not_accepted_agreement_ids: this.not_accepted_agreement_ids.toJson(),
      memberships_subscribed: this.memberships_subscribed ?? null,
      membership_enabled: this.membership_enabled ?? null,
      available_memberships: this.available_memberships ?? null,
    };
  }
}
