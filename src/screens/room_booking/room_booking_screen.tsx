/*
 * Lets a member browse the rooms of a day and their own bookings, as two tabs under one menu bar.
 * RoomScreen holds the tab, the day, the venue and the filter switch, and hands them down. The tab
 * on screen owns a RoomListModel and reports the day shown and the venues found back up through
 * callbacks. Picking a venue changes a name in the tab's props, and that change makes the tab
 * reload its list. A tapped room opens the details dialog, and an answer of true from it switches
 * to the bookings tab on the day in view.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import FilterListIcon from '@mui/icons-material/FilterList';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { getAppConfig } from '#/core/app_config_store';
import { Venue } from '#/core/models/events/venue_data';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import type { MenuItemModel } from '#/custom/common_menu/menu_entries';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper, MethodChannelHelper } from '#/helper/method_channel_helper';
import { useMainLayoutWidth } from '#/navigation/nested_routes/main_layout_width';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { showDialogRoute } from '#/navigation/show_dialog_route';
import { log } from '#/platform/logger';
import { LocationScreen } from '#/screens/events/ui';
import { titleText } from '#/utils/extension';
import { WidgetItem } from '#/utils/window_factor';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { chipFill, FilterChipWidget } from '#/widgets/chips';
import { pickDate } from '#/widgets/date_picker_dialog';
import { DateStrip } from '#/widgets/date_strip';
import { DateStripController } from '#/widgets/date_strip_controller';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { RoomCard } from './components/room_card';
import { openBookedDetails } from './components/booked_details_dialog';
import { CHECK_AGAIN_TEXT, RoomListModel, type RoomListKind } from './models/room_list_model';
import type { RoomsList } from '#/core/models/room_booking/room_records';
import { useAvailableWidth } from '#/widgets/offered_width';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import { LIGHT_BARRIER, WHITE } from '#/widgets/palette';
import type { RoomBookingArguments } from '#/navigation/route_specs/room_booking';

/** The rooms strip runs this many days on from the day the screen opened. */
export const ROOM_STRIP_DAYS = 50_000;
/**
 * A fixed 86,400,000 ms, used for the outer bounds of the picker and not to step from one midnight
 * to the next, since a local day can last 23 or 25 hours.
 */
const DAY = 24 * 60 * 60_000;
const STRIP_TEXT = { color: AppColors.primaryText, fontSize: 16 };

/**
 * Works on a copy, because setHours changes a Date in place and the caller's own day would move
 * with it. The result is midnight in local time: 15:40 becomes 00:00 of the same day.
 */
const midnight = (date: Date) => {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
};

/** The month picker of both strips: from yesterday to a year on. */
async function pickDay(initialDate: Date): Promise<Date | undefined> {
  // One reading of the clock serves both bounds, so they lie exactly 366 days apart.
  const now = Date.now();
  const picked = await pickDate({
    initialDate,
    firstDate: new Date(now - DAY),
    lastDate: new Date(now + 365 * DAY),
  });
  // A picker closed without a choice gives undefined, and both strips then leave the day as it
  // was.
  return picked ? midnight(picked) : undefined;
}

/**
 * What the screen takes from its route when it opens. RoomScreen keeps it in state, so arguments
 * that change later have no effect on an open screen.
 */
interface ScreenStart {
  /**
   * With null here, the requests for full and normal screen are skipped.
   */
  helper: MethodChannelHelper | null;
  isMenu: boolean;
  menuSize: number;
}

function readStart({ isMenu, menuSize }: RoomBookingArguments): ScreenStart {
  return { helper: appChannelHelper(), isMenu, menuSize };
}

/** What the frame hands a tab body. */
interface TabProps {
  start: ScreenStart;
  /** The first day of the rooms strip: the moment the screen opened. */
  startTime: Date;
  /**
   * The day a tab loads first. The rooms tab gets the frame's day; the bookings tab gets the day
   * just booked, or today.
   */
  selectedDay: Date;
  /**
   * Stores the day in the frame, where it outlives the tab: the rooms tab opens again on the day
   * last shown, even when that was shown under the bookings.
   */
  onDayShown: (day: Date) => void;
  /** The venues of the list shown, for the venue panel. */
  onVenues: (venues: readonly Venue[]) => void;
  /**
   * Null asks for every venue, and so does a chosen venue that has no name.
   */
  venueName: string | null;
  /** Back to every venue, as clearing the filters does when the venue alone hid the list. */
  onClearVenue: () => void;
  showFilters: boolean;
}

