/*
 * Renders a 30-day strip and checks which day is pressed, which cell takes the tab stop and which
 * days are reported to the parent. The strip draws its cells through a virtual list that needs
 * measured sizes, and a test DOM has no layout, so `strip` wraps it in a context that supplies
 * them. Taps and arrow keys go through the cells, while the controller moves the selection from
 * outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { DateStrip, type StripTextStyle } from './date_strip';
import { DateStripController } from './date_strip_controller';
import { addDays, midnightOfDay } from '#/utils/calendar_days';

// 1 March 2027, a Monday.
const FIRST = midnightOfDay(Date.UTC(2027, 2, 1) / 86_400_000);
const WHITE: StripTextStyle = { color: '#ffffff', fontSize: 12 };

function strip(overrides: { weekdayStyle?: StripTextStyle; controller?: DateStripController } = {}) {
  const taps: Date[] = [];
  // Created once per strip, so a rerender passes the same callback. Cells compare it by identity:
  // a new one would redraw them by itself and hide whether the style change did.
  const onDayTap = (day: Date) => void taps.push(day);
  const element = (props: typeof overrides) => (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
      <DateStrip
        firstDay={FIRST}
        dayCount={30}
        cellWidth={50}
        weekdayStyle={props.weekdayStyle ?? WHITE}
        dayNumberStyle={WHITE}
        initialDay={FIRST}
        onDayTap={onDayTap}
        onMonthLabelTap={() => undefined}
        controller={props.controller}
      />
    </VirtuosoMockContext.Provider>
  );
  const view = render(element(overrides));
  return { taps, rerender: (props: typeof overrides) => view.rerender(element(props)) };
}

const pressed = () =>
  screen
    .getAllByTestId('date_strip_cell')
    .filter((cell) => cell.getAttribute('aria-pressed') === 'true')
    .map((cell) => cell.getAttribute('aria-label'));

describe('DateStrip cells', () => {
  it('move the selection on a tap, and on the controller, one cell at a time', () => {
    const controller = new DateStripController();
    const { taps } = strip({ controller });
    expect(pressed()).toEqual(['Mon 1 March 2027']);

    fireEvent.click(screen.getByRole('button', { name: 'Wed 3 March 2027' }));
    expect(taps.map((day) => day.getTime())).toEqual([addDays(FIRST, 2).getTime()]);
    expect(pressed()).toEqual(['Wed 3 March 2027']);

    // The controller sets the strip's state outside any React event, so `act` is needed to flush
    // the redraw before the check.
    act(() => controller.setSelectedDate(addDays(FIRST, 1)));
    expect(pressed()).toEqual(['Tue 2 March 2027']);
  });

  it('are one tab stop, the chosen day, and the arrow keys move the choice along the days', () => {
    const { taps } = strip();
    const stops = () =>
      screen
        .getAllByTestId('date_strip_cell')
        .filter((cell) => cell.tabIndex === 0)
        .map((cell) => cell.getAttribute('aria-label'));
    expect(stops()).toEqual(['Mon 1 March 2027']);
    // Looked up again for each key, because the pressed cell changes with every move.
    const chosen = () => screen.getByRole('button', { pressed: true });
    // From index 0 a step left gives -1, outside the strip, so no day is reported. The two steps
    // right then report indices 1 and 2.
    fireEvent.keyDown(chosen(), { key: 'ArrowLeft' });
    expect(taps).toEqual([]);
    fireEvent.keyDown(chosen(), { key: 'ArrowRight' });
    fireEvent.keyDown(chosen(), { key: 'ArrowRight' });
    expect(taps.map((day) => day.getTime())).toEqual([
      addDays(FIRST, 1).getTime(),
      addDays(FIRST, 2).getTime(),
    ]);
    expect(stops()).toEqual(['Wed 3 March 2027']);
  });

  it('take a new text style given by the parent', () => {
    const { rerender } = strip();
    // The first child is the weekday text. 2 March is used because it is not selected: the
    // selected cell takes its weekday colour from the strip's fill instead of this style.
    const weekday = () => screen.getByRole('button', { name: 'Tue 2 March 2027' }).firstElementChild;
    rerender({ weekdayStyle: { ...WHITE } });
    expect(weekday()).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    rerender({ weekdayStyle: { color: '#0000ff', fontSize: 12 } });
    expect(weekday()).toHaveStyle({ color: 'rgb(0, 0, 255)' });
  });
});
