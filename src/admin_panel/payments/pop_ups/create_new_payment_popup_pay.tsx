/*
 * Shows the dialog that gathers a person, dates, payment type, invoice number, line items and an
 * optional repeat schedule, and has the model create the bills from them. The model owns all of
 * that state: the form draws the view it is given, binds the text fields to the model's own
 * controllers and hands each event back as a model call. Opening the dialog starts the model's
 * load, and a failed load puts a retry view in place of the form. The outcome of a save decides
 * whether the dialog closes, and that closing value becomes the answer given to whoever opened it.
 */
import { useTranslation } from 'react-i18next';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { MemberNameField } from '#/admin_panel/common/member_name_field';
import {
  CheckRow,
  CloseSaveButtons,
  FieldPair,
  FormDropdown,
  LineItems,
  PairPart,
  invoicePanelFraction,
  openAddLineItem,
} from '#/admin_panel/membership';
import { LoadStatus } from '#/data/load_status';
import { locator } from '#/data/locator';
import { useBaseModel } from '#/data/react/base_view';
import { showCustomDialog, showDialogRoute } from '#/utils/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utils/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { CustomInputCard, CustomTextField, CustomTextFieldWithIcon } from '#/widgets/custom_text_field';
import { pickDate } from '#/widgets/date_picker_dialog';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import {
  CreateNewPaymentsModel,
  FREQUENCIES,
  PAYMENT_TYPES,
  type BillingPaymentView,
} from '../models/create_new_payments_model';
import { LIGHT_BARRIER } from '#/widgets/palette';

// Runs when this module is first imported, so the locator knows the class before the popup hands
// that class to useBaseModel. The other models of this kind are built by an inline function
// instead and need no such line.
locator.registerFactory(CreateNewPaymentsModel);

/**
 * Months count from zero in this constructor, so both bounds are 1 January, at local midnight.
 */
const FIRST_DAY = new Date(1922, 0, 1);
const LAST_DAY = new Date(2122, 0, 1);

/**
 * Today is read on each call, so a dialog left open past midnight still starts the picker on the
 * current day. The result is undefined when no day was picked, and callers must test for that.
 */
const pickDay = () => pickDate({ initialDate: new Date(), firstDate: FIRST_DAY, lastDate: LAST_DAY });

