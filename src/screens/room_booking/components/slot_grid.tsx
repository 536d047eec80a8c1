/*
 * Draws a day's time slots as one ruler that scrolls sideways and reports taps on its cells. The
 * caller supplies the slot times and a function that turns each slot into cells; a cell's kind
 * picks its width, ticks and label from a table, and its booking picks the bar's fill. Nothing
 * chosen is stored here: a tap hands the cell back, and the caller's next cells show the result.
 * The spoken name follows the same fill as the colour, so the two agree.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { currentLocale } from '#/core/localization';
import { titleText } from '#/utils/extension';
import { DateTimeUtils } from '#/utils/date_time_utils';
import { displayDate } from '#/utils/display_time_zone';
import { PathResolver } from '#/widgets/path_resolver';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import type { BookingsForDate } from '#/core/models/room_booking/room_records';
import { reactsToTap, type CellKind, type SlotCell } from '../models/slot_cells';
import { HALF } from '../models/slot_times';
import { SLOT_LINE } from '#/widgets/palette';
import { ScrollArrows } from '#/widgets/scroll_arrows';
import { useCutEdges } from '#/widgets/scroll_edges';

/**
 * Shared by the ruler's cells and its end piece, so their labels at the top and their lines at the
 * bottom stay level.
 */
const HEIGHT = 60;
/** Room between the ruler's ends and the screen's edges. */
const EDGE_ROOM = 16;

type Fill = 'chosen' | 'own' | 'taken';

/** Chosen on this device: solid; the member's own booking: lighter; anyone else's, or closed: striped. */
export function fillOf(piece: BookingsForDate | null): Fill {
  // Both marks are needed for 'chosen'. A booking of the member's without the new-slot mark is
  // 'own', and null falls through to 'taken', so callers with a free cell must test for null
  // first.
  if (piece?.isMine === true) return piece.isNewSlotBooked ? 'chosen' : 'own';
  return 'taken';
}

/**
 * The bar's fill in words, for those who cannot see the colours. The `Record` type demands a word
 * for each new fill.
 */
const FILL_WORDS: Record<Fill, string> = { chosen: 'chosen', own: 'booked by you', taken: 'taken' };

interface Shape {
  width: number;
  /**
   * Width of the coloured bar; 0 means the cell has none, and `Cell` uses exactly that to decide
   * whether to draw one.
   */
  bar: number;
  /** Ticks as [height, left]; a left of -1 stands at the right edge. */
  ticks: readonly (readonly [number, number])[];
  labelled: boolean;
}

/**
 * The bar starts 2 px from the left, so 56 - 52 leaves 2 px free on either side. The full shapes
 * keep the same gap at twice the width: 112 - 108 = 4, again 2 px each side.
 */
const HALF_SHAPE = { width: 56, bar: 52 } as const;
/**
 * `TimeSlotEnd` is excluded because `Cell` draws it without a shape. Any other kind added to
 * `CellKind` fails to compile until it gets an entry here.
 */
const SHAPES: Record<Exclude<CellKind, 'TimeSlotEnd'>, Shape> = {
  TimeSlotBlankStartBig: { ...HALF_SHAPE, bar: 0, ticks: [[14, 26]], labelled: true },
  TimeSlotBlankOnlyStartBig: { ...HALF_SHAPE, bar: 0, ticks: [[14, 26]], labelled: true },
  TimeSlotBlankBig: {
    ...HALF_SHAPE,
    bar: 0,
    ticks: [
      [20, 0],
      [14, 26],
      [28, -1],
    ],
    labelled: false,
  },
  TimeSlotBlankEndHalfBig: {
    ...HALF_SHAPE,
    bar: 0,
    ticks: [
      [20, 0],
      [14, 26],
      [28, -1],
    ],
    labelled: false,
  },
  TimeSlotFilledHalfStartBig: { ...HALF_SHAPE, ticks: [], labelled: true },
  TimeSlotFilledOnlyHalfBig: { ...HALF_SHAPE, ticks: [], labelled: true },
  TimeSlotFilledHalfBig: {
    ...HALF_SHAPE,
    ticks: [
      [20, 0],
      [28, -1],
    ],
    labelled: false,
  },
  TimeSlotFilledEndHalfBig: {
    ...HALF_SHAPE,
    ticks: [
      [20, 0],
      [28, -1],
    ],
    labelled: false,
  },
  TimeSlotFilledFullBig: { width: 112, bar: 108, ticks: [[28, -1]], labelled: true },
  TimeSlotFilledFullLastBig: { width: 112, bar: 108, ticks: [[28, -1]], labelled: true },
};

function timeLabel(at: number): string {
  return titleText(DateTimeUtils.refactorTime(displayDate(at), currentLocale()));
}

function Label({ at }: { at: number }) {
  return (
    <span
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        whiteSpace: 'nowrap',
        ...AppStyle.titleText({ fontSize: 10, color: AppColors.secondaryText }),
      }}
    >
      {timeLabel(at)}
    </span>
  );
}

function Bar({ fill, width }: { fill: Fill; width: number }) {
  const colours: Record<Fill, CSSProperties> = {
    chosen: { backgroundColor: AppColors.primaryElement },
    own: { backgroundColor: AppColors.lighten(AppColors.primaryElement) },
    taken: PathResolver.getDecorationAssetImage(),
  };
  return (
    <span
      data-fill={fill}
      style={{
        position: 'absolute',
        left: 2,
        bottom: 2,
        width,
        height: 40,
        borderRadius: 10,
        overflow: 'hidden',
        ...colours[fill],
      }}
    />
  );
}

