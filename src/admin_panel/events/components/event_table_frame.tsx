import type { ReactNode } from 'react';
import { PaginationWidget } from '#/admin_panel/common/pagination_widget';
import { RangeDropDownWidget } from '#/admin_panel/common/range_dropdown_widget';
import type { QueryModel } from '#/data/query_model';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { CommonTitleTextView } from '#/widgets/text_views';
import { queryPaging } from '#/admin_panel/common/staff_table_frame';

/** Wider than this, the page narrows to the window's share and offers the export. */
export const WIDE_LAYOUT = 900;

/** What a server-paged event table's controls work on. */
type PagedTable = Pick<QueryModel<unknown, object, unknown>, 'getSnapshot' | 'showPage' | 'setPageSize'>;

/** The rows a page, as many as the table counts. */
export function TableSizeDropDown({ table }: { table: PagedTable }) {
  const { total, query } = table.getSnapshot();
  return (
    <RangeDropDownWidget
      totalCount={total}
      pageSize={query.size}
      onChanged={(size) => void table.setPageSize(size)}
      labelPadding={0}
    />
  );
}

/** The numbered pages under a table. */
export function TablePages({ table }: { table: PagedTable }) {
  return <PaginationWidget {...queryPaging(table)} />;
}

/**
 * A staff page of one event table over its picture: the title, then what the page puts under it, as wide
 * as the window's share on a wide screen.
 */
export function EventTableFrame({
  title,
  backgroundImageURL,
  floatingActionButton,
  fitColumn = false,
  onBack,
  children,
}: {
  title: string;
  backgroundImageURL?: string;
  floatingActionButton?: ReactNode;
  /** The page's one column never grows past it, whatever a child asks. */
  fitColumn?: boolean;
  /** What the Back does; closing the page when absent. */
  onBack?: () => void;
  children: ReactNode;
}) {
  const { width, height } = useScreenAwareConstant();
  const wide = width > WIDE_LAYOUT;
  return (
    <ImageBaseScaffold
      backgroundImageURL={backgroundImageURL}
      backgroundImageHeight={height * 0.2}
      isBackButton
      backButtonCall={onBack}
      floatingActionButton={floatingActionButton}
    >
      <main
        aria-label={title}
        style={{
          width: wide ? width * windowFactor(width) : width,
          maxWidth: '100%',
          margin: '0 auto',
          padding: '0 8px 24px',
          boxSizing: 'border-box',
          display: 'grid',
          ...(fitColumn ? { gridTemplateColumns: 'minmax(0, 1fr)' } : {}),
          gap: Constant.size10,
        }}
      >
        <CommonTitleTextView text={title} fontSize={FontSize.size24} padding="48px 0 4px" />
        {children}
      </main>
    </ImageBaseScaffold>
  );
}
