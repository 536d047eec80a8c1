/*
 * Draws one snapshot of the list model on each render and sends gestures back to that model as
 * calls, whose next snapshot redraws the page. Counters, tabs, places and the total come from the
 * server's answer, and the rows come in the order the model last gave them. Two flows leave the
 * page: a tapped row opens the package's details, and the create button runs a member search
 * followed by a route for the chosen member. Both reload the list only when they come back with
 * exactly true. Table status and the first answer together decide between failure, waiting and
 * content.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AdminTable,
  AnalyticsStrip,
  StatusPill,
  StatusTabStrip,
  type AdminColumn,
} from '#/widgets/admin_table';
import { openMemberSearch, PACKAGE_MODE } from '#/custom/member_search/member_search_dialog';
import { RangeDropDownWidget } from '#/admin_panel/common/range_dropdown_widget';
import { currentLocale } from '#/core/localization';
import type { PackageUser, Packages } from '#/core/models/packages';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { useLoadWhenShownAgain } from '#/navigation/tab_shown';
import { PackageDetailsScreen, STAFF_DIALOG_ORIGIN } from '#/screens/building_services/ui';
import { dateFormatUtility } from '#/utils/date_format';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { CustomImageView } from '#/widgets/custom_image_view';
import { statusStyleUtility } from '#/widgets/status_style';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { LIGHT_BARRIER } from '#/widgets/palette';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { SearchSection } from '#/widgets/search_section';
import { CommonTitleTextView } from '#/widgets/text_views';
import { MailScanDetailsModel } from './models/mail_scan_details_model';
import { StaffTableFrame, TableLoading } from '#/admin_panel/common/staff_table_frame';

/**
 * Above this width the content takes the share of the screen that windowFactor gives; at exactly
 * 900 or below it takes the full width.
 */
const WIDE_LAYOUT = 900;

/**
 * An empty string counts as missing, the same as undefined, so a cell shows NA instead of staying
 * blank.
 */
const orNA = (text: string | undefined) => (text === undefined || text === '' ? 'NA' : text);
const nameOf = (person: PackageUser | undefined) => orNA(person?.user_name);

/**
 * The three properties work together: without nowrap a long name would wrap, and without hidden
 * overflow no ellipsis would appear.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * No person at all gives a bare NA without a picture, while a person with an empty name keeps the
 * picture and gets NA beside it. An empty picture address is passed on as undefined.
 */
function Collector({ person }: { person: PackageUser | undefined }) {
  if (!person) return <>NA</>;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, maxWidth: '100%' }}>
      <CustomImageView
        imageUrl={person.profile_pic_url || undefined}
        width={28}
        height={28}
        decoration={{
          backgroundColor: AppColors.primaryElement,
          border: `1px solid ${AppColors.primaryText}`,
        }}
      />
      <span style={oneLine}>{person.user_name ? person.user_name : 'NA '}</span>
    </span>
  );
}

