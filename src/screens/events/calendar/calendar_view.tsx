/*
 * Draws a month calendar whose shown month is owned by CalenderView rather than by the MUI grid
 * inside it. Arrows and swipes change the target month; a context carries it to MonthFollower,
 * which sits in the grid's header slot and moves the grid there. Month changes reported by the
 * grid come back into the same state, so the two stay in step. Day cells read their marks,
 * selection and range from a second context, and a pressed day goes out through onDatePick. The
 * module-wide click mark records that the member has moved, which affects how the back arrow is
 * dimmed.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import IconButton from '@mui/material/IconButton';
import { isSameMonth } from 'date-fns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import type { PickersCalendarHeaderProps } from '@mui/x-date-pickers/PickersCalendarHeader';
import { Constant, FontSize } from '#/utils/constant';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonTitleTextView } from '#/widgets/text_views';
import { appDateLocale, monthTitle } from './calendar_locale';
import {
  backArrowDimmed,
  boundedBack,
  boundedForward,
  calendarClickMark,
  canStepForward,
  dayKey,
  firstOfMonth,
  gridRange,
  initialTargetDate,
  isPressable,
  isTodayMarked,
  plainBack,
  plainForward,
  sameDay,
  shownMonth,
  startOfDay,
  type CalendarBounds,
  type MarkedDays,
} from '#/utils/calendar_navigation';
import { BLACK } from '#/widgets/palette';

const DEFAULT_RATIO = 0.78;

/** The grid's shade, laid over the page the calendar sits on. */
const GRID_SHADE = withOpacity(BLACK, 0.05);

/** A quieter day that still reads on the shaded grid. */
const fadedDay = (opacity: number) =>
  AppColors.fadedOn(GRID_SHADE, opacity, { over: AppColors.primaryBackground });
const SWIPE_PX = 50;

export interface CalenderViewProps extends CalendarBounds {
  /**
   * Shows the arrow pair that keeps to the bounds and dims at the ends; isShowArrowButtonLeftRight
   * adds a separate pair that may step freely.
   */
  isShowLimitArrows: boolean;
  markedDays: MarkedDays;
  onDatePick: (day: Date) => void;
  selectedDay?: Date;
  isDateInCenter?: boolean;
  isShowArrowButtonLeftRight?: boolean;
  /**
   * Makes the left and right pair take bounded steps too, like the limit arrows.
   */
  fromEvent?: boolean;
  isScroll?: boolean;
  /**
   * A ratio of height to width, not pixels; 0.78 is used when it is left out.
   */
  customHeight?: number;
  /**
   * Takes effect only once the grid is wide enough to reach its height cap.
   */
  eventMaxHeightFlag?: boolean;
  /**
   * Fills the selected day as well as ringing it; the text colour is then chosen to read on it.
   */
  SelectedBorderColor?: string;
}

interface ArrowButtonProps {
  direction: 'back' | 'forward';
  onPress: () => void;
  color?: string;
  label: string;
}

/**
 * The hover style repeats the resting background, which keeps Material's own hover tint from
 * replacing it.
 */
export function ArrowButton({ direction, onPress, color, label }: ArrowButtonProps) {
  const Icon = direction === 'back' ? ArrowBackIosNewIcon : ArrowForwardIosIcon;
  return (
    <IconButton
      aria-label={label}
      onClick={onPress}
      sx={{
        width: 40,
        height: 40,
        backgroundColor: AppColors.primaryElement,
        color: color ?? AppColors.primaryText,
        '&:hover': { backgroundColor: AppColors.primaryElement },
      }}
    >
      <Icon fontSize="small" />
    </IconButton>
  );
}

interface DayLook {
  markedDays: MarkedDays;
  todayMarked: boolean;
  selectedColor: string;
  selectedDay?: Date;
  range: { min: Date; max: Date };
}

/**
 * The picker's slots take component types and pass them only picker props. Contexts bring in the
 * view's state while the slot components keep one identity; defining them inside the render would
 * remount the cells every time.
 */
