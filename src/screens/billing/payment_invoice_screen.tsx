/*
 * Shows one bill as an invoice and lets the member pay it. The route argument is turned into a
 * bill, LoadedInvoice builds a PaymentInvoiceModel for it and starts the load, and the model's
 * snapshot decides between failure, loading, empty and the invoice itself. Fetched texts pass
 * through the model's `shown` for translation, while decisions and colours use the untranslated
 * status. The screen owns the ways out: going back closes one page, while a payment closes the
 * whole dialog and reports true to whoever opened it.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Payments } from '#/core/models/billing/billing_data';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { useNavigator } from '#/navigation/route_scope';
import type { PaymentDetailsArgument } from '#/navigation/route_specs/memberships';
import { log } from '#/platform/logger';
import { titleText } from '#/utils/extension';
import { statusStyleUtility } from '#/widgets/status_style';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, readableAgainst } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { billDate, cardBox, StatusPill } from './components/bill_cards';
import { payWithDialogs, type PaymentEndings } from './components/bill_payment_dialogs';
import { PinnedPayButton } from './components/pinned_pay_button';
import { statusCode } from './models/bill_rules';
import { PaymentInvoiceModel } from './models/payment_invoice_model';
import type { Invoice } from '#/core/models/billing/payment_invoice_data';
import { StatusColours } from '#/widgets/palette';

/**
 * Compared with the dialog's route name to tell whether the invoice is the dialog's first page, so
 * it has to match the name this screen is registered under.
 */
const ROUTE = '/payment_details';
const DATE = 'dd MMM yyyy';
const PAID_ON = 'MMMM dd, hh:mm aa';
/** A discount shows in green, made dark or light enough to read on the card. */

/** A membership bill's line spans its period; another bill's line names the day it starts. */
function lineDates(line: { from_date?: string; to_date?: string }, billType: string | undefined): string {
  // A bill without a type counts as a membership bill and so shows a period.
  const membership = !billType || billType === 'membership';
  const from = billDate(line.from_date, membership ? 'MMM dd' : 'MMM dd, yyyy');
  // Both dates are needed, even for a bill that shows only the first: a line without a readable
  // end date shows no dates. With 1 to 31 March 2024, a membership bill reads "Mar 01 - Mar 31,
  // 2024" and another bill "Mar 01, 2024".
  if (!from || !billDate(line.to_date, DATE)) return '';
  return membership ? `${from} - ${billDate(line.to_date, 'MMM dd, yyyy')}` : from;
}

/** An amount text that says nothing is taken off: its digits are all zeros. */
function isZeroAmount(amount: string): boolean {
  // Works on the text, so currency signs and separators do not matter: "£0.00" is zero and
  // "£10.00" is not. A text without digits counts as zero too.
  return !/[1-9]/.test(amount);
}

