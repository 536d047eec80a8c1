import type { Payments } from '#/core/models/billing/billing_data';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { ResourceModel, ResourceStatus, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { DisplayTranslations } from '#/data/translation';
import type { Invoice } from '#/core/models/billing/payment_invoice_data';
import { BillPayer, type BillPaymentAttempt } from './bill_payer';
import { externalData, invoiceEntry, offersPayment } from './bill_payment';
import { billingMonth } from './bill_rules';

/** The invoice query of a bill: absent values go as empty texts. */
export function invoiceQuery(bill: Payments) {
  return {
    billing_id: bill.billing_id ?? '',
    membership_id: bill.membership_id ?? '',
    billing_month_year: billingMonth(bill),
    billing_id_type: bill.billing_id_type ?? '',
    item_id: bill.item_id ?? '',
    item_id_type: bill.item_id_type ?? '',
  };
}

export interface InvoiceState {
  readonly invoice: ResourceSnapshot<Invoice | null>;
  readonly paying: boolean;
  /** A fetched text in the member's language; a new function once translations came. */
  readonly shown: (text: string | undefined) => string;
}

/** One bill's invoice, shown in the member's language; its codes stay as they came. */
export class PaymentInvoiceModel extends SnapshotModel<InvoiceState> {
  private readonly invoice: ResourceModel<Invoice | null>;
  private readonly translations = new DisplayTranslations();
  private readonly payer: BillPayer;

  constructor(readonly bill: Payments) {
    super({
      invoice: { status: ResourceStatus.Idle, data: null, error: null },
      paying: false,
      shown: (text) => text ?? '',
    });
    this.payer = new BillPayer((paying) => this.update({ paying }));
    this.invoice = new ResourceModel(async () => {
      const answer = await request('getInvoiceDetailData', invoiceQuery(bill));
      return answer.response_data ?? null;
    });
    this.follow(this.invoice, (invoice) => ({ invoice }));
  }

  /** Pay shows for an invoice still owed that the server lets the member pay here, and needs the bill's id. */
  get canPay(): boolean {
    const { status, data } = this.getSnapshot().invoice;
    return (
      status === ResourceStatus.Ready &&
      data !== null &&
      !!this.bill.billing_id &&
      offersPayment(data.status, data.is_payable_hide)
    );
  }

  get isPaying(): boolean {
    return this.getSnapshot().paying;
  }

  /** Pays this bill on the server's page, with the bill and its month as `external_data`. */
  pay(): Promise<BillPaymentAttempt> {
    if (!this.canPay) return Promise.resolve({ kind: 'unsent' });
    return this.payer.pay(this.bill.billing_id ?? '', externalData([invoiceEntry(this.bill)]));
  }

  shown(text: string | undefined): string {
    return this.getSnapshot().shown(text);
  }

  failureText(error: unknown): string {
    return this.shown(failureMessage(error));
  }

  /** Loads the invoice (again, after a failure), then its texts in the member's language. */
  async load(): Promise<void> {
    await this.invoice.refresh();
    const { status, error, data } = this.invoice.getSnapshot();
    const texts =
      status === ResourceStatus.Failed
        ? [failureMessage(error)]
        : [
            data?.status,
            ...(data?.payments ?? []).flatMap((payment) => [payment.status, payment.title]),
            ...(data?.payment_details ?? []).map((line) => line.title),
          ];
    try {
      if (await this.translations.translateAll(texts))
        this.update({ shown: (text) => this.translations.shown(text) });
    } catch (failure) {
      log.warn('Invoice texts not translated', failure instanceof Error ? failure.message : String(failure));
    }
  }

  override dispose(): void {
    this.invoice.dispose();
    super.dispose();
  }
}
