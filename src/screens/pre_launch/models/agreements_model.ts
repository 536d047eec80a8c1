import { AgreementData } from '#/core/models/agreement_data';
import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { currentMember, editCurrentMember } from '#/data/current_member';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utility/feedback';
import { sessionUtility } from '#/session/session';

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

const idOf = (agreement: AgreementData) => agreement.id ?? '';

export interface AgreementsState {
  /** Each agreed id once: those accepted before and those agreed on this visit. */
  readonly agreed: readonly string[];
  /** The agreements the page shows; a failed load shows with a retry, never as agreed. */
  readonly list: ResourceSnapshot<readonly AgreementData[]>;
  /** The set is on its way to the server. */
  readonly sending: boolean;
}

/**
 * A page of agreements, each read and agreed in its document: the one that completes the set sends them
 * all, one send at a time, and only a send the server took finishes the page.
 */
export abstract class AgreementsModel extends SnapshotModel<AgreementsState> {
  /** Its snapshot is followed into `list` of the model's. */
  readonly list = new ResourceModel<readonly AgreementData[]>(() => this.open());
  private readonly sending = new SingleFlight();

  constructor() {
    super({ agreed: [], list: { status: LoadStatus.Idle, data: null, error: null }, sending: false });
    this.follow(this.list, (list) => ({ list }));
  }

  protected abstract closeDocument(): void;
  /** The server took the set: the document is closed and the spinner gone. */
  protected abstract accepted(): void | Promise<void>;
  /** The agreements to show; throws when the list could not be had. */
  protected abstract fetchAgreements(): Promise<AgreementData[]>;
  /** What the page does by itself once it knows them: skip itself, or open a lone document. */
  protected abstract arrived(shown: readonly AgreementData[]): void | Promise<void>;

  get shown(): readonly AgreementData[] {
    return this.getSnapshot().list.data ?? [];
  }

  get agreed(): readonly string[] {
    return this.getSnapshot().agreed;
  }

  /** Asks for the list again, as the page opens and from the failure's retry. */
  async getData(): Promise<void> {
    await this.list.refresh();
    const { status, error } = this.list.getSnapshot();
    if (status === LoadStatus.Failed) log.error('Agreements not loaded', error);
  }

  /** The page's own steps run before the list shows, as they decide whether it shows at all. */
  private async open(): Promise<readonly AgreementData[]> {
    const shown = await this.fetchAgreements();
    this.update({ agreed: shown.filter((entry) => entry.accepted === true).map(idOf) });
    await this.arrived(shown);
    return shown;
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
    return this.getSnapshot().sending;
  }

  /** The first agreement still to agree to, if any. */
  nextToAgree(): AgreementData | undefined {
    return this.shown.find((entry) => !entry.isAgreed && entry.accepted !== true);
  }

  private storeAgreed(): void {
    sessionUtility
      .setPreference('accepted_agreement_list', this.agreed.join(','))
      .catch((error) => log.error(error));
  }

  /** The member agreed in the document view; the last one sends the whole set. */
  onAgreeAgreement(agreement: AgreementData): void {
    const id = idOf(agreement);
    agreement.isAgreed = true;
    // Agreed before, the id stays; the list is new all the same, since the agreement's mark changed.
    this.update({ agreed: this.agreed.includes(id) ? [...this.agreed] : [...this.agreed, id] });
    if (this.agreed.length === this.shown.length) void this.acceptAgreementList();
    else this.closeDocument();
    this.storeAgreed();
  }

  /** The check row withdraws an agreement (the row shows only while it is agreed). */
  onCheckAgreement(agreement: AgreementData): void {
    const id = idOf(agreement);
    const withdrawn = this.agreed.includes(id);
    agreement.isAgreed = !withdrawn;
    this.update({ agreed: withdrawn ? this.agreed.filter((entry) => entry !== id) : [...this.agreed, id] });
    this.storeAgreed();
  }

  /** One send at a time: a tap while one runs joins it. */
  acceptAgreementList(): Promise<void> {
    const running = this.sending.run(() => this.send());
    this.update({ sending: true });
    return running.finally(() => this.update({ sending: this.sending.isRunning }));
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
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
