import { AgreementData } from '#/core/models/agreement_data';
import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { ResourceModel } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';

/** The membership's house rules the member has not accepted yet. */
export function houseRulesResource(membershipId: string): ResourceModel<AgreementData[]> {
  return new ResourceModel(async () => {
    const body = await request('agreementGet', { membership_id: membershipId });
    const list = Array.isArray(body.response_data) ? body.response_data : [];
    return list.map((entry) => AgreementData.fromJson(entry)).filter((entry) => entry.accepted !== true);
  });
}

/**
 * The member agrees to each house rule; Join sends them once per tap and starts the payment only after
 * the server took them, so nobody pays without having agreed.
 */
export class HouseRulesModel extends BaseModel {
  private readonly agreed = new Set<string>();
  private readonly sending = new SingleFlight();

  constructor(
    private readonly onAccepted: () => void,
    private readonly showFailure: (error: unknown) => void,
  ) {
    super();
  }

  isAgreed(rule: AgreementData): boolean {
    return this.agreed.has(rule.id ?? '');
  }

  toggle(rule: AgreementData): void {
    const id = rule.id ?? '';
    if (!this.agreed.delete(id)) this.agreed.add(id);
    this.notifyListeners();
  }

  canJoin(rules: readonly AgreementData[]): boolean {
    return !this.sending.isRunning && rules.every((rule) => this.isAgreed(rule));
  }

  join(rules: readonly AgreementData[]): Promise<void> {
    if (!rules.every((rule) => this.isAgreed(rule))) return Promise.resolve();
    const sent = this.sending.run(async () => {
      if (rules.length > 0) {
        try {
          await request('agreementTermsAccept', {
            agreement_ids: rules.map((rule) => rule.id ?? '').join(','),
          });
        } catch (error) {
          this.showFailure(error);
          return;
        }
      }
      this.onAccepted();
    });
    this.notifyListeners();
    return sent.finally(() => this.notifyListeners());
  }
}
