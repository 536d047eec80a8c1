/*
 * Lays out the dialog that creates a payment invoice, leaving the frame, loading and saving to the
 * shared invoice form. `openCreateNewPayment` hands `openInvoiceDialog` a title, the model class
 * and `PaymentForm`, which is mounted only once the model reports it is ready. The form reads
 * values from `view` and sends each choice back to `model`, whose next snapshot redraws it.
 */
import { locator } from '#/data/locator';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { CustomTextField, CustomTextFieldPostfix } from '#/widgets/custom_text_field';
import {
  CreateNewPaymentModel,
  FREQUENCIES,
  PAYMENT_METHODS,
  type NewPaymentView,
} from '../models/create_new_payment_model';
import {
  InstantBillRow,
  InvoiceDates,
  InvoiceLines,
  InvoiceNumberField,
  InvoiceSaveButtons,
  RepeatTerms,
  openInvoiceDialog,
  pickInvoiceDayAndTime,
  type CloseInvoice,
} from './invoice_form';
import { FieldPair, FormDropdown, PairPart } from './invoice_form_parts';

// Runs when this module is imported, so the class is registered before `openCreateNewPayment` can
// be called; the dialog looks its model up by that class.
locator.registerFactory(CreateNewPaymentModel);

const TITLE = 'Create New Payment';

/** The person picked from the app's users, dates at a time of day, a reference, the method and a discount. */
function PaymentForm({
  model,
  view,
  close,
}: {
  model: CreateNewPaymentModel;
  /**
   * The model's snapshot for this render. Choices and ticks are drawn from it, while the text
   * fields are bound directly to the model's controllers.
   */
  view: NewPaymentView;
  close: CloseInvoice;
}) {
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  // Both date rows use the same day-and-time picker, so issue, due and start dates all carry a
  // time. The "membership" variant makes the line dialog take whole amounts and two-character
  // rates.
  return (
    <>
      <FormDropdown items={view.users} chosen={view.billTo} onChosen={(item) => model.chooseBillTo(item)} />
      <InstantBillRow model={model} checked={view.instantBill} />
      <InvoiceDates model={model} pick={pickInvoiceDayAndTime} />
      <FieldPair>
        <PairPart>
          <CustomTextField controller={model.reference} hint="Enter a reference*" fill_color={fill} />
        </PairPart>
        <PairPart>
          <InvoiceNumberField model={model} readOnly />
        </PairPart>
      </FieldPair>
      <FieldPair>
        <PairPart>
          <FormDropdown
            items={PAYMENT_METHODS}
            chosen={view.method}
            onChosen={(item) => model.chooseMethod(item)}
          />
        </PairPart>
        <PairPart>
          <CustomTextFieldPostfix
            controller={model.discount}
            label="Discount*"
            trailing={<span style={{ padding: '0 12px', color: AppColors.readableOn(fill) }}>%</span>}
            fill_color={fill}
            lengthFormatter={2}
          />
        </PairPart>
      </FieldPair>
      <RepeatTerms model={model} view={view} frequencies={FREQUENCIES} pick={pickInvoiceDayAndTime} />
      <InvoiceLines model={model} view={view} variant="membership" />
      <InvoiceSaveButtons model={model} saving={view.saving} close={close} />
    </>
  );
}

/** Raises an invoice for an app user; answers true once one was created, so the list loads again. */
export function openCreateNewPayment(): Promise<boolean> {
  // Closing without saving answers false, because only an explicit `true` from the save buttons
  // counts as saved.
  return openInvoiceDialog(TITLE, CreateNewPaymentModel, PaymentForm);
}
