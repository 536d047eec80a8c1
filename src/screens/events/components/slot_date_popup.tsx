/*
 * Shows the slots of one chosen day in a dialog and moves on from a tap. The popup makes its own
 * `WebEventListModel`, and the body follows that model's slot load: a failure with retry, a
 * spinner, or the grid. A tap is first judged by `stepAfterSlot`; only when that returns no step
 * does the popup close and the ticket screen open. The ticket screen can lead back here and the
 * calendar is reached from here, so the calendar's opener is passed along at each hop.
 */
import { useTranslation } from 'react-i18next';
import DateRangeIcon from '@mui/icons-material/DateRange';
import IconButton from '@mui/material/IconButton';
import { useBaseModel } from '#/data/react/base_view';
import { LoadStatus } from '#/data/load_status';
import { newestNavigator } from '#/navigation/navigator_registry';
import type { EventData } from '#/core/models/events/event_data';
import { WebEventListModel } from '#/screens/event_tickets';
import { openTicketScreen } from '#/screens/event_tickets';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { stepAfterSlot } from './booking_choice';
import { PopupCard } from './popup_card';
import { runStep } from './run_step';
import { SlotGrid } from './slot_grid';
import { useAvailableWidth } from '#/widgets/offered_width';
import { LIGHT_BARRIER } from '#/widgets/palette';

/** Opens the date calendar again; the calendar opens this popup in turn, so the opener hands it in. */
export type OpenCalendar = (eventData: EventData | null | undefined, selectedDate: Date) => Promise<unknown>;

export interface SlotDatePopupProps {
  eventData?: EventData | null;
  /**
   * Set when the ticket screen's slot change reopens the popup; here it only goes into the slot
   * load.
   */
  selectedSlotIndex?: number | null;
  slotDate?: string | null;
  selectedDate: Date;
  close: DialogClose<boolean>;
  openCalendar: OpenCalendar;
}

/**
 * The `undefined` locale means the runtime's default, which need not match the language `t` uses.
 * 10 March 2030 reads "Sunday Mar 10, 2030 " in US English, trailing space included.
 */
function dayLine(date: Date): string {
  const weekday = new Intl.DateTimeFormat(undefined, { weekday: 'long' }).format(date);
  const monthDay = new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' }).format(date);
  return `${weekday} ${monthDay}, ${date.getFullYear()} `;
}

/** The slot popup: the slots of one day; a tapped slot goes on to the ticket screen. */
export function SlotDatePopup({
  eventData,
  selectedSlotIndex,
  slotDate,
  selectedDate,
  close,
  openCalendar,
}: SlotDatePopupProps) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const width = useAvailableWidth();
  // Shared by the first load and the retry button, so both ask for the same event, slot index and
  // date.
  const load = (model: WebEventListModel) => void model.getDataSlots(eventData, selectedSlotIndex, slotDate);
  const model = useBaseModel(() => new WebEventListModel(), load);

  const openTicketBooking = (index: number, slot: EventData) => {
    // A returned step means the tap must stop here with a message or a link, and the popup stays
    // open. The clock is read at the tap, so a slot that ran out while the popup stood open is
    // judged by the current time.
    const step = stepAfterSlot(eventData, slot, new Date());
    if (step) {
      runStep(step, t, 'Incorrect event url!');
      return;
    }
    // The popup goes away before the ticket screen is pushed. If no navigator is found, the tap
    // ends with the popup closed and nothing opened.
    close(false);
    const navigator = newestNavigator();
    if (navigator) {
      openTicketScreen(navigator, {
        event: eventData ?? undefined,
        slotIndex: index,
        slot,
        slotDate: slotDate ?? undefined,
        date: selectedDate,
        // By the time this runs the popup is closed, so the closure carries all it takes to open a
        // new one for the same day, with the tapped index as the selected slot.
        changeSlot: () =>
          void buildTimeFilterDialog(eventData ?? null, slotDate ?? null, selectedDate, openCalendar, index),
      });
    }
  };

  const box = { height: height * 0.3 };
  const { status, data, error } = model.getSnapshot().slots;
  let body;
  // Failure is tested before the data, so it shows whatever `data` holds. Null data without a
  // failure counts as still loading, which means an empty list goes to the grid and not to the
  // spinner.
  if (status === LoadStatus.Failed) {
    body = <FailureView error={error} onRetry={() => load(model)} height={box.height} />;
  } else if (data === null) {
    body = (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  } else {
    // Showing all slots grows the scrolling body from 0.3 to 0.7 of the height: for a height of
    // 800, from 240 to 560.
    body = (
      <div style={{ height: height * (model.getSnapshot().isShowingAll ? 0.7 : 0.3), overflowY: 'auto' }}>
        <SlotGrid model={model} tileRatio={width > 480 ? 1.3 : 1.4} onSlotTap={openTicketBooking} />
      </div>
    );
  }

  // The close button ends the dialog without a value, whereas going on to the calendar or the
  // ticket screen ends it with `false`.
  return (
    <PopupCard title={t('choose_a_time')} onClose={() => close()}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0' }}>
        <span
          style={{
            ...AppStyle.normalText({ color: AppColors.secondaryText }),
            flex: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {dayLine(selectedDate)}
        </span>
        <IconButton
          aria-label={t('choose_date')}
          onClick={() => {
            // Closed before the calendar opens, so that the two dialogs do not stack.
            close(false);
            void openCalendar(eventData, selectedDate);
          }}
          sx={{ color: AppColors.primaryElement }}
        >
          <DateRangeIcon />
        </IconButton>
      </div>
      {body}
    </PopupCard>
  );
}

/** Opens the slot popup for a day of the event. */
export function buildTimeFilterDialog(
  eventData: EventData | null,
  slotDate: string | null,
  selectedDate: Date,
  openCalendar: OpenCalendar,
  selectedSlotIndex?: number,
): Promise<boolean | undefined> {
  return showDialogRoute<boolean>(
    (close) => (
      <SlotDatePopup
        eventData={eventData}
        slotDate={slotDate}
        selectedDate={selectedDate}
        selectedSlotIndex={selectedSlotIndex}
        close={close}
        openCalendar={openCalendar}
      />
    ),
    { barrierColor: LIGHT_BARRIER },
  );
}
