import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds, type JsonObject } from '#/core/json_reader';
import { AgreementData } from './agreement_data';
import { AvailableCompanies } from './available_companies';
import { AvailableLocations } from './available_locations';
import { Dashboard, DashboardTabs } from './dashboard';
import { ExistingProfile } from './existing_profile';
import { ExistingProfileStory } from './existing_profile_story';
import { Helpdesks } from './helpdesks';
import { User } from './user';

/**
 * The signed-in member's registration record, as the sign-in and registration answers carry it and as it
 * is stored in the preference `user_register_data`. A value of the wrong JSON kind anywhere throws
 * `JsonKindError`.
 */
export class RegisteredUser extends declareRecord({
  user: field.record(User),
  debug_mode: field.bool(),
  network_id: field.text(),
  dashboard: field.list(Dashboard),
  existing_profile: field.record(ExistingProfile),
  existing_profile_story: field.record(ExistingProfileStory),
  available_companies: field.list(AvailableCompanies),
  available_locations: field.list(AvailableLocations),
  helpdesks: field.list(Helpdesks),
  shadow_banned_users: field.listOf(JsonKinds.text),
  not_accepted_agreements: field.list(AgreementData),
  dashboard_tabs: field.record(DashboardTabs).writesNull(),
  /** Kept in a preference of its own by the sign-in flow, so it is not stored here. */
  blocked_user_ids: field.textList().unwritten(),
  dashboard_menu_enabled: field.bool(),
  is_pending_approval: field.bool(),
  issue_reporting_emergency_contact: field.text(),
  // Elements go out as they came; a stray non-text id must not keep the record from being stored.
  accepted_agreement_ids: field.textList(),
  not_accepted_agreement_ids: field.textList(),
  membership_enabled: field.bool().or(false),
  memberships_subscribed: field.bool().or(false),
  available_memberships: field.integer(),
  recommended_chat_available: field.integer(),
  is_email_verification_disabled: field.bool(),
  restrict_locations: field.bool(),
  is_sitepass_enabled: field.bool(),
  is_new_user_registration: field.bool(),
  /** Percentage of the profile filled in; a record built with `new` has none. */
  profile_complete: field.integer().orElse((): number | undefined => 0),
}) {
  /** The stored form. The not-accepted agreements go out twice, also as `agreements`, which is not read back. */
  override toJson(): JsonObject {
    const written = super.toJson();
    if (!('not_accepted_agreements' in written)) return written;
    return Object.fromEntries(
      Object.entries(written).flatMap(([key, value]) =>
        key === 'not_accepted_agreements'
          ? [
              ['agreements', value],
              [key, value],
            ]
          : [[key, value]],
      ),
    );
  }
}
