import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { showCustomDialog, showDialogRoute } from '#/widgets/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { CustomTextField, CustomTextFieldWithIcon } from '#/widgets/custom_text_field';
import { atTimeOfDay, pickDate, pickTime } from '#/widgets/date_picker_dialog';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { LoadingIndicator } from '#/widgets/loading_states';
import type { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { LIGHT_BARRIER } from '#/widgets/palette';
import type { LineVariant } from '../models/add_line_item_model';
import type { InvoiceForm, InvoiceFormModel } from '../models/invoice_form_model';
import { openAddLineItem } from './add_line_item';
import {
  CloseSaveButtons,
  FieldPair,
  FormDropdown,
  PairPart,
  invoicePanelFraction,
} from './invoice_form_parts';
import { CheckRow, LineItems } from './invoice_lines';
import { presentSaveOutcome } from '#/admin_panel/common/present_save_outcome';
import { saveOutcomeMessage } from '#/data/save_outcome';

// The parts the invoice dialogs share; each dialog lays out its own fields around them.

type FormModel = InvoiceFormModel<InvoiceForm>;
/** How a date field of a form is picked; nothing when the picker was cancelled. */
type DatePick = () => Promise<Date | undefined>;
export type CloseInvoice = (saved?: boolean) => void;

const FIRST_DAY = new Date(1922, 0, 1);
const LAST_DAY = new Date(2122, 0, 1);

/** A picked day, for a form whose dates have no time of day. */
export const pickInvoiceDay: DatePick = () =>
  pickDate({ initialDate: new Date(), firstDate: FIRST_DAY, lastDate: LAST_DAY });

/** A picked day at a picked time. */
export const pickInvoiceDayAndTime: DatePick = async () => {
  const day = await pickInvoiceDay();
  return day && pickTime({ initialTime: atTimeOfDay(day, new Date()) });
};

const formFill = () => withOpacity(AppColors.cardBackground, 0.4);

/** A read-only date field that opens its picker when tapped. */
function DateField({
  controller,
  label,
  pick,
  onPicked,
}: {
  controller: FormModel['issueDate'];
  label: string;
  pick: DatePick;
  onPicked: (at: Date) => void;
}) {
  return (
    <CustomTextFieldWithIcon
      controller={controller}
      label={label}
      icon={DateRangeIcon}
      fill_color={formFill()}
      isReadOnly
      onTap={() => void pick().then((at) => at && onPicked(at))}
    />
  );
}

/** The issue and due dates side by side; a date out of order is refused under "Wrong Input". */
export function InvoiceDates({ model, pick }: { model: FormModel; pick: DatePick }) {
  const { t } = useTranslation();
  const refusedIf = (refused: string | null) => {
    if (refused !== null) void showCustomDialog(refused, 'Wrong Input');
  };
  return (
    <FieldPair>
      <PairPart>
        <DateField
          controller={model.issueDate}
          label={`${t('select_issue_date')}*`}
          pick={pick}
          onPicked={(at) => refusedIf(model.setIssueDate(at))}
        />
      </PairPart>
      <PairPart>
        <DateField
          controller={model.dueDate}
          label={`${t('select_due_date')}*`}
          pick={pick}
          onPicked={(at) => refusedIf(model.setDueDate(at))}
        />
      </PairPart>
    </FieldPair>
  );
}

/** The invoice number the server issued; `readOnly` where the form sends it as issued. */
export function InvoiceNumberField({ model, readOnly = false }: { model: FormModel; readOnly?: boolean }) {
  return (
    <CustomTextField
      controller={model.invoiceNumberInput}
      hint="Invoice number(must be unique)*"
      fill_color={formFill()}
      isReadOnly={readOnly}
    />
  );
}

export function InstantBillRow({ model, checked }: { model: FormModel; checked: boolean }) {
  return (
    <CheckRow
      checked={checked}
      label="Bill person instantly if payment details are available"
      onToggle={() => model.toggleInstantBill()}
    />
  );
}

/** "Recurring payment"; once ticked, the start and frequency, then `children` (a form's own terms). */
export function RepeatTerms({
  model,
  view,
  frequencies,
  pick,
  children,
}: {
  model: FormModel;
  view: InvoiceForm;
  frequencies: readonly MenuDropdownItem<string>[];
  pick: DatePick;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <>
      <CheckRow checked={view.recurring} label="Recurring payment" onToggle={() => model.toggleRecurring()} />
      {view.recurring && (
        <>
          <FieldPair>
            <PairPart>
              <DateField
                controller={model.periodStart}
                label={`${t('select_start_date')}*`}
                pick={pick}
                onPicked={(at) => model.setStartDate(at)}
              />
            </PairPart>
            <PairPart>
              <FormDropdown
                items={frequencies}
                chosen={view.frequency}
                onChosen={(item) => model.chooseFrequency(item)}
              />
            </PairPart>
          </FieldPair>
          {children}
        </>
      )}
    </>
  );
}

/** "Line items" with its Add, the lines of the form's kind and their totals, `aside` beside the totals. */
export function InvoiceLines({
  model,
  view,
  variant,
  aside,
}: {
  model: FormModel;
  view: InvoiceForm;
  variant: LineVariant;
  aside?: ReactNode;
}) {
  const addLine = async () => {
    const line = await openAddLineItem(variant);
    if (line) model.lineSaved(line, -1);
  };
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <HeaderWithBarVertical title="Line items" />
        <RoundedButton buttonColor={AppColors.primaryElement} text="Add" onClick={() => void addLine()} />
      </div>
      <LineItems
        variant={variant}
        lines={view.lines}
        totals={view.totals}
        onSaved={(line, index) => model.lineSaved(line, index)}
        onRemove={(line) => model.removeLine(line)}
        aside={aside}
      />
    </>
  );
}

