/*
 * Shows a dialog for composing or editing one invoice line and hands the result back through a
 * promise. `openAddLineItem` opens the route, `AddLineItemRoute` builds the model for that
 * opening, and `AddLineItem` draws it. Text goes into the model's field controllers; the number
 * fields then call `recompute`, and the amounts come back through the model's snapshot, so no
 * arithmetic happens in the components. A successful save passes the line to `close`, which
 * settles the promise. Putting that line into an invoice is left to the caller.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { useBaseModel } from '#/data/react/base_view';
import { formatHundredths, getCurrencyCode, moneyText } from '#/utils/currency';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CustomTextField, CustomTextFieldPostfix } from '#/widgets/custom_text_field';
import type { PostfixRuleFlags } from '#/widgets/input_rules';
import { AddLineItemModel, type LineVariant } from '../models/add_line_item_model';
import type { InvoiceLineItems } from '#/core/models/billing/invoice_line_items';
import {
  CloseSaveButtons,
  FieldPair,
  FormDropdown,
  PairPart,
  TotalsBlock,
  invoicePanelFraction,
} from './invoice_form_parts';
import { LIGHT_BARRIER } from '#/widgets/palette';
import { presentSaveOutcome } from '#/admin_panel/common/present_save_outcome';

const TITLE = 'Add Line Item';

/** The rules of the amount inputs: whole amounts and rates below 100, or decimals with two places. */
const RULES: Record<LineVariant, { price: PostfixRuleFlags; rate: PostfixRuleFlags }> = {
  membership: { price: { lengthFormatter: 9 }, rate: { lengthFormatter: 2 } },
  billing: { price: { floatingPointFormatterFlag: true }, rate: { floatingPointFormatterFlag: true } },
};

/**
 * The unit drawn at the end of an amount field: the currency for the price, "%" for the tax.
 */
function Unit({ text }: { text: string }) {
  // Must match the fill given to the fields, since the text colour is chosen to be readable on it.
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  return (
    <span style={{ padding: '0 12px', ...AppStyle.normalText({ color: AppColors.readableOn(fill) }) }}>
      {text}
    </span>
  );
}

