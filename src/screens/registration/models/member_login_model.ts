/*
 * Registers the device's member by e-mail address. The text controller feeds the typed address
 * into the state, from which the verdict and validity are worked out on each read. A valid press
 * sends one request, and the answer is then taken up in a fixed order: current member and session
 * in memory, then stored preferences, then the pager. A failure before that point changes none of
 * these and ends in a popup.
 */
import i18next from 'i18next';
import { getAppConfig } from '#/core/app_config_store';
import { networkAppId } from '#/core/config/config_loader';
import type { RegisteredUser } from '#/core/models/registered_user';
import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { setCurrentMember } from '#/data/current_member';
import { failureMessage } from '#/data/failure';
import { blockedUserIds } from '#/data/member_values';
import { setSessionValues } from '#/data/session_loader';
import { SingleFlight } from '#/data/single_flight';
import { log } from '#/platform/logger';
import { TextController } from '#/widgets/text_controller';
import { feedbackUtility } from '#/utility/feedback';
import { sessionUtility } from '#/session/session';
import { registrationPushToken } from '#/utility/push_token';
import { downloadTranslationModel, registrationLocale } from './device_registration';
import { judgeEmail, type EmailVerdict } from './email_rules';
import { PageId } from './page_stages';
import type { PagerMoves } from './registration_pager_model';
import { NOTHING_ACCEPTED, TermsAcceptingModel, type TermsState } from './terms_accepting_model';

/**
 * Turns a missing detail into an empty string, so the form never carries the words "null" or
 * "undefined" for an absent value; numbers become text.
 */
