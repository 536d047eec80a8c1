import i18next from 'i18next';
import { SnapshotModel } from '#/data/snapshot_model';
import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { currentMember, editCurrentMember } from '#/data/current_member';
import { sessionValues, setSessionValues } from '#/data/session_loader';
import { log } from '#/platform/logger';
import { busMessageType, type NotificationUtility } from '#/services/native_notification_utility';
import { feedbackUtility } from '#/utility/feedback';
import type { ToastHandle } from '#/widgets/feedback/overlay_store';
import { sessionUtility } from '#/session/session';
import type { EmailConfirmation } from '#/core/models/registration/email_confirmation';
import { PageId } from './page_stages';
import type { PagerMoves } from './registration_pager_model';

export const POLL_MS = 8000;
/** The push the server sends once the address is confirmed. */
const EMAIL_CONFIRMED_PUSH = 705;

/** Who asked for a check: only the member's own tap and the push report a failure. */
export type CheckSource = 'tap' | 'push' | 'resume' | 'timer';

const isVerified = async () =>
  (await sessionUtility.getPreference('user_email_verification_status')) === 'true';

/**
 * Waits for the address to be confirmed: one check in flight at a time, one move on, and polling only
 * after a failed check on return to the app, until the member leaves it again.
 */
export class EmailVerificationModel extends SnapshotModel<{ readonly isEmailRegister: boolean }> {
  private checkAllowed = true;
  private movedOn = false;
  private poll?: ReturnType<typeof setInterval>;
  /** "Not verified yet", taken away once the address is confirmed or the step is left. */
  private notVerified: ToastHandle | null = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly pager: Pick<PagerMoves, 'onNext' | 'onPrevious'>,
    bus: NotificationUtility | null,
  ) {
    super({ isEmailRegister: false });
    this.stopListening =
      bus?.listenWhileAlive(this, 'EmailVerification', (event) => {
        if (busMessageType(event) === EMAIL_CONFIRMED_PUSH) void this.checkUnlessVerified('push');
      }) ?? (() => {});
  }

  get isPolling(): boolean {
    return this.poll !== undefined;
  }

  /** The inbox was opened, or the address confirmed. */
  get isEmailRegister(): boolean {
    return this.getSnapshot().isEmailRegister;
  }

  markInboxOpened(): void {
    this.update({ isEmailRegister: true });
  }

  /** The app came back (true) or was left (false). */
  onVisibility(visible: boolean): void {
    if (!visible) this.stopTimer();
    else void this.checkUnlessVerified('resume');
  }

  private async checkUnlessVerified(source: CheckSource): Promise<void> {
    if (!(await isVerified())) await this.onAlreadyConfirmEmail(source);
  }

  async onAlreadyConfirmEmail(source: CheckSource): Promise<void> {
    if (!this.checkAllowed || this.isDisposed) return;
    this.checkAllowed = false;
    // A check that got no verdict says why after the standing text.
    let failure = '';
    try {
      const confirmation = await request('alreadyConfirmedEmail', {
        device_description_string: await sessionUtility.getUniqueDevise(),
      });
      if (currentMember()?.user) return await this.confirmed(confirmation);
    } catch (error) {
      if (!isRefusal(error)) {
        log.error('Verification check failed', error);
        failure = ` ${failureMessage(error)}`;
      }
    }
    this.checkAllowed = true;
    if (this.isDisposed) return;
    if (source === 'tap' || source === 'push') {
      this.notVerified?.close();
      this.notVerified = feedbackUtility.showToast(
        `${i18next.t('your_email_is_not_verified_please_check_your_email')}${failure}`,
      );
    }
    if (source === 'resume') this.startTimer();
  }

  private async confirmed(confirmation: EmailConfirmation): Promise<void> {
    const key = confirmation.auth_key ?? '';
    // An account that existed before this registration shows its profile only once the address is proven.
    const profile = confirmation.existing_profile;
    const story = confirmation.existing_profile_story;
    editCurrentMember((member) => {
      if (member.user) member.user.auth_key = key;
      if (profile) member.existing_profile = profile;
      if (story) member.existing_profile_story = story;
    });
    if (key !== '') {
      const previous = await sessionValues();
      setSessionValues({ ...previous, auth_key: key });
      await sessionUtility.setPreference('user_auth_key', key);
    }
    const member = currentMember();
    await Promise.all([
      sessionUtility.userConfirmedEmail(JSON.stringify(confirmation.toJson())),
      member
        ? sessionUtility.setPreference('user_register_data', JSON.stringify(member.toJson()))
        : undefined,
      sessionUtility.setPreference('user_email_verification_status', 'true'),
    ]);
    this.stopTimer();
    this.notVerified?.close();
    this.update({ isEmailRegister: true });
    if (this.movedOn || this.isDisposed) return;
    this.movedOn = true;
    this.pager.onNext(PageId.emailVerification);
  }

  async onResendEmail(): Promise<void> {
    let sent = false;
    try {
      if (currentMember()) {
        await request('resendEmail', { device_description_string: await sessionUtility.getUniqueDevise() });
        sent = true;
      }
    } catch (error) {
      log.error('Resend failed', error);
    }
    feedbackUtility.showToast(
      i18next.t(
        sent
          ? 'we_have_sent_an_email_to_verify_your_email_please_click_the_link_to_proceed_ahead'
          : 'please_try_again',
      ),
    );
  }

  /** "Not your e-mail?": back to the address. */
  cancelTimer(): void {
    this.stopTimer();
    this.pager.onPrevious(PageId.emailVerification);
  }

  private startTimer(): void {
    if (this.poll !== undefined) return;
    this.poll = setInterval(() => void this.checkUnlessVerified('timer'), POLL_MS);
  }

  private stopTimer(): void {
    clearInterval(this.poll);
    this.poll = undefined;
  }

  override dispose(): void {
    this.stopTimer();
    this.notVerified?.close();
    this.stopListening();
    super.dispose();
  }
}
