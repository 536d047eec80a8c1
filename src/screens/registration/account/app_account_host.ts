/*
 * Builds the object through which the account form reaches the network, stored values, dialogs and
 * navigation. A save has two halves: `save` posts the fields and returns the server's answer, and
 * `saved` then spreads that answer through locale, lists, preferences, dashboard and host. Some
 * failures along the way are logged and passed over, while others reject to the caller, so the
 * order of the awaits decides what has already been stored when a step fails. Apart from the
 * navigator and the field configuration given at creation, the callbacks keep no state here and
 * read session and member afresh on each call.
 */
import { setAppLocale } from '#/core/localization';
import { wasAnswered } from '#/data/answer';
import { request } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { postFormOf } from '#/data/direct_post';
import { homeLocation, memberLanguage, memberLanguageCode } from '#/data/member_values';
import { sessionValues } from '#/data/session_loader';
import type { NavigatorApi } from '#/navigation/types';
import { rootNavigator } from '#/navigation/navigator_registry';
import { log } from '#/platform/logger';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import type { EnabledRegistrationFields } from '#/core/models/model_app_data/registration_fields';
import { feedbackUtility } from '#/utility/feedback';
import { sessionUtility } from '#/session/session';
import { sharedFetches, sharedMemberData } from '#/services/shared_fetches';
import { displayText } from '#/data/translation';
import { openLocationPicker } from '#/custom/location_picker/location_picker';
import { downloadTranslationModel } from '../models/device_registration';
import { hostAppName } from '#/utility/host_app_name';
import { openCompanySearch } from './company_search';
import type { AccountFormHost, SavedProfile } from './models/account_form_host';

/**
 * Makes a rejection handler for `catch`: the error is logged under the given text and the promise
 * then resolves, so the steps after it still run.
 */
function logged(what: string): (error: unknown) => void {
  return (error) => log.error(what, error);
}

/** The preferences later screens and the host read after a save. */
async function storeSaved({
  member,
  answer,
  languageCode,
  homeLocationName,
  homeLocationId,
  interestIds,
}: SavedProfile) {
  const profile = member.existing_profile;
  // Null when the answer carries no profile; the values read from it below then fall back to null
  // or an empty string instead of throwing.
  const answered = (answer.existing_profile ?? null) as Readonly<Record<string, unknown>> | null;
  // Only the locale changes here; the spread keeps the code and name that `storeLanguage` wrote.
  // An empty language code is stored as 'en'.
  await memberLanguage.update((language) => ({ ...language, locale: languageCode || 'en' }));
  // With a child location selected, the id comes from the profile's own home location, or is empty
  // if that is missing; otherwise the id handed in by the form is used. The name is the form's in
  // both cases.
  await homeLocation.write({
    id: profile?.selected_child_home_location_id ? (profile.selected_home_location_id ?? '') : homeLocationId,
    name: homeLocationName,
  });
  // Collected first and written in one loop below. Approval counts as pending unless the answer
  // says exactly `false`, so a missing value stores 'true'.
  const writes: [string, string | null][] = [
    [
      'only_allow_access_to_joined_community',
      answered ? String(answered.only_allow_access_to_joined_community ?? '') : null,
    ],
    ['user_register_data', JSON.stringify(member.toJson())],
    ['notAcceptedArguments', JSON.stringify(answer.not_accepted_agreements ?? [])],
    ['user_edit_profile_status', 'true'],
    ['user_interest', interestIds.join(',')],
    ['is_pending_approval', answer.is_pending_approval === false ? 'false' : 'true'],
  ];
  // The profile's id wins over the user's, but a user without an id adds no write even if the
  // profile has one.
  if (member.user?.user_id) writes.push(['user_id_key', profile?.user_id ?? member.user.user_id]);
  if (member.user?.auth_key) writes.push(['user_auth_key', member.user.auth_key]);
  // Anything but a string, and a string of blanks, counts as no network, which leaves the stored
  // key as it was.
  const networkId = typeof answered?.network_id === 'string' ? answered.network_id.trim() : '';
  if (networkId !== '') writes.push(['user_network_key', networkId]);
  // A missing count is read as 0 and adds no write.
  if (Number(answer.recommended_chat_available ?? 0) > 0)
    writes.push(['recommended_chat_availablity', 'true']);
  // One write at a time, each with its own catch, so one that fails is logged by key and the rest
  // are still stored.
  for (const [key, value] of writes) {
    await sessionUtility.setPreference(key, value).catch(logged(`Preference ${key} not stored`));
  }
}