/**
 * Reads the model while rendering and subscribes to nothing itself, so it relies on the tab above
 * to render again when the model changes. EmptyBody and Grid work the same way.
 */
function ChipRow({ model }: { model: RoomListModel }) {
  const { t } = useTranslation();
  const { chips } = model.view;
  const { shown } = model.list.getSnapshot();
  // Without feature names there is nothing to narrow down, so the chip for all goes too.
  if (chips.names.length === 0) return null;
  // The key carries the selected state, so a chip that flips is mounted anew, for example from
  // "sofa:false" to "sofa:true", and keeps no state of its own from before. A null name is how the
  // chip for all reports its tap to the model.
  const chip = (key: string, label: string, selected: boolean, name: string | null) => (
    <FilterChipWidget
      key={`${key}:${String(selected)}`}
      label={titleText(label)}
      selected={selected}
      isSelectable
      isEnabled
      onSelected={() => model.tapChip(name)}
    />
  );
  return (
    <div
      role="group"
      aria-label="Features"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '12px 16px' }}
    >
      {chip('all', t('all'), chips.all, null)}
      {chips.names.map((name) => chip(name, shown(name), chips.on.has(name), name))}
    </div>
  );
}

/**
 * A card's key joins the room id with the id of its first booking, so two bookings of one room
 * stay apart, such as 7:31 and 7:32. Without a booking the position in the list takes that place.
 */
function Grid({ model, onTap }: { model: RoomListModel; onTap: (room: RoomsList) => void }) {
  const width = useMainLayoutWidth();
  // Columns per row. CSS repeat() needs a whole number, so WidgetItem has to answer a multiple of
  // 3: 6 gives two columns.
  const perRow = WidgetItem(width) / 3;
  const { shown } = model.list.getSnapshot();
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
        gap: 16,
        padding: 16,
      }}
    >
      {model.view.shown.map((room, index) => (
        <RoomCard
          key={`${room.room_id ?? ''}:${room.bookings_for_date?.[0]?.booking_id ?? index}`}
          room={room}
          booked={model.kind === 'bookings'}
          shown={shown}
          onTap={() => onTap(room)}
        />
      ))}
    </div>
  );
}

function retryLabelOf(model: RoomListModel): string | undefined {
  return model.kind === 'bookings' ? CHECK_AGAIN_TEXT : undefined;
}

/** No rooms to show after an answer: the server's words with a retry, or the filter view that clears the filters. */
function EmptyBody({
  model,
  onReload,
  onClear,
}: {
  model: RoomListModel;
  /**
   * Comes from ListContent, which clears the feature chips before it loads.
   */
  onReload: () => void;
  onClear: () => void;
}) {
  const { t } = useTranslation();
  const { message } = model.view;
  const { shown } = model.list.getSnapshot();
  // A message takes the whole body, without chips. A null message means the filters hid the rooms,
  // so the chips stay in reach, even when the filter switch is off.
  if (message !== null)
    return <FailureView message={shown(message)} onRetry={onReload} retryLabel={retryLabelOf(model)} />;
  return (
    <>
      <ChipRow model={model} />
      <div
        role="status"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 32 }}
      >
        <span style={AppStyle.titleText({ fontSize: 16, color: AppColors.headingText })}>
          {titleText(t('no_results_matching_your_filters'))}
        </span>
        <ButtonBase
          onClick={onClear}
          style={{ padding: '8px 16px', borderRadius: 20, background: AppColors.primaryElement }}
        >
          <span style={AppStyle.normalText({ color: AppColors.primaryText })}>{t('clear_filters')}</span>
        </ButtonBase>
      </div>
    </>
  );
}

interface ListProps {
  model: RoomListModel;
  showFilters: boolean;
  /**
   * Loads the tab's day again and leaves the chips alone; ListContent wraps it to clear them
   * first.
   */
  onReload: () => void;
  onClearVenue: () => void;
  onTap: (room: RoomsList) => void;
}

