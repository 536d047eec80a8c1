/*
 * Draws the staff table of memberships with analytics cards, status tabs, a title search and
 * filters by location and user group. One model supplies it all: the page loads it at the start
 * and again when its tab is shown again, then turns the snapshot into columns and controls for
 * MembershipTablePage. Filter choices go back to the model, and a tapped row opens the detail,
 * after which the list may be loaded again.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusPill, type AdminColumn } from '#/widgets/admin_table';
import { reloadAfterMembershipDialog, startMembershipEdits } from '#/admin_panel/common/membership_edit_flag';
import { locator } from '#/data/locator';
import { useBaseModel } from '#/data/react/base_view';
import { useLoadWhenShownAgain } from '#/navigation/tab_shown';
import { statusStyleUtility } from '#/widgets/status_style';
import { MembershipTablePage } from './components/membership_table_page';
import { MembershipListPageModel } from './models/membership_list_page_model';
import { periodText, priceText } from './models/membership_list_rules';
import type { MembershipListEntry } from '#/core/models/membership/membership_list_data';
import { openMembershipDetail } from './membership_detail/membership_detail_screen';

// Runs while the module loads, so the factory is registered before the first render hands this
// class to useBaseModel.
locator.registerFactory(MembershipListPageModel);

/**
 * Only missing or empty text becomes NA; a count of "0" stays "0".
 */
const orNA = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? 'NA' : text;

/**
 * The line clamp needs the box display, the vertical orientation and the hidden overflow together;
 * without one of them a long title is not cut after two lines.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The staff table of memberships under the overview's "memberships" item; it loads them all at once. */
export function MembershipListPage() {
  const { t } = useTranslation();
  const model = useBaseModel(MembershipListPageModel, (ready) => void ready.load());
  useLoadWhenShownAgain(() => model.load());
  const view = model.getSnapshot();
  // The edit tracking starts before the detail opens, and the dialog's result is judged after it
  // closes. The list is loaded again only when that judgement asks for it.
  const openRow = async (row: MembershipListEntry) => {
    startMembershipEdits();
    if (reloadAfterMembershipDialog(await openMembershipDetail(row))) await model.load();
  };
  const columns: AdminColumn<MembershipListEntry>[] = [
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
      cell: (row) => orNA(row.active_users),
    },
    {
      key: 'price',
      heading: 'Price',
      width: 8,
      cell: (row) => orNA(priceText(row)),
    },
    {
      key: 'period',
      heading: t('period'),
      width: 5,
      cell: (row) => orNA(periodText(row)),
    },
  ];
  // Keeps the same controls object while its inputs are unchanged. A further value read from the
  // view in here must also join the dependency list, or the controls would show an old one.
  const controls = useMemo(() => {
    // "All" is the same word in every language.
    const tabTitles: Readonly<Record<string, string>> = {
      all: 'All',
      active: t('active'),
      inactive: t('inactive'),
      draft: t('draft'),
      archived: t('archived'),
    };
    // A tab type without an entry in tabTitles shows its raw type as the title.
    return {
      analyticsLabel: 'Membership analytics',
      cards: view.analytics.map((card) => ({
        title: card.title ?? '',
        values: (card.values ?? []).map((entry) => ({ value: entry.value ?? '', label: entry.subscript })),
      })),
      tabsLabel: 'Membership status',
      tabs: view.tabs.map((tab) => ({ title: tabTitles[tab.type] ?? tab.type, count: tab.count })),
      search: {
        hint: t('search_membership_by_title'),
        tagList: view.locationChips,
        preSelectedTagList: view.selectedLocations,
        onSelectionChanged: (selection: string[]) => model.selectLocations(selection),
        tagListUsers: view.userGroupChips,
        preSelectedTagListUsers: [...view.selectedUserGroups],
        onSelectionChangedUsers: (selection: string[]) => model.selectUserGroups(selection),
      },
    };
  }, [
    model,
    t,
    view.analytics,
    view.tabs,
    view.locationChips,
    view.selectedLocations,
    view.userGroupChips,
    view.selectedUserGroups,
  ]);
  // The total is passed on only while at least one row is shown; with none, sizeCount is null.
  return (
    <MembershipTablePage
      model={model}
      parts={{
        label: t('memberships'),
        controls,
        sizeCount: view.shown.length > 0 ? view.totalCount : null,
        columns,
        // A row without an id is keyed by its position, for example "row-3".
        keyOf: (row, index) => row.id ?? `row-${index}`,
        onRowTap: { open: (row) => void openRow(row), label: (row) => `Details of ${orNA(row.name)}` },
        empty: 'screen',
      }}
    />
  );
}