/** Close and Save; Save closes the dialog once created, or says what stopped it. */
export function InvoiceSaveButtons({
  model,
  saving,
  close,
}: {
  model: FormModel;
  saving: boolean;
  close: CloseInvoice;
}) {
  const save = async () =>
    presentSaveOutcome(await model.save(), {
      saved: () => close(true),
      invalid: ({ message }) => feedbackUtility.showToastCenter(message, AppColors.primaryElement),
      failed: (outcome) => void showCustomDialog(saveOutcomeMessage(outcome), 'Error'),
    });
  return <CloseSaveButtons onClose={() => close()} onSave={() => void save()} saving={saving} />;
}

/** A dialog's model: the shared form, its snapshot with one load status, and its load (`again` retries). */
type DialogModel = FormModel & {
  getSnapshot(): InvoiceForm & { readonly status: LoadStatus; readonly error: unknown };
  load(again?: boolean): Promise<void>;
};

/** What a dialog lays out inside the frame, once its model is ready. */
type InvoiceFormBody<M extends DialogModel> = ComponentType<{
  model: M;
  view: ReturnType<M['getSnapshot']>;
  close: CloseInvoice;
}>;

/** An invoice dialog's frame: Retry after a failed load, a spinner until ready, then the form in a column. */
function InvoiceDialog<M extends DialogModel>({
  title,
  source,
  Form,
  close,
}: {
  title: string;
  source: new () => M;
  Form: InvoiceFormBody<M>;
  close: CloseInvoice;
}) {
  const { height } = useScreenAwareConstant();
  const model = useBaseModel(source, (ready) => void ready.load());
  const view = model.getSnapshot() as ReturnType<M['getSnapshot']>;
  return (
    <AdminDialogFrame
      title={title}
      widthFraction={invoicePanelFraction}
      onClose={() => close()}
      panelStyle={{ maxHeight: height * 0.85, overflowY: 'auto' }}
    >
      {view.status === LoadStatus.Failed ? (
        <FailureView error={view.error} onRetry={() => void model.load(true)} height={height * 0.7} />
      ) : view.status === LoadStatus.Ready ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
          <Form model={model} view={view} close={close} />
        </div>
      ) : (
        <div style={{ height: height * 0.7 }}>
          <LoadingIndicator backgroundColor={AppColors.primaryBackground} />
        </div>
      )}
    </AdminDialogFrame>
  );
}

/**
 * Opens an invoice dialog over the page, on a model of `source` (registered with the locator) and laid out by
 * `Form`; answers true once it created what it was for.
 */
export async function openInvoiceDialog<M extends DialogModel>(
  title: string,
  source: new () => M,
  Form: InvoiceFormBody<M>,
): Promise<boolean> {
  const saved = await showDialogRoute<boolean>(
    (close) => <InvoiceDialog title={title} source={source} Form={Form} close={(value) => close(value)} />,
    { placement: 'fill', barrierColor: LIGHT_BARRIER },
  );
  return saved === true;
}
