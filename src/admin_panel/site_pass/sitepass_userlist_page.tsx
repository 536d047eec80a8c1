/*
 * Draws the staff check-in tables from one list model, created with the tab and page kept in the
 * history entry, or the first place when none is kept. Tabs, toolbar, sorting and paging call the
 * model, and its next snapshot brings back the query, rows and status that are drawn. An effect
 * writes the tab and page back whenever either changes. The list is loaded again after the
 * person's pass or the new check-in form is done, and when the page is shown again.
 */
import { memo, useCallback, useEffect } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { RangeDropDownWidget } from '#/admin_panel/common/range_dropdown_widget';
import { LoadStatus } from '#/data/load_status';
import type { TableQuery } from '#/data/query_model';
import { useBaseModel } from '#/data/react/base_view';
import { readKeptRecord, writeKeptRecord } from '#/navigation/kept_choice';
import { useLoadWhenShownAgain } from '#/navigation/tab_shown';
import { useNavigator } from '#/navigation/route_scope';
import { showSitePassPopup } from '#/screens/building_services/ui';
import { FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { SearchSection } from '#/widgets/search_section';
import { CheckInHeaders, CheckInRows, EmptyCheckIns } from './components/check_in_table';
import { CHECK_IN_PLACE_FORM, CheckInListModel, FIRST_PLACE } from './models/check_in_list_model';

/** The name the page keeps its tab and page under in its history entry. */
const PLACE = 'checkins_place';
import {
  USER_TYPES,
  type CheckInFilters,
  type CheckInTab,
  type SortKey,
  type UserType,
} from './models/live_updates';
import type { LiveCheckIns } from '#/core/models/site_pass/check_in_list';
import { StaffTableFrame } from '#/admin_panel/common/staff_table_frame';

/**
 * Above this width the section takes a share of the window given by windowFactor and the table has
 * no minimum width; at exactly 900 the narrow layout still applies.
 */
const WIDE = 900;
/**
 * In the narrow layout this is passed to the frame's scroll settings, so the columns keep their
 * room instead of being squeezed into the screen.
 */
const TABLE_MIN_WIDTH = 800;

/** "all-users" reads "All Users". */
export function userTypeLabel(type: string): string {
  // Only the first letter of each part changes, the rest stays as given; an empty part stays
  // empty, because charAt(0) then yields an empty string rather than failing.
  return type
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

/**
 * Built once for the module, so the item the toolbar finds as selected is the same object as the
 * one in the list it offers.
 */
const USER_TYPE_ITEMS = USER_TYPES.map((type) => new MenuDropdownItem<UserType>(userTypeLabel(type), type));

/**
 * The array order is the order on screen; the first element is the value given to the model, the
 * second the label.
 */
const TABS: readonly [CheckInTab, string][] = [
  ['live', 'Live'],
  ['history', 'History'],
];

// The parts around the rows are drawn again only when what they show changes, not at every live update.
const TabStrip = memo(function TabStrip({ shown, model }: { shown: CheckInTab; model: CheckInListModel }) {
  // The names sit directly on the page's background, so the preferred heading colour is checked
  // against that background. The selected tab differs by its underline, which is transparent on
  // the other one and so keeps both the same height.
  const heading = AppColors.readableOn(AppColors.primaryBackground, { preferred: AppColors.headingText });
  return (
    <div role="tablist" aria-label="Check-ins" style={{ display: 'flex', gap: 16, marginBottom: 12 }}>
      {TABS.map(([tab, name]) => (
        <ButtonBase
          key={tab}
          role="tab"
          aria-selected={tab === shown}
          onClick={() => void model.showTab(tab)}
          style={{
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: 4,
            padding: '4px 2px',
            borderRadius: 6,
          }}
        >
          <span style={AppStyle.titleText({ fontSize: FontSize.size16, fontWeight: 700, color: heading })}>
            {name}
          </span>
          <span
            style={{
              height: 3,
              borderRadius: 3,
              backgroundColor: tab === shown ? AppColors.primaryElement : 'transparent',
            }}
          />
        </ButtonBase>
      ))}
    </div>
  );
});

/**
 * The staff check-in tables, live and history: tabs, the page size, a name search, the live list's user
 * type, "+ New CheckIn", the rows (a tap opens the person's pass) and the pages. `scroller` is the page's
 * scrolling body.
 */
export function CheckInListPage({ scroller }: { scroller: HTMLElement | null }) {
  const { width } = useScreenAwareConstant();
  const navigator = useNavigator();
  // The tab and page shown stay in the page's history entry: a reload opens them again.
  const model = useBaseModel(
    () => new CheckInListModel(readKeptRecord(PLACE, CHECK_IN_PLACE_FORM) ?? FIRST_PLACE),
    (ready) => void ready.start(),
  );
  // A page that was hidden may hold an old list, so it loads again on return; the model and its
  // query stay, and with them the tab and page.
  useLoadWhenShownAgain(() => model.reload());
  const { table, rows } = model.getSnapshot();
  const { query, status, error } = table;
  const { page, filters } = query;
  // The effect depends on the two kept values, so a live update that changes rows alone writes
  // nothing. Page size, search text and user type are not part of the record.
  useEffect(
    () => writeKeptRecord(PLACE, CHECK_IN_PLACE_FORM, { tab: filters.tab, page }),
    [filters.tab, page],
  );
  // A total of 0 falls back to the number of rows held: with total 0 and 3 rows, the paging and
  // the range selector get 3.
  const total = table.total || rows.length;
  // The callback keeps its identity as long as the model does, so new rows do not by themselves
  // hand the row list a new handler. The reload waits for the popup's promise, so a check-out made
  // in the pass shows in the list afterwards.
  const onOpen = useCallback(
    (row: LiveCheckIns) =>
      void showSitePassPopup({
        userId: row.user_id ?? '',
        isVisitor: !row.did_log_in,
        // The pass does not send the check-out itself; it calls back with the location first and
        // the user second, the order the model's method is given them.
        onCheckOut: (locationId, userId) => model.checkOut(locationId, userId),
      }).then(() => model.reload()),
    [model],
  );
  // Kept stable because the memoised toolbar receives it: a new function at each render would draw
  // the toolbar again at every live update. The reload follows when the pushed route's promise
  // resolves, so a person just checked in can appear.
  const openNewCheckIn = useCallback(
    () => void navigator.pushNamed('/new_checking_form', {}).then(() => model.reload()),
    [navigator, model],
  );
  const onSort = useCallback((key: SortKey) => model.sortBy(key), [model]);
  // The parameter hides the outer page on purpose of scope: it is the page asked for, while the
  // outer one is the page shown.
  const onPage = useCallback((page: number) => void model.table.showPage(page), [model]);
  // Idle counts as busy because the first render can come before the load has begun; otherwise the
  // table would briefly claim there are no check-ins. Refreshing counts too, so a reload also puts
  // the frame in its loading phase.
  const busy =
    status === LoadStatus.Loading || status === LoadStatus.Refreshing || status === LoadStatus.Idle;
  // The frame's phase is chosen in order: busy first, then failed, then shown, so a retry after a
  // failure shows loading instead of the old error. The row count given to assistive technology is
  // one more than the rows, for the header: 10 rows give 11.
  return (
    <section
      aria-label="Checkins"
      style={{ width: width > WIDE ? `${windowFactor(width) * 100}%` : '100%', margin: '0 auto' }}
    >
      <TabStrip shown={query.filters.tab} model={model} />
      <Toolbar model={model} query={query} total={total} onNewCheckIn={openNewCheckIn} />
      <div style={{ marginTop: 12 }}>
        <StaffTableFrame
          phase={busy ? 'loading' : status === LoadStatus.Failed ? 'failed' : 'shown'}
          error={error}
          onRetry={() => void model.reload()}
          scroll={{ label: 'Check-ins table', minWidth: width > WIDE ? undefined : TABLE_MIN_WIDTH }}
          paging={
            // A kept page the list has since shrunk below still offers the way back to the others.
            (rows.length > 0 || page > 1) && {
              currentPage: page,
              totalCount: total,
              pageSize: query.size,
              onPageChange: onPage,
            }
          }
        >
          <div
            role="table"
            aria-label={`${query.filters.tab === 'live' ? 'Live' : 'History'} check-ins`}
            aria-rowcount={rows.length + 1}
          >
            <CheckInHeaders onSort={onSort} />
            {rows.length === 0 ? (
              <div role="rowgroup">
                <EmptyCheckIns />
              </div>
            ) : (
              <CheckInRows rows={rows} scroller={scroller} onOpen={onOpen} />
            )}
          </div>
        </StaffTableFrame>
      </div>
    </section>
  );
}

/**
 * All four values are compared by identity for the memoised toolbar, so they have to stay the same
 * objects between renders in which nothing shown here changed.
 */
interface ToolbarProps {
  model: CheckInListModel;
  query: TableQuery<CheckInFilters>;
  /**
   * Already holds the fallback to the number of rows, so the range selector and the paging below
   * the table work from the same figure.
   */
  total: number;
  onNewCheckIn: () => void;
}

const Toolbar = memo(function Toolbar({ model, query, total, onNewCheckIn }: ToolbarProps) {
  const fill = AppColors.primaryElement;
  // The card is 40% opaque, so the background shows through; the search text's colour is therefore
  // worked out for the card lying over the primary background, not for the card colour alone.
  const card = withOpacity(AppColors.cardBackground, 0.4);
  // The parts wrap when their base widths no longer fit. On the live tab that takes 320 + 150 +
  // 150 plus two gaps of 10, or 640 pixels; on the history tab, which has no user type, 320 + 150
  // + 10, or 480. Spare width goes to the search at four times the share of each other part.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}>
      <div style={{ flex: '4 1 320px', minWidth: 0 }}>
        <SearchSection
          hint="Search by name"
          controller={model.search}
          isHideFilter
          background_color={card}
          text_color={AppColors.readableOn(card, {
            preferred: AppColors.secondaryText,
            over: AppColors.primaryBackground,
          })}
          leftSideWidget={
            <RangeDropDownWidget
              totalCount={total}
              pageSize={query.size}
              onChanged={(size) => void model.table.setPageSize(size)}
            />
          }
        />
      </div>
      {query.filters.tab === 'live' && (
        <div style={{ flex: '1 1 150px' }}>
          <CommonDropdownNoTitle<UserType>
            items={USER_TYPE_ITEMS}
            selectedItem={USER_TYPE_ITEMS.find((item) => item.data === query.filters.userType)}
            onChanged={(item) => item.data && void model.setUserType(item.data)}
            ariaLabel="User type"
            bgColor={fill}
            borderRadius={18}
            dropDownColor={AppColors.labelOn(fill)}
          />
        </div>
      )}
      <div style={{ flex: '1 1 150px' }}>
        <RoundedButton
          text="+ New CheckIn"
          buttonColor={fill}
          maxLine={1}
          textStyle={AppStyle.titleText({ fontSize: FontSize.size14, color: AppColors.labelOn(fill) })}
          onClick={onNewCheckIn}
        />
      </div>
    </div>
  );
});
