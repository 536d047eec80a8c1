import { ViewState } from '#/core/enum/viewstate';
import { AgreementData } from '#/core/models/agreement_data';
import { BaseModel } from '#/core/viewmodel/base_model';
import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { currentMember, editCurrentMember } from '#/data/current_member';
import { SingleFlight } from '#/data/single_flight';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utils/utility/feedback';
import { sessionUtility } from '#/utils/utility/session';

/** The stored list of agreements still open; unreadable or empty text reads as none. */
export function decodeStoredAgreements(text: string): AgreementData[] | null {
  if (text === '') return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map((entry) => AgreementData.fromJson(entry)) : null;
  } catch (error) {
    log.warn('Stored agreements unreadable', error);
    return null;
  }
}

export const storeAgreements = (list: readonly AgreementData[]) =>
  sessionUtility.setPreference('notAcceptedArguments', JSON.stringify(list.map((entry) => entry.toJson())));

/** The pop-up waits for the member; the next tap may send again meanwhile. */
function showError(message: string): void {
  feedbackUtility.displayPopup(message, 'error').catch((error) => log.error(error));
}

/**
 * A page of agreements, each read and agreed in its document: the one that completes the set sends them
 * all, one send at a time, and only a send the server took finishes the page.
 */
export abstract class AgreementsModel extends BaseModel {
  shown: AgreementData[] = [];
  /** Each agreed id once: those accepted before and those agreed on this visit. */
  agreed: string[] = [];
  private readonly sending = new SingleFlight();

  protected abstract closeDocument(): void;
  /** The server took the set: the document is closed and the spinner gone. */
  protected abstract accepted(): void | Promise<void>;
  /** Fills `shown` and `agreed`; throws when the list could not be had. */
  protected abstract getAgreementList(): Promise<void>;

  async getData(): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      await this.getAgreementList();
      this.setState(ViewState.Idle);
    } catch (error) {
      // No answer is not "nothing to agree to": the failure shows with a retry, never as agreed.
      log.error('Agreements not loaded', error);
      this.setState(ViewState.Error);
    }
  }

  /** Agreements kept from an earlier answer replace the member record's list. */
  protected async takeUpStoredAgreements(): Promise<void> {
    const stored = decodeStoredAgreements(await sessionUtility.getPreference('notAcceptedArguments'));
    if (stored && currentMember())
      editCurrentMember((member) => {
        member.not_accepted_agreements = stored;
      });
  }

  get isSending(): boolean {
    return this.sending.isRunning;
  }

  /** The first agreement still to agree to, if any. */
  nextToAgree(): AgreementData | undefined {
    return this.shown.find((entry) => !entry.isAgreed && entry.accepted !== true);
  }

  private storeAgreed(): void {
    sessionUtility
      .setPreference('accepted_agreement_list', this.agreed.join(','))
      .catch((error) => log.error(error));
    this.notifyListeners();
  }

  /** The member agreed in the document view; the last one sends the whole set. */
  onAgreeAgreement(agreement: AgreementData): void {
    const id = agreement.id ?? '';
    if (!this.agreed.includes(id)) this.agreed.push(id);
    agreement.isAgreed = true;
    if (this.agreed.length === this.shown.length) void this.acceptAgreementList();
    else this.closeDocument();
    this.storeAgreed();
  }

  /** The check row withdraws an agreement (the row shows only while it is agreed). */
  onCheckAgreement(agreement: AgreementData): void {
    const id = agreement.id ?? '';
    if (this.agreed.includes(id)) {
      agreement.isAgreed = false;
      this.agreed = this.agreed.filter((entry) => entry !== id);
    } else {
      agreement.isAgreed = true;
      this.agreed.push(id);
    }
    this.storeAgreed();
  }

  /** One send at a time: a tap while one runs joins it. */
  acceptAgreementList(): Promise<void> {
    const running = this.sending.run(() => this.send());
    this.notifyListeners();
    return running.finally(() => this.notifyListeners());
  }

  private async send(): Promise<void> {
    feedbackUtility.showSpinner(`${translateKey('loading')}..`);
    try {
      await request('agreementTermsAccept', { agreement_ids: this.agreed.join(',') });
      await this.markAccepted();
      await sessionUtility.setPreference('user_agreement', 'true');
      feedbackUtility.hideSpinner();
      this.closeDocument();
      await this.accepted();
    } catch (error) {
      const refused = isRefusal(error);
      if (!refused) log.error('Agreements not sent', error);
      feedbackUtility.hideSpinner();
      showError(
        refused
          ? `Error while Submitting Agreements. ${translateKey('please_try_again')}.`
          : 'Error while Submitting Agreements.',
      );
    }
  }

  private async markAccepted(): Promise<void> {
    try {
      const agreed = new Set(this.agreed);
      let list: AgreementData[] = [];
      editCurrentMember((member) => {
        list = member.not_accepted_agreements ?? [];
        for (const entry of list) if (agreed.has(entry.id ?? '')) entry.accepted = true;
      });
      await storeAgreements(list);
    } catch (error) {
      log.error('Accepted agreements not stored', error);
    }
  }
}
