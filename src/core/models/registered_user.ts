/*
 * Converts the member record between decoded JSON and typed fields. fromJson wraps the input in a
 * reader, which hands nested values to the fromJson of their own classes together with their path,
 * so an error deep inside names its full location. toJson walks the same structure back into plain
 * JSON for storage. The two are not exact mirrors: blocked ids are read but not written, and the
 * agreements are written under two keys but read from one. A field added here needs a line in both
 * methods to survive storing.
 */
import { JsonKinds, JsonReader, withoutAbsent, type JsonObject, type TextList } from '#/core/json_reader';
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
 * is stored in the preference `user_register_data`.
 */
export class RegisteredUser {
  user?: User;
  /**
   * Undefined means the answer did not say, which differs from false; toJson preserves that
   * difference by writing null.
   */
  debug_mode?: boolean;
  network_id?: string;
  dashboard?: Dashboard[];
  /** Kept in a preference of its own by the sign-in flow, so it is not stored here. */
  blocked_user_ids?: TextList;
  dashboard_tabs?: DashboardTabs;
  existing_profile?: ExistingProfile;
  existing_profile_story?: ExistingProfileStory;
  available_companies?: AvailableCompanies[];
  available_locations?: AvailableLocations[];
  helpdesks?: Helpdesks[];
  /**
   * Plain strings, because every element is checked during the read; contrast the id lists typed
   * TextList, whose elements are checked on use.
   */
  shadow_banned_users?: string[];
  success?: number;
  message?: string;
  dashboard_menu_enabled?: boolean;
  is_pending_approval?: boolean;
  issue_reporting_emergency_contact?: string;
  /**
   * Call texts() to get the ids as strings, and expect it to throw if an element is not a text.
   */
  accepted_agreement_ids?: TextList;
  not_accepted_agreement_ids?: TextList;
  not_accepted_agreements?: AgreementData[];
  /**
   * Initialised so that a record made with new already has a real boolean; these two flags are
   * never undefined unless a caller breaks the type.
   */
  membership_enabled = false;
  memberships_subscribed = false;
  available_memberships?: number;
  recommended_chat_available?: number;
  is_email_verification_disabled?: boolean;
  restrict_locations?: boolean;
  is_sitepass_enabled?: boolean;
  is_new_user_registration?: boolean;
  /** Percentage of the profile filled in. */
  profile_complete?: number;

  /** Reads a decoded answer or stored copy; a value of the wrong JSON kind anywhere throws `JsonKindError`. */
  static fromJson(json: unknown, path = ''): RegisteredUser {
    // Throws at once if the input is not an object, null and lists included. The path is empty for
    // a top-level read, and a caller that embeds this record can pass its own prefix for error
    // messages.
    const reader = JsonReader.of(json, path);
    const member = new RegisteredUser();
    member.user = reader.record('user', User.fromJson);
    member.debug_mode = reader.bool('debug_mode');
    member.network_id = reader.text('network_id');
    member.dashboard = reader.list('dashboard', (entry, at) => Dashboard.fromJson(entry, at));
    member.blocked_user_ids = reader.textList('blocked_user_ids');
    member.dashboard_tabs = reader.record('dashboard_tabs', DashboardTabs.fromJson);
    member.existing_profile = reader.record('existing_profile', ExistingProfile.fromJson);
    member.existing_profile_story = reader.record('existing_profile_story', ExistingProfileStory.fromJson);
    member.available_companies = reader.list('available_companies', AvailableCompanies.fromJson);
    member.available_locations = reader.list('available_locations', (entry, at) =>
      AvailableLocations.fromJson(entry, at),
    );
    member.helpdesks = reader.list('helpdesks', Helpdesks.fromJson);
    // Checks the elements eagerly: ['1', 2] fails the whole read at shadow_banned_users[1], where
    // the same list under an agreement id key would be accepted.
    member.shadow_banned_users = reader.optional('shadow_banned_users', JsonKinds.listOf(JsonKinds.text));
    member.success = reader.integer('success');
    member.message = reader.text('message');
    member.dashboard_menu_enabled = reader.bool('dashboard_menu_enabled');
    member.is_pending_approval = reader.bool('is_pending_approval');
    member.issue_reporting_emergency_contact = reader.text('issue_reporting_emergency_contact');
    member.accepted_agreement_ids = reader.textList('accepted_agreement_ids');
    member.not_accepted_agreement_ids = reader.textList('not_accepted_agreement_ids');
    member.not_accepted_agreements = reader.list('not_accepted_agreements', AgreementData.fromJson);
    // The fallback covers absent and null only. A value of another kind, such as 0, throws in the
    // reader before the fallback is reached, so it is not silently turned into false.
    member.membership_enabled = reader.bool('membership_enabled') ?? false;
    member.memberships_subscribed = reader.bool('memberships_subscribed') ?? false;
    member.available_memberships = reader.integer('available_memberships');
    member.recommended_chat_available = reader.integer('recommended_chat_available');
    member.is_email_verification_disabled = reader.bool('is_email_verification_disabled');
    member.restrict_locations = reader.bool('restrict_locations');
    member.is_sitepass_enabled = reader.bool('is_sitepass_enabled');
    member.is_new_user_registration = reader.bool('is_new_user_registration');
    // An absent percentage counts as 0 here, while a fresh record keeps undefined. A fraction such
    // as 50.5 fails the read instead of being rounded.
    member.profile_complete = reader.integer('profile_complete') ?? 0;
    return member;
  }

