/*
 * Shows one room on one day and takes a booking from the choice of slots to the payment.
 * RoomDetails builds a RoomDetailModel from the room it was given, or from the address, and the
 * parts below read that model as they render. Taps on slots go to the model, which answers what
 * the screen should do next. The book button leads through the confirm sheet to model.book(), then
 * to the confirmed sheet or to a failure dialog that can try again. The screen runs as a route of
 * its own or inside a dialog, and closing it has to suit whichever holds it.
 */
import { useTranslation } from 'react-i18next';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper, MethodChannelHelper } from '#/helper/method_channel_helper';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { useNavigator } from '#/navigation/route_scope';
import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { titleText } from '#/utils/extension';
import { feedbackUtility } from '#/utility/feedback';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { FilterChipWidget } from '#/widgets/chips';
import { pickDate } from '#/widgets/date_picker_dialog';
import { EventPriceTag } from '#/widgets/event_widgets';
import { ReadMoreText } from '#/widgets/expandable_text';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { ImageView } from '#/widgets/image_stack';
import { LoadingIndicator } from '#/widgets/loading_states';
import { PaymentStatusDialog } from '#/widgets/payment_status_dialog';
import { BookingEventDatetime } from './components/booking_datetime';
import { showConfirmedSheet, showConfirmSheet, showOptionsSheet } from './components/booking_sheets';
import { SlotGrid } from './components/slot_grid';
import { openBookedDetails } from './components/booked_details_dialog';
import { RoomDetailModel, type RoomDay } from './models/room_detail_model';
import type { SlotCell } from './models/slot_cells';
import { looseMillis } from './models/slot_times';
import { RoomsList } from '#/core/models/room_booking/room_records';
import { blackAt, GREY_500, WHITE } from '#/widgets/palette';
import type { RoomDetailsArguments } from '#/navigation/route_specs/room_booking';
import { usePaymentPageAhead } from '#/services/payment/payment_page_ahead';

/** Not localised: the same words in every language. */
export const PAST_SLOT_TEXT = 'You are not allowed to make a booking in the past.';
const BUTTON_GREY = GREY_500;
const DAY = 24 * 60 * 60_000;

export interface RoomDetailsStart {
  /**
   * Empty when neither the room nor the address names one.
   */
  roomId: string;
  /** The first day to load, as milliseconds text; empty for today. */
  datetime: string;
  /**
   * With null here, leaving the screen skips the request for the normal screen.
   */
  helper: MethodChannelHelper | null;
}

/**
 * What the screen starts from: the room it was opened with. Opened by its address instead (a link, or a
 * reload, which brings no arguments), the room and day come from the address's query.
 */
export function readRoomDetailsStart(
  { roomList: room }: RoomDetailsArguments,
  search = globalThis.location?.search ?? '',
): RoomDetailsStart {
  const helper = appChannelHelper();
  // A given room wins and the address is not read. Its earliest available time becomes the day to
  // load, and a room without one falls back to today.
  if (room) return { roomId: room.room_id ?? '', datetime: room.availability?.min_time ?? '', helper };
  // For example, "?room_id=12" gives the room id "12" and an empty datetime, which means today.
  const query = new URLSearchParams(search);
  return { roomId: query.get('room_id') ?? '', datetime: query.get('datetime') ?? '', helper };
}

/** Inside a dialog screen opened on this route, the whole dialog closes; otherwise the screen's own route. */
function closeScreen(navigator: NavigatorApi, result?: boolean): void {
  // Asked at the moment of closing, since the same component serves both ways of opening. The
  // result reaches whoever waits for the dialog or the route; the room list acts on true.
  if (dialogRouteName() === '/room_details') closeDialog(result);
  else navigator.pop(result);
}

/** One booking sheet at a time: a second tap on the book button while one is open opens no other. */
const sheetShown = new SingleFlight();

/** Confirm, then the booking page; on success the confirmed sheet, on anything else the failure dialog. */
function bookFromSheet(model: RoomDetailModel, navigator: NavigatorApi): Promise<void> {
  // The flight lasts as long as the promise of confirmAndPay, so it covers the payment and the
  // sheet after it, not just the confirm sheet. It is held at module level and is therefore shared
  // by every mounted copy of this screen.
  return sheetShown.run(() => confirmAndPay(model, navigator));
}

