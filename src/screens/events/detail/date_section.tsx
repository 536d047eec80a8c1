/*
 * Shows the event's dates as a calendar and decides what a picked day leads to. The pick goes to
 * the model first, which can refuse it; `stepAfterDay` then chooses between the day's slot popup
 * and a step that `runStep` can carry out. The slot popup gets the date dialog's opener from here,
 * so the user can go back from slots to dates.
 */
import { useTranslation } from 'react-i18next';
import { CalenderView } from '#/screens/events/calendar/calendar_view';
import { DAY_MS, calendarClickMark } from '#/utils/calendar_navigation';
import { expiredDayText, stepAfterDay } from '#/screens/events/components/booking_choice';
import { currentLocale } from '#/core/localization';
import { calendarLayout } from '#/screens/events/components/calendar_layout';
import { runStep, toast } from '#/screens/events/components/run_step';
import { buildDateFilterDialog } from '#/screens/events/components/event_calendar';
import { buildTimeFilterDialog } from '#/screens/events/components/slot_date_popup';
import { Constant } from '#/utils/constant';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { CommonTitleTextView } from '#/widgets/text_views';
import type { EventData } from '#/core/models/events/event_data';
import type { EventDetailModel } from './models/event_detail_model';

/** The slot popup for a day still to come; a day gone by is told, not opened. */
function openSlots(event: EventData, slotDate: string, day: Date): void {
  // Leaves `DAY_MS` of slack, because a day picked as midnight already lies in the past for the
  // rest of that day. At 15:00 on the 10th, midnight of the 10th is 15 hours old and opens;
  // midnight of the 9th is 39 hours old and gets the toast.
  if (day.getTime() > Date.now() - DAY_MS)
    void buildTimeFilterDialog(event, slotDate, day, buildDateFilterDialog);
  else toast(`Expired Event on ${expiredDayText(day, currentLocale())} !`, false);
}

export function DateSection({ model }: { model: EventDetailModel }) {
  const { t } = useTranslation();
  // Runs on each render and not just on mount, so the imported mark is reset whenever the section
  // redraws.
  calendarClickMark.reset();
  const event = model.eventDetails;
  const onDatePick = (day: Date) => {
    // The model must take the pick before anything opens; an `'invalid'` answer ends it here
    // without a message.
    if (!event || model.updateSelectedDateReturnDetail(day) === 'invalid') return;
    const step = stepAfterDay(event, day, { centreEventStart: true });
    // `slots` has to be caught here, since `runStep` has no branch for it and would do nothing.
    if (step.kind === 'slots') openSlots(event, step.slotDate, day);
    else runStep(step, t);
  };
  // Stays null when the event is absent or has no start, and "NA" then takes the calendar's place.
  const layout = event?.start ? calendarLayout(event, model.getSnapshot().selectedDate) : null;
  return (
    <section aria-label={t('date_and_time')} style={{ padding: Constant.size15 }}>
      <div style={{ paddingRight: Constant.size15 }}>
        <HeaderWithBarVertical title={t('date_and_time')} />
      </div>
      <div style={{ height: Constant.size10 }} />
      {layout === null ? (
        <CommonTitleTextView text="NA" />
      ) : (
        <CalenderView
          isShowLimitArrows
          markedDays={model.markedDates}
          onDatePick={onDatePick}
          selectedDay={layout.selectedDay}
          minDate={layout.minDate}
          maxDate={layout.maxDate}
          firstMonth={layout.firstMonth}
          isDateInCenter={false}
          isShowArrowButtonLeftRight={false}
          customHeight={0.905}
          eventTargetDateMin
          fromEvent
          isScroll
          isShowCurrentMonth
          SelectedBorderColor="transparent"
        />
      )}
    </section>
  );
}
