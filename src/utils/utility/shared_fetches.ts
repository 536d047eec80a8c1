/*
 * Fetches member data from the backend, or restores it from host preferences, and puts it into
 * state that the screens share: the registered member in `globals`, `sharedMemberData` and the
 * unread count. A typical fetch gathers the session ids with `sessionQuery`, sends the request,
 * lets only an answered and accepted result through and then applies the parsed record. Results
 * meant for the member record are dropped when no member is registered, so the member should be
 * loaded first. Failures are logged instead of thrown: a caller that awaits a fetch learns that it
 * has ended, not that it worked.
 */
import { apiClient } from '#/core/api_service/api_client';
import type { ApiResponse } from '#/core/api_service/response_body';
import { globals } from '#/core/constants';
import { AllCompanyListModel } from '#/core/models/all_company_list_model';
import { AllUserGroupsModel } from '#/core/models/all_user_groups_model';
import { AgreementData } from '#/core/models/agreement_data';
import { AvailableLocations } from '#/core/models/available_locations';
import type { Dashboard } from '#/core/models/dashboard';
import type { RegisteredUser } from '#/core/models/registered_user';
import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from './feedback';
import { memberUtility } from './member';
import { sessionUtility } from './session';
import {
  AvailableLocationResponse,
  HomePageDashboardModel,
  SpecificLocationResponse,
  TotalMessageCount,
  type HomePageDashboardResponse,
} from './shared_fetch_records';

type CountListener = (count: number) => void;

/**
 * Private to the module: other code reads it through `unreadMessages.count` and cannot set it.
 */
let unreadMessageCount = 0;
/**
 * Being a set, it holds a function once even if it is subscribed twice, and one unsubscribe then
 * removes it.
 */
const countListeners = new Set<CountListener>();

/** The member's unread message count; listeners hear every new answer, also an unchanged one. */
export const unreadMessages = {
  get count(): number {
    return unreadMessageCount;
  },
  // The listener is not called with the current value on subscribing; a screen reads `count` for
  // its first display. The returned function ends the subscription, and calling it again does
  // nothing.
  subscribe(listener: CountListener): () => void {
    countListeners.add(listener);
    return () => countListeners.delete(listener);
  },
};

/**
 * The value is stored before the listeners run, so a listener that reads `unreadMessages.count`
 * already sees the new number.
 */
function publishCount(count: number): void {
  unreadMessageCount = count;
  countListeners.forEach((listener) => listener(count));
}

/** Member data the shared fetches keep for later screens. */
export const sharedMemberData = {
  /** Short name of the member's home location: its full name up to the first comma. */
  homeLocationName: null as string | null,
  availableLocationResponse: null as AvailableLocationResponse | null,
  /** The locations a picker starts with: the member's home location after `getSpecificLocation`. */
  selectedList: [] as AvailableLocations[],
};

async function sessionQuery(
  authKey?: string | null,
): Promise<{ network_id: string; user_id: string; auth_key: string }> {
  // The `??` falls back to the session's key only for null or undefined. An empty string given by
  // the caller is passed on as it is, which the group and company fetches then treat as no key.
  return {
    network_id: await sessionUtility.getNetworkId(),
    user_id: await sessionUtility.getUserId(),
    auth_key: authKey ?? (await sessionUtility.getAuthKey()),
  };
}

/** Only an HTTP 200 counts as an answer. */
function answered(response: ApiResponse): boolean {
  return response.status === 200;
}

/**
 * A missing `success` counts as 0 and so as refused; 1 or more is accepted.
 */
function accepted(success: number | undefined): boolean {
  return (success ?? 0) >= 1;
}

function titlesOf(entries: readonly Dashboard[]): (string | undefined)[] {
  return entries.map((entry) => entry.title);
}

/** Same length and the same title at every position. */
export function sameDashboard(stored: readonly Dashboard[], fresh: readonly Dashboard[]): boolean {
  // Needed because `every` walks only the stored titles: without it, stored [A] against fresh [A,
  // B] would pass as the same menu.
  if (stored.length !== fresh.length) return false;
  const freshTitles = titlesOf(fresh);
  // Position matters, so [A, B] and [B, A] differ. Other properties of an entry are not compared,
  // and two missing titles at the same position count as equal.
  return titlesOf(stored).every((title, index) => title === freshTitles[index]);
}

/**
 * Both menu parts are overwritten together. An absent response therefore clears them rather than
 * leaving the old ones.
 */
function applyDashboard(
  member: RegisteredUser | null,
  response: HomePageDashboardResponse | undefined,
): void {
  if (!member) return;
  member.dashboard = response?.dashboard;
  member.dashboard_tabs = response?.dashboard_tabs;
}

/**
 * Stores the whole answer body, not just the menu, because `setUserDashBoardData` reads it back
 * through `HomePageDashboardModel`. A failed write is caught here so that the caller can still go
 * on to reopen the home screen.
 */
