/*
 * Opens the real pop-ups, drives them by key and click, and checks what the promise behind each
 * one resolves to. `open` mounts a page, starts the pick and returns a promise that stays pending
 * until a button closes the pop-up, so a test awaits it last. The calendar's code comes through a
 * dynamic import, so these tests begin with a waiting `findByRole`; the dialog module then keeps
 * the loaded calendar for later pop-ups.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atTimeOfDay, pickDate, pickTime } from './date_picker_dialog';
import { renderOnPages } from './navigator_test_support';

/**
 * The 42 seconds tell the two pickers apart: confirmed untouched, the time comes back as 10:15:00
 * and the day as 10:15:42.
 */
const MORNING = new Date(2026, 4, 12, 10, 15, 42);

function open<T>(pick: () => Promise<T>): Promise<T> {
  renderOnPages(null, ['/']);
  let answer: Promise<T> | undefined;
  act(() => {
    answer = pick();
  });
  // `act` has run its callback by now, which the type checker cannot tell, hence the `!`. Awaiting
  // the promise in here would hang, as nothing has closed the pop-up yet.
  return answer!;
}

describe('atTimeOfDay', () => {
  it.each<[string, Date, Date, Date]>([
    [
      'takes the hour and minute, drops the seconds',
      MORNING,
      new Date(1999, 0, 1, 16, 30, 59),
      new Date(2026, 4, 12, 16, 30),
    ],
    ['keeps the day at midnight', MORNING, new Date(2030, 6, 6, 0, 0), new Date(2026, 4, 12, 0, 0)],
  ])('%s', (_, day, time, expected) => {
    expect(atTimeOfDay(day, time)).toEqual(expected);
  });
});

describe('the time picker', () => {
  it('answers the first day at the hour and minute confirmed', async () => {
    const answer = open(() => pickTime({ initialTime: MORNING }));
    // The first pop-up waits for the pickers' own code.
    const hours = await screen.findByRole('listbox', undefined);
    // The clock opens on the hours at 10: up makes it 11, Enter moves on to the minutes, and up
    // there turns 15 into 16.
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    fireEvent.keyDown(hours, { key: 'Enter' });
    fireEvent.keyDown(await screen.findByRole('listbox'), { key: 'ArrowUp' });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toEqual(new Date(2026, 4, 12, 11, 16));
  });
});

describe.each([
  ['the time picker', () => pickTime({ initialTime: MORNING })],
  [
    'the date picker',
    () => pickDate({ initialDate: MORNING, firstDate: new Date(1922, 0, 1), lastDate: new Date(2122, 0, 1) }),
  ],
])('%s', (_, pick) => {
  it('answers nothing when cancelled, and closes', async () => {
    const answer = open(pick);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});

describe('confirming what a picker opened on', () => {
  it.each([
    ['the time picker', () => pickTime({ initialTime: MORNING }), new Date(2026, 4, 12, 10, 15)],
    [
      'the date picker',
      () =>
        pickDate({ initialDate: MORNING, firstDate: new Date(1922, 0, 1), lastDate: new Date(2122, 0, 1) }),
      MORNING,
    ],
  ])('%s answers it', async (_, pick, expected) => {
    const answer = open(pick);
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toEqual(expected);
  });
});

describe('the date picker', () => {
  const range = { initialDate: MORNING, firstDate: new Date(1922, 0, 1), lastDate: new Date(2122, 0, 1) };
  it('answers the day it opened on when another was picked and then it again', async () => {
    const days = ['13', '12'];
    const answer = open(() => pickDate(range));
    await screen.findByRole('grid', undefined);
    for (const day of days) await userEvent.click(screen.getByRole('gridcell', { name: day }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const picked = await answer;
    // Compares the calendar day alone, leaving open which time of day the picked value carries.
    expect(picked?.toDateString()).toBe(MORNING.toDateString());
  });
});
