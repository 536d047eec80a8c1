import { AgreementData } from '#/core/models/agreement_data';
import { AvailableLocations } from '#/core/models/available_locations';
import type { Dashboard } from '#/core/models/dashboard';
import { cachedAnswer } from '#/data/cached_answer';
import { request } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { currentMember, editCurrentMember } from '#/data/current_member';
import { memberScope, unreadMessages } from '#/data/member_scope';
import { sessionValues } from '#/data/session_loader';
import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utility/feedback';
import { memberUtility } from '#/utility/member';
import { sessionUtility } from '#/session/session';
import {
  AvailableLocationResponse,
  HomePageDashboardModel,
  type HomePageDashboardResponse,
} from '#/core/models/shared_fetch_records';

/** The member's last menus answer, kept for a start without the server under the key it was always kept under. */
const storedDashboard = () =>
  cachedAnswer<HomePageDashboardModel>({
    key: 'user_Dahboard',
    read: (json) => HomePageDashboardModel.fromJson(json),
    write: (answer) => answer.toJson(),
  });

/** Member data the shared fetches keep for later screens. */
export interface SharedMemberData {
  /** Short name of the member's home location: its full name up to the first comma. */
  homeLocationName: string | null;
  availableLocationResponse: AvailableLocationResponse | null;
  /** The locations a picker starts with: the member's home location after `getSpecificLocation`. */
  selectedList: AvailableLocations[];
}

const SHARED_MEMBER_DATA = Symbol('sharedMemberData');

/** The current member's copy; the next member starts empty. */
export function sharedMemberData(): SharedMemberData {
  return memberScope().singleton(SHARED_MEMBER_DATA, () => ({
    homeLocationName: null,
    availableLocationResponse: null,
    selectedList: [],
  }));
}

/** A given auth key is used as it is; without one the member's own is taken. */
async function sessionKey(authKey: string | null | undefined): Promise<string> {
  return authKey ?? (await sessionValues()).auth_key;
}

/** A key of "null" or nothing means no session to ask with. */
function usableKey(authKey: string): boolean {
  return authKey !== 'null' && authKey !== '';
}

function titlesOf(entries: readonly Dashboard[]): (string | undefined)[] {
  return entries.map((entry) => entry.title);
}

/** Same length and the same title at every position. */
export function sameDashboard(stored: readonly Dashboard[], fresh: readonly Dashboard[]): boolean {
  if (stored.length !== fresh.length) return false;
  const freshTitles = titlesOf(fresh);
  return titlesOf(stored).every((title, index) => title === freshTitles[index]);
}

function applyDashboard(response: HomePageDashboardResponse | undefined): void {
  editCurrentMember((member) => {
    member.dashboard = response?.dashboard;
    member.dashboard_tabs = response?.dashboard_tabs;
  });
}

function homeLocationNameOf(fullName: string | undefined): string | null {
  const text = (fullName ?? '').split(',')[0].trim();
  return text === '' ? null : text;
}

/** A background read that gave nothing: a refusal is the server's word, anything else a fault to look into. */
function backgroundFailure(what: string, error: unknown): void {
  const refusal = refusalMessage(error);
  if (refusal !== null) log.info(`${what} refused: ${refusal}`);
  else log.error(`${what} failed`, error);
}