/** The bill the screen was opened with; a reload of the page brings none. */
function billArgument(argument: PaymentDetailsArgument): Payments | null {
  // The argument may be a ready bill, nothing at all, or plain fields that still have to be
  // parsed.
  if (argument instanceof Payments) return argument;
  if (argument === undefined) return null;
  try {
    // Parsing may throw on malformed fields. The error is logged and null returned, so the screen
    // shows its empty state with a way back instead of crashing.
    return Payments.fromJson(argument);
  } catch (error) {
    log.warn('Bill argument unreadable', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * A label and its value on one line, the value aligned to the end. `strong` styles both, as the
 * totals need.
 */
function Row({ name, children, strong = false }: { name: string; children: ReactNode; strong?: boolean }) {
  const style = strong
    ? AppStyle.titleText({ color: AppColors.secondaryText })
    : AppStyle.normalText({ color: AppColors.secondaryText });
  return (
    <div style={{ display: 'flex', gap: 10, justifyContent: 'space-between' }}>
      <span style={style}>{name}</span>
      <span style={{ ...style, textAlign: 'end' }}>{children}</span>
    </div>
  );
}

/**
 * Purely a view of a loaded invoice. Standing labels come from `t`; texts the server sent, such as
 * line titles and statuses, go through `shown`.
 */
function InvoiceBody({
  invoice,
  billType,
  shown,
}: {
  invoice: Invoice;
  billType: string | undefined;
  shown: (text: string | undefined) => string;
}) {
  const { t } = useTranslation();
  const muted = AppStyle.normalText({ color: AppColors.faintText(0.5) });
  // Decided on the server's status, not the shown one: a translated status would no longer equal
  // `paid`, and the invoice would read as still owed.
  const paid = statusCode(invoice.status) === 'paid';
  // A missing amount becomes an empty text, which leaves its row out. The discount row is left out
  // for a zero amount as well, whereas a zero tax is still listed.
  const taxAmount = invoice.total_tax?.amount ?? '';
  const discountAmount = invoice.discount?.amount ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <div style={cardBox()}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <h1
            style={{
              ...AppStyle.titleText({ color: AppColors.secondaryText, fontWeight: 700 }),
              margin: 0,
              flex: 1,
            }}
          >
            {invoice.invoice_id ?? ''}
          </h1>
          {invoice.status && (
            <StatusPill
              colour={statusStyleUtility.getColorMembershipPayment(statusCode(invoice.status))}
              text={shown(invoice.status)}
            />
          )}
        </div>
        <Row name={t('total')} strong>
          {invoice.total ?? ''}
        </Row>
        <span style={muted}>
          {paid ? `${t('paid')} ${billDate(invoice.paid_on, PAID_ON)}` : t('still_remaining_to_be_paid')}
        </span>
      </div>
      <section style={cardBox()}>
        {(invoice.payment_details ?? []).map((line, index) => (
          <div key={index} style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Row name={shown(line.title)}>{line.amount ?? ''}</Row>
            <span style={muted}>{lineDates(line, billType)}</span>
          </div>
        ))}
        {invoice.sub_total && <Row name={t('subtotal')}>{invoice.sub_total}</Row>}
        {taxAmount !== '' && <Row name={t('total_tax_included')}>{taxAmount}</Row>}
        {discountAmount !== '' && !isZeroAmount(discountAmount) && (
          <Row name={`${t('discount')} (${String(invoice.discount?.percentage ?? '')})`}>
            <span style={{ color: readableAgainst(StatusColours.discount, [AppColors.cardBackground]) }}>
              {discountAmount}
            </span>
          </Row>
        )}
        <Row name={t('total')} strong>
          {invoice.total ?? ''}
        </Row>
      </section>
      {(invoice.payments ?? []).length > 0 && (
        <section aria-label={t('payments')} style={cardBox()}>
          <span style={AppStyle.titleText({ color: AppColors.secondaryText })}>{t('payments')}</span>
          {(invoice.payments ?? []).map((payment, index) => (
            <Row key={index} name={`${shown(payment.title)} ${billDate(payment.date, DATE)}`}>
              {`${payment.amount ?? ''} ${titleText(shown(payment.status))}`}
            </Row>
          ))}
        </section>
      )}
    </div>
  );
}

/**
 * Split from the screen so that the model is created only when there is a bill to ask for.
 */
function LoadedInvoice({
  bill,
  onClose,
  endings,
}: {
  bill: Payments;
  onClose: () => void;
  endings: PaymentEndings;
}) {
  const { height } = useScreenAwareConstant();
  // The first function builds the model and the second starts its load, so the first render meets
  // the Idle snapshot.
  const model = useBaseModel(
    () => new PaymentInvoiceModel(bill),
    (ready) => void ready.load(),
  );
  // The checks below depend on their order: a failure is handled first, then anything not yet
  // Ready, and only after that may `data` be read as the server's answer.
  const { status, data, error } = model.getSnapshot().invoice;
  // The text comes from `failureText`, so a refusal appears in the member's language once
  // translated. A retry loads again on the same model.
  if (status === ResourceStatus.Failed)
    return (
      <FailureView
        error={error}
        message={model.failureText(error)}
        onRetry={() => void model.load()}
        onBack={onClose}
        height={height / 2}
      />
    );
  // Covers Idle as well as a load under way, so the empty screen does not flash before the first
  // answer.
  if (status !== ResourceStatus.Ready) return <LoadingIndicator />;
  // Ready with null means the server answered without an invoice, which is not a failure, so no
  // retry is offered.
  if (data === null) return <EmptyScreen backButton onBackClick={onClose} height={height / 2} />;
  // The button follows `canPay`, which needs the bill's id and an invoice still open to payment.
  // The dialogs get `pay` as a function and the endings from the screen, so this component does
  // not decide where the member goes next.
  return (
    <>
      <InvoiceBody invoice={data} billType={bill.bill_type} shown={(text) => model.shown(text)} />
      {model.canPay && (
        <PinnedPayButton
          paying={model.isPaying}
          onPay={() => void payWithDialogs(() => model.pay(), endings)}
        />
      )}
    </>
  );
}

/** One bill as an invoice: its lines, totals and the payments made against it. */
export function PaymentInvoiceScreen({ arguments: argument }: { arguments?: PaymentDetailsArgument }) {
  const navigator = useNavigator();
  // Null when there is no usable argument; the page then keeps its back button and shows the empty
  // state.
  const bill = billArgument(argument);
  // As the first page of a dialog the invoice closes the dialog; pushed on a month's bills it goes back there.
  const close = (paid?: boolean) => {
    // `paid` travels to the opener as the result. Plain back buttons pass nothing, so the opener
    // can tell a payment from a visit.
    if (dialogRouteName() === ROUTE) closeDialog(paid);
    else navigator.pop(paid);
  };
  const endings: PaymentEndings = {
    // A payment closes the whole dialog, the month too when the invoice was opened from it.
    paid: () => {
      // With a dialog open, `closeDialog` takes the month and the invoice away together. If it
      // reports that it closed nothing, the invoice is an ordinary page and is popped with the
      // same result.
      if (!closeDialog(true)) navigator.pop(true);
    },
    // Also reports true, but through `close`: an invoice pushed on a month's bills returns to that
    // month instead of closing the dialog.
    skipped: () => close(true),
  };
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
        padding: 15,
        minHeight: '100dvh',
        boxSizing: 'border-box',
      }}
    >
      <div>
        <CommonBackButton onTap={() => close()} />
      </div>
      {bill ? (
        <LoadedInvoice bill={bill} onClose={() => close()} endings={endings} />
      ) : (
        <EmptyScreen backButton onBackClick={() => close()} />
      )}
    </main>
  );
}
