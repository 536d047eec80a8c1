import { memo, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import { currentLocale } from '#/core/localization';
import { CustomImageView } from '#/widgets/custom_image_view';
import { dateFormatUtility } from '#/utils/date_format';
import { FontSize } from '#/utils/constant';
import { statusStyleUtility } from '#/widgets/status_style';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { WHITE } from '#/widgets/palette';
import { DeferredRow } from '#/widgets/deferred_row';
import { VirtualList } from '#/widgets/virtual_list';
import type { LiveCheckIns } from '../../../core/models/site_pass/check_in_list';
import type { SortKey } from '../models/live_updates';

/** The seven columns' shares of the width, the same in the headers and the rows. */
const COLUMNS = '10fr 7fr 7fr 8fr 5fr 5fr 5fr';
const NA = 'NA';

const rowStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: COLUMNS,
  alignItems: 'center',
  gap: 8,
  padding: '8px 12px',
  borderRadius: 10,
  boxSizing: 'border-box',
  width: '100%',
};

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/** A time of the lists, seconds since 1970, as "5 MAR 2024, 09:07 AM"; "NA" for none. */
export function checkInTime(seconds: number | undefined): string {
  if (seconds === undefined) return NA;
  return dateFormatUtility.getConverteDateTime(seconds * 1000, currentLocale()).trim() || NA;
}

/** "on_site" reads "Onsite". */
export function statusLabel(status: string): string {
  const plain = status.replaceAll('_', '');
  return plain === '' ? NA : plain.charAt(0).toUpperCase() + plain.slice(1);
}

interface HeaderProps {
  onSort: (key: SortKey) => void;
}

const SORTED: readonly [string, SortKey | null][] = [
  ['Person', 'name'],
  ['Location', null],
  ['Membership/Status', null],
  ['Company', null],
  ['Status', null],
  ['In-Time', 'inTime'],
  ['Out-Time', 'outTime'],
];

export const CheckInHeaders = memo(function CheckInHeaders({ onSort }: HeaderProps) {
  const card = AppColors.cardBackground;
  const text = AppStyle.titleText({ fontSize: FontSize.size14, color: AppColors.readableOn(card) });
  return (
    <div role="row" aria-rowindex={1} style={{ ...rowStyle, backgroundColor: card }}>
      {SORTED.map(([title, key]) => (
        <div
          key={title}
          role="columnheader"
          style={{ ...text, textAlign: key === 'name' ? 'left' : 'center' }}
        >
          {key === null ? (
            title
          ) : (
            <ButtonBase
              onClick={() => onSort(key)}
              aria-label={`Sort by ${title}`}
              style={{ ...text, gap: 2, minHeight: 28, borderRadius: 6, padding: '2px 4px' }}
            >
              {title}
              <SwapVertIcon
                aria-hidden
                style={{ fontSize: 18, color: AppColors.readableOn(card, { use: 'icon' }) }}
              />
            </ButtonBase>
          )}
        </div>
      ))}
    </div>
  );
});

function Cell({ children, align = 'center' }: { children: ReactNode; align?: CSSProperties['textAlign'] }) {
  return (
    <div role="cell" style={{ ...twoLines, textAlign: align }}>
      {children}
    </div>
  );
}

function StatusPill({ status }: { status: string | undefined }) {
  if (status === undefined) return <>{NA}</>;
  const fill = withOpacity(statusStyleUtility.getColorCheckInUser(status), 0.7);
  const over = AppColors.cardBackground;
  return (
    <span
      style={{
        ...AppStyle.normalText({
          fontSize: FontSize.size12,
          color: AppColors.readableOn(fill, { preferred: AppColors.secondaryText, over }),
        }),
        display: 'inline-block',
        whiteSpace: 'nowrap',
        padding: '2px 8px',
        borderRadius: 12,
        border: `1px solid ${WHITE}`,
        backgroundColor: fill,
      }}
    >
      {statusLabel(status)}
    </span>
  );
}

interface RowProps {
  row: LiveCheckIns;
  /** Where the row stands among all the table's rows, the headers first. */
  rowIndex: number;
  onOpen: (row: LiveCheckIns) => void;
}

/*
 * A row is a plain element that the keyboard reaches and opens: a kit button per row cost a scroll's every
 * screenful of rows their ripples and styles as they mounted.
 */
