/*
 * Signs someone in without an account: once both agreements are accepted, one press registers a
 * temporary member, fills the session values and stored preferences, and opens home. The state is
 * one snapshot that adds a ready flag and the slides' language to the two acceptances; the getters
 * read it and changes go through `update`. The ready flag is what keeps two registrations from
 * running side by side.
 */
import i18next from 'i18next';
import { networkAppId } from '#/core/config/config_loader';
import { request } from '#/data/call';
import { setCurrentMember } from '#/data/current_member';
import { setSessionValues } from '#/data/session_loader';
import type { Language } from '#/core/models/model_app_data/common';
import { log } from '#/platform/logger';
import { sendHostCall } from '#/helper/call_host';
import { feedbackUtility } from '#/utility/feedback';
import { sessionUtility } from '#/session/session';
import { registrationPushToken } from '#/utility/push_token';
import { registrationLocale } from './device_registration';
import { chooseLanguage, signOnLanguages } from './language_choice';
import { pleaseTryAgain } from './member_login_model';
import { NOTHING_ACCEPTED, TermsAcceptingModel, type TermsState } from './terms_accepting_model';

interface SignOnState extends TermsState {
  readonly ready: boolean;
  /** The language the slides are shown in; none until English is configured or a flag is tapped. */
  readonly slideLanguage?: Language;
}

/** Single sign-on: both terms accepted, one temporary member per press, then home. */
export class SingleSignOnModel extends TermsAcceptingModel<SignOnState> {
  readonly languages: Language[];

  constructor(private readonly openHome: () => void) {
    // Read before `super` because the starting state needs `english`; `this` cannot be touched
    // until `super` returns, so the list is assigned after it.
    const { languages, english } = signOnLanguages();
    super({ ...NOTHING_ACCEPTED, ready: true, slideLanguage: english });
    this.languages = languages;
  }

  /** No sign-on is on its way. */
  get ready(): boolean {
    return this.getSnapshot().ready;
  }

  get slideLanguage(): Language | undefined {
    return this.getSnapshot().slideLanguage;
  }

  /** Tells the host whether texts will need translating. */
  start(): void {
    sendHostCall('setTranslateBool', { isTranslationNeeded: this.languages.length > 0 });
  }

  /** Only the slides follow this choice; the app keeps its locale. */
  readonly changeLanguage = async (language: Language): Promise<void> => {
    // The slides change first, so a choice that cannot be stored still shows and is only logged.
    this.update({ slideLanguage: language });
    try {
      await chooseLanguage(this.languages, language, false);
    } catch (error) {
      log.error('Language choice not stored', error);
    }
  };

  get isValid(): boolean {
    return this.termsValid;
  }

  async onNext(): Promise<void> {
    if (!this.ready || !this.isValid) return;
    // Set before the first await, so that a second press during the registration stops at the
    // check above.
    this.update({ ready: false });
    feedbackUtility.showSpinner('');
    try {
      const details = await sessionUtility.getLoginDetail();
      const member = await request('registerUserTemporaryWithoutDetails', {
        android_package_id: networkAppId(),
        gcm_id: await registrationPushToken(details),
        language_code: registrationLocale(i18next.language),
        os_type: 'android',
      });
      setCurrentMember(member);
      const networkId = member.network_id ?? '';
      setSessionValues({
        user_id: member.user?.user_id ?? '',
        auth_key: member.user?.auth_key ?? '',
        network_id: networkId.trim(),
      });
      await sessionUtility.setPreference('user_register_data', JSON.stringify(member.toJson()));
      // Kept so that a reload signs the same temporary member in again.
      await sessionUtility.setPreference('user_id_key', member.user?.user_id ?? '');
      await sessionUtility.setPreference('user_auth_key', member.user?.auth_key ?? '');
      if (networkId.trim() !== '') await sessionUtility.setPreference('user_network_key', networkId);
      // Comes after the last stored preference: if any earlier step throws, the catch runs and
      // home stays closed.
      this.openHome();
    } catch (error) {
      log.error('Temporary registration failed', error);
      // The spinner goes before the popup is shown; the `finally` block runs only once
      // `displayPopup` has settled, and until then the button stays locked.
      feedbackUtility.hideSpinner();
      await feedbackUtility.displayPopup(pleaseTryAgain(), i18next.t('error'));
    } finally {
      feedbackUtility.hideSpinner();
      this.update({ ready: true });
    }
  }
}
