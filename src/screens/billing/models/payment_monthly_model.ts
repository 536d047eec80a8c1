import type { Payments, PaymentsData } from '#/core/models/billing/billing_data';
import { ShownTexts, type ShownTextsState } from './shown_texts';
import { BillPayer, type BillPaymentAttempt } from './bill_payer';
import { externalData, monthEntries, tapAction, toggledSelection } from './bill_payment';

interface MonthState extends ShownTextsState {
  /** The bills chosen, in the order chosen. */
  readonly selection: readonly string[];
  readonly paying: boolean;
}

/**
 * One month of bills: the bills chosen for paying together, in the order chosen, and their payment. The
 * month's total is the month's own amount, never a sum made here.
 */
export class PaymentMonthlyModel extends ShownTexts<MonthState> {
  private readonly payer: BillPayer;

  constructor(readonly month: PaymentsData) {
    super([month.title, month.status, ...month.payments.flatMap((bill) => [bill.title, bill.status])], {
      selection: [],
      paying: false,
    });
    this.payer = new BillPayer((paying) => this.update({ paying }));
  }

  get selection(): readonly string[] {
    return this.getSnapshot().selection;
  }

  get isPaying(): boolean {
    return this.getSnapshot().paying;
  }

  /** A long press: the bill joins the selection or leaves it; a bill that cannot be paid here stays out. */
  toggle(bill: Payments): void {
    this.update({ selection: toggledSelection(this.selection, bill) });
  }

  /** A tap toggles while a selection is being made; answers whether the bill's invoice should open instead. */
  tap(bill: Payments): boolean {
    const action = tapAction(this.selection, bill);
    if (action === 'toggle') this.toggle(bill);
    return action === 'open';
  }

  /** Pays the selected bills together on the server's page. */
  pay(): Promise<BillPaymentAttempt> {
    const entries = monthEntries(this.month.payments, this.selection);
    if (!entries || entries.length === 0) return Promise.resolve({ kind: 'unsent' });
    return this.payer.pay(this.selection.join(','), externalData(entries));
  }
}
