import { useTranslation } from 'react-i18next';
import { PaymentsData } from '#/core/models/billing/billing_data';
import { useBaseModel } from '#/data/react/base_view';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { useNavigator } from '#/navigation/route_scope';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton } from '#/widgets/buttons';
import { EmptyScreen } from '#/widgets/loading_states';
import { BillCard, CardGrid } from './components/bill_cards';
import { ShownTexts } from './models/shown_texts';

const ROUTE = '/payment_monthly';

/** The bills of one month; a bill opens its invoice, and a payment there closes the month with true. */
export function PaymentMonthlyScreen({ arguments: argument }: { arguments?: unknown }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The month is built from the billing answer and handed over as it is; a reload of the page has none.
  const month = argument instanceof PaymentsData ? argument : null;
  const texts = useBaseModel(
    () =>
      new ShownTexts([month?.title, ...(month?.payments ?? []).flatMap((bill) => [bill.title, bill.status])]),
    (ready) => void ready.translate(),
  );
  const shown = (text: string | undefined) => texts.shown(text);
  const close = (paid?: boolean) => {
    if (dialogRouteName() === ROUTE) closeDialog(paid);
    else navigator.pop(paid);
  };
  const open = async (bill: PaymentsData['payments'][number]) => {
    if ((await navigator.pushNamed('/payment_details', bill)) === true) close(true);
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
      <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <CommonBackButton onTap={() => close()} />
        {month && (
          <h1 style={{ ...AppStyle.titleText({ color: AppColors.secondaryText }), margin: 0 }}>
            {month.title}
          </h1>
        )}
      </div>
      {month ? (
        <CardGrid label={t('payments')}>
          {month.payments.map((bill, index) => (
            <li key={bill.billing_id ?? index}>
              <BillCard bill={bill} shown={shown} onTap={() => void open(bill)} />
            </li>
          ))}
        </CardGrid>
      ) : (
        <EmptyScreen backButton onBackClick={() => close()} />
      )}
    </main>
  );
}
