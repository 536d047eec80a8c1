/*
 * Lists the billing payments as a table with analytics, a search, a page size choice, an export
 * and a way to create a payment. BillingListModel holds the state, and the page draws its snapshot
 * and passes taps back to it. Tapping a row opens the invoice dialog, and the New Payment button
 * opens the creation form; each answers whether the table should load again. The paging, size and
 * retry controls act on model.table, while the search box is tied to model.search.
 */
import { useTranslation } from 'react-i18next';
import { AdminTable, AnalyticsStrip, StatusPill, type AdminColumn } from '#/widgets/admin_table';
import { RangeDropDownWidget } from '#/admin_panel/common/range_dropdown_widget';
import { dayText, orNA, type PaymentPagePayments } from '#/admin_panel/membership';
import { openPaymentDetails } from '#/admin_panel/membership/ui';
import { LoadStatus } from '#/data/load_status';
import { locator } from '#/data/locator';
import { useBaseModel } from '#/data/react/base_view';
import { useLoadWhenShownAgain } from '#/navigation/tab_shown';
import { log } from '#/platform/logger';
import { CustomImageView } from '#/widgets/custom_image_view';
import { statusStyleUtility } from '#/widgets/status_style';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { SearchSection } from '#/widgets/search_section';
import { BillingListModel } from './models/billing_list_model';
import { openCreateNewPaymentPay } from './components/create_new_payment_popup_pay';
import { queryPaging, StaffTableFrame, TableLoading } from '#/admin_panel/common/staff_table_frame';

// Runs as the module loads, so the model is registered before the page can render and ask for it
// by its class.
locator.registerFactory(BillingListModel);

/** Wider than this, the buttons sit beside the search. */
const WIDE_LAYOUT = 900;
/**
 * Used for both height and width: the picture has to be square for the 50% radius to make a circle
 * of it.
 */
const PICTURE = 28;

/**
 * Shortens the one type that has a longer stored name: "room_booking" reads "room", and other
 * types go through orNA unchanged by this test.
 */
const typeText = (type: string) => (type === 'room_booking' ? 'room' : orNA(type));

/**
 * A row may come without a tenant. The picture then gets an empty address, and the name is left to
 * orNA.
 */
function Payer({ row }: { row: PaymentPagePayments }) {
  const ring = AppColors.primaryText;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <CustomImageView
        imageUrl={row.tenant?.profile_pic_url ?? ''}
        height={PICTURE}
        width={PICTURE}
        borderRadius="50%"
        decoration={{
          backgroundColor: AppColors.primaryElement,
          border: `1px solid ${ring}`,
          borderRadius: '50%',
        }}
      />
      {orNA(row.tenant?.name)}
    </span>
  );
}

