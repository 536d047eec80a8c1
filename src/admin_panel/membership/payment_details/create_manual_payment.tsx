/*
 * Shows the form for entering a payment by hand against one invoice, in a membership or a billing
 * layout. The model is built from the invoice and the variant, owns the text controllers and works
 * out the totals. Typing in the amount or the tax calls recompute, and the new snapshot redraws
 * the totals block. Saving goes through the model, and only a saved outcome closes the dialog with
 * true; opening and answering the caller is left to one exported function.
 */
import { useTranslation } from 'react-i18next';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { useBaseModel } from '#/data/react/base_view';
import { getCurrencyCode, moneyText } from '#/utils/currency';
import { showCustomDialog, showDialogRoute } from '#/widgets/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { CustomTextField, CustomTextFieldPostfix } from '#/widgets/custom_text_field';
import {
  CloseSaveButtons,
  FieldPair,
  FormDropdown,
  PairPart,
  TotalsBlock,
  manualPanelFraction,
} from '../payment/components/invoice_form_parts';
import { CreateManualPaymentModel } from './models/create_manual_payment_model';
import type { DetailsVariant } from './models/payment_details_model';
import type { InvoiceDetails } from '#/core/models/billing/payment_details_data';
import { LIGHT_BARRIER } from '#/widgets/palette';
import { presentSaveOutcome } from '#/admin_panel/common/present_save_outcome';
import { saveOutcomeMessage, type UnsavedOutcome } from '#/data/save_outcome';

const TITLE = 'Create Manual Payment';

/**
 * The unit's colour is worked out from the same translucent fill the fields use, so change this
 * fill together with the one in CreateManualPayment.
 */
function Unit({ text }: { text: string }) {
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  return <span style={{ padding: '0 12px', color: AppColors.readableOn(fill) }}>{text}</span>;
}

function CreateManualPayment({
  invoice,
  variant,
  close,
}: {
  invoice: InvoiceDetails;
  variant: DetailsVariant;
  close: (saved?: boolean) => void;
}) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  // Given as a function rather than a class, because the constructor needs this dialog's invoice
  // and variant.
  const model = useBaseModel(() => new CreateManualPaymentModel(invoice, variant));
  const form = model.getSnapshot();
  const symbol = getCurrencyCode();
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  const membership = variant === 'membership';
  // The totals on screen come from the snapshot, not from the text fields, so any new input that
  // affects them must call this on change.
  const recompute = () => model.recompute();
  // Refusals and failures share this handler; the dialog is opened without being awaited.
  const showError = (outcome: UnsavedOutcome) => void showCustomDialog(saveOutcomeMessage(outcome), 'Error');
  // A refused or failed save doesn't call close, so the typed values remain for another attempt.
  const save = async () =>
    presentSaveOutcome(await model.save(), {
      saved: () => close(true),
      refused: showError,
      failed: showError,
    });
  // Built once and placed by variant: beside the amount for membership, beside the invoice number
  // for billing.
  const methods = (
    <FormDropdown items={model.methods} chosen={form.method} onChosen={(item) => model.chooseMethod(item)} />
  );
  // The two variants ask the field for different input formatters; exactly one of the flags is
  // set.
  const amount = (
    <CustomTextFieldPostfix
      controller={model.amount}
      label={t('amount')}
      trailing={<Unit text={symbol} />}
      fill_color={fill}
      onChangef={recompute}
      {...(membership ? { input_formatter_flag: true } : { floatingPointFormatterFlag: true })}
    />
  );
  // Follows form.total, so it changes as the user types. It is the last row for membership and the
  // only row for billing.
  const due = { label: `${t('amount_due')}:`, value: moneyText(form.total, symbol) };
  // Billing shows the invoice number read-only, since the model fills it from the invoice, while
  // membership lets the user type one and also asks for a reference and a tax. The form part
  // scrolls beyond 60% of the screen height, for example past 600 on a height of 1000.
  return (
    <AdminDialogFrame title={TITLE} widthFraction={manualPanelFraction} onClose={() => close()}>
      <div
        style={{
          maxHeight: height * 0.6,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          paddingTop: 12,
        }}
      >
        <FieldPair>
          <PairPart>
            <CustomTextField
              controller={model.invoiceNumber}
              hint="Invoice number* (must be unique)"
              fill_color={fill}
              isReadOnly={!membership}
            />
          </PairPart>
          <PairPart>
            {membership ? (
              <CustomTextField controller={model.reference} hint="Payment Ref." fill_color={fill} />
            ) : (
              methods
            )}
          </PairPart>
        </FieldPair>
        {membership ? (
          <>
            <FieldPair>
              <PairPart>{methods}</PairPart>
              <PairPart>{amount}</PairPart>
            </FieldPair>
            <CustomTextFieldPostfix
              controller={model.tax}
              label="Tax"
              trailing={<Unit text="%" />}
              fill_color={fill}
              lengthFormatter={2}
              onChangef={recompute}
            />
          </>
        ) : (
          amount
        )}
        <TotalsBlock
          label="Payment totals"
          width={300}
          rows={
            membership
              ? [
                  { label: `${t('subtotal')}:`, value: moneyText(form.amount, symbol) },
                  {
                    label: `${t('total_tax')} (${model.tax.text} %):`,
                    value: moneyText(form.tax, symbol),
                  },
                  { label: 'Total:', value: moneyText(form.total, symbol) },
                  due,
                ]
              : [due]
          }
        />
      </div>
      {/* Below the scrolling form, so they show however tall it grows. */}
      <CloseSaveButtons onClose={() => close()} onSave={() => void save()} saving={form.saving} />
    </AdminDialogFrame>
  );
}

/** Records a payment against `invoice`; answers true once the server recorded it. */
export async function openManualPayment(invoice: InvoiceDetails, variant: DetailsVariant): Promise<boolean> {
  // The promise settles when the dialog closes; closing without a save passes undefined.
  const saved = await showDialogRoute<boolean>(
    (close) => <CreateManualPayment invoice={invoice} variant={variant} close={(value) => close(value)} />,
    { placement: 'fill', barrierColor: LIGHT_BARRIER },
  );
  // Undefined becomes false here, so a caller can reload on true alone.
  return saved === true;
}
