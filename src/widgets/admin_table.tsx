import {
  createContext,
  memo,
  useDeferredValue,
  useEffect,
  useMemo,
  type CSSProperties,
  type ReactNode,
} from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import { getAppConfig } from '#/core/app_config_store';
import { FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { AppColors, readConfigColour, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { WHITE } from '#/widgets/palette';
import { TapTarget } from '#/widgets/tap_target';
import { useRowsInTurn, type RowsInTurn } from './deferred_row';
import { SharedHint, useHintController, type HintController } from './shared_hint';

/** One analytics card: its title and its figures, each with the label beside it. */
export interface AnalyticsCard {
  readonly title: string;
  readonly values: ReadonlyArray<{ readonly value: string; readonly label?: string }>;
}

/** The cards above an administration table, in rows as wide as the page. */
export function AnalyticsStrip({ cards, label }: { cards: readonly AnalyticsCard[]; label: string }) {
  if (cards.length === 0) return null;
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  const over = AppColors.primaryBackground;
  const text = AppStyle.titleText({ fontSize: FontSize.size16, color: AppColors.readableOn(fill, { over }) });
  // The bars take the network's primary colour, white where it names none.
  const bar = readConfigColour(getAppConfig()?.theme?.colours?.primary, 'ffffff');
  return (
    <ul
      aria-label={label}
      style={{ display: 'flex', flexWrap: 'wrap', gap: 12, listStyle: 'none', margin: 0, padding: '8px 0' }}
    >
      {cards.map((card, index) => (
        <li key={index} style={{ flexShrink: 0, padding: 16, borderRadius: 12, backgroundColor: fill }}>
          <div style={{ ...text, fontWeight: 700 }}>{titleText(card.title)}</div>
          {card.values.length > 0 && (
            <div style={{ display: 'flex', gap: 16, marginTop: 8 }}>
              {card.values.map((entry, at) => (
                <div key={at} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                  <span aria-hidden style={{ width: 4, height: 24, borderRadius: 2, backgroundColor: bar }} />
                  <span style={{ ...text, fontWeight: 700 }}>{titleText(entry.value)}</span>
                  {entry.label !== undefined && (
                    <span style={{ ...text, fontWeight: 700 }}>{entry.label}</span>
                  )}
                </div>
              ))}
            </div>
          )}
        </li>
      ))}
    </ul>
  );
}

export interface StatusTabEntry {
  readonly title: string;
  /** Shown after the title when given. */
  readonly count?: number;
}

/** The status tabs, with their counts where given; the chosen one is underlined, none for -1. */
export function StatusTabStrip({
  tabs,
  selected,
  onSelect,
  label,
}: {
  tabs: readonly StatusTabEntry[];
  selected: number;
  onSelect: (index: number) => void;
  label: string;
}) {
  if (tabs.length === 0) return null;
  const colour = AppColors.readableOn(AppColors.primaryBackground, { preferred: AppColors.headingText });
  return (
    <div role="tablist" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
      {tabs.map((tab, index) => (
        <ButtonBase
          key={index}
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          style={{ flexDirection: 'column', alignItems: 'stretch', padding: '8px 4px', flexShrink: 0 }}
        >
          <span
            style={{ ...AppStyle.titleText({ fontSize: FontSize.size15, color: colour }), fontWeight: 700 }}
          >
            {tab.count === undefined ? tab.title : `${tab.title} ( ${tab.count} )`}
          </span>
          <span
            aria-hidden
            style={{
              height: 3,
              marginTop: 4,
              backgroundColor: index === selected ? AppColors.primaryElement : 'transparent',
            }}
          />
        </ButtonBase>
      ))}
    </div>
  );
}

/** A column of an administration table: its share of the row's width, its heading and its cells. */
export interface AdminColumn<T> {
  readonly key: string;
  readonly heading: string;
  readonly width: number;
  readonly cell: (row: T) => ReactNode;
  /** The first column reads from the start; the others are centred. */
  readonly alignStart?: boolean;
  /** A sortable heading: a tap sorts by the column. */
  readonly onSort?: () => void;
}

/** Narrower screens scroll the table sideways rather than squeeze it. */
const LEAST_TABLE_WIDTH = 800;

/** The least side of a tap target in a table: a short cell text still makes one that fingers hit. */
const LEAST_TAP = 24;

/** The first cell's button takes the row's text as it is. */
const ROW_BUTTON: CSSProperties = {
  font: 'inherit',
  textAlign: 'inherit',
  minWidth: LEAST_TAP,
  minHeight: LEAST_TAP,
};

/**
 * The one hint of a table's rows, for the small buttons in them: a kit tooltip around each cost every row of a
 * page several components more.
 */
export const TableHints = createContext<HintController | null>(null);

interface RowTap<T> {
  readonly open: (row: T) => void;
  readonly label: (row: T) => string;
}

interface AdminRowProps<T> {
  row: T;
  columns: readonly AdminColumn<T>[];
  cellStyles: readonly CSSProperties[];
  rowStyle: CSSProperties;
  onRowTap?: RowTap<T>;
}

/** One row, drawn again only when its record or the table's look changes: the rows drawn in turn redraw none. */
const AdminRow = memo(function AdminRow<T>({
  row,
  columns,
  cellStyles,
  rowStyle,
  onRowTap,
}: AdminRowProps<T>) {
  return (
    <tr onClick={onRowTap && (() => onRowTap.open(row))} style={rowStyle}>
      {columns.map((column, at) => (
        <td key={column.key} style={cellStyles[at]}>
          {onRowTap && at === 0 ? (
            // The row's own tap handles the click; the button gives the keyboard a way in.
            <TapTarget aria-label={onRowTap.label(row)} style={ROW_BUTTON}>
              {column.cell(row)}
            </TapTarget>
          ) : (
            column.cell(row)
          )}
        </td>
      ))}
    </tr>
  );
}) as <T>(props: AdminRowProps<T>) => ReactNode;

/** The height a row not yet drawn holds, with the space above it: near a row of one line. */
const UNDRAWN_ROW_HEIGHT = 56;

/** A page of rows under their headings; rounded boxes, the rows on the cards' colour at 40 %. */
export function AdminTable<T>({
  label,
  columns: givenColumns,
  rows,
  keyOf,
  onRowTap: givenRowTap,
}: {
  label: string;
  columns: readonly AdminColumn<T>[];
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  /** Rows open something: a tap anywhere on the row, or the first cell's button from the keyboard. */
  onRowTap?: RowTap<T>;
}) {
  const hints = useHintController();
  // A hint must not stay beside a row that now shows another record, or that went.
  useEffect(() => hints.hide(), [hints, rows]);
  const turn = useRowsInTurn(rows);
  // Owners make their columns and taps anew in each render: the rows drawn take new ones in the render that
  // takes the rows away too, rather than be drawn again, all of them, in the render that turns the page.
  const columns = useDeferredValue(givenColumns);
  const onRowTap = useDeferredValue(givenRowTap);
  const header = AppColors.cardBackground;
  // Made once for the page's rows: the rows are drawn again only when these change.
  const cellStyles = useMemo(
    () =>
      columns.map((column): CSSProperties => ({
        flex: column.width,
        minWidth: 0,
        padding: '10px 8px',
        textAlign: column.alignStart ? 'start' : 'center',
        overflowWrap: 'anywhere',
      })),
    [columns],
  );
  const tappable = onRowTap !== undefined;
  const page = AppColors.primaryBackground;
  const rowStyle = useMemo((): CSSProperties => {
    const fill = withOpacity(header, 0.4);
    return {
      cursor: tappable ? 'pointer' : undefined,
      display: 'flex',
      alignItems: 'center',
      marginTop: 6,
      borderRadius: 10,
      backgroundColor: fill,
      // A row out of view is neither laid out nor painted: a page of 150 painted whole in each frame a row
      // was added or the page scrolled.
      contentVisibility: 'auto',
      containIntrinsicSize: `auto ${UNDRAWN_ROW_HEIGHT}px`,
      ...AppStyle.normalText({
        fontSize: FontSize.size14,
        color: AppColors.readableOn(fill, { over: page }),
      }),
    };
  }, [tappable, header, page]);
  const headingText = AppStyle.titleText({ fontSize: FontSize.size14, color: AppColors.readableOn(header) });
  return (
    // It scrolls sideways on a narrow window: the keyboard reaches it too.
    <div style={{ overflowX: 'auto' }} tabIndex={0}>
      <SharedHint hints={hints} />
      <table
        aria-label={label}
        aria-busy={!turn.settled}
        style={{
          minWidth: LEAST_TABLE_WIDTH,
          width: '100%',
          borderCollapse: 'separate',
          borderSpacing: '0 6px',
        }}
      >
        <thead>
          <tr style={{ display: 'flex', borderRadius: 10, backgroundColor: header }}>
            {columns.map((column, at) => (
              <th key={column.key} scope="col" style={{ ...cellStyles[at], ...headingText, fontWeight: 700 }}>
                {column.onSort ? (
                  <ButtonBase
                    onClick={column.onSort}
                    style={{ gap: 4, minHeight: LEAST_TAP, ...headingText, fontWeight: 700 }}
                  >
                    {column.heading}
                    <SwapVertIcon aria-hidden fontSize="small" />
                  </ButtonBase>
                ) : (
                  column.heading
                )}
              </th>
            ))}
          </tr>
        </thead>
        <TableHints.Provider value={hints}>
          <RowsInTurnBody
            turn={turn}
            row={(row, index) => (
              <AdminRow
                key={keyOf(row, index)}
                row={row}
                columns={columns}
                cellStyles={cellStyles}
                rowStyle={rowStyle}
                onRowTap={onRowTap}
              />
            )}
          />
        </TableHints.Provider>
      </table>
    </div>
  );
}

/**
 * A table's rows as `useRowsInTurn` draws them, and below them the room of those still to come, so the page
 * keeps its length and the foot its place.
 */
export function RowsInTurnBody<T>({
  turn,
  row,
}: {
  turn: RowsInTurn<T>;
  row: (item: T, index: number) => ReactNode;
}) {
  // Keyed by the rows' generation: the rows of before go in one removal, not one each.
  return (
    <tbody key={turn.generation}>
      {turn.drawn.map(row)}
      {turn.undrawn > 0 && (
        <tr aria-hidden style={{ display: 'block', height: turn.undrawn * UNDRAWN_ROW_HEIGHT }} />
      )}
    </tbody>
  );
}

/** A status as a rounded pill on its colour; a status the answer left out is "NA" without a pill. */
export function StatusPill({ status, colour }: { status: string | undefined; colour: string }) {
  if (status === undefined) return <>NA</>;
  const fill = withOpacity(colour, 0.7);
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '4px 10px',
        // A status is one word or two: it keeps them whole rather than break a word across lines.
        overflowWrap: 'normal',
        borderRadius: 12,
        border: `1px solid ${WHITE}`,
        backgroundColor: fill,
        ...AppStyle.normalText({
          fontSize: FontSize.size13,
          color: AppColors.readableOn(fill, { over: AppColors.primaryBackground }),
        }),
      }}
    >
      {status === '' ? 'NA' : status}
    </span>
  );
}