/** Every billing payment of the network, a server page at a time; a bill opens its details. */
export function BillingListPage() {
  const { t } = useTranslation();
  const { width } = useScreenAwareConstant();
  const model = useBaseModel(BillingListModel, (ready) => void ready.load());
  // Returning to the tab runs the model's whole load again, as the first showing does. The dialogs
  // below ask just the table to load.
  useLoadWhenShownAgain(() => model.load());
  // The rows are renamed because the table does not always get them: the list drawn is chosen
  // below by the loading state.
  const { table, analytics, exporting, rows: sortedRows } = model.getSnapshot();
  const { status, error, total, query } = table;
  // The test is strict, so a screen of exactly 900 still puts the buttons under the search.
  const wide = width > WIDE_LAYOUT;
  const loading = status === LoadStatus.Loading || status === LoadStatus.Refreshing;
  // Emptied during a load, so rows of the previous page can be neither read as the new ones nor
  // tapped. The "no data" text checks for loading first, and so does not appear over this
  // temporary emptiness.
  const rows = loading ? [] : sortedRows;
  // The answer is true for more than a delete: a recorded payment gives it, and so does closing a
  // billing invoice by the dialog's own control. Reading a bill and closing it that way therefore
  // loads the table again.
  const open = async (row: PaymentPagePayments) => {
    // A deleted bill leaves the page it was on, which loads again.
    if (await openPaymentDetails(row, 'billing')) void model.table.load();
  };
  // Leaving the form without creating bills answers false, and the page keeps its rows.
  const create = async () => {
    if (await openCreateNewPaymentPay()) void model.table.load();
  };
  // As before, a failed export changes nothing on the page; the warning carries no address.
  const exportAll = () =>
    void model
      .exportAll()
      .catch((cause: unknown) => log.warn('Export not saved', cause instanceof Error ? cause.message : ''));
  // Built once and placed in one of two spots, beside the search on a wide screen and below it
  // otherwise. Export is disabled while one is running, so a second tap cannot start another.
  const buttons = (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text={t('export')}
        enableClick={!exporting}
        onClick={exportAll}
      />
      <RoundedButton
        buttonColor={AppColors.primaryElement}
        text="New Payment"
        onClick={() => void create()}
      />
    </div>
  );
  const columns: AdminColumn<PaymentPagePayments>[] = [
    { key: 'amount', heading: 'Amount', width: 6, cell: (row) => orNA(row.amount) },
    {
      key: 'status',
      heading: 'Status',
      width: 6,
      cell: (row) => (
        <StatusPill status={row.status} colour={statusStyleUtility.getColorMembershipPayment(row.status)} />
      ),
    },
    { key: 'tenant', heading: 'Tenant', width: 8, alignStart: true, cell: (row) => <Payer row={row} /> },
    {
      key: 'due',
      heading: t('due_date'),
      width: 6,
      cell: (row) => dayText(row.due_date),
      // The page does no sorting of its own: the heading tells the model, and the table draws the
      // rows in the order the snapshot gives them.
      onSort: () => model.sortByDue(),
    },
    { key: 'paid', heading: t('payment_date'), width: 6, cell: (row) => dayText(row.payment_date) },
    { key: 'method', heading: 'Method', width: 6, cell: (row) => orNA(row.payment_method) },
    {
      key: 'type',
      heading: 'Type',
      width: 6,
      // The shortened name is for display alone. The colour is looked up by the stored type, so
      // "room_booking" must reach that lookup unshortened.
      cell: (row) => (
        <StatusPill status={typeText(row.type)} colour={statusStyleUtility.getColorPaymentStatus(row.type)} />
      ),
    },
  ];
  const foreground = AppColors.readableOn(AppColors.primaryBackground);
  // A failed load switches the frame to its failed phase, with the retry going to the table. The
  // pager needs a total above zero and, once loading is over, at least one row: a page that comes
  // back empty hides it even if the total is 40. Row keys join the bill's id and its position, as
  // in "BL-1-8#0", so rows without an id still differ, as "#3" and "#4".
  return (
    <section aria-label={t('payments')} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <StaffTableFrame
        phase={status === LoadStatus.Failed ? 'failed' : 'shown'}
        error={error}
        onRetry={() => void model.table.retry()}
        above={
          <>
            <AnalyticsStrip
              label="Payment analytics"
              cards={analytics.map((card) => ({
                title: card.title ?? '',
                values: (card.values ?? []).map((value) => ({ value })),
              }))}
            />
            <SearchSection
              hint={t('search')}
              controller={model.search}
              isHideFilter
              text_color={AppColors.secondaryText}
              background_color={withOpacity(AppColors.cardBackground, 0.4)}
              leftSideWidget={
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, color: foreground }}>
                  {total > 0 && (
                    <RangeDropDownWidget
                      totalCount={total}
                      pageSize={query.size}
                      onChanged={(size) => void model.table.setPageSize(size)}
                    />
                  )}
                  Payment History
                </span>
              }
              rightSizeWidget={wide && buttons}
            />
            {!wide && buttons}
          </>
        }
        paging={
          // A slow page keeps the pager: another page can be asked for meanwhile, and the one asked last shows.
          total > 0 && (loading || rows.length > 0) && queryPaging(model.table)
        }
      >
        <AdminTable
          label={t('payments')}
          columns={columns}
          rows={rows}
          keyOf={(row, index) => `${row.billing_id ?? ''}#${index}`}
          onRowTap={{
            // The row's handler is asynchronous and its promise is dropped on purpose: the tap has
            // nothing to wait for, and the reload happens inside open.
            open: (row) => void open(row),
            label: (row) => `Invoice of ${orNA(row.tenant?.name)}`,
          }}
        />
        {loading ? (
          <TableLoading />
        ) : (
          rows.length === 0 && <p style={{ textAlign: 'center', color: foreground }}>{t('no_data_found')}</p>
        )}
      </StaffTableFrame>
    </section>
  );
}