/** Below the strip: loading, the failure with a retry, the rooms, or what stands for none. */
function ListContent({ model, showFilters, onReload, onClearVenue, onTap }: ListProps) {
  // Two different things are called shown: the list's text function, renamed to show here, and the
  // view's rooms that passed the filters, on the next line.
  const { status, error, shown: show } = model.list.getSnapshot();
  const { shown, message, venueEmpties } = model.view;
  // Retry and clear-filters start again from every feature.
  const reload = () => {
    model.clearChips();
    onReload();
  };
  // A venue that hides every room or booking of the day goes with the chips; dropping it loads the list anew.
  const clear = () => {
    // When the venue is not what empties the list, the same venue is loaded again. Otherwise
    // onClearVenue sets the venue to null, and the effect in useListModel loads the list for it;
    // calling onReload here as well would load twice, once with the old venue.
    if (!venueEmpties) return reload();
    model.clearChips();
    onClearVenue();
  };
  // Checked before the rooms, so a failed load replaces the rooms still held from an earlier one.
  if (status === LoadStatus.Failed)
    return (
      <FailureView
        error={error}
        message={message === null ? undefined : show(message)}
        onRetry={reload}
        retryLabel={retryLabelOf(model)}
      />
    );
  // Every status but Ready and Failed counts as loading, including one from before the first
  // request.
  const loading = status !== LoadStatus.Ready;
  // With no rooms held, a running load shows just the indicator; calling the list empty has to
  // wait for the answer. With rooms held, the chip row stays in place and the indicator stands
  // where the grid was.
  if (shown.length === 0)
    return loading ? <LoadingIndicator /> : <EmptyBody model={model} onReload={reload} onClear={clear} />;
  return (
    <>
      {showFilters && <ChipRow model={model} />}
      {loading ? <LoadingIndicator /> : <Grid model={model} onTap={onTap} />}
    </>
  );
}

/**
 * The strip sits outside the content that changes with the status, so another day can be picked
 * while a list loads or after it failed.
 */
function ListBody({ strip, ...content }: ListProps & { strip: ReactNode }) {
  return (
    <>
      {strip}
      <ListContent {...content} />
    </>
  );
}

const stripBar = { background: AppColors.primaryElement };

/**
 * Shared by both tabs: builds the model, starts its first load for the given day and venue,
 * reloads on a new venue and passes the venues up to the frame.
 */
function useListModel(kind: RoomListKind, day: Date, { venueName, onVenues }: TabProps): RoomListModel {
  // An effect also runs after the first render, when the load above has already been started. This
  // flag lets that run pass, so opening a tab does not load twice.
  const firstRun = useRef(true);
  const model = useBaseModel(
    () => new RoomListModel(kind),
    (ready) => void ready.load(day, venueName),
  );
  // A venue picked in the frame reloads the list shown, on the day it shows.
  useEffect(() => {
    // The model's own day goes before the prop. The bookings tab may have been opened for today
    // and moved on to a day next week; a new venue must then reload next week's day.
    if (firstRun.current) firstRun.current = false;
    else void model.load(model.view.day ?? day, venueName);
  }, [venueName]); // eslint-disable-line react-hooks/exhaustive-deps -- only a new venue reloads here
  const { venues } = model.view;
  // Setting the frame's state has to wait until after the render, hence an effect. It depends on
  // the array's identity: a view that built a new array on each read would set the frame, render
  // again and never come to rest.
  useEffect(() => onVenues(venues), [venues, onVenues]);
  return model;
}

function RoomsTab(props: TabProps & { onBooked: (day: Date) => void }) {
  const { start, startTime, selectedDay, onDayShown, venueName, onClearVenue, showFilters, onBooked } = props;
  const model = useListModel('rooms', selectedDay, props);
  // One controller for the life of the tab; a new one on each render would lose its tie to the
  // strip on screen.
  const controller = useMemo(() => new DateStripController(), []);
  // Serves taps on the strip and days from the month picker alike. The frame, the strip and the
  // list each get the same day, so they cannot drift apart.
  const show = (day: Date) => {
    onDayShown(day);
    controller.setSelectedDate(day);
    void model.load(day, venueName);
  };
  const openRoom = async (room: RoomsList) => {
    // Asked for before the dialog opens. The details screen asks for the normal screen again when
    // it is left by its back button.
    if (start.helper) requestFullScreen(start.helper);
    // Waits until the details are closed. They answer true when the member goes on to view a
    // confirmed booking, and leaving by the back button gives no result, so the test is for true
    // itself.
    const booked = await NestedRoute.showDialogScreen('/room_details', {
      arguments: {
        roomList: room,
        isMenu: start.isMenu,
        menuSize: start.menuSize,
      },
    });
    if (booked === true) onBooked(selectedDay);
  };
  const strip = (
    <DateStrip
      firstDay={startTime}
      dayCount={ROOM_STRIP_DAYS}
      initialDay={selectedDay}
      cellWidth={56}
      weekdayStyle={STRIP_TEXT}
      dayNumberStyle={STRIP_TEXT}
      onDayTap={show}
      onMonthLabelTap={(date) => void pickDay(date).then((day) => day && show(day))}
      stripDecoration={stripBar}
      controller={controller}
    />
  );
  return (
    <ListBody
      model={model}
      strip={strip}
      showFilters={showFilters}
      onReload={() => void model.load(selectedDay, venueName)}
      onClearVenue={onClearVenue}
      onTap={(room) => void openRoom(room).catch((error: unknown) => log.error('Room not opened', error))}
    />
  );
}

