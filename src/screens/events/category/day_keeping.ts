import { addDays, sameDay } from '#/utils/calendar_days';
import { pickDate } from '#/widgets/date_picker_dialog';
import type { DayListScroller } from './day_list_scroller';
import type { EventListModel } from './models/event_list_model';

/** How far past the shown day the month picker reaches. */
const PICKER_DAYS_AHEAD = 365;

/** The day choices of a category list: the strip, the month picker and the list kept on one day. */
export function dayKeeping(model: EventListModel, scroller: DayListScroller) {
  /**
   * Brings the chosen day's group into view; a day without events leaves the list where it is and only
   * records that none was found, so the member keeps the events they were reading.
   */
  const scrollByDateTime = (date: Date) => {
    const group = model.groupIndexOf(date);
    if (group > 0) scroller.scrollToGroupEnd(group);
    model.updateEventFoundStatus(group > 0);
  };
  const chooseDay = (date: Date) => {
    model.updateSelectedDate(date);
    scrollByDateTime(date);
  };
  const datePickerByMonth = async (date: Date) => {
    const picked = await pickDate({
      initialDate: date,
      firstDate: addDays(model.startDate, -1),
      lastDate: addDays(date, PICKER_DAYS_AHEAD),
    });
    if (picked) chooseDay(picked);
  };
  return {
    chooseDay,
    openMonthPicker: (date: Date) => void datePickerByMonth(date),
    pinnedDay: (date: Date) => {
      if (!sameDay(date, model.getSnapshot().selectedDate)) model.updateSelectedDate(date);
    },
  };
}
