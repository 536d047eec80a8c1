/*
 * Shows one invoice in a dialog, with its header on the left and its items, totals and payments on
 * the right. openPaymentDetails opens the dialog, the screen builds a PaymentDetailsModel for the
 * row and draws its snapshot as a failure, a loading indicator or the two columns. Adding a
 * payment fetches the invoice again, while a delete closes the dialog. What the opener learns
 * travels by two ways: the value given to close, and a flag raised when a payment is recorded. The
 * variant decides on the delete button, the discount row and some labels.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { format } from 'date-fns';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { AdminTable, StatusPill, type AdminColumn } from '#/widgets/admin_table';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { DoubleExtention } from '#/utils/currency';
import { StringExtension } from '#/utils/extension';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { statusStyleUtility } from '#/widgets/status_style';
import { useAvailableWidth } from '#/widgets/offered_width';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { confirmThen } from '#/widgets/confirmation_popup';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithValue } from '#/widgets/header_with_value';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { LoadingIndicator } from '#/widgets/loading_states';
import type { InvoiceLineItems } from '#/core/models/billing/invoice_line_items';
import { TotalsBlock } from '../payment/components/invoice_form_parts';
import { openManualPayment } from './create_manual_payment';
import {
  PaymentDetailsModel,
  type DetailsVariant,
  type PaymentRowKeys,
} from './models/payment_details_model';
import type { PaymentDetailsPayment, PaymentDetailsData } from '#/core/models/billing/payment_details_data';
import { LIGHT_BARRIER } from '#/widgets/palette';

const TITLE = 'Invoice';
/** Narrower than this, the two columns stack. */
const LEAST_WIDTH = 900;

/**
 * Undefined and the empty string both become "NA"; a text of "0" is a value and stays.
 */
const orNA = (text: string | undefined) => (text === undefined || text === '' ? 'NA' : text);

/** Seconds as "Dec 01, 2026"; "NA" for none. */
function dayText(seconds: number | undefined): string {
  // Date counts milliseconds, hence the factor of 1000. Zero and negative seconds count as no
  // date. The day is that of the browser's time zone: 1796083200 is midnight UTC on Dec 01, 2026,
  // and reads "Nov 30, 2026" anywhere west of it.
  return seconds === undefined || seconds <= 0 ? 'NA' : format(new Date(seconds * 1000), 'MMM dd, yyyy');
}

/** An item's price, the server's amount in the currency as every price shows it; "NA" when it is not a number. */
function priceText(display: string | undefined): string {
  // Number('') is 0, so a blank text is turned into NaN first; otherwise a missing price would
  // show as a price of zero. "12.50" becomes 12.5 and is formatted, while "£12" is not a number
  // and ends as "NA".
  const amount = display === undefined || display.trim() === '' ? Number.NaN : Number(display);
  return Number.isFinite(amount) ? DoubleExtention.currency(amount) : 'NA';
}

/**
 * Lower-cased before the lookup, so "Paid" and "paid" get one colour. It needs a string, so
 * callers deal with an undefined status first.
 */
const statusColour = (status: string) => statusStyleUtility.getColorBasedOnStatus(status.toLowerCase());

/** The item's discount with its unit: marked "%", or its type before it. */
function discountText(line: InvoiceLineItems): string {
  // A value of 10 with type "%" gives "10%", 5 with type "£" gives "£5", and 5 without a type
  // gives a bare "5". A discount of "0" is still shown, since just a missing or empty value counts
  // as none.
  const value = line.discount?.value;
  if (value === undefined || value === '') return 'NA';
  if (line.discount_type === '%') return `${value}%`;
  return `${line.discount_type ?? ''}${value}`;
}

/**
 * The title serves twice, as the visible heading and as the region's accessible name. The action,
 * when there is one, sits at the far end of the heading's row.
 */
function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <HeaderWithBarVertical title={title} />
        {action}
      </div>
      {children}
    </section>
  );
}

/**
 * Draws the invoice's header fields. The two variants word the status differently: membership
 * keeps it in the line with a translated label, billing puts it on its own line, capitalised. The
 * delete button appears in billing alone, and pressing it just calls onDelete; asking for
 * confirmation is the screen's part.
 */