async function confirmAndPay(model: RoomDetailModel, navigator: NavigatorApi): Promise<void> {
  const day = model.day.getSnapshot().data;
  // Without a loaded day there is nothing to confirm, so the tap ends here.
  if (!day) return;
  // Gathered before the sheet opens, so the sheet shows the slots as they stood at the tap.
  const values = { eventData: day.eventData, slots: model.shownSlots, options: day.bookingOptions };
  // Once a booking is confirmed, the button brings back its sheet. This has to come before the way
  // to payment, or a further tap would book again.
  if (model.isBookingConfirmed) return showConfirmedThenLeave(model, navigator);
  // The same conditions that enable the button, tested on the model's present state, as a tap may
  // arrive before the button has been drawn disabled.
  if (values.slots.length === 0 || model.getSnapshot().paying) return;
  // A sheet closed without confirming ends here, with the chosen slots untouched.
  if (await showConfirmSheet(values)) await pay(model, navigator);
}

async function pay(model: RoomDetailModel, navigator: NavigatorApi): Promise<void> {
  const outcome = await model.book();
  // No outcome means there is neither a success nor a failure to report, so no sheet and no dialog
  // follow.
  if (outcome === null) return;
  if (outcome.paid) return showConfirmedThenLeave(model, navigator);
  // The second callback runs the payment again with the same model, skipping the confirm sheet. It
  // is not awaited, so the failed attempt can finish while the new one runs, and a new failure
  // brings up a dialog of its own.
  await PaymentStatusDialog.paymentFailedBooking(
    () => undefined,
    () => void pay(model, navigator),
    outcome.message,
  );
}

/** The confirmed sheet; viewing the booking closes it and the screen, with true for the opener. */
async function showConfirmedThenLeave(model: RoomDetailModel, navigator: NavigatorApi): Promise<void> {
  const day = model.day.getSnapshot().data;
  // The slots come from what the model recorded as confirmed, not from the current selection. The
  // fallbacks let the sheet open even when no day is loaded.
  const values = {
    eventData: day?.eventData ?? null,
    slots: model.getSnapshot().confirmedSlots ?? [],
    options: day?.bookingOptions ?? [],
  };
  // When the sheet is closed in another way, the screen stays open with the booking confirmed, and
  // the book button can show the sheet again.
  if (await showConfirmedSheet(values)) closeScreen(navigator, true);
}

/**
 * Turns a tap into a call on the model and acts on its answer: a past slot gives a toast, and a
 * booked one opens its details. An answer of another kind needs nothing more here.
 */
function onCellTap(model: RoomDetailModel, room: RoomsList, cell: SlotCell): void {
  // A cell without a tap entry cannot be pressed, so the model never hears of it.
  if (!cell.tap) return;
  // The cell itself says whether it stands for a full slot or a half one, and carries the position
  // the model needs.
  const outcome = cell.tap.kind === 'full' ? model.tapFull(cell.tap.at) : model.tapHalf(cell.tap.at);
  if (outcome.kind === 'past') feedbackUtility.showToast(PAST_SLOT_TEXT);
  if (outcome.kind === 'details')
    openBookedDetails(room, outcome.piece).catch((error: unknown) =>
      log.error('Booked details not opened', error),
    );
}

/**
 * Lets the member pick another day and loads it into the same model, so the screen stays open and
 * its content changes.
 */
async function chooseDay(model: RoomDetailModel, day: RoomDay): Promise<void> {
  // A confirmed booking fixes the day. LoadedRoom also withholds the date tap then; this check
  // covers a tap that was already on its way.
  if (model.isBookingConfirmed) return;
  const start = looseMillis(day.eventData.start);
  const today = new Date();
  // Cut to midnight so that today stays within the range: a first date of 15:00 would lie after
  // the start of today.
  today.setHours(0, 0, 0, 0);
  // Opens on the day picked before, or on the start of the loaded day when none was picked. The
  // last date counts from the loaded day, not from today: with a day loaded that is 10 days ahead,
  // the range reaches 375 days from now.
  const picked = await pickDate({
    initialDate: model.getSnapshot().selectedDate ?? new Date(start),
    firstDate: today,
    lastDate: new Date(start + 365 * DAY),
  });
  // A picker closed without a choice loads nothing and keeps the selected slots.
  if (picked) await model.pickDay(picked);
}