/** Backend reads many screens share; each keeps its result in the member record or a host preference. */
export const sharedFetches = {
  async getAllUserGroupsData(authKey?: string | null): Promise<void> {
    try {
      const key = await sessionKey(authKey);
      if (!usableKey(key)) return;
      const groups = (await request('getAllUserGroups', {}, { session: { auth_key: key } })).response_data;
      editCurrentMember((member) => {
        if (member.user) member.user.user_groups = groups;
      });
    } catch (error) {
      backgroundFailure('User groups fetch', error);
    }
  },

  async getAllCompaniiesData(authKey?: string | null): Promise<void> {
    try {
      const key = await sessionKey(authKey);
      if (!usableKey(key)) return;
      const answer = await request('getAllCompanyList', {}, { session: { auth_key: key } });
      const companies = answer.response?.available_companies;
      editCurrentMember((member) => {
        member.available_companies = companies;
      });
      const member = currentMember();
      const stored = member
        ? JSON.stringify(member.available_companies?.map((company) => company.toJson()) ?? null)
        : 'null';
      sessionUtility
        .setPreference('user_register_availableCompanies_data', stored)
        .catch((error) => log.error('Companies not stored', error));
    } catch (error) {
      backgroundFailure('Companies fetch', error);
    }
  },

  /**
   * Refreshes the member's menus. With a navigator, a menu that changed (another title anywhere, or another
   * number of entries) also reopens the home screen on its own; an unchanged menu is left alone. Whenever
   * the menu is replaced it is stored for the next offline start.
   */
  async getDashboardAndTabs(authKey?: string | null, navigator?: NavigatorApi | null): Promise<void> {
    try {
      const answered = await request(
        'getHomePageDashboard',
        {},
        { session: { auth_key: await sessionKey(authKey) } },
      );
      const stored = currentMember()?.dashboard ?? [];
      const fresh = answered.response?.dashboard ?? [];
      if (navigator && stored.length > 0 && fresh.length > 0) {
        if (sameDashboard(stored, fresh)) return;
        applyDashboard(answered.response);
        await storedDashboard().store(answered);
        void navigator.pushNamedAndRemoveUntil('/home', () => false, {});
        return;
      }
      applyDashboard(answered.response);
      await storedDashboard().store(answered);
    } catch (error) {
      backgroundFailure('Menus fetch', error);
    }
  },

  /** The stored dashboard into the member record, for a start without an answer from the server. */
  async setUserDashBoardData(): Promise<void> {
    const stored = await storedDashboard().cached();
    if (stored) applyDashboard(stored.response);
  },

  /** Whether a community agreement still waits for the member; when none does, the stored list is emptied. */
  async getInductions(): Promise<boolean> {
    let waiting = false;
    try {
      const text = await sessionUtility.getPreference('notAcceptedArguments');
      if (text !== '') {
        const list: unknown = JSON.parse(text);
        if (!Array.isArray(list)) throw new Error('notAcceptedArguments is not a list');
        const agreements = list.map((item, index) => AgreementData.fromJson(item, `[${index}]`));
        editCurrentMember((member) => {
          member.not_accepted_agreements = agreements;
        });
        waiting =
          currentMember()?.not_accepted_agreements?.some(
            (agreement) => agreement.agreement_type === 'community' && agreement.accepted === false,
          ) ?? false;
      }
    } catch (error) {
      log.error('Agreements to accept unreadable', error);
      waiting = false;
    }
    if (!waiting) {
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
      if (!currentMember()) await memberUtility.setUserRegisteredData();
      const locationId = currentMember()?.existing_profile?.selected_child_home_location_id;
      if (!locationId) return;
      const location = (await request('getSpecificLocation', { location_id: locationId })).response;
      if (!location) throw new Error('The location answer holds no location');
      const entry = new AvailableLocations();
      entry.location_name = location.full_location_string;
      entry.location_id = location.location_id;
      entry.designation = location.designation;
      const shared = sharedMemberData();
      shared.selectedList = [entry];
      shared.homeLocationName = homeLocationNameOf(location.full_location_string);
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
      sharedMemberData().availableLocationResponse = AvailableLocationResponse.fromJson(JSON.parse(text));
    } catch (error) {
      log.error('Stored locations unreadable', error);
    }
  },

  /** Sends the like or its removal, as the post's flag (already toggled by the caller) says. */
  async setPostLikeOnServer(post: { userpost_id?: string | null; is_liked?: boolean | null }): Promise<void> {
    try {
      const fields = { userpost_id: post.userpost_id ?? '' };
      await request(post.is_liked === true ? 'setUserPostLike' : 'setUserPostDislike', fields);
    } catch (error) {
      backgroundFailure('Post like', error);
    }
  },

  async getMsgCountApiGlobel(): Promise<void> {
    const count = unreadMessages();
    count.set(0);
    try {
      count.set((await request('getTotalMsgCount', {})).response ?? 0);
    } catch (error) {
      // A refused or failed count stays 0.
      log.debug('Unread count not loaded', error);
    }
  },
};
