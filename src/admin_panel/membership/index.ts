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
export { AmountItemData, InvoiceLineItems, ValuesItemData } from '#/core/models/billing/invoice_line_items';
export { InvoiceNoData, UserListModel } from '#/core/models/billing/new_payment_data';
export { CreateManualPaymentModel } from './payment_details/models/create_manual_payment_model';
export {
  PaymentDetailsModel,
  type DetailsVariant,
  type PaymentRowKeys,
} from './payment_details/models/payment_details_model';
export * from '#/core/models/billing/payment_details_data';
export {
  PaymentAnalytics,
  PaymentPageData,
  PaymentPagePayments,
  Tenant,
} from '#/core/models/billing/payment_page_data';
export { dayText, orNA } from './payment/models/payment_rules';