function AddLineItem({
  model,
  close,
}: {
  model: AddLineItemModel;
  close: (line?: InvoiceLineItems) => void;
}) {
  const { t } = useTranslation();
  // Caps the panel at 70 % of this height, so 1000 gives at most 700; a longer form scrolls inside
  // the panel.
  const { height } = useScreenAwareConstant();
  // Both functions are handed over detached from the model, so they must work without a receiver.
  // React compares snapshots by identity, so `getSnapshot` has to return the same object until
  // something changes.
  const form = useSyncExternalStore(model.subscribe, model.getSnapshot);
  // The tax field is its own store. Subscribing to it here keeps the percentage in the tax row's
  // label in step with the typed text, whether or not the form's snapshot changes.
  const taxTyped = useSyncExternalStore(model.tax.subscribe, model.tax.getSnapshot);
  const symbol = getCurrencyCode();
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  // The `rate` rules serve both the tax and the discount field, and they follow the variant, not
  // the chosen discount type. A membership line therefore takes at most two characters in either
  // field, such as 15.
  const rules = RULES[model.variant];
  // Passed to the count, price, tax and discount fields, the inputs whose text feeds the totals.
  // The arrow keeps the model as receiver and drops whatever argument the field sends.
  const recompute = () => model.recompute();
  // Only the saved outcome is handled here, by closing with the line; other outcomes are left to
  // `presentSaveOutcome`, and this code does not close the dialog for them.
  const save = () => presentSaveOutcome(model.save(), { saved: close });
  // A discount type whose text contains "type", in any letter case, counts as no choice yet and
  // gives the bare label. Any other is appended, so "%" reads "Discounted price: ( %)".
  const discountLabel = form.lastDiscountType.toLowerCase().includes('type')
    ? 'Discounted price:'
    : `Discounted price: ( ${form.lastDiscountType})`;
  const { amounts } = form;
  return (
    <AdminDialogFrame
      title={TITLE}
      widthFraction={invoicePanelFraction}
      onClose={() => close()}
      panelStyle={{ maxHeight: height * 0.7, overflowY: 'auto' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
        <CustomTextField
          controller={model.title}
          hint={t('title_')}
          fill_color={fill}
          textFirstCharacterCapFormatterFlag
        />
        <CustomTextField
          controller={model.description}
          hint="Description*"
          fill_color={fill}
          isMultiline
          maxLines={4}
        />
        <FieldPair>
          <PairPart>
            <CustomTextField
              controller={model.quantity}
              hint="Item Count*"
              fill_color={fill}
              input_formatter_flag
              inputType="number"
              onChangef={recompute}
            />
          </PairPart>
          <PairPart>
            <FormDropdown
              items={model.categories}
              chosen={form.category}
              onChosen={(item) => model.chooseCategory(item)}
            />
          </PairPart>
        </FieldPair>
        <FieldPair>
          <PairPart>
            <CustomTextFieldPostfix
              controller={model.unitPrice}
              label="Amount per item*"
              trailing={<Unit text={symbol} />}
              fill_color={fill}
              onChangef={recompute}
              {...rules.price}
            />
          </PairPart>
          <PairPart>
            <CustomTextFieldPostfix
              controller={model.tax}
              label="Tax"
              trailing={<Unit text="%" />}
              fill_color={fill}
              onChangef={recompute}
              {...rules.rate}
            />
          </PairPart>
        </FieldPair>
        <FieldPair>
          <PairPart>
            <CustomTextField
              controller={model.discount}
              hint={t('discount')}
              fill_color={fill}
              onChangef={recompute}
              {...rules.rate}
            />
          </PairPart>
          <PairPart>
            <FormDropdown
              items={model.discountTypes}
              chosen={form.discountType}
              onChosen={(item) => model.chooseDiscountType(item)}
            />
          </PairPart>
        </FieldPair>
        <TotalsBlock
          label="Line amounts"
          width={320}
          rows={[
            { label: `${t('base_price')}:`, value: moneyText(amounts.subtotal, symbol) },
            {
              label: `${t('total_tax')} (${taxTyped} %):`,
              value: moneyText(amounts.tax, symbol),
            },
            { label: `${t('sub_total')}:`, value: moneyText(amounts.gross, symbol) },
            { label: discountLabel, value: `-${formatHundredths(amounts.discount)}` },
            { label: `${t('total_amount')}:`, value: moneyText(amounts.final, symbol) },
          ]}
        />
        <CloseSaveButtons onClose={() => close()} onSave={() => void save()} />
      </div>
    </AdminDialogFrame>
  );
}

function AddLineItemRoute({
  variant,
  editing,
  close,
}: {
  variant: LineVariant;
  editing?: InvoiceLineItems;
  close: (line?: InvoiceLineItems) => void;
}) {
  // This model needs constructor arguments, so it is supplied by a factory function, where the
  // invoice dialogs pass a class registered with the locator.
  const model = useBaseModel(() => new AddLineItemModel(variant, editing));
  return <AddLineItem model={model} close={close} />;
}

/** Composes a line, or edits `editing`; answers the saved line, or nothing when closed without saving. */
export function openAddLineItem(
  variant: LineVariant,
  editing?: InvoiceLineItems,
): Promise<InvoiceLineItems | undefined> {
  // The promise settles with whatever reaches `close`: the frame's close and the Close button pass
  // nothing, so callers must check for undefined before using the line.
  return showDialogRoute<InvoiceLineItems>(
    (close) => <AddLineItemRoute variant={variant} editing={editing} close={(line) => close(line)} />,
    { placement: 'fill', barrierColor: LIGHT_BARRIER },
  );
}