function BookingsTab(props: TabProps) {
  const { selectedDay, onDayShown, venueName, onClearVenue, showFilters } = props;
  const model = useListModel('bookings', selectedDay, props);
  const { day, bookedDays } = model.view;
  // The day is compared by identity, so the frame hears of it when the model brings a new Date.
  // This causes no reload, since the frame does not pass this day back into the bookings tab.
  useEffect(() => {
    if (day) onDayShown(day);
  }, [day]); // eslint-disable-line react-hooks/exhaustive-deps -- the frame follows the day shown
  const show = (picked: Date) => void model.load(picked, venueName);
  // Needs both the booked days and a day to show, so no strip appears before a list has come or
  // when nothing is booked. The strip offers the booked days alone, unlike the unbroken run of
  // days in the rooms tab.
  const strip =
    bookedDays.length > 0 && day ? (
      <DateStrip
        // A new day or a new list of days starts the strip anew, with the day shown at its leading edge.
        key={`${day.getTime()}:${bookedDays.length}`}
        firstDay={bookedDays[0] ?? day}
        days={bookedDays}
        initialDay={day}
        cellWidth={56}
        weekdayStyle={STRIP_TEXT}
        dayNumberStyle={STRIP_TEXT}
        onDayTap={show}
        onMonthLabelTap={(date) => void pickDay(date).then((picked) => picked && show(picked))}
        stripDecoration={stripBar}
      />
    ) : null;
  const openBooking = (room: RoomsList) => {
    // Opens the first booking of the record, the same one the card's key is made from. A record
    // without bookings makes the tap do nothing.
    const piece = room.bookings_for_date?.[0];
    if (piece)
      void openBookedDetails(room, piece).catch((error: unknown) => log.error('Booking not opened', error));
  };
  return (
    <ListBody
      model={model}
      strip={strip}
      showFilters={showFilters}
      onReload={() => void model.load(selectedDay, venueName)}
      onClearVenue={onClearVenue}
      onTap={openBooking}
    />
  );
}

/** The venue panel at the right, its share of the width the frame it opens in offers. */
function VenuePanel({ label, children }: { label: string; children: ReactNode }) {
  const width = useAvailableWidth();
  // The limits themselves belong to the narrower step: 1500 px gives 30% (450 px), 1400 gives 35%
  // (490 px), and 900 fills the width.
  const share = width > 1400 ? '30%' : width > 900 ? '35%' : '100%';
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{ marginLeft: 'auto', width: share, height: SCREEN_HEIGHT, overflow: 'auto' }}
    >
      {children}
    </div>
  );
}

/** The venue panel; answers the venue picked, null for every venue, undefined when closed. */
function pickVenue(venues: readonly Venue[], allLabel: string): Promise<Venue | null | undefined> {
  // The entry for all venues is a Venue made here, put first in the panel and absent from the
  // given list, so includes() turns it into null. That check goes by identity: the panel has to
  // hand back the very objects it was given, as a copy would count as every venue.
  return showDialogRoute<Venue | null>(
    (close) => (
      <VenuePanel label={allLabel}>
        <LocationScreen
          onClose={() => close(undefined)}
          onSelect={(venue) => close(venues.includes(venue) ? venue : null)}
          venues={[Object.assign(new Venue(), { name: allLabel }), ...venues]}
        />
      </VenuePanel>
    ),
    { barrierColor: LIGHT_BARRIER, barrierDismissible: true, placement: 'fill' },
  );
}