function LeftSection({
  invoice,
  variant,
  onDelete,
}: {
  invoice: PaymentDetailsData;
  variant: DetailsVariant;
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  const header = invoice.invoice_details;
  // The empty fallback keeps statusColour and capitalize supplied with a string when the invoice
  // has no header or no status.
  const status = header?.status ?? '';
  const panel = AppColors.primaryBackground;
  const secondary = AppColors.readableOn(panel, { preferred: AppColors.secondaryText });
  // An invoice without a period gets no period row at all, while a period lacking one of its days
  // shows "NA" for that day.
  const period = header?.period;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <HeaderWithBarVertical title={TITLE} />
      <p style={{ margin: 0, ...AppStyle.normalText({ color: secondary }) }}>
        {`${StringExtension.titleText(`${t('invoice_id')}: `)}${header?.invoice_no ?? ''} `}
        {variant === 'membership' ? (
          <>
            {`${t('status')} `}
            <StatusPill status={status} colour={statusColour(status)} />
          </>
        ) : (
          <span style={{ display: 'block' }}>
            {'Status: '}
            <StatusPill status={StringExtension.capitalize(status)} colour={statusColour(status)} />
          </span>
        )}
      </p>
      <p style={{ margin: 0, ...AppStyle.normalText({ color: secondary }) }}>{t('member_information')}</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <HeaderWithValue title="To" value={header?.to?.user_name ?? ''} />
        <StatusPill status="Resident" colour={AppColors.primaryElement} />
      </div>
      <HeaderWithValue title="Status" value={status} />
      <HeaderWithValue title={t('id_number')} value={header?.invoice_no ?? ''} />
      <HeaderWithValue title={t('issue_date')} value={dayText(header?.issue_date)} />
      <HeaderWithValue title={t('due_date')} value={dayText(header?.due_date)} />
      <HeaderWithValue title={t('paid_date')} value={dayText(header?.paid_date)} />
      {period && (
        <HeaderWithValue
          title={t('period')}
          value={`${dayText(period.from_date)} - ${dayText(period.to_date)}`}
        />
      )}
      <HeaderWithValue title={t('vat')} value={orNA(header?.vat)} />
      {variant === 'billing' && (
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text={StringExtension.titleText(t('delete'))}
          onClick={onDelete}
        />
      )}
    </div>
  );
}

/**
 * Puts the items, the totals and the payments under each other. Missing lists become empty tables
 * and missing totals become empty texts, so an incomplete answer still renders. Rows are keyed by
 * their position, because neither table relies on an id in its rows.
 */
function RightSection({
  invoice,
  variant,
  onAddPayment,
}: {
  invoice: PaymentDetailsData;
  variant: DetailsVariant;
  onAddPayment: () => void;
}) {
  const { t } = useTranslation();
  const itemColumns: AdminColumn<InvoiceLineItems>[] = [
    {
      key: 'description',
      heading: t('description'),
      width: 15,
      alignStart: true,
      cell: (line) => (
        <span style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
          <strong>{orNA(line.description)}</strong>
          <StatusPill
            status={orNA(line.type)}
            colour={statusStyleUtility.getColorMembershipPayment(line.type ?? '')}
          />
        </span>
      ),
    },
    { key: 'quantity', heading: t('quantity'), width: 4, cell: (line) => orNA(line.quantity) },
    { key: 'discount', heading: t('discount'), width: 4, cell: (line) => discountText(line) },
    {
      key: 'price',
      heading: t('price'),
      width: 4,
      // Item prices are parsed and formatted here, unlike the totals and the payment amounts,
      // which are shown as the texts that arrived.
      cell: (line) => priceText(line.amount?.display),
    },
  ];
  const paymentColumns: AdminColumn<PaymentDetailsPayment>[] = [
    {
      key: 'method',
      heading: t('methods'),
      width: 8,
      alignStart: true,
      cell: (payment) => orNA(payment.method),
    },
    { key: 'reference', heading: 'Reference', width: 12, cell: (payment) => orNA(payment.reference) },
    { key: 'date', heading: 'Date', width: 6, cell: (payment) => dayText(payment.date) },
    {
      key: 'status',
      heading: 'Status',
      width: 6,
      // The undefined case is split off because statusColour lower-cases its argument and would
      // throw on it. An empty status does reach the pill and reads "NA" there.
      cell: (payment) =>
        payment.status === undefined ? (
          <strong>NA</strong>
        ) : (
          <StatusPill status={orNA(payment.status)} colour={statusColour(payment.status)} />
        ),
    },
    { key: 'amount', heading: 'Amount', width: 6, cell: (payment) => orNA(payment.amount) },
  ];
  // Each total is read through this possibly undefined object, so an invoice without totals keeps
  // its row labels with nothing beside them.
  const totals = invoice.total;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Section title="Items">
        <AdminTable
          label="Items"
          columns={itemColumns}
          rows={invoice.invoice_items ?? []}
          keyOf={(_row, index) => String(index)}
        />
      </Section>
      <TotalsBlock
        label="Invoice totals"
        width="43%"
        rows={[
          { label: `${t('subtotal')}:`, value: totals?.subtotal ?? '' },
          { label: `${t('total_tax')}:`, value: totals?.tax?.amount ?? '' },
          ...(variant === 'billing'
            ? [{ label: 'Total Discount:', value: totals?.discount?.amount ?? '' }]
            : []),
          { label: `${t('total')}:`, value: totals?.total ?? '' },
          { label: `${t('amount_due')}:`, value: totals?.due ?? '' },
        ]}
      />
      <Section
        title="Payments"
        action={
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={t('add_manual_payment')}
            onClick={onAddPayment}
          />
        }
      >
        <AdminTable
          label="Payments"
          columns={paymentColumns}
          rows={invoice.payments ?? []}
          keyOf={(_row, index) => String(index)}
        />
      </Section>
    </div>
  );
}

/**
 * Owns the model of one opened invoice and turns its snapshot into the dialog's body. It also runs
 * the two actions that change the invoice, because they need both the model and the ways back to
 * the opener.
 */
