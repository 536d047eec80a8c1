import { useTranslation } from 'react-i18next';
import {
  AdminTable,
  AnalyticsStrip,
  StatusPill,
  StatusTabStrip,
  type AdminColumn,
} from '#/widgets/admin_table';
import { PaginationWidget } from '#/admin_panel/common/pagination_widget';
import { RangeDropDownWidget } from '#/admin_panel/common/range_dropdown_widget';
import { LoadStatus } from '#/data/load_status';
import { locator } from '#/data/locator';
import { useBaseModel } from '#/data/react/base_view';
import { statusStyleUtility } from '#/widgets/status_style';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { SearchSection } from '#/widgets/search_section';
import { openPaymentDetails } from '../payment_details/payment_details_screen';
import { PaymentPageModel } from './models/payment_page_model';
import { dayText, orNA } from './models/payment_rules';
import { openCreateNewPayment } from './components/create_new_payment_popup';
import { openPaymentNotificationSetting } from './components/payment_notification_setting';
import type { Payments } from '#/core/models/billing/payment_page_data';

locator.registerFactory(PaymentPageModel);

/** Wider than this, the buttons sit beside the search. */
const WIDE_LAYOUT = 900;

function PaymentButtons({ onCreated }: { onCreated: () => void }) {
  const { t } = useTranslation();
  const fill = AppColors.primaryElement;
  const create = async () => {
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
  const { width, height } = useScreenAwareConstant();
  const model = useBaseModel(PaymentPageModel, (ready) => void ready.load());
  const view = model.view;
  const boxHeight = height * 0.7;
  if (view.status === LoadStatus.Failed)
    return <FailureView error={view.error} onRetry={() => void model.load()} height={boxHeight} />;
  if (view.status !== LoadStatus.Ready)
    return (
      <div style={{ height: boxHeight }}>
        <LoadingIndicator />
      </div>
    );
  const wide = width > WIDE_LAYOUT;
  const reload = () => void model.load();
  const columns: AdminColumn<Payments>[] = [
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
  return (
    <section aria-label={t('payments')} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <AnalyticsStrip
        label="Payment analytics"
        cards={view.analytics.map((card) => ({
          title: card.title ?? '',
          values: (card.values ?? []).map((value) => ({ value })),
        }))}
      />
      <StatusTabStrip
        label="Payment status"
        tabs={view.tabs}
        selected={view.selectedTab}
        onSelect={(index) => model.selectTab(index)}
      />
      <SearchSection
        hint={t('search_payment_by_tenant')}
        controller={model.search}
        isHideFilter
        text_color={AppColors.secondaryText}
        background_color={withOpacity(AppColors.cardBackground, 0.4)}
        leftSideWidget={
          view.loadedCount > 0 && (
            <RangeDropDownWidget
              totalCount={view.loadedCount}
              pageSize={view.size}
              onChanged={(size) => model.setPageSize(size)}
            />
          )
        }
        rightSizeWidget={wide && <PaymentButtons onCreated={reload} />}
      />
      {!wide && <PaymentButtons onCreated={reload} />}
      <AdminTable
        label={t('payments')}
        columns={columns}
        rows={view.rows}
        keyOf={(row, index) => `${row.billing_id ?? ''}#${index}`}
        // The membership list keeps its rows however the invoice closes.
        onRowTap={{
          open: (row) => void openPaymentDetails(row, 'membership'),
          label: (row) => `Invoice of ${orNA(row.name)}`,
        }}
      />
      {view.shown.length === 0 ? (
        <p style={{ textAlign: 'center', color: AppColors.readableOn(AppColors.primaryBackground) }}>
          {t('no_data_found')}
        </p>
      ) : (
        <PaginationWidget
          currentPage={view.range.page}
          totalCount={view.shown.length}
          pageSize={view.size}
          onPageChange={(page) => model.showPage(page)}
        />
      )}
    </section>
  );
}
