/*
 * Lays out a category's schedule as a date strip, an optional search field, an optional location
 * box and each day's cards, three or one to a row. Choices of day, venue and text go to the model,
 * and the view reads the result back from its snapshot. It makes no subscription to the model
 * here, so it relies on its parent to render again after a change. The callbacks and the memoised
 * rows belong together: a prop with a new identity on each render would undo the saving.
 */
import { memo, useCallback, useMemo, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { SearchSection } from '#/widgets/search_section';
import { CardShape } from '../components/event_card_parts';
import { EventItemCardFace } from '../components/event_item_card';
import type { PriceWords } from '../components/event_price_text';
import type { EventData } from '#/core/models/events/event_data';
import type { EventListDate } from '#/core/models/events/event_replies';
import { DateStrip } from '#/widgets/date_strip';
import { dayKeeping } from './day_keeping';
import { DayList } from './day_list';
import { DayListScroller } from './day_list_scroller';
import type { EventListModel } from './models/event_list_model';
import { LocationBox, VenueChooser } from './location_box';
import { CARD_SHADOW } from '#/widgets/palette';

/** Wider than this, the layout is the wide one. */
export const WIDE_LAYOUT = 900;

/** A day's events in rows of `perRow` cards. */
export function cardRows(events: readonly EventData[], perRow: number): EventData[][] {
  const rows: EventData[][] = [];
  // A slice stops at the end of the array, so the last row may be short: five events at three per
  // row give rows of 3 and 2, and a day without events gives no row. perRow must be at least 1,
  // since a step of 0 would not move the loop on.
  for (let start = 0; start < events.length; start += perRow) rows.push(events.slice(start, start + perRow));
  return rows;
}

/**
 * The minimum of 0 lets a column shrink below its content, so a long title cannot widen one card
 * at its neighbours' cost. The half-size padding above and below adds up, between two adjacent
 * rows, to the same distance as the gap between columns.
 */
const cardGrid = (perRow: number): CSSProperties => ({
  display: 'grid',
  gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
  gap: Constant.size15,
  padding: `${Constant.size15 / 2}px ${Constant.size15}px`,
});

/** A row of `perRow` bare card faces, `height` high with the row's padding. */
function cardRowShape(perRow: number) {
  // Each call of the outer function makes a new component type, which React would unmount and
  // mount afresh, so the view keeps the result in a memo for as long as perRow stays the same.
  return function CardRowShape({ height }: { height: number }) {
    return (
      <div style={{ ...cardGrid(perRow), height, boxSizing: 'border-box' }}>
        {Array.from({ length: perRow }, (_, index) => (
          <CardShape key={index} radius={Constant.size10} />
        ))}
      </div>
    );
  };
}

interface CardRowProps {
  /**
   * One row's slice of the day. cardRows makes new arrays at each call, so a row counts as
   * unchanged for the memo only until the day is cut again.
   */
  events: readonly EventData[];
  perRow: number;
  external: boolean;
  onOpenEvent: (event: EventData) => void;
  /**
   * The model's own arrow field, which keeps one identity for the life of the model.
   */
  shown: (text: string | null | undefined) => string;
  priceWords: PriceWords;
}

// Memoised so that a new selected day or a pinned header leaves the drawn cards alone.
const CardRow = memo(function CardRow({
  events,
  perRow,
  external,
  onOpenEvent,
  shown,
  priceWords,
}: CardRowProps) {
  // The result is dropped. The call is made here because memo skips renders coming from the
  // parent, and the sizes below are read again only when this component itself renders.
  useScreenAwareConstant();
  // The arrow for each card is made in here and not passed in, so the row's own props stay stable.
  // An event without an id is keyed by its place in the row.
  return (
    <div style={cardGrid(perRow)}>
      {events.map((event, index) => (
        <EventItemCardFace
          key={event.eventId ?? index}
          event={event}
          hideDate
          fromExternalCategory={external}
          onCardTap={() => onOpenEvent(event)}
          shown={shown}
          priceWords={priceWords}
        />
      ))}
    </div>
  );
});

/**
 * Takes the finished title and not the group, so memo compares a plain string and a new group
 * object with the same heading is not redrawn.
 */
const DayHeader = memo(function DayHeader({ title }: { title: string | null }) {
  useScreenAwareConstant();
  // Null stands for the placeholder group, which becomes a bare spacer.
  if (title === null) return <div style={{ height: Constant.size20 }} />;
  return (
    <div
      data-testid="day_header"
      style={{
        backgroundColor: AppColors.primaryBackground,
        padding: `${Constant.size4}px ${Constant.size15}px`,
      }}
    >
      <HeaderWithBarVertical title={title} fontSize={FontSize.size18} />
    </div>
  );
});

export interface EventListViewProps {
  /**
   * The width offered to the view, which may be less than the window's; it decides the cards per
   * row.
   */
  constraints: { maxWidth: number };
  /**
   * Created by the caller, which also starts its load; the view does not dispose it.
   */
  model: EventListModel;
  onOpenEvent: (event: EventData) => void;
}

/** The category screen's body: the controlled date strip, the search field and each day's grid of cards. */
export function EventListView({ constraints, model, onOpenEvent }: EventListViewProps) {
  const { t } = useTranslation();
  const [scroller] = useState(() => new DayListScroller());
  const days = useMemo(() => dayKeeping(model, scroller), [model, scroller]);
  const perRow = constraints.maxWidth > WIDE_LAYOUT ? 3 : 1;
  const rowsOf = useCallback((group: EventListDate) => cardRows(group.events_list ?? [], perRow), [perRow]);
  const { selectedDate, isSearchShow } = model.getSnapshot();
  const { status, error } = model.getSnapshot().schedule;
  // Only a strict true counts, so it is false without a reply and for a reply that leaves the flag
  // out.
  const external = model.eventListData?.is_external_category === true;
  // An object literal made at each render would differ every time and defeat the memo of the card
  // rows.
  const priceWords = useMemo(() => ({ free: t('free'), paid: t('Paid') }), [t]);
  // Only an empty key gives the spacer. A key that is not empty but no real day gets an empty
  // heading from the model, and so a header bar without text.
  const header = useCallback(
    (group: EventListDate) => <DayHeader title={group.dateKey === '' ? null : model.dayHeading(group)} />,
    [model],
  );
  const row = useCallback(
    (events: EventData[]) => (
      <CardRow
        events={events}
        perRow={perRow}
        external={external}
        onOpenEvent={onOpenEvent}
        shown={model.shown}
        priceWords={priceWords}
      />
    ),
    [perRow, external, onOpenEvent, model, priceWords],
  );
  const rowShape = useMemo(() => cardRowShape(perRow), [perRow]);
  const [isLocationShow, setLocationShow] = useState(false);
  // Swaps this body alone, so the picture, title and buttons drawn by the parent stay around the
  // chooser.
  if (isLocationShow) return <VenueChooser model={model} onClose={() => setLocationShow(false)} />;
  // The key on the day list remounts it when the cards per row change between 1 and 3, so no state
  // kept for the old rows carries over. The location box needs more than one entry because the
  // first stands for all locations: a single named venue makes two and shows it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          margin: Constant.size10,
          minHeight: Constant.size70,
          backgroundColor: AppColors.primaryElement,
          borderRadius: Constant.size10,
          boxShadow: `0 3px 6px ${CARD_SHADOW}`,
          overflow: 'hidden',
        }}
      >
        <DateStrip
          firstDay={model.startDate}
          cellWidth={Constant.size50}
          weekdayStyle={{ color: AppColors.primaryText, fontSize: Constant.size11 }}
          dayNumberStyle={{ color: AppColors.primaryText, fontSize: Constant.size11 }}
          initialDay={selectedDate}
          onDayTap={days.chooseDay}
          onMonthLabelTap={days.openMonthPicker}
          stripDecoration={{ borderRadius: Constant.size10 }}
          controller={model.stripController}
        />
      </div>
      <div style={{ height: Constant.size4 }} />
      {isSearchShow && (
        <SearchSection hint={t('search_events_by_title')} controller={model.searchController} isHideFilter />
      )}
      {model.venueList.length > 1 && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            padding: `${Constant.size4}px ${Constant.size15}px`,
          }}
        >
          <LocationBox model={model} onOpen={() => setLocationShow(true)} />
        </div>
      )}
      <DayList
        key={perRow}
        label={t('events_by_day')}
        groups={model.dateList}
        paging={{ status, error, onRetry: () => void model.schedule.refresh() }}
        rowsOf={rowsOf}
        scroller={scroller}
        onPinnedDay={days.pinnedDay}
        footerHeight={Constant.size150}
        header={header}
        row={row}
        rowShape={rowShape}
      />
    </div>
  );
}
