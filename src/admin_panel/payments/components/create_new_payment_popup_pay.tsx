/*
 * Builds the billing form for a new payment from the invoice parts shared with the membership
 * side. openCreateNewPaymentPay hands the title, the model class and the form to
 * openInvoiceDialog, which supplies the form's model, view and close. The form reads what to show
 * from the view and sends each choice back to the model.
 */
import { MemberNameField } from '#/custom/member_search/member_name_field';
import {
  FieldPair,
  FormDropdown,
  InstantBillRow,
  InvoiceDates,
  InvoiceLines,
  InvoiceNumberField,
  InvoiceSaveButtons,
  PairPart,
  RepeatTerms,
  openInvoiceDialog,
  pickInvoiceDay,
  type CloseInvoice,
} from '#/admin_panel/membership/ui';
import { locator } from '#/data/locator';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CustomInputCard, CustomTextField } from '#/widgets/custom_text_field';
import {
  CreateNewPaymentsModel,
  FREQUENCIES,
  PAYMENT_TYPES,
  type BillingPaymentView,
} from '../models/create_new_payments_model';

// Done as the module loads, so the class is registered before openCreateNewPaymentPay can be
// called.
locator.registerFactory(CreateNewPaymentsModel);

/** What Save will create, under its title; nothing while there is no sentence. */
function Summary({ text }: { text: string }) {
  // Returning null removes the heading along with the text, so no empty titled block is left
  // beside the lines.
  if (text === '') return null;
  const colour = AppColors.readableOn(AppColors.primaryBackground);
  // The text is cut after four lines. The line clamp takes effect just together with the box
  // display, the vertical orientation and the hidden overflow, so these four styles have to stay
  // together.
  return (
    <section aria-label="Summary" style={{ color: colour }}>
      <h3 style={AppStyle.titleText({ color: colour })}> Summary</h3>
      <p
        style={{
          ...AppStyle.normalText({ color: colour }),
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </p>
    </section>
  );
}

/** A person found by name, days without a time, the payment's type, a number that may be typed over. */
function BillingForm({
  model,
  view,
  close,
}: {
  /**
   * The model takes the typing and the choices, and text fields such as paymentsCount are bound to
   * it directly.
   */
  model: CreateNewPaymentsModel;
  /**
   * The values to draw, such as the chosen person and type. The form does not change them; it
   * calls the model and is drawn from the next view.
   */
  view: BillingPaymentView;
  close: CloseInvoice;
}) {
  // The card colour at 0.4 opacity, used for the payments count field; the person card above uses
  // the full colour.
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  return (
    <>
      <CustomInputCard color={AppColors.cardBackground}>
        <MemberNameField
          search={model.search}
          text={view.personText}
          chosen={view.person}
          onType={(text) => model.typePerson(text)}
          onChoose={(person) => model.choosePerson(person)}
          onClear={() => model.clearPerson()}
          hint="Search person for this payment*"
          style={{ width: '100%' }}
        />
      </CustomInputCard>
      <InstantBillRow model={model} checked={view.instantBill} />
      <InvoiceDates model={model} pick={pickInvoiceDay} />
      <FieldPair>
        <PairPart>
          <FormDropdown
            items={PAYMENT_TYPES}
            chosen={view.paymentType}
            onChosen={(item) => model.choosePaymentType(item)}
          />
        </PairPart>
        <PairPart>
          <InvoiceNumberField model={model} />
        </PairPart>
      </FieldPair>
      <RepeatTerms model={model} view={view} frequencies={FREQUENCIES} pick={pickInvoiceDay}>
        <CustomTextField
          controller={model.paymentsCount}
          hint="How many payments to generate*"
          fill_color={fill}
          inputType="number"
          input_formatter_flag
        />
      </RepeatTerms>
      <InvoiceLines model={model} view={view} variant="billing" aside={<Summary text={view.summary} />} />
      <InvoiceSaveButtons model={model} saving={view.saving} close={close} />
    </>
  );
}

/** Bills a person found by name, once or repeatedly; answers true once the bills were created. */
export function openCreateNewPaymentPay(): Promise<boolean> {
  // The promise is passed on as it is, so the caller's wait ends when the dialog's does.
  return openInvoiceDialog('Create New Payment', CreateNewPaymentsModel, BillingForm);
}
