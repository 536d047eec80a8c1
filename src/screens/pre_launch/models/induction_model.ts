import { AgreementData } from '#/core/models/agreement_data';
import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { currentMember, editCurrentMember } from '#/data/current_member';
import type { JsonMap } from '#/data/envelope';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utils/utility/feedback';
import { sessionUtility } from '#/utils/utility/session';
import { SingleFlight } from '#/data/single_flight';

/** "registration" (the pager's page), "group_chat" (before a group chat) or "" (opened by the host). */
export type InductionMode = 'registration' | 'group_chat' | '';

export const INDUCTION_PAGE_ID = 105;

export interface InductionDependencies {
  mode: InductionMode;
  onNext(page: number): void;
  /** Opens the document with its agree action; `closeDocument` closes it. */
  openDocument(agreement: AgreementData): void;
  closeDocument(): void;
  closeScreen(): void;
}

const COMMUNITY = 'community';

function decodeStored(text: string): AgreementData[] | null {
  if (text === '') return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map((entry) => AgreementData.fromJson(entry)) : null;
  } catch (error) {
    log.warn('Stored agreements unreadable', error);
    return null;
  }
}

/** The pop-up waits for the member; the next tap may send again meanwhile. */
function showError(message: string): void {
  feedbackUtility.displayPopup(message, 'error').catch((error) => log.error(error));
}

const storeList = (list: readonly AgreementData[]) =>
  sessionUtility.setPreference('notAcceptedArguments', JSON.stringify(list.map((entry) => entry.toJson())));

/** The agreements a member has still to accept, and the set they agreed to on this visit. */
export class InductionScreenModel extends BaseModel {
  shown: AgreementData[] = [];
  agreed: string[] = [];
  private readonly sending = new SingleFlight();

  constructor(private readonly deps: InductionDependencies) {
    super();
  }

  get isSending(): boolean {
    return this.sending.isRunning;
  }

  async getData(): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      await this.getAgreementList();
      this.setState(ViewState.Idle);
    } catch (error) {
      // A failed load is shown with a retry, never reported as a finished induction.
      log.error('Agreements not loaded', error);
      this.setState(ViewState.Error);
    }
  }

  private async source(): Promise<AgreementData[]> {
    const stored = decodeStored(await sessionUtility.getPreference('notAcceptedArguments'));
    if (stored && currentMember())
      editCurrentMember((member) => {
        member.not_accepted_agreements = stored;
      });
    const held = currentMember()?.not_accepted_agreements;
    if (held) return held;
    let body: JsonMap;
    try {
      body = await request('agreementGet', {});
    } catch (error) {
      // A refusal leaves nothing to agree to; a request without a verdict fails the load.
      if (isRefusal(error)) return [];
      throw error;
    }
    const list = Array.isArray(body.response_data) ? body.response_data : [];
    const agreements = list.map((entry) => AgreementData.fromJson(entry));
    await storeList(agreements);
    return agreements;
  }

  private async getAgreementList(): Promise<void> {
    const wantsCommunity = this.deps.mode !== 'registration';
    this.shown = (await this.source()).filter(
      (entry) => (entry.agreement_type === COMMUNITY) === wantsCommunity,
    );
    this.agreed = this.shown.filter((entry) => entry.accepted === true).map((entry) => entry.id ?? '');
    const open = this.shown.filter((entry) => entry.accepted !== true);
    if (this.shown.length === 0 && this.deps.mode !== 'group_chat')
      await sessionUtility.registrationCompleted('noInterestSelected');
    else if (open.length === 0) this.finishWithoutSending();
    else if (this.shown.length === 1) this.deps.openDocument(open[0]);
  }

  private finishWithoutSending(): void {
    if (this.deps.mode === 'group_chat') {
      this.deps.closeScreen();
      this.deps.onNext(0);
    } else this.deps.onNext(INDUCTION_PAGE_ID);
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
    else this.deps.closeDocument();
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

  onclickNext(): void {
    const next = this.shown.find((entry) => !entry.isAgreed && entry.accepted !== true);
    if (next) this.deps.openDocument(next);
    else if (this.deps.mode !== '') this.finishWithoutSending();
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
      await this.agreementAccepted();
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
      await storeList(list);
    } catch (error) {
      log.error('Accepted agreements not stored', error);
    }
  }

  private async agreementAccepted(): Promise<void> {
    await sessionUtility.setPreference('user_agreement', 'true');
    feedbackUtility.hideSpinner();
    this.deps.closeDocument();
    if (this.deps.mode === 'registration') return this.deps.onNext(INDUCTION_PAGE_ID);
    if (this.deps.mode === 'group_chat') {
      this.deps.closeScreen();
      this.deps.onNext(0);
    }
    sessionUtility.agreeementAccepted();
  }
}
