import type { AgreementData } from '#/core/models/agreement_data';
import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { sessionUtility } from '#/session/session';
import { AgreementsModel, storeAgreements } from './agreements_model';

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

/** The agreements a member has still to accept, and the set they agreed to on this visit. */
export class InductionScreenModel extends AgreementsModel {
  constructor(private readonly deps: InductionDependencies) {
    super();
  }

  protected closeDocument(): void {
    this.deps.closeDocument();
  }

  private async source(): Promise<AgreementData[]> {
    await this.takeUpStoredAgreements();
    const held = currentMember()?.not_accepted_agreements;
    if (held) return held;
    let agreements: AgreementData[];
    try {
      agreements = (await request('agreementGet', {})).response_data ?? [];
    } catch (error) {
      // A refusal leaves nothing to agree to; a request without a verdict fails the load.
      if (isRefusal(error)) return [];
      throw error;
    }
    await storeAgreements(agreements);
    return agreements;
  }

  protected async fetchAgreements(): Promise<AgreementData[]> {
    const wantsCommunity = this.deps.mode !== 'registration';
    return (await this.source()).filter((entry) => (entry.agreement_type === COMMUNITY) === wantsCommunity);
  }

  protected async arrived(shown: readonly AgreementData[]): Promise<void> {
    const open = shown.filter((entry) => entry.accepted !== true);
    if (shown.length === 0 && this.deps.mode !== 'group_chat')
      await sessionUtility.registrationCompleted('noInterestSelected');
    else if (open.length === 0) this.finishWithoutSending();
    else if (shown.length === 1) this.deps.openDocument(open[0]);
  }

  private finishWithoutSending(): void {
    if (this.deps.mode === 'group_chat') {
      this.deps.closeScreen();
      this.deps.onNext(0);
    } else this.deps.onNext(INDUCTION_PAGE_ID);
  }

  onclickNext(): void {
    const next = this.nextToAgree();
    if (next) this.deps.openDocument(next);
    else if (this.deps.mode !== '') this.finishWithoutSending();
  }

  protected accepted(): void {
    if (this.deps.mode === 'registration') return this.deps.onNext(INDUCTION_PAGE_ID);
    if (this.deps.mode === 'group_chat') {
      this.deps.closeScreen();
      this.deps.onNext(0);
    }
    sessionUtility.agreeementAccepted();
  }
}