/**
 * A base line along the cell with its ticks rising from it. [14, 26] is a tick 14 px high at 26 px
 * from the left, while [28, -1] is 28 px high at the right edge. Height and left together form the
 * key, so one shape must not hold the same tick twice.
 */
function Ruler({ shape }: { shape: Shape }) {
  return (
    <>
      <span
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, background: SLOT_LINE }}
      />
      {shape.ticks.map(([height, left]) => (
        <span
          key={`${height}-${left}`}
          style={{
            position: 'absolute',
            bottom: 0,
            width: 1,
            height,
            background: SLOT_LINE,
            ...(left < 0 ? { right: 0 } : { left }),
          }}
        />
      ))}
    </>
  );
}

/** What a cell says to a screen reader: the half it stands for and how it stands. */
function cellName(cell: SlotCell): string {
  // The tap's own time comes first, since it is what a press would act on; cells without a tap
  // fall back to their label.
  const at = cell.tap?.at ?? cell.label ?? 0;
  const span =
    cell.tap?.kind === 'full' ? `${timeLabel(at)} hour` : `${timeLabel(at)} to ${timeLabel(at + HALF)}`;
  // Closed is tested before the booking, in step with `Cell`, where a closed cell's bar is striped
  // whatever booking it carries.
  if (cell.closed) return `${span}, closed`;
  return cell.piece === null ? `${span}, free` : `${span}, ${FILL_WORDS[fillOf(cell.piece)]}`;
}

interface CellProps {
  cell: SlotCell;
  memberId: string;
  onTap: (cell: SlotCell) => void;
}

function Cell({ cell, memberId, onTap }: CellProps) {
  // The closing piece carries at most the last label. It must return before the lookup below, as
  // it has no entry in `SHAPES`.
  if (cell.kind === 'TimeSlotEnd')
    return (
      <span style={{ position: 'relative', height: HEIGHT, minWidth: 28, display: 'inline-block' }}>
        {cell.label !== null && <Label at={cell.label} />}
      </span>
    );
  const shape = SHAPES[cell.kind];
  // Taken from the shape, not from the booking, so a closed cell of a filled kind gets its bar
  // even when `piece` is null.
  const booked = shape.bar > 0;
  const body: ReactNode = (
    <>
      {shape.labelled && cell.label !== null && <Label at={cell.label} />}
      {booked && <Bar fill={cell.closed ? 'taken' : fillOf(cell.piece)} width={shape.bar} />}
      <Ruler shape={shape} />
    </>
  );
  const box: CSSProperties = {
    position: 'relative',
    display: 'inline-block',
    width: shape.width,
    height: HEIGHT,
    flexShrink: 0,
  };
  // A cell that ignores taps becomes a labelled image instead of a disabled button, so a screen
  // reader still announces its time and state but offers no action.
  if (!reactsToTap(cell, memberId))
    return (
      <span role="img" aria-label={cellName(cell)} data-testid="slot_cell" style={box}>
        {body}
      </span>
    );
  return (
    <ButtonBase aria-label={cellName(cell)} data-testid="slot_cell" onClick={() => onTap(cell)} style={box}>
      {body}
    </ButtonBase>
  );
}

export interface SlotGridProps {
  slotTimes: readonly number[];
  /**
   * Called for each slot on every render, so it should be cheap and free of side effects.
   */
  cellsOf: (slot: number) => SlotCell[];
  memberId: string;
  onTap: (cell: SlotCell) => void;
}

/** The day's slots side by side, scrolling across; each slot one to three cells along one ruler. */
export function SlotGrid(props: SlotGridProps) {
  // The empty day is settled here, before any hook, so that `SlotRuler` renders its scroller from
  // the first time on and the edge measuring has an element to work with.
  if (props.slotTimes.length === 0) return null;
  return <SlotRuler {...props} />;
}

function SlotRuler({ slotTimes, cellsOf, memberId, onTap }: SlotGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const cut = useCutEdges(scroller, 'x');
  // The arrows and the strip share one ref: the arrows act on the same element whose cut-off edges
  // are watched. Slots are keyed by their time, so `slotTimes` must hold no duplicates; cells are
  // keyed by their position within the slot.
  return (
    <>
      <ScrollArrows
        scroller={scroller}
        cut={cut}
        labels={['Earlier hours', 'Later hours']}
        style={{ justifyContent: 'flex-end', padding: `0 ${EDGE_ROOM}px` }}
      />
      <div
        ref={scroller}
        role="group"
        aria-label="Time slots"
        style={{
          height: 80,
          overflowX: 'auto',
          overflowY: 'hidden',
          display: 'flex',
          alignItems: 'flex-end',
          // The first hour's label stands clear of the edge, as the rest of the screen's content does.
          padding: `0 ${EDGE_ROOM}px`,
        }}
      >
        {slotTimes.map((slot) => (
          <div key={slot} data-testid="time_slot" style={{ display: 'flex', flexShrink: 0 }}>
            {cellsOf(slot).map((cell, index) => (
              <Cell key={index} cell={cell} memberId={memberId} onTap={onTap} />
            ))}
          </div>
        ))}
      </div>
    </>
  );
}