  /** The stored form. The not-accepted agreements go out twice, also as `agreements`, which is not read back. */
  toJson(): JsonObject {
    // A function rather than a value, so each of the two keys gets its own array and objects, and
    // changing one in the result cannot alter the other. Without a list it gives undefined and
    // both keys are left out.
    const agreements = () => this.not_accepted_agreements?.map((agreement) => agreement.toJson());
    // Keys whose value is undefined are dropped, but null is kept. That is why some entries end in
    // a null fallback and others do not: the former are written even when unset, the latter
    // vanish. An empty list is neither, so it is stored as an empty list. The shadow-banned ids
    // are copied, which keeps later changes to the result away from this record.
    return withoutAbsent({
      user: this.user?.toJson(),
      debug_mode: this.debug_mode ?? null,
      network_id: this.network_id ?? null,
      dashboard: this.dashboard?.map((entry) => entry.toJson()),
      existing_profile: this.existing_profile?.toJson(),
      existing_profile_story: this.existing_profile_story?.toJson(),
      available_companies: this.available_companies?.map((company) => company.toJson()),
      available_locations: this.available_locations?.map((location) => location.toJson()),
      helpdesks: this.helpdesks?.map((helpdesk) => helpdesk.toJson()),
      shadow_banned_users: this.shadow_banned_users && [...this.shadow_banned_users],
      agreements: agreements(),
      not_accepted_agreements: agreements(),
      dashboard_tabs: this.dashboard_tabs?.toJson() ?? null,
      success: this.success ?? null,
      message: this.message ?? null,
      dashboard_menu_enabled: this.dashboard_menu_enabled ?? null,
      is_pending_approval: this.is_pending_approval ?? null,
      issue_reporting_emergency_contact: this.issue_reporting_emergency_contact ?? null,
      // Elements go out as they came; a stray non-text id must not keep the record from being stored.
      accepted_agreement_ids: this.accepted_agreement_ids?.toJson() ?? null,
      not_accepted_agreement_ids: this.not_accepted_agreement_ids?.toJson() ?? null,
      membership_enabled: this.membership_enabled,
      memberships_subscribed: this.memberships_subscribed,
      available_memberships: this.available_memberships ?? null,
      recommended_chat_available: this.recommended_chat_available ?? null,
      is_email_verification_disabled: this.is_email_verification_disabled ?? null,
      restrict_locations: this.restrict_locations ?? null,
      is_sitepass_enabled: this.is_sitepass_enabled ?? null,
      is_new_user_registration: this.is_new_user_registration ?? null,
      profile_complete: this.profile_complete ?? null,
    });
  }
}
