/*
 * Draws a category's days as a list of event cards under a date strip, with a location box whose
 * tap swaps the whole page for the venue chooser. One model holds the schedule, the selected day
 * and the filter, and the day keeping built from it and the scroller serves both the strip's taps
 * and the list's pinned header. Rendering falls through in a fixed order: chooser, failure,
 * waiting for a reply, then the full page.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import type { EventListArguments } from '#/navigation/route_specs/event_categories';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { HeaderWithBar } from '#/widgets/icon_rows';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { EventCard } from '../components/event_card';
import { CardShape } from '../components/event_card_parts';
import type { EventData } from '#/core/models/events/event_data';
import type { EventListDate } from '#/core/models/events/event_replies';
import { DateStrip } from '#/widgets/date_strip';
import { dayKeeping } from './day_keeping';
import { DayList } from './day_list';
import { DayListScroller } from './day_list_scroller';
import { LocationBox, SHADOW, VenueChooser } from './location_box';
import { EventListModel } from './models/event_list_model';

/**
 * A group may lack its events_list, and the fallback still gives the list an array of rows. Here a
 * row is a single event.
 */
const eventsOf = (group: EventListDate): readonly EventData[] => group.events_list ?? [];
/**
 * One shared array, so the list gets the same reference on each render while no day is shown.
 */
const NO_DAYS: readonly EventListDate[] = [];

const rowPadding = () => `0 ${Constant.size15}px ${Constant.size10}px`;

/** An event card's stand-in during a fast scroll: its bare face inside the row's padding. */
function EventRowShape({ height }: { height: number }) {
  // With border-box the padding counts inside the height: a height of 120 with a bottom padding of
  // 10 leaves 110 for the face.
  return (
    <div style={{ height, padding: rowPadding(), boxSizing: 'border-box', display: 'flex' }}>
      <CardShape radius={Constant.size10} style={{ flex: 1 }} />
    </div>
  );
}

/** A category's events by day under the plain date strip, narrowed by location. */
export function EventList({ arguments: args }: { arguments?: EventListArguments }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { height } = useScreenAwareConstant();
  // The host interface handed over, else the app-wide one (a reload hands over nothing).
  const [host] = useState(() => args?.methodChannelHelper ?? appChannelHelper());
  // Null when no arguments came; the model's fetch then sends an empty category_id.
  const categoryId = args?.category_id ?? null;
  const model = useBaseModel(
    () => new EventListModel(categoryId),
    (ready) => void ready.schedule.load(),
  );
  const { status, data, error } = model.getSnapshot().schedule;
  // Built once per mounted screen, because the list and the day keeping must work on the same
  // scroller.
  const [scroller] = useState(() => new DayListScroller());
  const [isLocationShow, setLocationShow] = useState(false);
  const days = useMemo(() => dayKeeping(model, scroller), [model, scroller]);

  // Stands after the hooks, so their order is the same with the chooser open or closed. The screen
  // itself stays mounted, so the model keeps its schedule and filter meanwhile.
  if (isLocationShow) return <VenueChooser model={model} onClose={() => setLocationShow(false)} />;

  const openDetail = async (event: EventData) => {
    // Without a host the key is left out altogether and not passed as undefined.
    await navigator.pushNamed('/event_detail', {
      ...(host ? { methodChannelHelper: host } : {}),
      eventData: event,
    });
    // Waits for the push above to resolve, so the host is not asked for the normal screen while
    // the push is still pending.
    if (host) requestNormalScreen(host);
  };
  const retry = () => void model.schedule.refresh();
  const { isEventFound, selectedDate } = model.getSnapshot();

  const body = () => {
    // Reached with a reply already held, as the checks below return first without one. A refetch
    // thus replaces the days alone, and the strip and location box stay.
    if (status === LoadStatus.Refreshing) return <LoadingIndicator />;
    return (
      <DayList
        label={t('events_by_day')}
        // A chosen day without events shows the empty view in place of the days.
        groups={isEventFound ? model.dateList : NO_DAYS}
        paging={{ status, error, onRetry: retry }}
        empty={
          <EmptyScreen
            message={`${t('event_not_found')}!`}
            height={height / 2}
            isShowRetry
            retry={() => {
              // Must be set back here: the model's handling of a new reply resets the venue and
              // the day but not this flag, so the fresh days would stay hidden behind the empty
              // view.
              model.updateEventFoundStatus(true);
              retry();
            }}
          />
        }
        rowsOf={eventsOf}
        scroller={scroller}
        onPinnedDay={days.pinnedDay}
        rowShape={EventRowShape}
        footerHeight={Constant.size65}
        header={(group) => (
          <div
            data-testid="day_header"
            style={{
              backgroundColor: AppColors.primaryBackground,
              padding: `${Constant.size10}px ${Constant.size15}px`,
              minHeight: 1,
            }}
          >
            {group.dateKey !== '' && (
              <HeaderWithBar title={model.dayHeading(group)} fontSize={FontSize.size18} />
            )}
          </div>
        )}
        row={(event) => (
          <div style={{ padding: rowPadding() }}>
            <EventCard event={event} onTap={(tapped) => void openDetail(tapped)} shown={model.shown} />
          </div>
        )}
      />
    );
  };

  // Comes before the data check, so a failed refetch shows the failure even when an earlier reply
  // is held.
  if (status === LoadStatus.Failed) {
    return <FailureView error={error} onRetry={retry} onBack={() => navigator.pop()} />;
  }
  // Without a reply the model's startDate falls back to the current date, so the strip is not
  // drawn until a real first day is known.
  if (data === null) return <LoadingIndicator backgroundColor={AppColors.primaryBackground} />;
  // The top padding adds the device's safe-area inset, or 0px where there is none. This strip gets
  // the selected day through initialDay and is not given the model's stripController.
  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <div style={{ backgroundColor: AppColors.cardBackground }}>
        <div
          style={{
            padding: `${Constant.size10}px ${Constant.size15}px`,
            paddingTop: `calc(${Constant.size10}px + env(safe-area-inset-top, 0px))`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <CommonBackButton onTap={() => navigator.pop()} />
          <div style={{ flex: 1 }} />
          <LocationBox model={model} onOpen={() => setLocationShow(true)} />
          <div style={{ width: 5 }} />
        </div>
        <div
          style={{ minHeight: Constant.size70, backgroundColor: AppColors.primaryElement, boxShadow: SHADOW }}
        >
          <DateStrip
            firstDay={model.startDate}
            cellWidth={Constant.size50}
            weekdayStyle={{ color: AppColors.primaryText, fontSize: Constant.size12 }}
            dayNumberStyle={{ color: AppColors.primaryText, fontSize: Constant.size12 }}
            initialDay={selectedDate}
            onDayTap={days.chooseDay}
            onMonthLabelTap={days.openMonthPicker}
          />
        </div>
      </div>
      {body()}
    </div>
  );
}