/**
 * Maps 'eng' and the empty code to 'en' and passes other codes on unchanged. It never rejects, so
 * a save goes on in the old language when the switch fails.
 */
async function switchLocale(code: string): Promise<void> {
  try {
    await setAppLocale(code === 'eng' || code === '' ? 'en' : code);
  } catch (error) {
    log.error('Language not switched', error);
  }
}

/** The account form's ways out in the running app; `navigator` is the form's own. */
export function appAccountHost(
  navigator: NavigatorApi,
  fields: EnabledRegistrationFields | undefined,
): AccountFormHost {
  return {
    selectedLanguageCode: memberLanguageCode,
    appName: hostAppName,
    async storedLocationTree() {
      // Must finish before the next line reads the shared data, which it is there to fill.
      await sharedFetches.setLocationFromLocal();
      return sharedMemberData().availableLocationResponse?.toClone().response?.available_locations ?? [];
    },
    async specificLocation(locationId) {
      try {
        // The `await` inside the `try` matters: returning the bare promise would let its rejection
        // skip the catch below.
        return (await request('getSpecificLocation', { location_id: locationId })).response;
      } catch (error) {
        // Any answer but the location describes none; only a request that got no answer rejects.
        if (wasAnswered(error)) return undefined;
        throw error;
      }
    },
    async refreshLists() {
      // Both requests run at once; the first to fail rejects the whole call without waiting for
      // the other.
      await Promise.all([sharedFetches.getAllUserGroupsData(), sharedFetches.getAllCompaniiesData()]);
    },
    translate: (text, code) => displayText(text, code),
    popup: (message, type, askForAnswer = false) =>
      feedbackUtility.displayPopup(message, type, { isCallBackRequired: askForAnswer }),
    errorDialog: (message) => feedbackUtility.showErrorDialog(message),
    showSpinner: (text) => feedbackUtility.showSpinner(text),
    hideSpinner: () => feedbackUtility.hideSpinner(),
    toast: (message) => feedbackUtility.showToast(message),
    pickLocation: (currentLocationText) =>
      openLocationPicker({ currentLocationText, callerTag: 'edit_profile' }),
    // The companies are read from the member when the search opens, so a list refreshed earlier is
    // picked up; without a member the search gets an empty list.
    searchCompany: (customNamesAllowed) =>
      openCompanySearch({
        fields,
        customNamesAllowed,
        companies: currentMember()?.available_companies ?? [],
      }),
    async downloadLanguage(code) {
      downloadTranslationModel(code);
    },
    storeLanguage: (code, name) => memberLanguage.update((language) => ({ ...language, code, name })),
    async save(fieldsToSend) {
      const session = await sessionValues();
      // The session's id and key lead the body, followed by the form's fields in the order given.
      const body: (readonly [string, string])[] = [
        ['user_id', session.user_id],
        ['auth_key', session.auth_key],
        ...fieldsToSend,
      ];
      return postFormOf('userProfileEdit', body);
    },
    // The steps run strictly in turn. A failed locale switch or company refresh is only logged,
    // but a rejection from the language or home location write, or from the dashboard, ends the
    // sequence, and the host is then not told of the update.
    async saved(profile) {
      await switchLocale(profile.languageCode);
      await sharedFetches.getAllCompaniiesData().catch(logged('Companies not refreshed'));
      await storeSaved(profile);
      await sharedFetches.getDashboardAndTabs();
      await sessionUtility.userUpdateProfile(JSON.stringify(profile.answer), profile.todo);
    },
    refreshDashboard: () => sharedFetches.getDashboardAndTabs(),
    closeForm(languageChanged) {
      // The form may be showing as a dialog or as a page of its own navigator; the current dialog
      // route name decides which of the two is closed, with `true` as its result either way.
      if (dialogRouteName() === '/edit_profile_screen') closeDialog(true);
      else navigator.pop(true);
      // The predicate refuses every route, so the whole stack is replaced by '/home'. This runs on
      // the root navigator, after the form has closed, and is not awaited.
      if (languageChanged) void rootNavigator()?.pushNamedAndRemoveUntil('/home', () => false, {});
    },
    forgetLoginEmail() {
      // Not awaited, so the caller goes on at once and a failure only reaches the log.
      sessionUtility.setPreference('user_member_login_email', '').catch(logged('Login e-mail not cleared'));
    },
  };
}
