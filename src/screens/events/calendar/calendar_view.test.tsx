/*
 * Renders the calendar through the real picker and checks month steps, the opening month and day
 * marks by what reaches the screen. Dates are built relative to today, so the expectations hold in
 * whichever month the tests run.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { NETWORKS, renderInNetwork, resetNetwork } from '#/widgets/kit_test_support';
import { CalenderView } from './calendar_view';
import { calendarClickMark, dayKey, type MarkedDays } from '#/utils/calendar_navigation';

// The click mark lives outside the component and would otherwise carry one test's arrow press into
// the next.
afterEach(() => {
  resetNetwork();
  calendarClickMark.reset();
});

const today = new Date();
/**
 * The Date constructor rolls months over: in November, two months ahead gives January of the next
 * year.
 */
const inMonths = (months: number, date: number) =>
  new Date(today.getFullYear(), today.getMonth() + months, date);
const title = (date: Date) =>
  new RegExp(`^${new Intl.DateTimeFormat('en', { month: 'short', year: 'numeric' }).format(date)}$`, 'i');

/**
 * The returned array fills up later, as days are pressed. Only the limit arrows are switched on,
 * so each arrow label finds a single button.
 */
function renderCalendar(
  minDate: Date,
  maxDate: Date,
  markedDays: MarkedDays = new Map(),
  selectedDay?: Date,
) {
  const picked: Date[] = [];
  renderInNetwork(
    NETWORKS[0].json,
    <CalenderView
      isShowLimitArrows
      markedDays={markedDays}
      onDatePick={(day) => picked.push(day)}
      minDate={minDate}
      maxDate={maxDate}
      selectedDay={selectedDay}
      fromEvent
      eventTargetDateMin
    />,
  );
  return picked;
}

/** The shown month's cell of that day: its first and last weeks also show days of the months around it. */
const dayCell = (date: number) =>
  within(screen.getByRole('grid'))
    .getAllByRole('gridcell', { name: String(date) })
    .find((cell) => !cell.hasAttribute('data-outside'))!;

describe('CalenderView', () => {
  // The bounds span three months, so the third forward press must leave the title where the second
  // put it.
  it('steps month by month inside its bounds and no further', () => {
    renderCalendar(inMonths(0, 1), inMonths(2, 10));
    expect(screen.getByText(title(today))).toBeTruthy();
    const next = screen.getByRole('button', { name: 'next month' });
    fireEvent.click(next);
    expect(screen.getByText(title(inMonths(1, 1)))).toBeTruthy();
    fireEvent.click(next);
    expect(screen.getByText(title(inMonths(2, 1)))).toBeTruthy();
    fireEvent.click(next);
    expect(screen.getByText(title(inMonths(2, 1)))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'previous month' }));
    expect(screen.getByText(title(inMonths(1, 1)))).toBeTruthy();
    expect(calendarClickMark.value).toBe('click');
  });

  // Guards against the grid jumping back to the picked day's month after an arrow step.
  it('months ahead, opens on the picked first day and still steps away from its month and back', () => {
    const first = inMonths(4, 12);
    renderCalendar(inMonths(4, 11), inMonths(5, 20), new Map(), first);
    expect(screen.getByText(title(first))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'next month' }));
    expect(screen.getByText(title(inMonths(5, 1)))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'previous month' }));
    expect(screen.getByText(title(first))).toBeTruthy();
  });

  it('marks its days, fades past ones and still hands them over when pressed', () => {
    const marked = inMonths(0, today.getDate());
    const marks: MarkedDays = new Map([[dayKey(marked), [{ date: marked, text: 'M', faded: false }]]]);
    const picked = renderCalendar(inMonths(0, 1), inMonths(1, 28), marks);
    expect(dayCell(today.getDate()).getAttribute('data-marked')).toBe('true');
    // On the first of a month there is no earlier day in it to press, so this part is skipped.
    if (today.getDate() > 1) {
      const past = dayCell(1);
      expect(past.getAttribute('data-past')).toBe('true');
      fireEvent.click(past);
      expect(picked.map(dayKey)).toEqual([dayKey(inMonths(0, 1))]);
    }
  });
});
