import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { currentLocale } from '#/core/localization';
import { Constant } from '#/utils/constant';
import { formatDatePattern } from '#/utils/date_pattern';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import type { DateStripController } from './date_strip_controller';
import { DeferredRow, useRowsAtRest } from './deferred_row';
import { sameDay } from '#/utils/calendar_days';
import { STRIP_DAY_COUNT, stripDay, stripPosition } from './strip_days';
import { BLACK, WHITE } from '#/widgets/palette';

const STRIP_HEIGHT = 80;
const SELECTED_CIRCLE = withOpacity(BLACK, 0.314);
const MONTH_PILL = withOpacity(BLACK, 0.3);
/** The plain strip's weekdays are English whatever the app's language. */
export const PLAIN_WEEKDAY_LOCALE = 'en_US';

export interface StripTextStyle {
  color: string;
  fontSize: number;
}

export interface DateStripProps {
  firstDay: Date;
  cellWidth: number;
  weekdayStyle: StripTextStyle;
  dayNumberStyle: StripTextStyle;
  /** Read once, when the strip is created. */
  initialDay: Date;
  onDayTap: (date: Date) => void;
  /** Called with the selected day. */
  onMonthLabelTap: (date: Date) => void;
  stripDecoration?: CSSProperties;
  /** Given, the strip is the controlled one: its weekdays follow the app's language and the controller moves it. */
  controller?: DateStripController;
  /** How many consecutive days from `firstDay` the strip offers. */
  dayCount?: number;
  /** Given, one cell per day of this list instead of consecutive days. */
  days?: readonly Date[];
  /** The colour the strip lies on, which its texts read against; the primary unless told. */
  fill?: string;
}

interface DayCellProps {
  day: Date;
  selected: boolean;
  cellWidth: number;
  weekdayStyle: StripTextStyle;
  dayNumberStyle: StripTextStyle;
  weekdayLocale: string;
  fill: string;
  onCellTap: (day: Date) => void;
}

// The strip's cells are redrawn only when their own day, selection or looks change: a new selected day
// redraws two cells rather than every cell in view.
const sameCell = (a: DayCellProps, b: DayCellProps) =>
  a.day.getTime() === b.day.getTime() &&
  a.selected === b.selected &&
  a.cellWidth === b.cellWidth &&
  a.weekdayStyle === b.weekdayStyle &&
  a.dayNumberStyle === b.dayNumberStyle &&
  a.weekdayLocale === b.weekdayLocale &&
  a.fill === b.fill &&
  a.onCellTap === b.onCellTap;

const DayCell = memo(function DayCell({
  day,
  selected,
  cellWidth,
  weekdayStyle,
  dayNumberStyle,
  weekdayLocale,
  fill,
  onCellTap,
}: DayCellProps) {
  useScreenAwareConstant();
  // The chosen day is white where white reads: its weekday on the strip, its number on the circle.
  const weekdayColor = selected ? AppColors.labelOn(fill, WHITE) : weekdayStyle.color;
  const numberColor = selected
    ? AppColors.readableOn(SELECTED_CIRCLE, { preferred: WHITE, over: fill })
    : dayNumberStyle.color;
  return (
    <ButtonBase
      onClick={() => onCellTap(day)}
      aria-pressed={selected}
      // One stop for the whole strip, the chosen day: the arrow keys move along the days.
      tabIndex={selected ? 0 : -1}
      // Named by the words it shows first (weekday and day), then the month and year.
      aria-label={formatDatePattern(day, 'E d MMMM yyyy', weekdayLocale)}
      data-testid="date_strip_cell"
      style={{
        width: cellWidth,
        height: '100%',
        margin: `0 ${Constant.size3}px`,
        padding: Constant.size5,
        borderRadius: Constant.size8,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <span style={AppStyle.titleText({ color: weekdayColor, fontSize: weekdayStyle.fontSize })}>
        {formatDatePattern(day, 'E', weekdayLocale).toUpperCase()}
      </span>
      <span style={{ height: Constant.size5 }} />
      <span
        style={{
          ...AppStyle.titleText({ color: numberColor, fontSize: dayNumberStyle.fontSize }),
          padding: Constant.size5,
          borderRadius: '50%',
          backgroundColor: selected ? SELECTED_CIRCLE : 'transparent',
        }}
      >
        {formatDatePattern(day, 'd', 'en')}
      </span>
    </ButtonBase>
  );
}, sameCell);

/** The same style object while its fields stay the same, so memoised cells can compare it by identity. */
function useSteadyStyle({ color, fontSize }: StripTextStyle): StripTextStyle {
  return useMemo(() => ({ color, fontSize }), [color, fontSize]);
}

function EdgeFade({ side, width, stops }: { side: 'left' | 'right'; width: number; stops: string }) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        width,
        pointerEvents: 'none',
        background: `linear-gradient(to ${side === 'left' ? 'right' : 'left'}, ${stops})`,
      }}
    />
  );
}

/** A cell's place while the strip is flung: as wide as a cell, so nothing moves when the cell is drawn. */
function CellShape({ cellWidth }: { cellWidth: number }) {
  return <div aria-hidden style={{ width: cellWidth, height: '100%', margin: `0 ${Constant.size3}px` }} />;
}

