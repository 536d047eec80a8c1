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
import { reloadAfterMembershipDialog, startMembershipEdits } from '#/admin_panel/common/membership_edit_flag';
import { LoadStatus } from '#/data/load_status';
import { locator } from '#/data/locator';
import { useBaseModel } from '#/data/react/base_view';
import { statusStyleUtility } from '#/widgets/status_style';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { SearchSection } from '#/widgets/search_section';
import { MembershipListPageModel } from './models/membership_list_page_model';
import { periodText, priceText } from './models/membership_list_rules';
import type { Memberships } from '#/core/models/membership/membership_list_data';
import { openMembershipDetail } from './membership_detail/membership_detail_screen';

locator.registerFactory(MembershipListPageModel);

const orNA = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? 'NA' : text;

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The staff table of memberships under the overview's "memberships" item; it loads them all at once. */
export function MembershipListPage() {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const model = useBaseModel(MembershipListPageModel, (ready) => void ready.load());
  const view = model.view;
  const openRow = async (row: Memberships) => {
    startMembershipEdits();
    if (reloadAfterMembershipDialog(await openMembershipDetail(row))) await model.load();
  };
  const boxHeight = height * 0.7;
  // "All" is the same word in every language.
  const tabTitles: Readonly<Record<string, string>> = {
    all: 'All',
    active: t('active'),
    inactive: t('inactive'),
    draft: t('draft'),
    archived: t('archived'),
  };
  if (view.status === LoadStatus.Failed)
    return <FailureView error={view.error} onRetry={() => void model.load()} height={boxHeight} />;
  if (view.status !== LoadStatus.Ready)
    return (
      <div style={{ height: boxHeight }}>
        <LoadingIndicator />
      </div>
    );
  const columns: AdminColumn<Memberships>[] = [
    {
      key: 'title',
      heading: 'Membership Title',
      width: 20,
      alignStart: true,
      cell: (row) => <strong style={twoLines}>{orNA(row.name)}</strong>,
    },
    {
      key: 'status',
      heading: 'Status',
      width: 6,
      cell: (row) => (
        <StatusPill status={row.status} colour={statusStyleUtility.getColorMembership(row.status)} />
      ),
    },
    {
      key: 'users',
      heading: 'Active Users',
      width: 5,
      cell: (row) => <span style={twoLines}>{orNA(row.active_users)}</span>,
    },
    {
      key: 'price',
      heading: 'Price',
      width: 8,
      cell: (row) => <span style={twoLines}>{orNA(priceText(row))}</span>,
    },
    {
      key: 'period',
      heading: t('period'),
      width: 5,
      cell: (row) => <span style={twoLines}>{orNA(periodText(row))}</span>,
    },
  ];
  return (
    <section aria-label={t('memberships')} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <AnalyticsStrip
        label="Membership analytics"
        cards={view.analytics.map((card) => ({
          title: card.title ?? '',
          values: (card.values ?? []).map((entry) => ({ value: entry.value ?? '', label: entry.subscript })),
        }))}
      />
      <StatusTabStrip
        label="Membership status"
        tabs={view.tabs.map((tab) => ({ title: tabTitles[tab.type] ?? tab.type, count: tab.count }))}
        selected={view.selectedTab}
        onSelect={(index) => model.selectTab(index)}
      />
      <SearchSection
        hint={t('search_membership_by_title')}
        controller={model.search}
        text_color={AppColors.secondaryText}
        background_color={withOpacity(AppColors.cardBackground, 0.4)}
        tagList={view.locationChips}
        preSelectedTagList={view.selectedLocations}
        onSelectionChanged={(selection) => model.selectLocations(selection)}
        tagListUsers={view.userGroupChips}
        preSelectedTagListUsers={[...view.selectedUserGroups]}
        onSelectionChangedUsers={(selection) => model.selectUserGroups(selection)}
        leftSideWidget={
          view.shown.length > 0 && (
            <RangeDropDownWidget
              totalCount={view.totalCount}
              pageSize={view.size}
              onChanged={(size) => model.setPageSize(size)}
            />
          )
        }
      />
      {view.shown.length === 0 ? (
        <EmptyScreen
          message={t('record_not_found')}
          isShowRetry
          retry={() => void model.load()}
          height={boxHeight}
        />
      ) : (
        <>
          <AdminTable
            label={t('memberships')}
            columns={columns}
            rows={view.rows}
            keyOf={(row, index) => row.id ?? `row-${index}`}
            onRowTap={{ open: (row) => void openRow(row), label: (row) => `Details of ${orNA(row.name)}` }}
          />
          <PaginationWidget
            currentPage={view.range.page}
            totalCount={view.shown.length}
            pageSize={view.size}
            onPageChange={(page) => model.showPage(page)}
          />
        </>
      )}
    </section>
  );
}
