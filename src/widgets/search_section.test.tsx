/*
 * Renders the search section with the date picker mocked, then drives it as a user would, through
 * clicks and typing found by role and label. The filter button tests cover the two things a press
 * can move, the chip rows and the date row. The date row tests follow a picked day through its
 * text controller to the callback and back to empty on reset. A last test checks that typed text
 * reaches the controller's subscribers at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { DatePickRange } from './date_picker_dialog';
import { SearchSection, formatSearchDate, type SearchSectionProps } from './search_section';
import { TextController } from './text_controller';

/**
 * Vitest lifts vi.mock above the imports, so its factory would run before an ordinary constant is
 * set; vi.hoisted creates the mock early enough for both the factory and the tests to share it.
 */
const pickDate = vi.hoisted(() => vi.fn<(range: DatePickRange) => Promise<Date | undefined>>());
vi.mock('./date_picker_dialog', () => ({ pickDate }));

function show(props: Partial<SearchSectionProps> = {}) {
  render(<SearchSection hint="Search events" controller={new TextController()} {...props} />);
  return { press: () => fireEvent.click(screen.getByRole('button', { name: 'filter' })) };
}

/** Collapsed chip rows stay in the page, hidden once their slide has ended. */
async function expectChipsOpen(open: boolean) {
  // When no chip row is found, the optional chain yields undefined, which equals neither true nor
  // false, so a missing row can't pass as a closed one.
  const collapse = document
    .querySelector('[role="group"][aria-label="filter"]')
    ?.closest('.MuiCollapse-root');
  await waitFor(() => expect(collapse?.classList.contains('MuiCollapse-hidden')).toBe(!open));
}

const dateRow = () => screen.queryByTestId('search_date_row');

describe('the filter button', () => {
  it('flips the chip rows and the date row together over three presses', async () => {
    const { press } = show({ tagList: ['Music', 'Food'], preSelectedTagList: [], isCalenderShow: true });
    await expectChipsOpen(false);
    expect(dateRow()).toBeNull();

    // The third press matters: it opens the row again only if closing has put the offered flag
    // back.
    for (const open of [true, false, true]) {
      press();
      await expectChipsOpen(open);
      expect(dateRow() !== null).toBe(open);
    }
  });

  it('calls filterButtonClick instead of opening the chips, and still flips the date row', async () => {
    const filterButtonClick = vi.fn();
    const { press } = show({
      tagList: ['Music'],
      preSelectedTagList: [],
      isCalenderShow: true,
      filterButtonClick,
    });

    press();
    expect(filterButtonClick).toHaveBeenCalledTimes(1);
    await expectChipsOpen(false);
    expect(dateRow()).not.toBeNull();
  });

  it('never opens a date row the section does not offer', () => {
    // Neither flag is set without isCalenderShow, so two presses must both leave the state as it
    // was.
    const { press } = show();
    press();
    press();
    expect(dateRow()).toBeNull();
  });

  it('shows a funnel, not the magnifier of the field beside it', () => {
    show();
    const button = screen.getByRole('button', { name: 'filter' });
    expect(button.innerHTML).toContain('icon_filter.png');
    expect(button.innerHTML).not.toContain('icon_search');
  });

  it('is absent when hidden', () => {
    show({ isHideFilter: true });
    expect(screen.queryByRole('button', { name: 'filter' })).toBeNull();
  });
});

describe('the date row', () => {
  it('writes a picked date, reports it and offers reset until reset empties both fields', async () => {
    // Months count from zero, so this is 5 March; noon keeps it away from the day's edges.
    pickDate.mockResolvedValueOnce(new Date(2024, 2, 5, 12));
    const start = new TextController();
    const end = new TextController();
    const onStartDateChanged = vi.fn();
    const onRestClick = vi.fn();
    const { press } = show({
      isCalenderShow: true,
      startDateEditingController: start,
      endDateEditingController: end,
      onStartDateChanged,
      onRestClick,
    });
    press();
    expect(screen.queryByRole('button', { name: 'reset' })).toBeNull();

    // The async act waits for the picker's promise and the redraw it causes, so the field can be
    // read straight after.
    await act(async () => fireEvent.click(screen.getByRole('textbox', { name: 'start_date*' })));
    expect(start.text).toBe('05-03-2024');
    expect(onStartDateChanged).toHaveBeenCalledWith('05-03-2024');
    const { firstDate, lastDate } = pickDate.mock.calls[0][0] as unknown as {
      firstDate: Date;
      lastDate: Date;
    };
    // Calendar days are subtracted, so a clock change can add or take an hour: 364.96 or 365.04
    // days still rounds to 365.
    expect(Math.round((lastDate.getTime() - firstDate.getTime()) / 86_400_000)).toBe(365);

    fireEvent.click(screen.getByRole('button', { name: 'reset' }));
    expect([start.text, end.text]).toEqual(['', '']);
    expect(onRestClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'reset' })).toBeNull();
  });

  it('changes nothing when the picker is cancelled', async () => {
    pickDate.mockResolvedValueOnce(undefined);
    const start = new TextController('01-01-2024');
    const { press } = show({ isCalenderShow: true, startDateEditingController: start });
    press();

    await act(async () => fireEvent.click(screen.getByRole('textbox', { name: 'start_date*' })));
    expect(start.text).toBe('01-01-2024');
  });

  it('formats days as dd-MM-yyyy', () => {
    expect(formatSearchDate(new Date(2024, 2, 5, 12))).toBe('05-03-2024');
  });
});

it('leaves the typed text to the caller at once, without a delay', () => {
  const controller = new TextController();
  const heard: string[] = [];
  controller.subscribe(() => heard.push(controller.text));
  render(<SearchSection hint="Search events" controller={controller} />);

  // There is no waiting between the change and the check, so a debounced write would fail here.
  fireEvent.change(screen.getByRole('textbox', { name: 'Search events' }), { target: { value: 'jazz' } });
  expect(heard).toEqual(['jazz']);
});