function detail(details: Record<string, unknown>, key: string): string {
  const value = details[key];
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Besides blank text this rejects the literal word "null", which a value turned into a string
 * earlier may hold.
 */
function present(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value !== 'null';
}

export function pleaseTryAgain(): string {
  return `${i18next.t('please_try_again')}.`;
}

interface MemberLoginState extends TermsState {
  readonly email: string;
  /** A registration is on its way. */
  readonly busy: boolean;
}

/** The e-mail entry: the address is tested and sent lower-cased, and kept as typed for the pages after. */
export class MemberLoginModel extends TermsAcceptingModel<MemberLoginState> {
  readonly controller: TextController;
  private readonly registering = new SingleFlight();

  constructor(
    private readonly pager: Pick<PagerMoves, 'onNext' | 'onRemovePage'>,
    startEmail: string,
    /** The membership a newcomer registers for; empty in plain registration. */
    private readonly membershipId = '',
  ) {
    super({ ...NOTHING_ACCEPTED, email: startEmail, busy: false });
    this.controller = new TextController(startEmail);
    // Keeps the snapshot in step with the field, so reading the address never touches the
    // controller.
    this.follow(this.controller, (email) => ({ email }));
  }

  get email(): string {
    return this.getSnapshot().email;
  }

  get verdict(): EmailVerdict {
    // Without loaded configuration the login rules are undefined, and any well-formed address
    // passes here; the server can still refuse it.
    return judgeEmail(
      this.email,
      getAppConfig()?.registration?.login,
      i18next.t('the_email_you_have_entered_is_blocked_by_admin'),
    );
  }

  get isValid(): boolean {
    return this.termsValid && this.verdict.valid;
  }

  get busy(): boolean {
    return this.getSnapshot().busy;
  }

  /** One registration at a time: a second tap while one runs joins it. */
  onNext(): Promise<void> {
    // Tested before the single flight, so a press on an invalid form shows no spinner and sends
    // nothing.
    if (!this.isValid) return Promise.resolve();
    return this.registering.run(async () => {
      this.update({ busy: true });
      feedbackUtility.showSpinner(i18next.t('please_wait'));
      try {
        await this.register();
      } catch (error) {
        // A refusal stores nothing, so a member already signed in keeps their record.
        if (!isRefusal(error)) log.error('Registration failed', error);
        // Hidden before the popup is awaited; the finally block runs only after that wait and
        // would leave the spinner up alongside the popup.
        feedbackUtility.hideSpinner();
        await feedbackUtility.displayPopup(
          failureMessage(error, { otherwise: pleaseTryAgain() }),
          i18next.t('error'),
        );
      } finally {
        // Needed for the success path; after a failure it merely repeats the earlier call. Busy is
        // cleared here in both cases.
        feedbackUtility.hideSpinner();
        this.update({ busy: false });
      }
    });
  }

  private async register(): Promise<void> {
    const locale = registrationLocale(i18next.language);
    // Started without waiting, so a slow or failing download cannot hold up the registration.
    downloadTranslationModel(locale);
    const details = await sessionUtility.getLoginDetail();
    const pushToken = await registrationPushToken(details);
    // A refusal or failure throws here, before takeUp, and that is what leaves an earlier member's
    // record and preferences untouched. Any new storing step belongs after this line.
    const member = await request('registerUser', {
      android_package_id: networkAppId(),
      gcm_id: pushToken,
      email: this.email.trim().toLowerCase(),
      language_code: locale,
      app_version: detail(details, 'app_version'),
      os_version: detail(details, 'os_version'),
      device_model: detail(details, 'device_model'),
      api_version: detail(details, 'api_version'),
      platform: 'app',
      os_type: 'android',
      device_description_string: await sessionUtility.getUniqueDevise(),
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
      ...(this.membershipId === '' ? {} : { membership_id: this.membershipId }),
    });
    await this.takeUp(member);
  }

  /**
   * Makes the answer the app's member. Memory is set before the first await, so code running
   * during the writes already finds the new member and session; the pager moves on only after the
   * writes have finished.
   */
  private async takeUp(member: RegisteredUser): Promise<void> {
    const userId = member.user?.user_id ?? '';
    const authKey = member.user?.auth_key ?? '';
    setCurrentMember(member);
    setSessionValues({ user_id: userId, auth_key: authKey, network_id: member.network_id?.trim() ?? '' });
    const agreements = member.not_accepted_agreements ?? [];
    const stored = JSON.stringify(member.toJson());
    const blocked = member.blocked_user_ids;
    // An absent list counts as length 0, and entries that cannot be read become empty strings and
    // are filtered out.
    const blockedIds = Array.from(
      { length: blocked?.length ?? 0 },
      (_, i) => blocked?.optionalAt(i) ?? '',
    ).filter((id) => id !== '');
    const prefs: [string, string][] = [
      [
        'notAcceptedArguments',
        agreements.length > 0 ? JSON.stringify(agreements.map((agreement) => agreement.toJson())) : '',
      ],
      ['user_register_data', stored],
      [
        'user_register_availableCompanies_data',
        JSON.stringify(member.available_companies?.map((company) => company.toJson()) ?? null),
      ],
      ['user_member_login_status', 'true'],
      ['user_member_login_email', this.email.trim()],
    ];
    // These three are added only when usable, so a blank or "null" value from the server does not
    // overwrite a stored one.
    if (present(userId)) prefs.push(['user_id_key', userId]);
    if (present(authKey)) prefs.push(['user_auth_key', authKey]);
    if (present(member.network_id)) prefs.push(['user_network_key', member.network_id]);
    await sessionUtility.setRegisterUser(stored);
    // The writes have distinct keys and can run together. An empty block list is forgotten, so
    // that an earlier member's list does not stay in force.
    await Promise.all([
      ...prefs.map(([key, value]) => sessionUtility.setPreference(key, value)),
      blockedIds.length > 0 ? blockedUserIds.write(blockedIds) : blockedUserIds.forget(),
    ]);
    // Requires a literal true; a missing flag keeps the confirmation step. The page is removed
    // before the move below is scheduled, so the pager no longer has it when it looks for the next
    // one.
    if (member.is_email_verification_disabled === true) {
      await sessionUtility.setPreference('user_email_verification_status', 'true');
      await sessionUtility.userConfirmedEmail(JSON.stringify(member.user?.toJson() ?? {}));
      this.pager.onRemovePage(PageId.emailVerification);
    }
    // The timeout lets onNext finish its cleanup first: the spinner is hidden and busy cleared in
    // the promise steps that run before the timer, and then the page changes.
    setTimeout(() => this.pager.onNext(PageId.emailEntry), 0);
  }
}