const DayLookContext = createContext<DayLook | null>(null);
const TargetContext = createContext<Date>(new Date());

/**
 * The first match wins: selected, then not pressable, then belonging to a neighbouring month. A
 * neighbouring day outside the range therefore gets the fainter 0.3, not 0.6.
 */
function dayColour(props: PickerDayProps, look: DayLook): string {
  // A transparent selection has no fill to contrast with, so the secondary text colour is taken as
  // it is.
  if (look.selectedDay && sameDay(props.day, look.selectedDay))
    return look.selectedColor === 'transparent'
      ? AppColors.secondaryText
      : AppColors.readableOn(look.selectedColor, { preferred: AppColors.secondaryText });
  if (!isPressable(props.day, look.range)) return fadedDay(0.3);
  if (props.outsideCurrentMonth) return fadedDay(0.6);
  return String(AppStyle.normalText().color ?? 'inherit');
}

function DayBadge({ text, faded }: { text: string; faded: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        inset: 5,
        borderRadius: '50%',
        background: AppColors.primaryElement,
        color: faded
          ? AppColors.fadedOn(AppColors.primaryElement, 0.5, { colour: AppColors.primaryText })
          : AppColors.labelOn(AppColors.primaryElement),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: FontSize.size13,
      }}
    >
      {text}
    </span>
  );
}

/** A day cell: faded before today, ringed today, filled when selected, badged when marked. */
function CalendarDay(props: PickerDayProps) {
  const look = useContext(DayLookContext);
  if (!look) return null;
  const { day, outsideCurrentMonth } = props;
  const now = new Date();
  const selected = look.selectedDay !== undefined && sameDay(day, look.selectedDay);
  const isToday = sameDay(day, now);
  // Day keys are compared instead of times, so today does not count as past later in the day.
  const past = dayKey(day) < dayKey(now);
  // Only the first mark of a day is drawn; a day holding two shows the first one's text.
  const mark = look.markedDays.get(dayKey(day))?.[0];
  // Selection outranks today. Today's grey ring is dropped when there are marks and today is among
  // them by isTodayMarked.
  const ring = selected
    ? look.selectedColor
    : isToday
      ? look.markedDays.size > 0 && look.todayMarked
        ? 'transparent'
        : 'grey'
      : 'transparent';
  // Past days skip dayColour, so one from a neighbouring month is faded to 0.3 like the others.
  // Fading is only a look: pressing is governed by the range.
  const colour = past ? fadedDay(0.3) : dayColour(props, look);
  return (
    <PickerDay
      {...props}
      selected={false}
      today={false}
      data-day={dayKey(day)}
      data-outside={outsideCurrentMonth || undefined}
      data-past={past || undefined}
      data-marked={mark ? true : undefined}
      aria-selected={selected}
      sx={{
        position: 'relative',
        border: `1px solid ${ring}`,
        backgroundColor: selected ? look.selectedColor : 'transparent',
        color: colour,
        fontSize: FontSize.size13,
        visibility: outsideCurrentMonth ? 'visible' : undefined,
      }}
    >
      {day.getDate()}
      {mark && <DayBadge text={mark.text} faded={mark.faded} />}
    </PickerDay>
  );
}

/** Takes the place of the grid's own header: brings the grid to the view's month, shows nothing. */
function MonthFollower({ currentMonth, onMonthChange }: PickersCalendarHeaderProps) {
  const target = useContext(TargetContext);
  // Moving the grid must wait for an effect, because it changes the state of a parent component.
  // The year and month check ends the exchange once the grid has arrived, even when the target is
  // a new Date object for the same month.
  useEffect(() => {
    if (
      target.getFullYear() !== currentMonth.getFullYear() ||
      target.getMonth() !== currentMonth.getMonth()
    ) {
      onMonthChange(target);
    }
  }, [target, currentMonth, onMonthChange]);
  return null;
}