/**
 * The picture takes 35% of the screen's height, and a dark gradient covers its lower part so that
 * the white title stays readable. At a height of 800 that makes 280 px of picture with 200 px of
 * gradient.
 */
function Header({ model, room }: { model: RoomDetailModel; room: RoomsList }) {
  const { height } = useScreenAwareConstant();
  // An empty address drops the whole line, icon included.
  const address = room.venue?.address ?? '';
  const { shown } = model.day.getSnapshot();
  return (
    <div style={{ position: 'relative', height: height * 0.35, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <ImageView imageUrl={room.thumbnail_url ?? ''} isFillImage={false} alt="" />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: height * 0.25,
          background: `linear-gradient(to top, ${blackAt(0.8)} 20%, ${blackAt(0.4)} 60%, ${blackAt(0.05)} 100%)`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          padding: 16,
          boxSizing: 'border-box',
          gap: 6,
        }}
      >
        <h1 style={{ ...AppStyle.titleText({ fontSize: 22, color: WHITE }), margin: 0 }}>
          {titleText(shown(room.title))}
        </h1>
        {address !== '' && (
          <span style={{ color: WHITE, display: 'flex', alignItems: 'center', gap: 4 }}>
            <LocationOnIcon fontSize="small" aria-hidden />
            {address}
          </span>
        )}
      </div>
      <div style={{ position: 'absolute', top: 10, right: 10 }}>
        <EventPriceTag price={{ currency: { display: room.price?.currency?.display ?? undefined } }} />
      </div>
    </div>
  );
}

function Description({ model, room }: { model: RoomDetailModel; room: RoomsList }) {
  const { t } = useTranslation();
  const { shown } = model.day.getSnapshot();
  const description = shown(room.description);
  // The long text waits behind the read-more link, under a title of its own. When there is one,
  // the short text is cut after 3 lines instead of 4.
  const long = shown(room.long_description);
  // With neither text the section goes entirely, so no heading is left above an empty space.
  if (description === '' && long === '') return null;
  // Takes the English title from the configuration whatever the language in use, with a fixed text
  // when none is set.
  const moreTitle = getAppConfig()?.common?.moreDetailsTitle?.eng ?? 'More Details';
  return (
    <section style={{ padding: '16px 16px 0' }}>
      <HeaderWithBarVertical title={t('room_information')} color={AppColors.headingText} />
      <ReadMoreText
        text={description}
        trimLines={long !== '' ? 3 : 4}
        trimCollapsedText={`\n${titleText(t('read_more'))}`}
        trimExpandedText={`\n\n${titleText(t('read_less'))}`}
        colorClickableText={AppColors.primaryElement}
        style={AppStyle.normalText({ color: AppColors.secondaryText })}
        moreSpans={
          long !== '' ? (
            <>
              <br />
              <br />
              <strong>{titleText(moreTitle)}</strong>
              <br />
              <br />
              {long}
            </>
          ) : undefined
        }
      />
    </section>
  );
}

interface RoomProps {
  model: RoomDetailModel;
  /**
   * Never null here, since RoomDetails renders these parts after it has found a loaded day.
   */
  day: RoomDay;
  navigator: NavigatorApi;
}

/**
 * Stays fixed at the bottom while the page scrolls. The options button needs both a list of
 * options and the flag that some are paid, so options without that flag bring up no button.
 */
function BottomBar({ model, day, navigator }: RoomProps) {
  const { t } = useTranslation();
  const { paying } = model.getSnapshot();
  // Decides the colour and the click together, so a grey button is also one that does nothing: two
  // slots chosen make it ready, and a running payment turns it grey again.
  const ready = model.shownSlots.length > 0 && !paying;
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        padding: 12,
        background: blackAt(0.5),
        display: 'grid',
        gap: 8,
        zIndex: 2,
      }}
    >
      <RoundedButton
        buttonColor={ready ? AppColors.primaryElement : BUTTON_GREY}
        text={t('book_room')}
        enableClick={ready}
        onClick={() => void bookFromSheet(model, navigator)}
        textAlign="center"
        height={48}
      />
      {day.bookingOptions.length > 0 && day.hasPaidBookingOptions && (
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text={t('booking_options')}
          // The second tap of a double tap on confirm lands here, while the booking page opens.
          onClick={() => {
            // Reads the model at the moment of the tap, not the value from the last render, which
            // may still be from before the payment began.
            if (!model.getSnapshot().paying) void showOptionsSheet(day.bookingOptions);
          }}
          textAlign="center"
          height={40}
        />
      )}
    </div>
  );
}

