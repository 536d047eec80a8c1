/*
 * Shows the membership payments in a shared table page, with the model holding the rows, tabs,
 * sorts and analytics while this code supplies headings, cell text and dialogs. The model loads
 * when it is ready, when the page is shown again, after a payment is created and after an invoice
 * dialog reports a change. Headings pass a sort key to the model, and the next snapshot feeds the
 * table.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusPill, type AdminColumn } from '#/widgets/admin_table';
import { locator } from '#/data/locator';
import { useBaseModel } from '#/data/react/base_view';
import { useLoadWhenShownAgain } from '#/navigation/tab_shown';
import { statusStyleUtility } from '#/widgets/status_style';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { MembershipTablePage } from '../components/membership_table_page';
import { openPaymentDetails } from '../payment_details/payment_details_screen';
import { PaymentPageModel } from './models/payment_page_model';
import { dayText, orNA } from './models/payment_rules';
import { openCreateNewPayment } from './components/create_new_payment_popup';
import { openPaymentNotificationSetting } from './components/payment_notification_setting';
import type { PaymentPagePayments } from '#/core/models/billing/payment_page_data';

locator.registerFactory(PaymentPageModel);

/** Wider than this, the buttons sit beside the search. */
const WIDE_LAYOUT = 900;

/**
 * The create button reports back through onCreated, while the settings button opens its dialog and
 * triggers no reload.
 */
function PaymentButtons({ onCreated }: { onCreated: () => void }) {
  const { t } = useTranslation();
  const fill = AppColors.primaryElement;
  const create = async () => {
    // The popup answers false when it closes without creating an invoice, and the list is then
    // left as it is.
    if (await openCreateNewPayment()) onCreated();
  };
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      <RoundedButton buttonColor={fill} text="New Payment" onClick={() => void create()} />
      <RoundedButton
        buttonColor={fill}
        text={t('settings')}
        onClick={() => void openPaymentNotificationSetting()}
      />
    </div>
  );
}

/** Every membership payment of the network, loaded at once: tabs, tenant search, sorts and pages. */
export function PaymentsPage() {
  const { t } = useTranslation();
  const { width } = useScreenAwareConstant();
  const model = useBaseModel(PaymentPageModel, (ready) => void ready.load());
  useLoadWhenShownAgain(() => model.load());
  const view = model.getSnapshot();
  // Strictly greater: at a width of exactly 900 the buttons still go into the actions slot, and at
  // 901 they move beside the search.
  const wide = width > WIDE_LAYOUT;
  const columns: AdminColumn<PaymentPagePayments>[] = [
    {
      key: 'tenant',
      heading: t('tenant'),
      width: 15,
      alignStart: true,
      cell: (row) => orNA(row.name),
      onSort: () => model.sortBy('tenant'),
    },
    {
      key: 'status',
      heading: 'Status',
      width: 8,
      cell: (row) => (
        <StatusPill status={row.status} colour={statusStyleUtility.getColorMembershipPayment(row.status)} />
      ),
    },
    {
      key: 'amount',
      heading: 'Amount',
      width: 6,
      cell: (row) => orNA(row.amount),
      onSort: () => model.sortBy('amount'),
    },
    {
      key: 'due',
      heading: t('due_date'),
      width: 6,
      cell: (row) => dayText(row.due_date),
      onSort: () => model.sortBy('due_date'),
    },
    { key: 'paid', heading: t('payment_date'), width: 6, cell: (row) => dayText(row.payment_date) },
    { key: 'method', heading: t('payment_method'), width: 6, cell: (row) => orNA(row.payment_method) },
  ];
  // The controls object keeps its identity until a listed dependency changes, so any new value
  // read inside must join that list or it goes stale. The buttons fill just one of two slots:
  // rightSizeWidget when wide, actions otherwise. The other slot gets false, which React renders
  // as nothing.
  const controls = useMemo(() => {
    const buttons = <PaymentButtons onCreated={() => void model.load()} />;
    return {
      analyticsLabel: 'Payment analytics',
      cards: view.analytics.map((card) => ({
        title: card.title ?? '',
        values: (card.values ?? []).map((value) => ({ value })),
      })),
      tabsLabel: 'Payment status',
      tabs: view.tabs,
      search: { hint: t('search_payment_by_tenant'), isHideFilter: true, rightSizeWidget: wide && buttons },
      actions: !wide && buttons,
    };
  }, [model, view.analytics, view.tabs, wide, t]);
  // A loadedCount of 0 is passed on as null, so the table page receives no count rather than a
  // zero.
  return (
    <MembershipTablePage
      model={model}
      parts={{
        label: t('payments'),
        controls,
        sizeCount: view.loadedCount > 0 ? view.loadedCount : null,
        columns,
        // The index keeps keys distinct where billing_id is missing or repeated: two rows without
        // an id become "#0" and "#1".
        keyOf: (row, index) => `${row.billing_id ?? ''}#${index}`,
        // A payment recorded on the invoice changes its row: the list loads again once the invoice closes.
        onRowTap: {
          // The reload is awaited too, so this promise settles only after the fresh list has been
          // loaded.
          open: async (row) => {
            if (await openPaymentDetails(row, 'membership')) await model.load();
          },
          label: (row) => `Invoice of ${orNA(row.name)}`,
        },
        empty: 'note',
      }}
    />
  );
}