const fade = (opacity: number, stop: number) =>
  `${withOpacity(AppColors.primaryElement, opacity)} ${stop * 100}%`;

/**
 * A band of days: the selected day's month at the start, then a sideways row of consecutive days from
 * `firstDay`, only the cells in view drawn. Tapping a day selects it and reports it.
 */
export function DateStrip({
  firstDay: givenFirstDay,
  cellWidth,
  weekdayStyle: givenWeekdayStyle,
  dayNumberStyle: givenDayNumberStyle,
  initialDay,
  onDayTap,
  onMonthLabelTap,
  stripDecoration,
  controller,
  dayCount = STRIP_DAY_COUNT,
  days,
  fill = AppColors.primaryElement,
}: DateStripProps) {
  useScreenAwareConstant();
  const weekdayStyle = useSteadyStyle(givenWeekdayStyle);
  const dayNumberStyle = useSteadyStyle(givenDayNumberStyle);
  // Both are read once: the strip keeps its days and selection across its parent's rebuilds.
  const [firstDay] = useState(givenFirstDay);
  const [current, setCurrent] = useState(initialDay);
  const count = days?.length ?? dayCount;
  const dayAt = (index: number) => days?.[index] ?? stripDay(firstDay, index);
  const indexOf = useCallback(
    (date: Date) =>
      days
        ? Math.max(
            days.findIndex((day) => sameDay(day, date)),
            0,
          )
        : stripPosition(firstDay, date, count).index,
    [days, firstDay, count],
  );
  const [start] = useState(() => indexOf(initialDay));
  const list = useRef<VirtuosoHandle>(null);
  // A fling brings a strip's worth of new days every frame: their cells follow in turn, once it slows.
  const rest = useRowsAtRest();
  const locale = currentLocale();
  const weekdayLocale = controller ? locale : PLAIN_WEEKDAY_LOCALE;

  useEffect(() => {
    if (!controller) return;
    return controller.attach({
      select: (date) => {
        setCurrent(date);
        list.current?.scrollToIndex({ index: indexOf(date), align: 'start' });
      },
    });
  }, [controller, indexOf]);

  const onCellTap = useCallback(
    (day: Date) => {
      onDayTap(day);
      setCurrent(day);
    },
    [onDayTap],
  );
  const strip = useRef<HTMLDivElement>(null);
  const onArrow = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    const onCell = event.target instanceof HTMLElement && event.target.dataset.testid === 'date_strip_cell';
    if (step === undefined || !onCell) return;
    const index = indexOf(current) + step;
    if (index < 0 || index >= count) return;
    event.preventDefault();
    onCellTap(dayAt(index));
    list.current?.scrollIntoView({ index });
    // The chosen cell takes the focus once it is drawn.
    requestAnimationFrame(() =>
      strip.current
        ?.querySelector<HTMLElement>('[data-testid="date_strip_cell"][aria-pressed="true"]')
        ?.focus(),
    );
  };

  return (
    <div
      ref={strip}
      role="group"
      aria-label={formatDatePattern(current, 'MMMM yyyy', locale)}
      data-testid="date_strip"
      onKeyDown={onArrow}
      style={{ height: STRIP_HEIGHT, display: 'flex', alignItems: 'stretch', ...stripDecoration }}
    >
      <div style={{ padding: `0 ${Constant.size10}px`, display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          onClick={() => onMonthLabelTap(current)}
          data-testid="date_strip_month"
          style={{
            padding: `${Constant.size5}px ${Constant.size15}px`,
            borderRadius: 12.5,
            backgroundColor: MONTH_PILL,
          }}
        >
          <span
            style={AppStyle.titleText({
              color: AppColors.readableOn(MONTH_PILL, { preferred: dayNumberStyle.color, over: fill }),
              fontSize: dayNumberStyle.fontSize,
            })}
          >
            {formatDatePattern(current, 'MMM', locale)}
          </span>
        </ButtonBase>
      </div>
      <div style={{ position: 'relative', flex: 1, minWidth: 0, ...stripDecoration }}>
        <Virtuoso
          ref={list}
          horizontalDirection
          style={{ height: '100%' }}
          totalCount={count}
          initialTopMostItemIndex={start}
          increaseViewportBy={cellWidth * 2}
          isScrolling={rest.onScrolling}
          itemContent={(index) => {
            const day = dayAt(index);
            return (
              <DeferredRow now={rest.now()} shape={<CellShape cellWidth={cellWidth} />}>
                <DayCell
                  day={day}
                  selected={sameDay(day, current)}
                  cellWidth={cellWidth}
                  weekdayStyle={weekdayStyle}
                  dayNumberStyle={dayNumberStyle}
                  weekdayLocale={weekdayLocale}
                  fill={fill}
                  onCellTap={onCellTap}
                />
              </DeferredRow>
            );
          }}
        />
        <EdgeFade side="right" width={50} stops={`${fade(0.8, 0.2)}, ${fade(0.6, 0.6)}, ${fade(0.4, 1)}`} />
        <EdgeFade side="left" width={15} stops={`${fade(0.8, 0.1)}, ${fade(0.6, 0.6)}, ${fade(0.2, 1)}`} />
      </div>
    </div>
  );
}