const ROW_CSS = `.check-in-row { cursor: pointer; outline: 0; }
.check-in-row:focus-visible { outline: 2px solid var(--check-in-focus); outline-offset: 2px; }`;

/** Enter or Space on a focused row opens it, as a tap does. */
function openOnKey(event: KeyboardEvent<HTMLDivElement>, open: () => void): void {
  if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
  event.preventDefault();
  open();
}

/** One person; a tap opens their pass. Drawn again only when its row changes. */
const CheckInRow = memo(function CheckInRow({ row, rowIndex, onOpen }: RowProps) {
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  const over = AppColors.primaryBackground;
  const color = AppColors.readableOn(fill, { over });
  const text = (value: string | undefined) => value || NA;
  return (
    <div
      role="row"
      tabIndex={0}
      className="check-in-row"
      aria-rowindex={rowIndex}
      aria-label={row.user_name || NA}
      onClick={() => onOpen(row)}
      onKeyDown={(event) => openOnKey(event, () => onOpen(row))}
      style={{
        ...rowStyle,
        ...AppStyle.normalText({ fontSize: FontSize.size14, color }),
        backgroundColor: fill,
        textAlign: 'center',
      }}
    >
      <div
        role="cell"
        style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, textAlign: 'left' }}
      >
        <span style={{ flexShrink: 0 }}>
          <CustomImageView
            imageUrl={row.profile_url ?? ''}
            height={32}
            width={32}
            borderRadius="50%"
            decoration={{
              backgroundColor: AppColors.primaryElement,
              border: `1px solid ${AppColors.primaryText}`,
              borderRadius: '50%',
            }}
          />
        </span>
        <span style={{ ...twoLines, fontWeight: 700 }}>{text(row.user_name)}</span>
      </div>
      <Cell>{text(row.location)}</Cell>
      <Cell>{text(row.membership_name)}</Cell>
      <Cell>{text(row.company_name)}</Cell>
      <Cell>
        <StatusPill status={row.onsite_status} />
      </Cell>
      <Cell>{checkInTime(row.in_time)}</Cell>
      <Cell>{checkInTime(row.out_time)}</Cell>
    </div>
  );
});

const ROW_GAP = 6;
/** A row of one line, as drawn before it is measured. */
const ROW_ESTIMATE = 58;
/** A row's place until its turn, on a page's first screen too: a screenful drawn at once was a long task. */
const ROW_SHAPE = <div aria-hidden data-testid="deferred_row" style={{ height: ROW_ESTIMATE }} />;

interface RowsProps {
  rows: readonly LiveCheckIns[];
  /** The page's scrolling body, which the rows scroll with; none before it is in the document. */
  scroller: HTMLElement | null;
  onOpen: (row: LiveCheckIns) => void;
}

/**
 * The people of the page, one row each, in the page's scroller: only the rows near the view are in the page,
 * so a live update redraws and repaints a screenful, not a page of 150. A row that comes into view (a scroll,
 * a page turned, a person come in) holds its place and is drawn in its turn: a screenful of rows drawn in
 * one frame was a long task.
 */
export function CheckInRows({ rows, scroller, onOpen }: RowsProps) {
  if (!scroller) return null;
  const ring = { '--check-in-focus': AppColors.primaryElement } as CSSProperties;
  return (
    <div style={ring}>
      <style>{ROW_CSS}</style>
      <VirtualList<LiveCheckIns>
        rows={rows}
        pageScroller={scroller}
        drawAhead={300}
        estimatedRowHeight={ROW_ESTIMATE}
        kind="table"
        gap={ROW_GAP}
        rowKey={(row) => `${row.user_id ?? ''}|${row.in_time ?? ''}`}
        row={(row, index) => (
          <DeferredRow now={false} shape={ROW_SHAPE}>
            <CheckInRow row={row} rowIndex={index + 2} onOpen={onOpen} />
          </DeferredRow>
        )}
      />
    </div>
  );
}

/** Where a list holds no rows. */
export function EmptyCheckIns() {
  const fill = withOpacity(AppColors.primaryElement, 0.1);
  return (
    <div
      role="row"
      style={{
        ...AppStyle.normalText({
          fontSize: FontSize.size14,
          color: AppColors.readableOn(fill, { over: AppColors.primaryBackground }),
        }),
        backgroundColor: fill,
        padding: 16,
        marginTop: 6,
        textAlign: 'center',
      }}
    >
      <span role="cell">No data available in table</span>
    </div>
  );
}
