import { memo, type ComponentProps, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AdminTable,
  AnalyticsStrip,
  StatusTabStrip,
  type AdminColumn,
  type AnalyticsCard,
  type StatusTabEntry,
} from '#/widgets/admin_table';
import { RangeDropDownWidget } from '#/admin_panel/common/range_dropdown_widget';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { EmptyScreen } from '#/widgets/loading_states';
import { SearchSection } from '#/widgets/search_section';
import type { MembershipTableModel } from '../models/membership_table_model';
import type { TextController } from '#/widgets/text_controller';
import { loadPhase, StaffTableFrame } from '#/admin_panel/common/staff_table_frame';

type SearchParts = Omit<
  ComponentProps<typeof SearchSection>,
  'controller' | 'text_color' | 'background_color' | 'leftSideWidget'
>;

/** The controls above a membership table, the same object while none of them changes. */
export interface MembershipTableControls {
  readonly analyticsLabel: string;
  readonly cards: readonly AnalyticsCard[];
  readonly tabsLabel: string;
  readonly tabs: readonly StatusTabEntry[];
  readonly search: SearchParts;
  /** Under the search, beside the table. */
  readonly actions?: ReactNode;
}

/** What one membership table shows beside the rows its model pages. */
export interface MembershipTableParts<T> {
  /** The section's and the table's name. */
  readonly label: string;
  readonly controls: MembershipTableControls;
  /** What the page-size drop-down counts; null hides it. */
  readonly sizeCount: number | null;
  readonly columns: readonly AdminColumn<T>[];
  readonly keyOf: (row: T, index: number) => string;
  readonly onRowTap: ComponentProps<typeof AdminTable<T>>['onRowTap'];
  /**
   * Without a row to show: "screen" puts the empty screen with a retry in the table's place, "note" keeps
   * the table's headings and says so in place of the pages.
   */
  readonly empty: 'screen' | 'note';
}

interface ControlsProps {
  parts: MembershipTableControls;
  selectedTab: number;
  size: number;
  /** Null hides the page-size drop-down. */
  sizeCount: number | null;
  model: ControlsModel;
}

/** What the controls ask of the table's model. */
interface ControlsModel {
  readonly search: TextController;
  selectTab(index: number): void;
  readonly table: { setPageSize(size: number): Promise<void> };
}

/** The cards, tabs and search: drawn again only when one of them changes, not for each page turned. */
const TableControls = memo(function TableControls({
  parts,
  selectedTab,
  size,
  sizeCount,
  model,
}: ControlsProps) {
  return (
    <>
      <AnalyticsStrip label={parts.analyticsLabel} cards={parts.cards} />
      <StatusTabStrip
        label={parts.tabsLabel}
        tabs={parts.tabs}
        selected={selectedTab}
        onSelect={(index) => model.selectTab(index)}
      />
      <SearchSection
        {...parts.search}
        controller={model.search}
        text_color={AppColors.secondaryText}
        background_color={withOpacity(AppColors.cardBackground, 0.4)}
        leftSideWidget={
          sizeCount !== null && (
            <RangeDropDownWidget
              totalCount={sizeCount}
              pageSize={size}
              onChanged={(chosen) => void model.table.setPageSize(chosen)}
            />
          )
        }
      />
      {parts.actions}
    </>
  );
});

/** A table of the memberships section loaded whole: cards, status tabs, search, the table and its pages. */
export function MembershipTablePage<T, F extends object, A, Tab, E extends object>({
  model,
  parts,
}: {
  model: MembershipTableModel<T, F, A, Tab, E>;
  parts: MembershipTableParts<T>;
}) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const view = model.getSnapshot();
  const boxHeight = height * 0.7;
  const empty = view.shown.length === 0;
  const noData = (
    <p style={{ textAlign: 'center', color: AppColors.readableOn(AppColors.primaryBackground) }}>
      {t('no_data_found')}
    </p>
  );
  return (
    <section aria-label={parts.label} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <StaffTableFrame
        phase={loadPhase(view.status)}
        error={view.error}
        onRetry={() => void model.load()}
        above={
          <TableControls
            parts={parts.controls}
            selectedTab={view.selectedTab}
            size={view.size}
            sizeCount={parts.sizeCount}
            model={model}
          />
        }
        empty={
          empty &&
          parts.empty === 'screen' && (
            <EmptyScreen
              message={t('record_not_found')}
              isShowRetry
              retry={() => void model.load()}
              height={boxHeight}
            />
          )
        }
        paging={
          !empty && {
            currentPage: view.range.page,
            totalCount: view.shown.length,
            pageSize: view.size,
            onPageChange: (page) => model.showPage(page),
          }
        }
      >
        <AdminTable
          label={parts.label}
          columns={parts.columns}
          rows={view.rows}
          keyOf={parts.keyOf}
          onRowTap={parts.onRowTap}
        />
        {empty && noData}
      </StaffTableFrame>
    </section>
  );
}
