/*
 * Holds the state of a manual payment form and sends the payment to the server. Raw text stays in
 * the controllers, while the snapshot keeps the chosen method, the computed money and the saving
 * flag. Save checks the fields first, then runs the request in a single flight and answers with an
 * outcome.
 */
import { requestWithMessage } from '#/data/call';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { translateKey } from '#/utils/translate_key';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { TextController } from '#/widgets/text_controller';
import { decimalText, paymentTotal } from '../../payment/models/invoice_money';
import type { InvoiceDetails } from '#/core/models/billing/payment_details_data';
import type { DetailsVariant } from './payment_details_model';
import { invalidOutcome, savedOutcome, unsavedOutcome, type SaveOutcome } from '#/data/save_outcome';

/**
 * Keyed by variant, so the compiler demands a list for each one.
 */
const METHOD_TITLES: Record<DetailsVariant, readonly string[]> = {
  membership: ['PayPal', 'Google Pay', 'Apple Pay'],
  billing: ['App Payment Processor', 'Card Payment', 'Cash', 'Other'],
};

interface ManualForm {
  readonly method: MenuDropdownItem<string>;
  /** Hundredths. */
  readonly amount: number;
  /**
   * The tax as money, not the percentage, which stays as text in the tax controller.
   */
  readonly tax: number;
  readonly total: number;
  readonly saving: boolean;
}

/** A payment recorded by hand against the invoice on show. */
export class CreateManualPaymentModel extends SnapshotModel<ManualForm> {
  readonly reference = new TextController();
  readonly invoiceNumber: TextController;
  readonly amount = new TextController();
  readonly tax = new TextController();
  readonly methods: readonly MenuDropdownItem<string>[];
  private readonly saves = new SingleFlight<SaveOutcome>();

  constructor(
    readonly invoice: InvoiceDetails,
    readonly variant: DetailsVariant,
  ) {
    // The heading takes index 0 as the "nothing chosen" entry, so for membership PayPal gets "1"
    // and Apple Pay "3".
    const methods = [`${translateKey('payment_method')}*`, ...METHOD_TITLES[variant]].map(
      (title, index) => new MenuDropdownItem(title, String(index)),
    );
    // The snapshot starts with the very object that becomes this.methods[0]; problem() relies on
    // that identity to tell that no method was chosen.
    super({ method: methods[0], amount: 0, tax: 0, total: 0, saving: false });
    this.methods = methods;
    this.invoiceNumber = new TextController(variant === 'billing' ? (invoice.invoice_no ?? '') : '');
  }

  chooseMethod(method: MenuDropdownItem<string>): void {
    this.update({ method });
  }

  /** Runs on every change of the amount or the tax; the billing side takes no tax. */
  recompute(): void {
    const taxed = paymentTotal(this.amount.text, this.variant === 'billing' ? '' : this.tax.text);
    this.update({ amount: taxed.amount, tax: taxed.tax, total: taxed.total });
  }

  /**
   * Returns the first failing check's message in the order listed, or null when all pass.
   * Reference and tax are required for membership only.
   */
  private problem(): string | null {
    const { method } = this.getSnapshot();
    const membership = this.variant === 'membership';
    const checks: Array<[boolean, string]> = [
      [membership && this.reference.text === '', 'Please enter Payment Ref'],
      [method === this.methods[0], 'Please select Payment method'],
      [this.amount.text === '', 'Please enter Amount'],
      [membership && this.tax.text === '', 'Please enter Tax Percentage'],
    ];
    return checks.find(([fails]) => fails)?.[1] ?? null;
  }

  /** One request at a time; a second tap joins the first. */
  save(): Promise<SaveOutcome> {
    // Validation is skipped while a save is running, so clearing the amount after the first tap
    // can't turn the second tap into an invalid outcome.
    if (!this.saves.isRunning) {
      const message = this.problem();
      if (message !== null) return Promise.resolve(invalidOutcome(message));
    }
    return this.saves.run(async () => {
      const billingId = this.invoice.id;
      const billTo = this.invoice.to?.user_id;
      // An invoice the server gave without them could never be paid against: told as the server's refusal is.
      if (billingId === undefined || billTo === undefined)
        return { kind: 'refused', message: 'This invoice has no id or billed member' };
      this.update({ saving: true });
      try {
        // Billing leaves the reference_number key out altogether. The amount sent is the computed
        // total, not the text typed.
        await requestWithMessage('billingCreateManualPayment', {
          billing_id: billingId,
          ...(this.variant === 'membership' ? { reference_number: this.reference.text } : {}),
          bill_to: billTo,
          invoice_number: this.invoiceNumber.text,
          payment_method: this.getSnapshot().method.title ?? '',
          payment_amount: decimalText(this.getSnapshot().total),
        });
        return savedOutcome(undefined);
      } catch (error) {
        // A failed request becomes an outcome instead of a rejection, and finally clears the
        // saving flag either way.
        return unsavedOutcome(error);
      } finally {
        this.update({ saving: false });
      }
    });
  }
}