/**
 * Keeps the width to height ratio up to a height cap. A width of 400 at 0.78 asks for a height of
 * 312; if the product exceeds Constant.size350, the width shrinks to that cap divided by the
 * ratio, and tall swaps in the larger height without widening the grid.
 */
function gridSize(width: number, ratio: number, tall: boolean): { width: number; height: number } {
  const height = width * ratio;
  if (height <= Constant.size350) return { width, height };
  return { width: Constant.size350 / ratio, height: tall ? Constant.size420 : Constant.size350 };
}

function useBoxWidth(): [(element: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  // This callback is new on each render, so React detaches the old one with null and attaches the
  // new one each time. Disconnecting first leaves one observer at most, and setting an unchanged
  // width causes no further render loop.
  const ref = (element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    if (!element) return;
    setWidth(element.clientWidth);
    // Without ResizeObserver the width is still measured whenever the element is attached.
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.current.observe(element);
  };
  return [ref, width];
}

/**
 * The picked day as one Date object per day: the grid moves to its value's month whenever the value changes,
 * so a new object on each render would pull every arrow step back to the picked day's month.
 */
function useDayValue(day: Date | undefined): Date | null {
  // The memo depends on the key, not the Date: two objects for the same day give the same key and
  // so the same returned object.
  const key = day ? dayKey(day) : null;
  return useMemo(() => (key === null ? null : new Date(key)), [key]);
}

/** The month calendar: a header with the month and arrows above a grid of pressable days. */
export function CalenderView(props: CalenderViewProps) {
  const { isShowLimitArrows, markedDays, onDatePick, selectedDay, fromEvent = false } = props;
  // A copy: the steps mark the current-month wish as used, which only the first month may read.
  const bounds: CalendarBounds = {
    minDate: props.minDate,
    maxDate: props.maxDate,
    eventTargetDateMin: props.eventTargetDateMin,
    isShowCurrentMonth: props.isShowCurrentMonth,
    firstMonth: props.firstMonth,
  };
  // The opening month and the pressable range are both worked out once, on mount; after that the
  // target changes only through setTarget.
  const [target, setTarget] = useState(() => initialTargetDate(bounds, new Date()));
  const [range] = useState(() => gridRange(bounds, new Date()));
  const [boxRef, boxWidth] = useBoxWidth();
  const value = useDayValue(selectedDay);
  const swipeStart = useRef<number | null>(null);
  const now = new Date();
  const moveTo = (next: Date) => setTarget(shownMonth(next, range));
  const shown = shownMonth(target, range);

  // Bounded steps set the click mark before the state change, so the render that follows already
  // reads it when colouring the back arrow.
  const stepBack = (bounded: boolean) => {
    if (bounded) calendarClickMark.click();
    moveTo(bounded ? boundedBack(target, bounds) : plainBack(target, bounds));
  };
  const stepForward = (bounded: boolean) => {
    if (bounded) calendarClickMark.click();
    moveTo(bounded ? boundedForward(target, bounds) : plainForward(target, bounds));
  };
  // Decides both whether a bounded forward press does anything and whether its arrow is dimmed.
  // Back presses are not held here; boundedBack settles where they land.
  const forwardOpen = canStepForward(target, bounds);
  const dimmed = AppColors.fadedOn(AppColors.primaryElement, 0.5, { colour: AppColors.primaryText });

  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before the early returns, so a finished press cannot serve as the start of a later
    // swipe.
    swipeStart.current = null;
    if (!props.isScroll || start === null) return;
    const moved = event.clientX - start;
    // A move of exactly 50 pixels counts. From 200 to 140 is -60, a swipe to the left, which goes
    // one month ahead.
    if (Math.abs(moved) < SWIPE_PX) return;
    calendarClickMark.click();
    moveTo(firstOfMonth(target, moved < 0 ? 1 : -1));
  };

  // The measured width includes the box's padding of 15 on both sides, hence 30: a box of 430
  // leaves 400 for the grid. Before measuring, the result is 0 and the grid falls back to full
  // width and automatic height.
  const size = gridSize(
    Math.max(0, boxWidth - 30),
    props.customHeight ?? DEFAULT_RATIO,
    props.eventMaxHeightFlag ?? false,
  );
  const look: DayLook = {
    markedDays,
    todayMarked: isTodayMarked(markedDays, now),
    selectedColor: props.SelectedBorderColor ?? AppColors.primaryElement,
    selectedDay,
    range,
  };
  const header: ReactNode[] = [];
  if (props.isShowArrowButtonLeftRight) {
    header.push(
      <ArrowButton key="back" direction="back" label="previous month" onPress={() => stepBack(fromEvent)} />,
      <span key="gap1" style={{ width: Constant.size10 }} />,
    );
  }
  header.push(
    <div key="title" style={props.isDateInCenter ? undefined : { flex: 1 }}>
      <CommonTitleTextView text={monthTitle(target)} fontSize={20} />
    </div>,
  );
  if (props.isShowArrowButtonLeftRight) {
    header.push(
      <span key="gap2" style={{ width: Constant.size10 }} />,
      <ArrowButton
        key="forward"
        direction="forward"
        label="next month"
        onPress={() => (!fromEvent ? stepForward(false) : forwardOpen && stepForward(true))}
      />,
    );
  }
  if (isShowLimitArrows) {
    header.push(
      <ArrowButton
        key="limitBack"
        direction="back"
        label="previous month"
        color={backArrowDimmed(target, bounds, calendarClickMark.value === 'click') ? dimmed : undefined}
        onPress={() => stepBack(true)}
      />,
    );
  }
  header.push(<span key="gap3" style={{ width: Constant.size10 }} />);
  if (isShowLimitArrows) {
    header.push(
      <ArrowButton
        key="limitForward"
        direction="forward"
        label="next month"
        color={forwardOpen ? undefined : dimmed}
        onPress={() => forwardOpen && stepForward(true)}
      />,
    );
  }

  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: props.isDateInCenter ? 'center' : 'flex-start',
        }}
      >
        {header}
      </div>
      <div style={{ height: 10 }} />
      <div
        ref={boxRef}
        data-testid="calendar-grid"
        onPointerDown={(event) => (swipeStart.current = event.clientX)}
        onPointerUp={onPointerUp}
        style={{ padding: 15, background: GRID_SHADE, borderRadius: 10, touchAction: 'pan-y' }}
      >
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={appDateLocale()}>
          <DayLookContext.Provider value={look}>
            <TargetContext.Provider value={shown}>
              <DateCalendar
                // The grid moves to its value's month when it gets one: a picked day of another month than
                // the one opened on (today, before an event's own month) is held back until that month shows.
                value={value && isSameMonth(value, shown) ? value : null}
                referenceDate={shown}
                minDate={startOfDay(range.min)}
                maxDate={range.max}
                shouldDisableDate={(day) => !isPressable(day, range)}
                showDaysOutsideCurrentMonth
                onChange={(day) => day && onDatePick(day)}
                onMonthChange={(month) => {
                  // Also runs for moves that MonthFollower starts, so an arrow step passes through
                  // here as well. The target then lands on the first of the month the grid already
                  // shows, and the follower has nothing left to do.
                  calendarClickMark.click();
                  setTarget(firstOfMonth(month, 0));
                }}
                views={['day']}
                slots={{ day: CalendarDay, calendarHeader: MonthFollower }}
                sx={{
                  width: size.width || '100%',
                  maxWidth: '100%',
                  height: size.height || 'auto',
                  minHeight: size.height || undefined,
                  '& .MuiDayCalendar-weekDayLabel': {
                    ...AppStyle.normalText({ fontSize: 12, fontWeight: 700 }),
                  },
                }}
              />
            </TargetContext.Provider>
          </DayLookContext.Provider>
        </LocalizationProvider>
      </div>
    </div>
  );
}
