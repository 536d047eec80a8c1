import type { AgreementData } from '#/core/models/agreement_data';
import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { AgreementsModel, storeAgreements } from '#/screens/pre_launch';

/** The page id the flow is told when nothing is left to agree to. */
const HOUSE_RULES_PAGE_ID = 105;

export interface HouseRulesDependencies {
  membershipId: string;
  /** Starts the purchase page. */
  onAcceptAgreement(): void;
  /** Every rule was accepted before. */
  onNext(page: number): void;
  openDocument(agreement: AgreementData): void;
  closeDocument(): void;
}

/**
 * The house rules of the chosen membership: each agreed in its document, the last one sends the set and
 * starts the payment. Join never passes over a rule still open: it opens the next one to agree to.
 */
export class HouseRulesModel extends AgreementsModel {
  /** The server took this visit's set; Join goes straight to payment from then on. */
  private sent = false;

  constructor(private readonly deps: HouseRulesDependencies) {
    super();
  }

  get hasPendingAgreements(): boolean {
    return this.shown.some((entry) => entry.accepted !== true);
  }

  get allAccepted(): boolean {
    return !this.hasPendingAgreements;
  }

  protected closeDocument(): void {
    this.deps.closeDocument();
  }

  protected accepted(): void {
    this.sent = true;
    this.deps.onAcceptAgreement();
  }

  protected async fetchAgreements(): Promise<AgreementData[]> {
    await this.takeUpStoredAgreements();
    let agreements: AgreementData[];
    try {
      agreements =
        (await request('agreementGet', { membership_id: this.deps.membershipId })).response_data ?? [];
    } catch (error) {
      // A refusal leaves nothing to agree to.
      if (isRefusal(error)) return [];
      throw error;
    }
    await storeAgreements(agreements);
    return agreements;
  }

  protected arrived(shown: readonly AgreementData[]): void {
    if (shown.length === 0) return;
    if (shown.every((entry) => entry.accepted === true)) this.deps.onNext(HOUSE_RULES_PAGE_ID);
    else if (shown.length === 1) this.deps.openDocument(shown[0]!);
  }

  onJoin(): void {
    const next = this.nextToAgree();
    if (next) this.deps.openDocument(next);
    else if (this.hasPendingAgreements && !this.sent) void this.acceptAgreementList();
    else this.deps.onAcceptAgreement();
  }
}
