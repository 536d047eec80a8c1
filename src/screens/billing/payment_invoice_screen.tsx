import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Payments } from '#/core/models/billing/billing_data';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { useNavigator } from '#/navigation/route_scope';
import { log } from '#/platform/logger';
import { titleText } from '#/utils/extension';
import { statusStyleUtility } from '#/utils/status_style';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { billDate, CARD_BOX, StatusPill } from './components/bill_cards';
import { isSettled, statusCode } from './models/bill_rules';
import { PaymentInvoiceModel } from './models/payment_invoice_model';
import type { Invoice } from './records/payment_invoice_data';

const ROUTE = '/payment_details';
const DATE = 'dd MMM yyyy';

/** The bill the screen was opened with; a reload of the page brings none. */
export function billArgument(argument: unknown): Payments | null {
  if (argument instanceof Payments) return argument;
  if (typeof argument !== 'object' || argument === null) return null;
  try {
    return Payments.fromJson(argument);
  } catch (error) {
    log.warn('Bill argument unreadable', error instanceof Error ? error.message : String(error));
    return null;
  }
}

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

function InvoiceBody({ invoice, shown }: { invoice: Invoice; shown: (text: string | undefined) => string }) {
  const { t } = useTranslation();
  const muted = AppStyle.normalText({ color: withOpacity(AppColors.secondaryText, 0.5) });
  const paidOn = billDate(invoice.paid_on, DATE);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <div style={CARD_BOX}>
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
          {isSettled(invoice.status) && paidOn
            ? `${t('payment_date')} ${paidOn}`
            : t('still_remaining_to_be_paid')}
        </span>
      </div>
      <section style={CARD_BOX}>
        {(invoice.payment_details ?? []).map((line, index) => (
          <div key={index} style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Row name={shown(line.title)}>{line.amount ?? ''}</Row>
            <span style={muted}>
              {[billDate(line.from_date, DATE), billDate(line.to_date, DATE)].filter(Boolean).join(' - ')}
            </span>
          </div>
        ))}
        <Row name={t('sub_total')}>{invoice.sub_total ?? ''}</Row>
        {invoice.total_tax && <Row name={t('tax')}>{invoice.total_tax.amount ?? ''}</Row>}
        {invoice.discount && <Row name={t('discount')}>{invoice.discount.amount ?? ''}</Row>}
        <Row name={t('total')} strong>
          {invoice.total ?? ''}
        </Row>
      </section>
      {(invoice.payments ?? []).length > 0 && (
        <section aria-label={t('payments')} style={CARD_BOX}>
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

function LoadedInvoice({ bill, onClose }: { bill: Payments; onClose: () => void }) {
  const { height } = useScreenAwareConstant();
  const model = useBaseModel(
    () => new PaymentInvoiceModel(bill),
    (ready) => void ready.load(),
  );
  const { status, data, error } = model.snapshot;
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
  if (status !== ResourceStatus.Ready) return <LoadingIndicator />;
  if (data === null) return <EmptyScreen backButton onBackClick={onClose} height={height / 2} />;
  return <InvoiceBody invoice={data} shown={(text) => model.shown(text)} />;
}

/** One bill as an invoice: its lines, totals and the payments made against it. */
export function PaymentInvoiceScreen({ arguments: argument }: { arguments?: unknown }) {
  const navigator = useNavigator();
  const bill = billArgument(argument);
  const close = () => {
    if (dialogRouteName() === ROUTE) closeDialog();
    else navigator.pop();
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
        <CommonBackButton onTap={close} />
      </div>
      {bill ? <LoadedInvoice bill={bill} onClose={close} /> : <EmptyScreen backButton onBackClick={close} />}
    </main>
  );
}