/** The member's room booking screen: the rooms of a day, and the member's bookings day by day. */
export function RoomScreen({ arguments: args }: { arguments: RoomBookingArguments }) {
  const { t } = useTranslation();
  const [start] = useState(() => readStart(args));
  // Fixed at opening, so the first day of the strip does not move when a render happens after
  // midnight.
  const [startTime] = useState(() => new Date());
  const [selectedDay, setSelectedDay] = useState(startTime);
  const [tab, setTab] = useState<RoomListKind>('rooms');
  // The day of a booking just made, for the bookings tab to open on; null lets it open on today.
  const [bookedDay, setBookedDay] = useState<Date | null>(null);
  const filtersByDefault = getAppConfig()?.home?.roomBooking?.showFilterByDefault === true;
  const [filtersOpen, setFiltersOpen] = useState(false);
  // When the configuration shows the filters by default, they cannot be closed: the switch gives
  // way to an empty span that keeps its space.
  const showFilters = filtersByDefault || filtersOpen;
  const [venue, setVenue] = useState<Venue | null>(null);
  // The frame keeps the venues of the last list loaded, for the panel.
  const [venues, setVenues] = useState<readonly Venue[]>([]);

  useEffect(() => {
    if (start.helper) requestNormalScreen(start.helper);
  }, [start]);

  // The ids match the positions in this array. The selected item is looked up by position and the
  // tapped one is recognised by its id, so a change of order has to keep both in step.
  const menuItems = useMemo<MenuItemModel[]>(
    () => [
      { title: t('available'), icon: 'assets/common/room_noun2.png', id: 0 },
      { title: t('booked'), icon: 'assets/common/room_noun_1.png', id: 1 },
    ],
    [t],
  );
  const allLabel = t('all_locations');
  const chooseVenue = async () => {
    const picked = await pickVenue(venues, allLabel);
    // Null is a choice here, every venue, and undefined is a closed panel. A plain truth test
    // would mix them up and make it impossible to go back to all venues.
    if (picked !== undefined) setVenue(picked);
  };
  const tabProps: TabProps = {
    start,
    startTime,
    selectedDay,
    onDayShown: setSelectedDay,
    onVenues: setVenues,
    venueName: venue?.name ?? null,
    onClearVenue: () => setVenue(null),
    showFilters,
  };
  return (
    <main
      style={{
        minHeight: SCREEN_HEIGHT,
        backgroundColor: AppColors.primaryBackground,
        marginLeft: start.isMenu ? start.menuSize : 0,
      }}
    >
      <CommonMenuWidget
        title={titleText(t('rooms_in'))}
        menuItemList={menuItems}
        menuItem={menuItems[tab === 'rooms' ? 0 : 1]}
        onMenuTab={(item) => {
          // Forgets an earlier booking's day, so the bookings reached through the menu open on
          // today.
          setBookedDay(null);
          setTab(item.id === 1 ? 'bookings' : 'rooms');
        }}
        rightSideContent={
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {filtersByDefault ? (
              <span style={{ width: 32 }} />
            ) : (
              <ButtonBase
                aria-label="Filters"
                aria-pressed={filtersOpen}
                onClick={() => setFiltersOpen((open) => !open)}
                style={{ transform: filtersOpen ? 'rotate(180deg)' : undefined, padding: 4 }}
              >
                <FilterListIcon htmlColor={AppColors.headingText} />
              </ButtonBase>
            )}
            <ButtonBase
              aria-label={`Location: ${venue?.name ?? allLabel}`}
              onClick={() => void chooseVenue()}
              style={{
                width: 230,
                justifyContent: 'space-between',
                padding: '6px 12px',
                borderRadius: 20,
                background: chipFill(false),
              }}
            >
              <span style={AppStyle.normalText({ color: AppColors.labelOn(chipFill(false), WHITE) })}>
                {titleText(venue ? (venue.name ?? '') : allLabel)}
              </span>
              <KeyboardArrowDownIcon
                htmlColor={AppColors.readableOn(chipFill(false), { preferred: WHITE, use: 'icon' })}
              />
            </ButtonBase>
          </div>
        }
      />
      {tab === 'rooms' ? (
        <RoomsTab
          {...tabProps}
          onBooked={(day) => {
            // The day is set before the tab, because the bookings tab loads the day it is mounted
            // with; a day that came after the mount would not be loaded.
            setBookedDay(day);
            setTab('bookings');
          }}
        />
      ) : (
        <BookingsTab {...tabProps} selectedDay={bookedDay ?? new Date()} />
      )}
    </main>
  );
}
