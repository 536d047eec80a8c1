import { useTranslation } from 'react-i18next';
import { PaymentsData, type Payments } from '#/core/models/billing/billing_data';
import { useBaseModel } from '#/data/react/base_view';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { useNavigator } from '#/navigation/route_scope';
import { statusStyleUtility } from '#/widgets/status_style';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton } from '#/widgets/buttons';
import { EmptyScreen } from '#/widgets/loading_states';
import { payWithDialogs, type PaymentEndings } from './components/bill_payment_dialogs';
import { PinnedPayButton } from './components/pinned_pay_button';
import { BillCard, CardGrid, StatusPill } from './components/bill_cards';
import { selectionKey } from './models/bill_payment';
import { isSettled, statusCode } from './models/bill_rules';
import { PaymentMonthlyModel } from './models/payment_monthly_model';

const ROUTE = '/payment_monthly';

function MonthHeading({ title, close }: { title?: string; close: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
      <CommonBackButton onTap={close} />
      {title !== undefined && (
        <h1 style={{ ...AppStyle.titleText({ color: AppColors.secondaryText }), margin: 0 }}>{title}</h1>
      )}
    </div>
  );
}

function MonthPage({ month, close }: { month: PaymentsData; close: () => void }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const model = useBaseModel(
    () => new PaymentMonthlyModel(month),
    (ready) => void ready.translate(),
  );
  const endings: PaymentEndings = {
    // A payment closes the whole dialog, whichever invoice of the month is open on it.
    paid: () => {
      if (!closeDialog(true)) navigator.pop(true);
    },
    // The month stays as it was, with its selection, to try again.
    skipped: () => undefined,
  };
  const shown = (text: string | undefined) => model.shown(text);
  // A payment on the invoice closes the whole dialog itself; back or a skipped payment returns to the month.
  const open = (bill: Payments) => void navigator.pushNamed('/payment_details', bill);
  const code = statusCode(month.status);
  // Settled months are green whatever the status's words in the member's language.
  const colour = statusStyleUtility.getColorMembershipPayment(isSettled(month.status) ? 'paid' : code);
  const statusText = shown(month.status);
  const muted = AppStyle.normalText({
    color: AppColors.fadedOn(AppColors.primaryBackground, 0.5),
  });
  return (
    <>
      <MonthHeading title={shown(month.title)} close={close} />
      <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {month.status !== '' && (
          <div style={{ alignSelf: 'flex-end' }}>
            <StatusPill colour={colour} text={statusText} />
          </div>
        )}
        <span style={{ ...AppStyle.titleText({ color: AppColors.secondaryText }), fontSize: 28 }}>
          {month.amount}
        </span>
        <span style={muted}>{t(code === 'paid' ? 'paid' : 'still_remaining_to_be_paid')}</span>
        {!isSettled(month.status) && <span style={muted}>{t('long_press_for_multiple_payment')}</span>}
      </section>
      <CardGrid label={t('payments')}>
        {month.payments.map((bill, index) => (
          <li key={bill.billing_id ?? index}>
            <BillCard
              bill={bill}
              shown={shown}
              onTap={() => {
                if (model.tap(bill)) open(bill);
              }}
              selection={{
                selected: model.selection.includes(selectionKey(bill)),
                onToggle: () => model.toggle(bill),
              }}
            />
          </li>
        ))}
      </CardGrid>
      {model.selection.length > 0 && (
        <PinnedPayButton
          paying={model.isPaying}
          onPay={() => void payWithDialogs(() => model.pay(), endings)}
        />
      )}
    </>
  );
}

/**
 * The bills of one month: a bill opens its invoice, a long press chooses bills to pay together, and a payment
 * closes the month with true.
 */
export function PaymentMonthlyScreen({ arguments: argument }: { arguments?: PaymentsData }) {
  const navigator = useNavigator();
  // The month is built from the billing answer and handed over as it is; a reload of the page has none.
  const month = argument ?? null;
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
      {month ? (
        <MonthPage month={month} close={close} />
      ) : (
        <>
          <MonthHeading close={close} />
          <EmptyScreen backButton onBackClick={close} />
        </>
      )}
    </main>
  );
}
