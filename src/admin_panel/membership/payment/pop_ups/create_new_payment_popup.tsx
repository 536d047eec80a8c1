import { useTranslation } from 'react-i18next';
import DateRangeIcon from '@mui/icons-material/DateRange';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { AdminTable, StatusPill, type AdminColumn } from '#/admin_panel/common/admin_table';
import { LoadStatus } from '#/data/load_status';
import { locator } from '#/data/locator';
import { useBaseModel } from '#/data/react/base_view';
import { formatHundredths, getCurrencyCode } from '#/utils/currency';
import { showCustomDialog, showDialogRoute } from '#/utils/feedback/overlays';
import { statusStyleUtility } from '#/utils/status_style';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utils/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { askConfirmation } from '#/widgets/confirmation_popup';
import {
  CustomTextField,
  CustomTextFieldPostfix,
  CustomTextFieldWithIcon,
} from '#/widgets/custom_text_field';
import { atTimeOfDay, pickDate, pickTime } from '#/widgets/date_picker_dialog';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { LoadingIndicator } from '#/widgets/loading_states';
import {
  CreateNewPaymentModel,
  FREQUENCIES,
  PAYMENT_METHODS,
  type NewPaymentView,
} from '../models/create_new_payment_model';
import type { InvoiceLineItems } from '../records/invoice_line_items';
import { openAddLineItem } from './add_line_item';
import {
  CloseSaveButtons,
  FieldPair,
  FormDropdown,
  PairPart,
  TotalsBlock,
  invoicePanelFraction,
} from './invoice_form_parts';

locator.registerFactory(CreateNewPaymentModel);

const TITLE = 'Create New Payment';
const FIRST_DAY = new Date(1922, 0, 1);
const LAST_DAY = new Date(2122, 0, 1);

/** A picked day at a picked time; nothing when either picker was cancelled. */
async function pickDateTime(): Promise<Date | undefined> {
  const day = await pickDate({ initialDate: new Date(), firstDate: FIRST_DAY, lastDate: LAST_DAY });
  return day && pickTime({ initialTime: atTimeOfDay(day, new Date()) });
}

const orNA = (text: string | undefined) => (text === undefined || text === '' ? 'NA' : text);

/** The discount cell of a line: "10 %", "£5", empty for none, "NA" for a type it does not know. */
function discountText(line: InvoiceLineItems, symbol: string): string {
  const value = line.discount?.value ?? '';
  if (value === '') return '';
  if (line.discount_type === '%') return `${value} %`;
  return line.discount_type === symbol ? `${symbol}${value}` : 'NA';
}

function LineItems({ model, view }: { model: CreateNewPaymentModel; view: NewPaymentView }) {
  const { t } = useTranslation();
  const symbol = getCurrencyCode();
  const iconColour = AppColors.readableOn(withOpacity(AppColors.cardBackground, 0.4), {
    use: 'icon',
    over: AppColors.primaryBackground,
  });
  const edit = async (index: number) => {
    const line = await openAddLineItem('membership', view.lines[index]);
    if (line) model.lineSaved(line, index);
  };
  const remove = async (line: InvoiceLineItems) => {
    if (await askConfirmation(`${t('are_you_sure_you_want_to_delete_')} ${line.title ?? ''} !`))
      model.removeLine(line);
  };
  const columns: AdminColumn<InvoiceLineItems>[] = [
    { key: 'title', heading: t('title'), width: 10, alignStart: true, cell: (line) => orNA(line.title) },
    {
      key: 'description',
      heading: t('description'),
      width: 12,
      alignStart: true,
      cell: (line) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
          <span>{orNA(line.description)}</span>
          <StatusPill
            status={orNA(line.type)}
            colour={statusStyleUtility.getColorMembershipPayment(line.type ?? '')}
          />
        </div>
      ),
    },
    { key: 'quantity', heading: t('quantity'), width: 3, cell: (line) => orNA(line.quantity) },
    {
      key: 'price',
      heading: t('price'),
      width: 3,
      cell: (line) => (line.amount?.display === undefined ? 'NA' : `${symbol}${line.amount.display}`),
    },
    {
      key: 'tax',
      heading: t('tax'),
      width: 3,
      cell: (line) => (line.tax?.value === undefined ? 'NA' : `${line.tax.value}%`),
    },
    { key: 'discount', heading: t('discount'), width: 3, cell: (line) => discountText(line, symbol) },
    {
      key: 'total',
      heading: t('total'),
      width: 3,
      cell: (line) =>
        line.totalAmount?.value === undefined
          ? 'NA'
          : `${symbol}${formatHundredths(Number.parseFloat(line.totalAmount.value))}`,
    },
    {
      key: 'action',
      heading: t('action'),
      width: 5,
      cell: (line) => {
        const index = view.lines.indexOf(line);
        return (
          <span style={{ display: 'inline-flex' }}>
            <IconButton
              aria-label={`${t('edit')} ${line.title ?? ''}`}
              onClick={() => void edit(index)}
              style={{ color: iconColour }}
            >
              <EditIcon fontSize="small" />
            </IconButton>
            <IconButton
              aria-label={`${t('delete')} ${line.title ?? ''}`}
              onClick={() => void remove(line)}
              style={{ color: iconColour }}
            >
              <DeleteIcon fontSize="small" />
            </IconButton>
          </span>
        );
      },
    },
  ];
  if (view.lines.length === 0) return null;
  const { totals } = view;
  return (
    <>
      <AdminTable
        label="Line items"
        columns={columns}
        rows={view.lines}
        keyOf={(_line, index) => String(index)}
      />
      <TotalsBlock
        label="Invoice totals"
        width="max(25%, 260px)"
        rows={[
          { label: 'Base Total:', value: `${symbol}${formatHundredths(totals.subtotal)}` },
          { label: `${t('total_tax')}:`, value: `${symbol}${formatHundredths(totals.tax)}` },
          { label: 'Total Discount:', value: `${symbol}-${formatHundredths(totals.discount)}` },
          { label: `${t('amount_due')}:`, value: `${symbol}${formatHundredths(totals.total)}` },
        ]}
      />
    </>
  );
}