async function storeDashboard(body: unknown): Promise<void> {
  try {
    await sessionUtility.setPreference('user_Dahboard', JSON.stringify(body));
  } catch (error) {
    log.error('Dashboard not stored', error);
  }
}

/**
 * "Mill House, North Street" gives "Mill House". A missing name, or one with nothing before its
 * first comma, gives null.
 */
function homeLocationNameOf(fullName: string | undefined): string | null {
  const text = (fullName ?? '').split(',')[0].trim();
  return text === '' ? null : text;
}

/** Backend reads many screens share; each keeps its result in the member record or a host preference. */
export const sharedFetches = {
  async getAllUserGroupsData(authKey?: string | null): Promise<void> {
    try {
      const query = await sessionQuery(authKey);
      // Both the empty string and the literal text "null" count as having no key, and no request
      // is sent.
      if (query.auth_key === 'null' || query.auth_key === '') return;
      const response = await (await apiClient()).getAllUserGroups(query);
      if (!answered(response)) return;
      const answer = AllUserGroupsModel.fromJson(response.body);
      if (!accepted(answer.success)) {
        log.info(answer.message);
        return;
      }
      const user = globals.registeredUser?.user;
      if (user) user.user_groups = answer.response_data;
    } catch (error) {
      log.error('user Group not found error ', error);
    }
  },

  async getAllCompaniiesData(authKey?: string | null): Promise<void> {
    try {
      const query = await sessionQuery(authKey);
      if (query.auth_key === 'null' || query.auth_key === '') return;
      const response = await (await apiClient()).getAllCompanyList(query);
      if (!answered(response)) return;
      const answer = AllCompanyListModel.fromJson(response.body);
      if (!accepted(answer.success)) {
        log.info(answer.message);
        return;
      }
      const member = globals.registeredUser;
      if (member) member.available_companies = answer.response?.available_companies;
      // The preference takes text, and `JSON.stringify(undefined)` would give undefined. The `??
      // null` turns a missing company list into the text "null", the same text that is stored when
      // there is no member.
      const companies = member
        ? JSON.stringify(member.available_companies?.map((company) => company.toJson()) ?? null)
        : 'null';
      // Not awaited, so the method can finish before the write does. The surrounding `try` cannot
      // catch a rejection from a promise nobody awaits, hence the `catch` of its own.
      sessionUtility
        .setPreference('user_register_availableCompanies_data', companies)
        .catch((error) => log.error('Companies not stored', error));
    } catch (error) {
      log.error('user Group not found error ', error);
    }
  },

  /**
   * Refreshes the member's menus. With a navigator, a menu that changed (another title anywhere, or another
   * number of entries) also reopens the home screen on its own; an unchanged menu is left alone. Whenever
   * the menu is replaced it is stored for the next offline start.
   */
  async getDashboardAndTabs(authKey?: string | null, navigator?: NavigatorApi | null): Promise<void> {
    try {
      const response = await (await apiClient()).getHomePageDashboard(await sessionQuery(authKey));
      if (!answered(response)) return;
      const answer = HomePageDashboardModel.fromJson(response.body);
      if (!accepted(answer.success)) {
        log.info(answer.message);
        return;
      }
      const member = globals.registeredUser;
      const stored = member?.dashboard ?? [];
      const fresh = answer.response?.dashboard ?? [];
      // The comparison needs a menu on both sides. With nothing stored yet, or with an empty fresh
      // menu, the answer is applied below without reopening the home screen.
      if (navigator && stored.length > 0 && fresh.length > 0) {
        // Leaves before anything is written: neither the member record nor the stored copy takes
        // over this answer.
        if (sameDashboard(stored, fresh)) return;
        // The member record and the stored copy are replaced before navigating, so the reopened
        // home screen finds the new menu.
        applyDashboard(member, answer.response);
        await storeDashboard(response.body);
        void navigator.pushNamedAndRemoveUntil('/home', () => false, {});
        return;
      }
      applyDashboard(member, answer.response);
      await storeDashboard(response.body);
    } catch (error) {
      log.error('dashboard not found error ', error);
    }
  },

  /** The stored dashboard into the member record, for a start without an answer from the server. */
  async setUserDashBoardData(): Promise<void> {
    try {
      const text = await sessionUtility.getPreference('user_Dahboard');
      if (text === '') return;
      // `success` is not checked again here, since `getDashboardAndTabs` stores a body only after
      // accepting it.
      const stored = HomePageDashboardModel.fromJson(JSON.parse(text));
      applyDashboard(globals.registeredUser, stored.response);
    } catch (error) {
      log.error('Stored dashboard unreadable', error);
    }
  },

  /** Whether a community agreement still waits for the member; when none does, the stored list is emptied. */
  async getInductions(): Promise<boolean> {
    let waiting = false;
    try {
      const text = await sessionUtility.getPreference('notAcceptedArguments');
      if (text !== '') {
        const list: unknown = JSON.parse(text);
        // Valid JSON may still be an object or a number. Throwing sends that case down the same
        // path as text that cannot be parsed.
        if (!Array.isArray(list)) throw new Error('notAcceptedArguments is not a list');
        const member = globals.registeredUser;
        if (member)
          member.not_accepted_agreements = list.map((item, index) =>
            AgreementData.fromJson(item, `[${index}]`),
          );
        // Only `accepted === false` counts as waiting; an agreement without that flag does not,
        // nor does one of another type.
        waiting =
          member?.not_accepted_agreements?.some(
            (agreement) => agreement.agreement_type === 'community' && agreement.accepted === false,
          ) ?? false;
      }
    } catch (error) {
      log.error('Agreements to accept unreadable', error);
      // An unreadable list counts as nothing waiting, so the block below empties it as well.
      waiting = false;
    }
    if (!waiting) {
      // A `try` of its own, so that a failed clearing is logged and the answer is still returned.
      try {
        await sessionUtility.setPreference('notAcceptedArguments', '');
      } catch (error) {
        log.error('Agreements to accept not cleared', error);
      }
    }
    return waiting;
  },

  async getSpecificLocation(): Promise<void> {
    try {
      // The home location id comes from the member record, so that record is loaded first when
      // there is none. Without an id the method ends with no request and no pop-up.
      if (!globals.registeredUser) await memberUtility.setUserRegisteredData();
      const locationId = globals.registeredUser?.existing_profile?.selected_child_home_location_id;
      if (!locationId) return;
      const session = await sessionQuery();
      const response = await (
        await apiClient()
      ).getSpecificLocation({
        user_id: session.user_id,
        auth_key: session.auth_key,
        network_id: session.network_id,
        location_id: locationId,
      });
      if (!answered(response)) return;
      const location = SpecificLocationResponse.fromJson(response.body).response;
      // Thrown rather than returned, so that an answer without a location reaches the `catch` and
      // its pop-up. A status other than 200 ends quietly above.
      if (!location) throw new Error('The location answer holds no location');
      const entry = new AvailableLocations();
      entry.location_name = location.fields.full_location_string;
      entry.location_id = location.fields.location_id;
      entry.designation = location.fields.designation;
      // Replaces the list instead of adding to it, so repeated calls leave a single entry.
      sharedMemberData.selectedList = [entry];
      sharedMemberData.homeLocationName = homeLocationNameOf(location.fields.full_location_string);
      // The shared data is already in place at this point; if the write fails, the pop-up appears
      // but the picker keeps its location.
      await sessionUtility.setPreference('flutter_location_available', JSON.stringify(location.toJson()));
    } catch (error) {
      log.error('Home location not loaded', error);
      // The pop-up is shown, not waited for: the caller goes on with what it has.
      feedbackUtility
        .displayPopup(translateKey('error_while_getting_location_list.'), translateKey('error'))
        .catch((popupError) => log.error(popupError));
    }
  },

  async setLocationFromLocal(): Promise<void> {
    try {
      const text = await sessionUtility.getPreference('flutter_location_available');
      if (text === '') return;
      sharedMemberData.availableLocationResponse = AvailableLocationResponse.fromJson(JSON.parse(text));
    } catch (error) {
      log.error('Stored locations unreadable', error);
    }
  },

  /** Sends the like or its removal, as the post's flag (already toggled by the caller) says. */
  async setPostLikeOnServer(post: { userpost_id?: string | null; is_liked?: boolean | null }): Promise<void> {
    try {
      const session = await sessionQuery();
      const form = {
        user_id: session.user_id,
        auth_key: session.auth_key,
        userpost_id: post.userpost_id ?? '',
      };
      const api = await apiClient();
      // Only a flag of exactly true sends a like; false, null and a missing flag send the removal.
      // The answer is not inspected, so the caller's toggled flag stays as it is even when the
      // request fails.
      await (post.is_liked === true ? api.setUserPostLike(form) : api.setUserPostDislike(form));
    } catch (error) {
      log.error('Post like not sent', error);
    }
  },

  async getMsgCountApiGlobel(): Promise<void> {
    // Set directly, not through `publishCount`: `unreadMessages.count` reads 0 while the request
    // runs, and listeners are called only once an answer has arrived.
    unreadMessageCount = 0;
    try {
      const response = await (await apiClient()).getTotalMsgCount(await sessionQuery());
      if (!answered(response)) return;
      const answer = TotalMessageCount.fromJson(response.body);
      // Takes exactly 1 as success, stricter than `accepted`. Success 1 with a response of 7
      // publishes 7; success 1 without a number, or any other success value, publishes 0.
      publishCount(answer.success === 1 ? (answer.response ?? 0) : 0);
    } catch (error) {
      log.debug('Unread count not loaded', error);
    }
  },
};