function LoadedRoom({ model, day, navigator }: RoomProps) {
  // The padding below keeps the end of the description clear of the fixed bar: 14% of the height
  // plus 40, so 152 px at a height of 800.
  const { height } = useScreenAwareConstant();
  // Goes to the date line as milliseconds text, or as null when no day has been picked, which
  // leaves the loaded day's own data to fill it.
  const { selectedDate } = model.getSnapshot();
  const { shown } = model.day.getSnapshot();
  return (
    <div style={{ paddingBottom: height * 0.14 + 40 }}>
      <div
        style={{
          backgroundColor: AppColors.cardBackground,
          borderRadius: '0 0 20px 20px',
          boxShadow: `0 2px 6px ${blackAt(0.12)}`,
          overflow: 'hidden',
        }}
      >
        <Header model={model} room={day.room} />
        {day.featureNames.length > 0 && (
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 30, margin: '12px 16px 0' }}>
            {day.featureNames.map((name) => (
              <FilterChipWidget key={name} label={shown(name)} selected isSelectable={false} isEnabled />
            ))}
          </div>
        )}
        <div style={{ padding: 16 }}>
          <BookingEventDatetime
            eventData={day.eventData}
            textColor={AppColors.secondaryText}
            slots={model.shownSlots}
            isBookingConfirmed={model.isBookingConfirmed}
            options={day.bookingOptions}
            onDateTap={model.isBookingConfirmed ? undefined : () => void chooseDay(model, day)}
            selectedDateMillis={selectedDate ? String(selectedDate.getTime()) : null}
          />
        </div>
        <SlotGrid
          slotTimes={day.slotTimes}
          cellsOf={(slot) => model.cellsOf(slot)}
          memberId={day.memberId}
          onTap={(cell) => onCellTap(model, day.room, cell)}
        />
      </div>
      <Description model={model} room={day.room} />
      <BottomBar model={model} day={day} navigator={navigator} />
    </div>
  );
}

/** One room for one day: its header, the day's slot grid, the price and the way to the booking page. */
export function RoomDetails({ arguments: args }: { arguments: RoomDetailsArguments }) {
  usePaymentPageAhead();
  const navigator = useNavigator();
  const start = readRoomDetailsStart(args);
  // The first callback just builds the model, and the second starts the load. The slots, the
  // payment state and the confirmed booking live in this one model, so the sheets and the page
  // agree on them.
  const model = useBaseModel(
    () => new RoomDetailModel(start.roomId, start.datetime),
    (ready) => void ready.load(),
  );
  // Asks for the normal screen before closing, undoing the full screen the room list asked for. It
  // closes without a result, so the room list stays on its own tab.
  const leave = () => {
    if (start.helper) requestNormalScreen(start.helper);
    closeScreen(navigator);
  };
  // The state of the day's load. The data can still hold an earlier day while the status tells of
  // a newer request, so both are needed to choose the body.
  const { status, data } = model.day.getSnapshot();
  // Another day loading hides the room until it came; a day that failed to load leaves the room shown.
  const settled = status === ResourceStatus.Ready || status === ResourceStatus.Failed;
  const body = () => {
    if (!settled) return <LoadingIndicator />;
    // Tested before the failure view, which therefore appears when there is no room to show at
    // all, such as after a failed first load. Its retry goes through the model, which knows the
    // day it was asked for.
    if (data) return <LoadedRoom model={model} day={data} navigator={navigator} />;
    return <FailureView message={model.errorMessage ?? undefined} onRetry={() => void model.retry()} />;
  };
  return (
    <main style={{ position: 'relative', minHeight: '100dvh', backgroundColor: AppColors.primaryBackground }}>
      {body()}
      <div style={{ position: 'absolute', top: 10, left: 10, zIndex: 3 }}>
        <CommonBackButton onTap={leave} />
      </div>
    </main>
  );
}
