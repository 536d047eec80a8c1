/*
 * Collects a new membership invoice in a dialog and tells the opener whether it was created. The
 * popup obtains the model and loads it, showing a spinner until it is ready or a retry view if
 * loading failed; only then does the form mount. Text fields write to controllers owned by the
 * model, while choices, lines and totals come from its view and change through its methods. A
 * successful save closes the dialog with true, which travels back through the dialog route to the
 * caller.
 */
import { useTranslation } from 'react-i18next';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { LoadStatus } from '#/data/load_status';
import { locator } from '#/data/locator';
import { useBaseModel } from '#/data/react/base_view';
import { showCustomDialog, showDialogRoute } from '#/utils/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utils/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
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
import { openAddLineItem } from './add_line_item';
import {
  CloseSaveButtons,
  FieldPair,
  FormDropdown,
  PairPart,
  invoicePanelFraction,
} from './invoice_form_parts';
import { CheckRow, LineItems } from './invoice_lines';
import { LIGHT_BARRIER } from '#/widgets/palette';

// Runs on import, before the popup can render and ask useBaseModel for this class.
locator.registerFactory(CreateNewPaymentModel);

const TITLE = 'Create New Payment';
/**
 * Bounds for the day pickers, shared by issue, due and start date. Months count from zero, so the
 * range is 1 January 1922 to 1 January 2122.
 */
const FIRST_DAY = new Date(1922, 0, 1);
const LAST_DAY = new Date(2122, 0, 1);

/** A picked day at a picked time; nothing when either picker was cancelled. */
async function pickDateTime(): Promise<Date | undefined> {
  // The day picker opens on today, whatever date the field already holds.
  const day = await pickDate({ initialDate: new Date(), firstDate: FIRST_DAY, lastDate: LAST_DAY });
  // A cancelled day is undefined, and the && then returns it without opening the time picker.
  // Otherwise the time picker starts from the chosen day combined with the current time.
  return day && pickTime({ initialTime: atTimeOfDay(day, new Date()) });
}

/**
 * Mounted only once the model is ready, so it handles no loading or failure state of its own.
 * Calling close with no argument means nothing was created.
 */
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
  // Shared by the input fields and the % sign, whose text colour is worked out from this fill to
  // stay readable.
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  // Used for the issue and due dates, whose setters answer null when they accept the date, or a
  // message when they refuse it. The message is shown in a dialog.
  const pickInto = async (set: (at: Date) => string | null) => {
    const at = await pickDateTime();
    // Cancelling either picker leaves the field's earlier date untouched.
    if (at === undefined) return;
    const refused = set(at);
    if (refused !== null) await showCustomDialog(refused, 'Wrong Input');
  };
  const addLine = async () => {
    const line = await openAddLineItem('membership');
    // The index -1 marks a line that is not in the list yet; lines edited through LineItems below
    // pass their own index instead.
    if (line) model.lineSaved(line, -1);
  };
  const save = async () => {
    // Only "saved" closes the dialog. After the other outcomes it stays open, so the user can
    // correct the input and save again: missing mandatory fields give a brief toast, while a
    // refusal or a failure shows its own message in a dialog.
    const outcome = await model.save();
    if (outcome.kind === 'saved') close(true);
    if (outcome.kind === 'incomplete')
      feedbackUtility.showToastCenter('Enter mandatory fields', AppColors.primaryElement);
    if (outcome.kind === 'refused') await showCustomDialog(outcome.message, t('required_details'));
    if (outcome.kind === 'failed') await showCustomDialog(outcome.message, 'Error');
  };
  // The start date and frequency fields exist only while the payment is recurring. Their values
  // live in the model, so unmounting the fields doesn't by itself clear them.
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
      <LineItems
        variant="membership"
        lines={view.lines}
        totals={view.totals}
        onSaved={(line, index) => model.lineSaved(line, index)}
        onRemove={(line) => model.removeLine(line)}
      />
      <CloseSaveButtons onClose={() => close()} onSave={() => void save()} saving={view.saving} />
    </div>
  );
}

/**
 * Failed and Ready are tested by name, and whatever other status the model has shows the spinner.
 * Retry calls load(true), unlike the first load, which passes no argument. The panel may take 85%
 * of the screen height and the failure and loading views take 70%: on a height of 1000 that is 850
 * and 700, so those two views fit without filling the panel.
 */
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
  // The dialog is typed to give a boolean, but closing it without a value yields undefined.
  const saved = await showDialogRoute<boolean>(
    (close) => <CreateNewPaymentPopup close={(value) => close(value)} />,
    {
      placement: 'fill',
      barrierColor: LIGHT_BARRIER,
    },
  );
  // The strict comparison turns that undefined into false, so callers get a plain boolean.
  return saved === true;
}
