/*
 * Shows an event's calendar in a popup and acts on the day picked. The model supplies the marks
 * and a default date, and calendarLayout turns the event into the shown day and bounds. A pick is
 * first checked by the model, then stepAfterDay decides: slots close this popup and open the slot
 * popup, while other steps run with the calendar still open.
 */
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { CalenderView } from '#/screens/events/calendar/calendar_view';
import { calendarClickMark } from '#/utils/calendar_navigation';
import type { EventData } from '#/core/models/events/event_data';
import { WebEventListModel } from '#/screens/event_tickets';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { PopupCard } from './popup_card';
import { runStep } from './run_step';
import { stepAfterDay } from './booking_choice';
import { calendarLayout } from './calendar_layout';
import { LIGHT_BARRIER } from '#/widgets/palette';

export interface EventCalenderProps {
  eventData?: EventData | null;
  /**
   * Takes precedence over the first bookable day, even outside the bounds: with ticket days 12 and
   * 14 and a chosen 20, the calendar shows 20.
   */
  selectedDate?: Date | null;
  isShowCurrentMonth?: boolean;
  close: DialogClose<boolean>;
}

/** The calendar popup: the member picks one of the event's days. */
export function EventCalender({ eventData, selectedDate, isShowCurrentMonth, close }: EventCalenderProps) {
  const { t } = useTranslation();
  const model = useBaseModel(
    () => new WebEventListModel(),
    (ready) => ready.getDataCalender(eventData),
  );
  // Runs during every render, before the calendar below is rendered, not just once on opening.
  calendarClickMark.reset();
  const { calendarDate, calendarMarks } = model.getSnapshot();
  // The model's date is only the fallback, used when there is neither a chosen day nor a first
  // bookable one.
  const layout = calendarLayout(eventData, calendarDate, selectedDate);

  const onDatePick = (day: Date) => {
    // A refused day ends here: the popup stays open and no step is worked out.
    if (model.updateSelectedDateReturn(day) === 'invalid') return;
    const step = stepAfterDay(eventData, day);
    if (step.kind === 'slots') {
      // False tells the opener that the slot popup takes over, whereas the close button answers
      // undefined. Closing comes before the import, so the calendar does not linger while the
      // module loads.
      close(false);
      // Loaded on use; the slot popup's calendar button comes back here.
      void import('./slot_date_popup').then(({ buildTimeFilterDialog }) =>
        buildTimeFilterDialog(eventData ?? null, step.slotDate, day, buildDateFilterDialog),
      );
      return;
    }
    // Toasts and links land here; close is not passed on, so the member can pick another day.
    runStep(step, t);
  };

  return (
    <PopupCard title={t('choose_date')} onClose={() => close()}>
      <CalenderView
        isShowLimitArrows
        markedDays={calendarMarks}
        onDatePick={onDatePick}
        selectedDay={layout.selectedDay}
        minDate={layout.minDate}
        maxDate={layout.maxDate}
        firstMonth={layout.firstMonth}
        fromEvent={layout.fromEvent}
        customHeight={0.905}
        eventTargetDateMin
        isScroll
        SelectedBorderColor="transparent"
        isShowCurrentMonth={isShowCurrentMonth}
      />
    </PopupCard>
  );
}

/** Opens the calendar popup; answers false when it hands over to the slot popup. */
export function buildDateFilterDialog(
  eventData?: EventData | null,
  selectedDate?: Date | null,
  isShowCurrentMonth?: boolean,
): Promise<boolean | undefined> {
  return showDialogRoute<boolean>(
    (close) => (
      <EventCalender
        eventData={eventData}
        selectedDate={selectedDate}
        isShowCurrentMonth={isShowCurrentMonth}
        close={close}
      />
    ),
    { barrierColor: LIGHT_BARRIER },
  );
}
