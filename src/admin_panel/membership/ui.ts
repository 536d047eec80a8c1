/** What the billing payments show of the membership payments: the invoice form's parts, its dialog and the invoice details. */
export {
  InstantBillRow,
  InvoiceDates,
  InvoiceLines,
  InvoiceNumberField,
  InvoiceSaveButtons,
  RepeatTerms,
  openInvoiceDialog,
  pickInvoiceDay,
  type CloseInvoice,
} from './payment/components/invoice_form';
export { FieldPair, FormDropdown, PairPart, TotalsBlock } from './payment/components/invoice_form_parts';
export { openManualPayment } from './payment_details/create_manual_payment';
export { openPaymentDetails } from './payment_details/payment_details_screen';
