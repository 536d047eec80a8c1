/*
 * Shows the administration widgets on data generated in memory, so the paging and selection
 * samples need no server. The check-in table runs through a query model: the range drop-down and
 * the footer ask the model for another size or page, and the table redraws from its snapshot. The
 * multi-selector instead keeps its list in the section's own state, while the loading placeholders
 * get fixed statuses.
 */
import { useState } from 'react';
import { ChartLoading } from '#/widgets/chart_loading';
import { MultiSelector, type MultiSelectorItem } from '#/widgets/multi_selector';
import { PaginationWidget } from '#/admin_panel/common/pagination_widget';
import { RangeDropDownWidget } from '#/admin_panel/common/range_dropdown_widget';
import { LoadStatus } from '#/data/load_status';
import { QueryModel, type TableQuery } from '#/data/query_model';
import { useBaseModel } from '#/data/react/base_view';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { HeaderWithValue } from '#/widgets/header_with_value';
import { Group } from './group';

interface Visit {
  /**
   * Identifies the row both for the query model's `keyOf` and as the React key, so it must be
   * unique.
   */
  id: string;
  name: string;
  location: string;
}

/**
 * Visits take these in rotation by index modulo 3, so V-1 and V-4 are both at North Block.
 */
const LOCATIONS = ['North Block', 'Annex', 'Riverside'];

/** 120 check-ins, as a server would page them. */
const VISITS: Visit[] = Array.from({ length: 120 }, (_, index) => ({
  id: `V-${index + 1}`,
  name: `Visitor ${String(index + 1).padStart(3, '0')}`,
  location: LOCATIONS[index % LOCATIONS.length],
}));

/**
 * Pages count from 1. With size 50, page 3 slices from 100 to 150 and gets the 20 visits left,
 * V-101 to V-120; page 4 would get no rows. `total` stays 120 whatever the page, because the
 * drop-down and footer need the full count.
 */
async function visitsPage({ page, size }: TableQuery<object>) {
  return { rows: VISITS.slice((page - 1) * size, page * size), total: VISITS.length };
}

/** 2,000 user groups: the multi-selector's search goes through all of them at each keystroke. */
const GROUPS: MultiSelectorItem[] = Array.from({ length: 2000 }, (_, index) => ({
  label: `${['Residents', 'Staff', 'Makers', 'Runners', 'Tenants'][index % 5]} ${index + 1}`,
  value: `UG-${index + 1}`,
  isSelected: index < 2,
}));

/**
 * Each piece but the last ends in a space, because joining adds none.
 */
const NOTES =
  'Deliveries come to the north entrance before ten. Large parcels wait at reception until the end of the ' +
  'day, then move to the post room. Perishables are refused unless the member is on site. Signed-for ' +
  'items need photo ID. The post room closes at six on weekdays and at noon on Saturdays.';

function VisitsTable() {
  // The first callback builds the model with 50 rows a page and no filters; the second starts its
  // load. `void` marks the promise as deliberately not awaited.
  const model = useBaseModel(
    () =>
      new QueryModel<Visit, object>({ fetch: visitsPage, keyOf: (visit) => visit.id, filters: {}, size: 50 }),
    (table) => void table.load(),
  );
  const { query, rows, total, status } = model.getSnapshot();
  // `as const` keeps `textAlign` as the literal 'left'; widened to string, it would not fit the
  // type of the `style` prop.
  const cell = { ...AppStyle.normalText({ fontSize: 14 }), padding: '4px 8px', textAlign: 'left' } as const;
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <RangeDropDownWidget
        totalCount={total}
        pageSize={query.size}
        onChanged={(size) => void model.setPageSize(size)}
      />
      <ChartLoading status={status} onRetry={() => void model.retry()} />
      <div style={{ maxHeight: 360, overflowY: 'auto', background: AppColors.cardBackground }} tabIndex={0}>
        <table style={{ width: '100%', borderCollapse: 'collapse' }} aria-label="Check-ins">
          <thead>
            <tr>
              <th style={cell}>Name</th>
              <th style={cell}>Location</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((visit) => (
              <tr key={visit.id}>
                <td style={cell}>{visit.name}</td>
                <td style={cell}>{visit.location}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <PaginationWidget
        currentPage={query.page}
        totalCount={total}
        pageSize={query.size}
        onPageChange={(page) => void model.showPage(page)}
      />
    </div>
  );
}

export function AdministrationGallerySection() {
  // Starts with the first two entries selected, Residents 1 and Staff 2. The selector's `onUpdate`
  // replaces the whole list here, and that list comes back to it as `items`; `GROUPS` serves only
  // as the initial value.
  const [groups, setGroups] = useState<readonly MultiSelectorItem[]>(GROUPS);
  return (
    <div style={{ display: 'grid', gap: 24 }}>
      <Group title="Loading placeholder">
        <div style={{ display: 'flex', gap: 24, flexWrap: 'wrap' }}>
          <ChartLoading status={LoadStatus.Loading} />
          <ChartLoading status={LoadStatus.Failed} onRetry={() => undefined} />
          <ChartLoading status={LoadStatus.Failed} text="No check-ins yet" />
        </div>
      </Group>
      <Group title="Header with value">
        <HeaderWithValue title="Delivery notes" value={NOTES} />
      </Group>
      <Group title="Table: 120 rows, page size and footer">
        <VisitsTable />
      </Group>
      <Group title="Multi-selector of 2,000 entries">
        <MultiSelector
          label="User groups"
          popupTitle="Choose user groups"
          searchHint="Search user groups"
          items={groups}
          onUpdate={setGroups}
        />
      </Group>
    </div>
  );
}
