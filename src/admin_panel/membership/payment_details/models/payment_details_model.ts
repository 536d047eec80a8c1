import { request, requestWithMessage } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { IDLE_RESOURCE, ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import type { PaymentDetailsData } from '#/core/models/billing/payment_details_data';

/** Where the details were opened: the membership payments send the row's membership, the billing ones none. */
export type DetailsVariant = 'membership' | 'billing';

/** What the details need of the row they were opened from. */
export interface PaymentRowKeys {
  readonly billing_id?: string;
  readonly membership_id?: string;
}

export type DeleteOutcome =
  | { readonly kind: 'deleted'; readonly message: string }
  | { readonly kind: 'notDeleted'; readonly message: string };

interface DetailsState {
  readonly details: ResourceSnapshot<PaymentDetailsData>;
  readonly deleting: boolean;
  /** Why the last delete did not go through; shown in place of the invoice until Retry. */
  readonly deleteFailure: string | null;
}

/** One invoice, fetched whole, and (on the billing side) its delete. */
export class PaymentDetailsModel extends SnapshotModel<DetailsState> {
  private readonly details: ResourceModel<PaymentDetailsData>;
  private readonly deletes = new SingleFlight<DeleteOutcome>();

  constructor(
    readonly row: PaymentRowKeys,
    readonly variant: DetailsVariant,
  ) {
    super({ details: IDLE_RESOURCE, deleting: false, deleteFailure: null });
    this.details = new ResourceModel(async () => {
      const answer = await request('getMembershipPaymentDetails', {
        billing_id: row.billing_id ?? '',
        membership_id: variant === 'membership' ? (row.membership_id ?? '') : '',
      });
      return answer.response_data;
    });
    this.follow(this.details, (details) => ({ details }));
  }

  load(): Promise<void> {
    return this.details.load();
  }

  /** Fetches again: after a saved payment, and as the failure view's retry. */
  reload(): Promise<void> {
    this.update({ deleteFailure: null });
    return this.details.refresh();
  }

  /** One delete at a time; a second tap joins the first. */
  deleteBill(): Promise<DeleteOutcome> {
    return this.deletes.run(async () => {
      this.update({ deleting: true });
      try {
        const { message } = await requestWithMessage('deletePaymentDetails', {
          billing_id: this.row.billing_id ?? '',
        });
        return { kind: 'deleted', message } as const;
      } catch (error) {
        const message = failureMessage(error);
        this.update({ deleteFailure: message });
        return { kind: 'notDeleted', message } as const;
      } finally {
        this.update({ deleting: false });
      }
    });
  }

  override dispose(): void {
    this.details.dispose();
    super.dispose();
  }
}