function CheckRow({ checked, label, onToggle }: { checked: boolean; label: string; onToggle: () => void }) {
  return (
    <FormControlLabel
      style={{ marginLeft: 0, color: AppColors.readableOn(AppColors.primaryBackground) }}
      control={<Checkbox checked={checked} onChange={onToggle} style={{ color: AppColors.primaryElement }} />}
      label={label}
    />
  );
}

function PaymentForm({
  model,
  view,
  close,
}: {
  model: CreateNewPaymentModel;
  view: NewPaymentView;
  close: (saved?: boolean) => void;
}) {
  const { t } = useTranslation();
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  const pickInto = async (set: (at: Date) => string | null) => {
    const at = await pickDateTime();
    if (at === undefined) return;
    const refused = set(at);
    if (refused !== null) await showCustomDialog(refused, 'Wrong Input');
  };
  const addLine = async () => {
    const line = await openAddLineItem('membership');
    if (line) model.lineSaved(line, -1);
  };
  const save = async () => {
    const outcome = await model.save();
    if (outcome.kind === 'saved') close(true);
    if (outcome.kind === 'incomplete')
      feedbackUtility.showToastCenter('Enter mandatory fields', AppColors.primaryElement);
    if (outcome.kind === 'refused') await showCustomDialog(outcome.message, t('required_details'));
    if (outcome.kind === 'failed') await showCustomDialog(outcome.message, 'Error');
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
      <FormDropdown items={view.users} chosen={view.billTo} onChosen={(item) => model.chooseBillTo(item)} />
      <CheckRow
        checked={view.instantBill}
        label="Bill person instantly if payment details are available"
        onToggle={() => model.toggleInstantBill()}
      />
      <FieldPair>
        <PairPart>
          <CustomTextFieldWithIcon
            controller={model.issueDate}
            label={`${t('select_issue_date')}*`}
            icon={DateRangeIcon}
            fill_color={fill}
            isReadOnly
            onTap={() => void pickInto((at) => model.setIssueDate(at))}
          />
        </PairPart>
        <PairPart>
          <CustomTextFieldWithIcon
            controller={model.dueDate}
            label={`${t('select_due_date')}*`}
            icon={DateRangeIcon}
            fill_color={fill}
            isReadOnly
            onTap={() => void pickInto((at) => model.setDueDate(at))}
          />
        </PairPart>
      </FieldPair>
      <FieldPair>
        <PairPart>
          <CustomTextField controller={model.reference} hint="Enter a reference*" fill_color={fill} />
        </PairPart>
        <PairPart>
          <CustomTextField
            controller={model.invoiceNumberInput}
            hint="Invoice number(must be unique)*"
            fill_color={fill}
            isReadOnly
          />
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
      <CheckRow checked={view.recurring} label="Recurring payment" onToggle={() => model.toggleRecurring()} />
      {view.recurring && (
        <FieldPair>
          <PairPart>
            <CustomTextFieldWithIcon
              controller={model.periodStart}
              label={`${t('select_start_date')}*`}
              icon={DateRangeIcon}
              fill_color={fill}
              isReadOnly
              onTap={() => void pickDateTime().then((at) => at && model.setStartDate(at))}
            />
          </PairPart>
          <PairPart>
            <FormDropdown
              items={FREQUENCIES}
              chosen={view.frequency}
              onChosen={(item) => model.chooseFrequency(item)}
            />
          </PairPart>
        </FieldPair>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <HeaderWithBarVertical title="Line items" />
        <RoundedButton buttonColor={AppColors.primaryElement} text="Add" onClick={() => void addLine()} />
      </div>
      <LineItems model={model} view={view} />
      <CloseSaveButtons onClose={() => close()} onSave={() => void save()} saving={view.saving} />
    </div>
  );
}

function CreateNewPaymentPopup({ close }: { close: (saved?: boolean) => void }) {
  const { height } = useScreenAwareConstant();
  const model = useBaseModel(CreateNewPaymentModel, (ready) => void ready.load());
  const view = model.view;
  return (
    <AdminDialogFrame
      title={TITLE}
      widthFraction={invoicePanelFraction}
      onClose={() => close()}
      panelStyle={{ maxHeight: height * 0.85, overflowY: 'auto' }}
    >
      {view.status === LoadStatus.Failed ? (
        <FailureView error={view.error} onRetry={() => void model.load(true)} height={height * 0.7} />
      ) : view.status === LoadStatus.Ready ? (
        <PaymentForm model={model} view={view} close={close} />
      ) : (
        <div style={{ height: height * 0.7 }}>
          <LoadingIndicator backgroundColor={AppColors.primaryBackground} />
        </div>
      )}
    </AdminDialogFrame>
  );
}

/** Raises an invoice for an app user; answers true once one was created, so the list loads again. */
export async function openCreateNewPayment(): Promise<boolean> {
  const saved = await showDialogRoute<boolean>(
    (close) => <CreateNewPaymentPopup close={(value) => close(value)} />,
    {
      placement: 'fill',
      barrierColor: 'rgba(0, 0, 0, 0.38)',
    },
  );
  return saved === true;
}