/** Staff's packages: counters, status tabs, search and filters over a paged table that opens a package. */
export function MailScanningPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { width, height } = useScreenAwareConstant();
  // The first function builds the model and the second starts its first load. The promise is
  // dropped on purpose, since progress and failure reach the page through the snapshot.
  const model = useBaseModel(
    () => new MailScanDetailsModel(),
    (ready) => void ready.load(),
  );
  const view = model.getSnapshot();
  const { table } = view;

  // The details screen gets an empty id when the row has none. A dialog dismissed without a result
  // yields undefined, which the strict comparison treats as nothing changed.
  const openPackage = async (entry: Packages) => {
    const collected = await showDialogRoute<boolean>(
      () => <PackageDetailsScreen packageId={entry.package_id ?? ''} openedFrom="web" />,
      { placement: 'fill', barrierColor: LIGHT_BARRIER },
    );
    // Loads the query already shown, so page, tab and filters stay as they were while the
    // collected package gets its new state.
    if (collected === true) await model.load();
  };
  // Two steps in a row: without a chosen member the second never starts, and leaving the second
  // without true keeps the list as it is.
  const create = async () => {
    const chosen = await openMemberSearch(PACKAGE_MODE);
    if (!chosen) return;
    const sent = await navigator.pushNamed('/mail_scan_user_details', {
      member: chosen.member,
      origin: STAFF_DIALOG_ORIGIN,
    });
    if (sent === true) await model.load();
  };

  // Scanned By, Signed By and Collected Date can be sorted; the other headings have no onSort.
  // Sorting rearranges the rows of the loaded page and asks the server for nothing.
  const columns: AdminColumn<Packages>[] = [
    {
      key: 'id',
      heading: 'Package ID',
      width: 12,
      alignStart: true,
      // The number shows only for a row that also has an id: an id with an empty number gives NA,
      // and so does a number without an id.
      cell: (row) => (row.package_id ? orNA(row.package_no) : 'NA'),
    },
    {
      key: 'scanned',
      heading: 'Scanned By',
      width: 12,
      // Shares its direction with Signed By: on a fresh page a tap here sorts ascending, and a tap
      // on Signed By right after it sorts descending.
      onSort: () => model.sortBy('scanned'),
      cell: (row) => <div style={oneLine}>{nameOf(row.scanned_by)}</div>,
    },
    {
      key: 'addressed',
      heading: 'Addressed to',
      width: 13,
      cell: (row) => (
        <>
          <div>{nameOf(row.notified_to)}</div>
          <div>{orNA(row.notified_to?.address)}</div>
        </>
      ),
    },
    {
      key: 'signed',
      heading: 'Signed By',
      width: 12,
      onSort: () => model.sortBy('signed'),
      cell: (row) => <Collector person={row.collected_by} />,
    },
    {
      key: 'collected',
      heading: 'Collected Date',
      width: 10,
      // Keeps a direction of its own, so the first tap is ascending whatever the name columns did.
      // The direction outlives a page change: ascending on page 1, then a tap on page 2 sorts
      // descending.
      onSort: () => model.sortBy('collectedDate'),
      cell: (row) =>
        row.collected_datetime
          ? dateFormatUtility.convertTimestampToDate(row.collected_datetime, currentLocale())
          : 'NA',
    },
    {
      key: 'status',
      heading: 'Status',
      width: 10,
      cell: (row) => (
        <StatusPill status={row.status} colour={statusStyleUtility.getColorByPollStatus(row.status)} />
      ),
    },
  ];

  // Keeps the same function between renders for as long as the model is the same.
  const retry = useCallback(() => void model.load(), [model]);
  useLoadWhenShownAgain(() => model.load());
  // Refreshing counts as loading too, so during a reload the spinner replaces the rows, and
  // neither the empty text nor the paging shows beside it.
  const loading = table.status === LoadStatus.Loading || table.status === LoadStatus.Refreshing;
  const total = table.total;
  // Failure is tested first: a first load that fails also has no answer, and in the other order it
  // would stay on the waiting phase and never offer Retry.
  const phase = table.status === LoadStatus.Failed ? 'failed' : view.answer === null ? 'loading' : 'shown';
  const body = (
    <StaffTableFrame
      phase={phase}
      error={table.error}
      onRetry={retry}
      above={
        <>
          <AnalyticsStrip
            label="Package counters"
            cards={(view.answer?.packages_analytics ?? []).map((card) => ({
              title: card.title ?? '',
              values: [{ value: String(card.value ?? ''), label: card.sub_title ?? '' }],
            }))}
          />
          <StatusTabStrip
            label="Package status"
            tabs={view.tabs.map((tab) => ({ title: tab.title ?? '', count: tab.value ?? 0 }))}
            selected={view.underlinedTab}
            onSelect={(index) => void model.selectTab(index)}
          />
          <SearchSection
            hint="Search Package by ID"
            controller={model.searchController}
            text_color={AppColors.secondaryText}
            background_color={withOpacity(AppColors.cardBackground, 0.4)}
            startDateEditingController={model.startDateController}
            endDateEditingController={model.endDateController}
            tagList={view.locationNames}
            preSelectedTagList={view.selectedLocationNames}
            onSelectionChanged={(selection) => void model.selectLocations(selection)}
            onStartDateChanged={() => void model.filterByDates('start')}
            onEndDateChanged={() => void model.filterByDates('end')}
            onRestClick={() => void model.reset()}
            isCalenderShow
            showCreate
            onCreate={() => void create()}
            leftSideWidget={
              total >= 1 && (
                <RangeDropDownWidget
                  totalCount={total}
                  pageSize={table.query.size}
                  onChanged={(size) => void model.table.setPageSize(size)}
                />
              )
            }
          />
        </>
      }
      empty={!loading && view.rows.length === 0 && <p style={{ textAlign: 'center' }}>No package found</p>}
      paging={
        !loading &&
        view.rows.length > 0 && {
          currentPage: table.query.page,
          totalCount: total,
          pageSize: table.query.size,
          // Pages count from 1 here and in the query, so the number passes through unchanged.
          onPageChange: (page) => void model.showPage(page),
        }
      }
    >
      {loading ? (
        <TableLoading />
      ) : (
        <AdminTable
          label={t('package_deliveries')}
          columns={columns}
          rows={view.rows}
          keyOf={(row, index) => row.package_id ?? `row-${index}`}
          onRowTap={{
            // Hands over the whole row, from which openPackage takes the id; the label uses the
            // package number instead, for example "Package N-E11".
            open: (row) => void openPackage(row),
            label: (row) => `Package ${orNA(row.package_no)}`,
          }}
        />
      )}
    </StaffTableFrame>
  );
  return (
    <ImageBaseScaffold
      backgroundImageHeight={height * 0.2}
      // Opened from a home tile or by its address: the page needs its own way back, as every staff page has.
      isBackButton
    >
      <main
        aria-label={t('package_deliveries')}
        style={{
          width: width > WIDE_LAYOUT ? width * windowFactor(width) : width,
          maxWidth: '100%',
          margin: '0 auto',
          padding: '0 8px 24px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <CommonTitleTextView text={t('package_deliveries')} fontSize={22} component="h1" />
        {body}
      </main>
    </ImageBaseScaffold>
  );
}
