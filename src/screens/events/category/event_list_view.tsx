import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Constant, FontSize } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { SearchSection } from '#/widgets/search_section';
import { EventItemCard } from '../components/event_item_card';
import type { EventData } from '#/core/models/events/event_data';
import type { EventListDate } from '#/core/models/events/event_replies';
import { DateStrip } from './date_strip';
import { dayKeeping } from './day_keeping';
import { DayList } from './day_list';
import { DayListScroller } from './day_list_scroller';
import type { EventListModel } from './event_list_model';
import { LocationBox, VenueChooser } from './location_box';

/** Wider than this, the layout is the wide one. */
export const WIDE_LAYOUT = 900;

/** A day's events in rows of `perRow` cards. */
export function cardRows(events: readonly EventData[], perRow: number): EventData[][] {
  const rows: EventData[][] = [];
  for (let start = 0; start < events.length; start += perRow) rows.push(events.slice(start, start + perRow));
  return rows;
}

export interface EventListViewProps {
  constraints: { maxWidth: number };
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
  const external = model.eventListData?.is_external_category === true;
  const [isLocationShow, setLocationShow] = useState(false);
  if (isLocationShow) return <VenueChooser model={model} onClose={() => setLocationShow(false)} />;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          margin: Constant.size10,
          minHeight: Constant.size70,
          backgroundColor: AppColors.primaryElement,
          borderRadius: Constant.size10,
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.16)',
          overflow: 'hidden',
        }}
      >
        <DateStrip
          firstDay={model.startDate}
          cellWidth={Constant.size50}
          weekdayStyle={{ color: AppColors.primaryText, fontSize: Constant.size11 }}
          dayNumberStyle={{ color: AppColors.primaryText, fontSize: Constant.size11 }}
          initialDay={model.selectedDate}
          onDayTap={days.chooseDay}
          onMonthLabelTap={days.openMonthPicker}
          stripDecoration={{ borderRadius: Constant.size10 }}
          controller={model.stripController}
        />
      </div>
      <div style={{ height: Constant.size4 }} />
      {model.isSearchShow && (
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
        rowsOf={rowsOf}
        scroller={scroller}
        onPinnedDay={days.pinnedDay}
        footerHeight={Constant.size150}
        header={(group) =>
          group.dateKey === '' ? (
            <div style={{ height: Constant.size20 }} />
          ) : (
            <div
              data-testid="day_header"
              style={{
                backgroundColor: AppColors.primaryBackground,
                padding: `${Constant.size4}px ${Constant.size15}px`,
              }}
            >
              <HeaderWithBarVertical title={model.dayHeading(group)} fontSize={FontSize.size18} />
            </div>
          )
        }
        row={(events) => (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
              gap: Constant.size15,
              padding: `${Constant.size15 / 2}px ${Constant.size15}px`,
            }}
          >
            {events.map((event, index) => (
              <EventItemCard
                key={event.eventId ?? index}
                event={event}
                hideDate
                fromExternalCategory={external}
                onCardTap={() => onOpenEvent(event)}
                shown={model.shown}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
}
