/**
 * What the billing payments call of the membership payments: the invoice form's model, the money rules, the
 * payment details' models and the records they read.
 */
export { AddLineItemModel, type LineVariant } from './payment/models/add_line_item_model';
export {
  DISCOUNT_PLACEHOLDER,
  decimalText,
  lineAmounts,
  paymentTotal,
  type LineAmounts,
} from './payment/models/invoice_money';
export { InvoiceFormModel, emptyInvoiceForm, type InvoiceForm } from './payment/models/invoice_form_model';
export { AmountItemData, InvoiceLineItems, ValuesItemData } from './payment/records/invoice_line_items';
export { InvoiceNoData, UserListModel } from './payment/records/new_payment_data';
export { CreateManualPaymentModel } from './payment_details/models/create_manual_payment_model';
export {
  PaymentDetailsModel,
  type DetailsVariant,
  type PaymentRowKeys,
} from './payment_details/models/payment_details_model';
export * from './payment_details/records/payment_details_data';
export { PaymentAnalytics, PaymentPageData, Payments, Tenant } from './payment/records/payment_page_data';
export { dayText, orNA } from './payment/models/payment_rules';