/** What Save will create, under its title; nothing while there is no sentence. */
function Summary({ text }: { text: string }) {
  // The form passes this element to the line items at all times, so the empty case has to be
  // settled here: no heading is left standing without a sentence.
  if (text === '') return null;
  const colour = AppColors.readableOn(AppColors.primaryBackground);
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

/**
 * Keeps no state of its own, so whatever must survive a redraw belongs in the model. The repeat
 * fields are drawn only while view.recurring is true, but their text lives in the model's
 * controllers, not in the inputs.
 */
function BillingForm({
  model,
  view,
  close,
}: {
  model: CreateNewPaymentsModel;
  /**
   * Read from the model by the parent on each render; treat it as read-only and make changes
   * through the model's methods.
   */
  view: BillingPaymentView;
  /**
   * Called without a value when the user closes the dialog, and with true only after a successful
   * save.
   */
  close: (saved?: boolean) => void;
}) {
  const { t } = useTranslation();
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  // Serves the issue and due dates, whose setters may refuse a day: they return null when they
  // accept it and otherwise the message to show. The start date's setter is called directly
  // instead, with no answer looked at.
  const pickInto = async (set: (at: Date) => string | null) => {
    const at = await pickDay();
    // The picker was dismissed, so the field keeps the date it had.
    if (at === undefined) return;
    const refused = set(at);
    if (refused !== null) await showCustomDialog(refused, 'Wrong Input');
  };
  const addLine = async () => {
    const line = await openAddLineItem('billing');
    // A new line has no place in the list yet, so -1 goes where LineItems passes the index of the
    // line it edited. Leaving the editor without a line changes nothing.
    if (line) model.lineSaved(line, -1);
  };
  // The model does the checking and the sending; this only turns its outcome into feedback. Apart
  // from "saved", the outcomes handled here leave the dialog open with the entries in place, so
  // the user can correct them and press Save again.
  const save = async () => {
    const outcome = await model.save();
    // This true travels through the dialog route and is what makes openCreateNewPaymentPay answer
    // true.
    if (outcome.kind === 'saved') close(true);
    if (outcome.kind === 'incomplete')
      feedbackUtility.showToastCenter('Enter mandatory fields', AppColors.primaryElement);
    // A refusal and a failure both carry their own message; only the dialog's title tells them
    // apart.
    if (outcome.kind === 'refused') await showCustomDialog(outcome.message, t('required_details'));
    if (outcome.kind === 'failed') await showCustomDialog(outcome.message, 'Error');
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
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
          <FormDropdown
            items={PAYMENT_TYPES}
            chosen={view.paymentType}
            onChosen={(item) => model.choosePaymentType(item)}
          />
        </PairPart>
        <PairPart>
          <CustomTextField
            controller={model.invoiceNumberInput}
            hint="Invoice number(must be unique)*"
            fill_color={fill}
          />
        </PairPart>
      </FieldPair>
      <CheckRow checked={view.recurring} label="Recurring payment" onToggle={() => model.toggleRecurring()} />
      {view.recurring && (
        <>
          <FieldPair>
            <PairPart>
              <CustomTextFieldWithIcon
                controller={model.periodStart}
                label={`${t('select_start_date')}*`}
                icon={DateRangeIcon}
                fill_color={fill}
                isReadOnly
                onTap={() => void pickDay().then((at) => at && model.setStartDate(at))}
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
          <CustomTextField
            controller={model.paymentsCount}
            hint="How many payments to generate*"
            fill_color={fill}
            inputType="number"
            input_formatter_flag
          />
        </>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <HeaderWithBarVertical title="Line items" />
        <RoundedButton buttonColor={AppColors.primaryElement} text="Add" onClick={() => void addLine()} />
      </div>
      <LineItems
        variant="billing"
        lines={view.lines}
        totals={view.totals}
        onSaved={(line, index) => model.lineSaved(line, index)}
        onRemove={(line) => model.removeLine(line)}
        aside={<Summary text={view.summary} />}
      />
      <CloseSaveButtons onClose={() => close()} onSave={() => void save()} saving={view.saving} />
    </div>
  );
}

function CreateNewPaymentPopupPay({ close }: { close: (saved?: boolean) => void }) {
  // Caps the panel at 85% of the screen's height, beyond which it scrolls inside itself: on a
  // screen 800 high that is 680, and the failure view takes 560.
  const { height } = useScreenAwareConstant();
  // The load's promise is dropped on purpose: a failure is read from view.status below, not from a
  // rejection.
  const model = useBaseModel(CreateNewPaymentsModel, (ready) => void ready.load());
  const view = model.view;
  return (
    <AdminDialogFrame
      title="Create New Payment"
      widthFraction={invoicePanelFraction}
      onClose={() => close()}
      panelStyle={{ maxHeight: height * 0.85, overflowY: 'auto' }}
    >
      {view.status === LoadStatus.Failed ? (
        <FailureView error={view.error} onRetry={() => void model.load(true)} height={height * 0.7} />
      ) : (
        <BillingForm model={model} view={view} close={close} />
      )}
    </AdminDialogFrame>
  );
}

/** Bills a person found by name, once or repeatedly; answers true once the bills were created. */
export async function openCreateNewPaymentPay(): Promise<boolean> {
  const saved = await showDialogRoute<boolean>(
    (close) => <CreateNewPaymentPopupPay close={(value) => close(value)} />,
    { placement: 'fill', barrierColor: LIGHT_BARRIER },
  );
  // A dialog closed without a value gives undefined, so the strict comparison turns every ending
  // but a save into false.
  return saved === true;
}