function PaymentDetailsScreen({
  row,
  variant,
  close,
  onPaid,
}: {
  row: PaymentRowKeys;
  variant: DetailsVariant;
  /**
   * True asks the opener to load its list again. Leaving it out claims nothing, and a recorded
   * payment still counts, since that is told through onPaid.
   */
  close: (changed?: boolean) => void;
  /** A payment was recorded against the invoice: its list row no longer tells its status. */
  onPaid: () => void;
}) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const available = useAvailableWidth();
  // The promise of load() can be dropped: a failed fetch is kept in the snapshot, where the body
  // below picks it up.
  const model = useBaseModel(
    () => new PaymentDetailsModel(row, variant),
    (ready) => void ready.load(),
  );
  const { details, deleting, deleteFailure } = model.getSnapshot();
  // The failure and loading bodies take exactly this height and the invoice at most this, 800 on a
  // screen 1000 high, so a short screen scrolls inside the dialog.
  const boxHeight = height * 0.8;
  // The payment form is built from the invoice header, so nothing opens without one, and a form
  // left without paying changes nothing. onPaid comes before the reload: the payment is already
  // recorded, and the opener must hear of it even if the dialog is closed during the fetch or the
  // fetch fails.
  const addPayment = async () => {
    const header = details.data?.invoice_details;
    if (!header || !(await openManualPayment(header, variant))) return;
    onPaid();
    await model.reload();
  };
  const askDelete = () =>
    confirmThen(`${t('are_you_sure_you_want_to_delete_')} this bill?`, async () => {
      // A failed request does not throw here: deleteBill turns it into a notDeleted outcome whose
      // message is shown in the same toast. The dialog then stays open, and the model's
      // deleteFailure replaces the invoice with the failure view.
      const outcome = await model.deleteBill();
      feedbackUtility.showToastCenter(outcome.message);
      if (outcome.kind === 'deleted') close(true);
      return true;
    });
  // The order of the branches matters. After a refused delete the invoice is still loaded, so the
  // failure has to be tested before the data. Refreshing counts as loading although the old
  // invoice is at hand, which keeps the amount due from before a payment off the screen.
  let body: ReactNode;
  if (deleteFailure !== null || details.status === LoadStatus.Failed)
    body = (
      <FailureView
        error={details.error}
        message={deleteFailure ?? undefined}
        onRetry={() => void model.reload()}
        height={boxHeight}
      />
    );
  else if (details.data === null || deleting || details.status === LoadStatus.Refreshing)
    body = (
      <div style={{ height: boxHeight }}>
        <LoadingIndicator backgroundColor={AppColors.primaryBackground} />
      </div>
    );
  else {
    // Narrower than the two columns, they stack: every control stays in view, each table scrolls in its box.
    const stacked = available < LEAST_WIDTH;
    // Side by side, the columns share the width 3 to 7: of 1000, less the gap of 16, about 295 and
    // 689. Stacked, the flex value is dropped, since in a column it would divide the height
    // instead. A minWidth of 0 lets a column become narrower than its table, which would otherwise
    // push the row wider than the dialog.
    body = (
      <div style={{ maxHeight: boxHeight, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: stacked ? 'column' : 'row',
            alignItems: stacked ? 'stretch' : 'flex-start',
            gap: 16,
          }}
        >
          <div style={{ flex: stacked ? undefined : 3, minWidth: 0 }}>
            <LeftSection invoice={details.data} variant={variant} onDelete={askDelete} />
          </div>
          <div style={{ flex: stacked ? undefined : 7, minWidth: 0 }}>
            <RightSection invoice={details.data} variant={variant} onAddPayment={() => void addPayment()} />
          </div>
        </div>
      </div>
    );
  }
  // The width test is strict: a width of 900 still gets the whole width, and 1000 gets 0.9 of it.
  return (
    <AdminDialogFrame
      title="Payment details"
      widthFraction={(width) => (width > LEAST_WIDTH ? 0.9 : 1)}
      // The billing list reloads when its details close by their own control.
      onClose={() => close(variant === 'billing' ? true : undefined)}
    >
      {body}
    </AdminDialogFrame>
  );
}

/**
 * Shows one invoice; answers true when the opener should load its list again (a payment recorded, a delete,
 * or B's close), however the dialog was left.
 */
export async function openPaymentDetails(row: PaymentRowKeys, variant: DetailsVariant): Promise<boolean> {
  // Kept outside the dialog, so it outlives the screen and holds whichever way the dialog is left,
  // even when close passes no value.
  let paid = false;
  const changed = await showDialogRoute<boolean>(
    (close) => (
      <PaymentDetailsScreen
        row={row}
        variant={variant}
        close={(value) => close(value)}
        onPaid={() => {
          paid = true;
        }}
      />
    ),
    { placement: 'fill', barrierColor: LIGHT_BARRIER },
  );
  // The dialog's value may be undefined, so it is compared with true. A membership invoice that
  // was paid and then closed gives undefined and paid as true, and the answer is true.
  return changed === true || paid;
}
