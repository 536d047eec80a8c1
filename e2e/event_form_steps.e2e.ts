/*
 * Drives the staff event form in a browser from its location step to the final save, then reads
 * the forms that reached the fake backend. The helpers work the calendar and clock pop-ups, and
 * one of them builds the run of ticket slots that the first two tests save. Reads of the sent
 * forms happen once and do not retry, so each test first waits for a visible sign that the step is
 * over: the next tab selected, a message shown or the form gone. A fixed clock and time zone keep
 * dates such as 27 March 2027 within reach of the calendar.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, seriousA11yViolations, test } from './fixtures';
import { eventRows, events, openMusicEvents, sentForms } from './event_admin_steps';

const WIDE = { width: 1280, height: 900 };
/**
 * Resolved against this module's own location, so the picture is found whatever directory the run
 * starts from.
 */
const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.harbourlofts/network_background_image.jpg', import.meta.url),
);

/**
 * Taking the first match keeps the strict locator from failing when the same message stands in the
 * page more than once.
 */
const toast = (page: Page, text: string | RegExp) => page.getByText(text).first();
const step = (form: Locator, name: string) => form.getByRole('tab', { name });

/** A day of the month shown by the calendar pop-up. */
async function pickDay(page: Page, field: string, day: string): Promise<void> {
  // The field's label is part of the button's name: "End Date" looks for "Pick End Date".
  await page.getByRole('button', { name: `Pick ${field}` }).click();
  // The pop-up stands over the step's own calendar: its days come last. Its grid may still be sliding in
  // from the month it opened on, so the day is pressed once shown, not once still.
  const cell = page.getByRole('gridcell', { name: day, exact: true }).filter({ visible: true }).last();
  // A forced click skips Playwright's own checks that the target is visible and still, so
  // visibility has to be awaited here.
  await expect(cell).toBeVisible();
  await cell.click({ force: true });
  // Proves that the press reached the wanted day before OK confirms the choice; a press lost to
  // the sliding grid fails here and not later in the saved dates.
  await expect(cell).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'OK' }).click();
}

/** Turns the clock's hand with the keyboard to `to`, from where it stands, then goes on to the next hand. */
async function turnHand(page: Page, hand: RegExp, to: number, steps: number): Promise<void> {
  const list = page.getByRole('listbox', { name: hand });
  // The clock tells its present time only in the list's label, so the starting position is read
  // from there.
  const shown = /Selected time is (\d+):(\d+)/.exec((await list.getAttribute('aria-label')) ?? '');
  // The remainder folds 12 o'clock to 0, the same scale on which the target hour is given. The
  // pattern's own text decides which half of the time is read.
  const from = Number(hand.source.includes('hours') ? shown?.[1] : shown?.[2]) % steps;
  await list.focus();
  // Presses go only upwards, so a lower target is reached by wrapping round: from 7 to 6 on the
  // hours, (6 - 7 + 12) % 12 gives 11 presses. A hand already in place gives 0.
  for (let press = 0; press < (to - from + steps) % steps; press++) await list.press('ArrowUp');
  await list.press('Enter');
}

/** A time of day from the clock pop-up: its half of the day, its hour and its minutes. */
async function pickClock(page: Page, field: string, hour: number, minutes: number, half: 'AM' | 'PM') {
  await page.getByRole('button', { name: `Pick ${field}` }).click();
  // The half of the day is set while the pop-up is open and before the hands, because the hours
  // turned next run from 0 to 11 and cannot tell 5 AM from 5 PM.
  await page.getByRole('button', { name: half, exact: true }).last().click();
  // Hours must come before minutes: the Enter that ends this turn is what brings up the minutes
  // list awaited by the next call.
  await turnHand(page, /Select hours/, hour % 12, 12);
  await turnHand(page, /Select minutes/, minutes, 60);
  await page.getByRole('button', { name: 'OK' }).click();
}

/** Fills the generator: the opened day to two days later, 9 AM to 5 PM, 45 minutes, 10 tickets. */
async function generateThreeDays(page: Page): Promise<void> {
  const generator = page.getByRole('main', { name: 'Create Ticket Slots' });
  // The start date is never filled in here. It comes from the day the caller pressed, so the
  // caller must have opened the generator from 27 March.
  await expect(generator.getByRole('textbox', { name: 'Start Date' })).toHaveValue('2027-03-27');
  await pickDay(page, 'End Date', '29');
  await pickClock(page, 'Start Time', 9, 0, 'AM');
  await pickClock(page, 'End Time', 5, 0, 'PM');
  await generator.getByRole('textbox', { name: 'Ticket Slot Duration (mins)' }).fill('45');
  await generator.getByRole('textbox', { name: 'How many tickets are available' }).fill('10');
  expect(await seriousA11yViolations(page)).toEqual([]);
  // Each day has 480 minutes, which hold 10 whole slots of 45 minutes with 30 minutes left over;
  // three days make 30.
  await expect(generator.getByLabel('Summary')).toContainText(
    'generate 30 slots available to be booked across 3 days',
  );
  // The summary follows the fields; too many tickets a slot are refused, saying the bound.
  const tickets = generator.getByRole('textbox', { name: 'How many tickets are available' });
  // One above the bound of 10000 named in the refusal, so the edge itself is tested. The generator
  // has to stay open after this save, as the same field is corrected next.
  await tickets.fill('10001');
  await expect(generator.getByLabel('Summary')).toHaveText('');
  await generator.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Please enter at most 10000 tickets per slot')).toBeVisible();
  await tickets.fill('10');
  await expect(generator.getByLabel('Summary')).toContainText('There are 10 tickets available per slot');
  await generator.getByRole('button', { name: 'View Slots' }).click();
  const viewer = page.getByRole('dialog', { name: 'Slots' });
  await expect(viewer.getByRole('listitem').first()).toContainText('9:00');
  // Only an upper limit: the list may show no more than the 30 slots promised by the summary. The
  // exact number is checked by the first test in the form it sends.
  expect(await viewer.getByRole('listitem').count()).toBeLessThanOrEqual(30);
  await viewer.getByRole('button', { name: /close/i }).click();
  await expect(viewer).toBeHidden();
  // The same button that was refused above now closes the generator, which shows that the
  // corrected number was accepted.
  await generator.getByRole('button', { name: 'Save' }).click();
  await expect(generator).toBeHidden();
}

test.describe('the staff event form, location to save', () => {
  // Clocks in this zone go forward on 28 March 2027, the middle one of the three generated days. A
  // day counted as a fixed 24 hours would drift by an hour from there on.
  test.use({ timezoneId: 'Europe/Berlin' });

  test.beforeEach(async ({ page }) => {
    // Only the date is frozen; timers go on running, so animations and delayed messages still
    // work. It must be set before a test opens the page, so that the calendar starts in March
    // 2027.
    await page.clock.setFixedTime(new Date('2027-03-01T10:00:00+01:00'));
    await page.setViewportSize(WIDE);
  });

  test('slots across the clock change, a booked slot edited, a free one deleted and closed with the cross', async ({
    page,
    backend,
  }) => {
    await openMusicEvents(page);
    await eventRows(page).getByRole('button', { name: 'Courtyard Piano Evenings', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Courtyard Piano Evenings' })
      .getByRole('button', { name: 'Edit Event' })
      .click();
    const form = page.getByRole('main', { name: 'Edit event' });
    await form.getByRole('button', { name: 'Continue to time and location' }).click();
    await expect(step(form, 'Location And Time')).toHaveAttribute('aria-selected', 'true');

    expect(await seriousA11yViolations(page)).toEqual([]);
    // Days outside the event's slots open the generator.
    await form.getByRole('gridcell', { name: '27', exact: true }).click();
    await generateThreeDays(page);
    // The three new days join the two the event had.
    await expect(form.locator('[data-marked="true"]')).toHaveCount(5);

    // The half-sold evening slot keeps its capacity when edited; the free one is deleted.
    await form.getByRole('gridcell', { name: '30', exact: true }).click();
    const editor = page.getByRole('dialog', { name: 'Slots' });
    await expect(editor.getByRole('heading')).toHaveText('Slots for 30 MAR (TUESDAY)');
    // Ten of this slot's 20 tickets are taken, so it may be edited but offers no delete button.
    // The slot from 7 PM is free and does offer one.
    await expect(editor.getByRole('button', { name: 'Delete 6:00 PM - 7:00 PM' })).toHaveCount(0);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await editor.getByRole('button', { name: 'Edit 6:00 PM - 7:00 PM' }).click();
    const edit = page.getByRole('main', { name: 'Edit Ticket Slots' });
    // The field has to show the whole capacity of 20, not the 10 tickets still available. Saving
    // the smaller number would shrink the slot.
    await expect(edit.getByRole('textbox', { name: 'How many tickets are available' })).toHaveValue('20');
    await pickClock(page, 'End Time', 6, 30, 'PM');
    await edit.getByRole('button', { name: 'Save' }).click();
    // The list in the dialog behind must take over the new end time before the next slot is
    // deleted from it.
    await expect(editor.getByText('6:00 PM - 6:30 PM')).toBeVisible();
    await editor.getByRole('button', { name: 'Delete 7:00 PM - 8:00 PM' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(editor.getByText('7:00 PM - 8:00 PM')).toBeHidden();
    await editor.getByRole('button', { name: 'Close' }).click();
    await expect(editor).toBeHidden();

    await form.getByRole('button', { name: 'Continue to tickets' }).click();
    await expect(step(form, 'Tickets')).toHaveAttribute('aria-selected', 'true');
    // The last recorded form is the one sent by "Continue to tickets". The selected tab is awaited
    // first, since the form moves on only once that step has been accepted.
    const [update] = (await sentForms(backend, 'admin_api/event_update.php')).slice(-1);
    // The values are JSON text inside form fields, hence the parsing. Only the deleted slot is
    // named, so neither the edited nor the new slots are taken for removals.
    expect(JSON.parse(update.form.event_slot_remove)).toEqual(['EV-108-SL-2']);
    const days = JSON.parse(update.form.event_dates) as {
      slots: { slot_id: string; total: string; available: string }[];
    }[];
    // New slots travel with the id "0", while existing ones keep theirs. Counting them across all
    // days confirms 3 days of 10 slots, the day of the clock change included.
    expect(days.flatMap((day) => day.slots).filter((slot) => slot.slot_id === '0')).toHaveLength(30);
    // Changing the end time must leave the sales alone: 20 in total and 10 available, as before
    // the edit.
    expect(days.flatMap((day) => day.slots).find((slot) => slot.slot_id === 'EV-108-SL-1')).toMatchObject({
      total: '20',
      available: '10',
    });

    // Opened again, the deletion stands.
    await form.getByRole('tab', { name: 'Location And Time' }).click();
    await form.getByRole('gridcell', { name: '30', exact: true }).click();
    await expect(editor.getByText('6:00 PM - 6:30 PM')).toBeVisible();
    // The dialog was closed and the form moved to another tab in between, so this reads the list
    // built anew and not the one from which the row was removed.
    await expect(editor.getByText('7:00 PM - 8:00 PM')).toHaveCount(0);
  });

  test('a virtual address is checked, a place is found, prices are exact, and save closes the form', async ({
    page,
    backend,
  }) => {
    await openMusicEvents(page);
    await page.getByRole('button', { name: 'Create Event', exact: true }).click();
    const form = page.getByRole('main', { name: 'Create event' });
    await form.getByRole('textbox', { name: 'Event name' }).fill('Harbour Social');
    // The text is typed with the keyboard into whatever has the focus, so the click on the message
    // field has to come first.
    await page.getByRole('textbox', { name: 'Write a message...' }).click();
    await page.keyboard.type('Drinks by the water');
    await form.getByRole('button', { name: 'Continue to time and location' }).click();
    await expect(step(form, 'Location And Time')).toHaveAttribute('aria-selected', 'true');

    await form.getByRole('switch', { name: 'This is a virtual event' }).check();
    // The text has a script scheme but carries a well-formed web address in its tail. A check that
    // merely searched for an address somewhere inside would accept it.
    await form.getByRole('textbox', { name: 'Event URL' }).fill('javascript:alert(1)//http://a.bc');
    await form.getByRole('button', { name: 'Continue to tickets' }).click();
    await expect(toast(page, 'Please enter valid Event url')).toBeVisible();
    await expect(step(form, 'Location And Time')).toHaveAttribute('aria-selected', 'true');
    await form.getByRole('textbox', { name: 'Event URL' }).fill('https://meet.example.com/social');

    await form.getByRole('combobox', { name: 'Search location' }).fill('harbour p');
    await page.getByRole('option', { name: /Harbour Pier/i }).click();
    await expect(form.getByTestId('place_point')).toContainText('Harbour Pier');
    // The point is shown with five decimals, trailing zero included, while the saved venue below
    // holds plain numbers without that padding.
    await expect(form.getByTestId('place_point')).toContainText('51.45170, -2.59620');
    // Without a day the event is not saved.
    const updates = (await sentForms(backend, 'admin_api/event_update.php')).length;
    await form.getByRole('button', { name: 'Continue to tickets' }).click();
    await expect(toast(page, 'Please select a valid date')).toBeVisible();
    await expect(step(form, 'Location And Time')).toHaveAttribute('aria-selected', 'true');
    expect(await sentForms(backend, 'admin_api/event_update.php')).toHaveLength(updates);
    await form.getByRole('gridcell', { name: '27', exact: true }).click();
    await generateThreeDays(page);
    await form.getByRole('button', { name: 'Continue to tickets' }).click();
    await expect(step(form, 'Tickets')).toHaveAttribute('aria-selected', 'true');
    // The latest form is the first one that passed every check of the step, so it must carry the
    // corrected address and the place picked from the search.
    const saved = (await sentForms(backend, 'admin_api/event_update.php')).at(-1)!.form;
    expect(saved.connection_details).toBe('https://meet.example.com/social');
    expect(JSON.parse(saved.venue)).toMatchObject({
      name: 'Harbour Pier',
      location: { lat: 51.4517, lng: -2.5962 },
    });
    const searches = (await backend.hook('requests?path=api/maps/autocomplete')) as {
      requests: { query: Record<string, string> }[];
    };
    // Place searches have to name the user who makes them; any string will do, as the test does
    // not depend on which member is signed in.
    expect(searches.requests.at(-1)?.query).toMatchObject({ user_id: expect.any(String) });

    await form.getByRole('textbox', { name: 'Ticket name 1' }).fill('Adult');
    await form.getByRole('textbox', { name: 'Cost 1' }).fill('1.10');
    await form.getByRole('button', { name: '+ Add another ticket' }).click();
    await form.getByRole('textbox', { name: 'Ticket name 2' }).fill('Child');
    // The second ticket has a name but no cost yet, so this press has to be refused and the form
    // stays on the tickets.
    await form.getByRole('button', { name: 'Continue to additional details' }).click();
    await expect(toast(page, 'Please enter valid cost')).toBeVisible();
    await form.getByRole('textbox', { name: 'Cost 2' }).fill('2.30');
    await form.getByRole('button', { name: 'Continue to additional details' }).click();
    await expect(step(form, 'Additional details')).toHaveAttribute('aria-selected', 'true');
    const priced = (await sentForms(backend, 'admin_api/event_update.php')).at(-1)!.form;
    // Prices are sent as whole pence. Multiplying in floating point gives 229.99999999999997 for
    // 2.30 and 110.00000000000001 for 1.10, so cutting off or sending the raw product would miss
    // 230 or 110.
    expect((JSON.parse(priced.ticket_type) as { price: number }[]).map((type) => type.price)).toEqual([
      110, 230,
    ]);

    await form.getByRole('button', { name: 'Add tags to this event' }).click();
    const tags = page.getByRole('dialog', { name: 'Add tags to this event' });
    await tags.getByRole('textbox', { name: 'Tag name' }).fill('Sunset');
    await tags.getByRole('button', { name: 'Add Tag name' }).click();
    await tags.getByRole('button', { name: 'Family', exact: true }).click();
    await tags.getByRole('button', { name: 'Done' }).click();
    // "Family" is listed first although "Sunset" was added before it, so the order of picking is
    // not what the form shows.
    await expect(form.getByRole('list', { name: 'Add tags to this event' }).getByRole('listitem')).toHaveText(
      ['Family', 'Sunset'],
    );
    await form.getByRole('button', { name: 'Select interests related to this event' }).click();
    const interests = page.getByRole('dialog', { name: 'Select interests related to this event' });
    await interests.getByRole('button', { name: 'Coffee', exact: true }).click();
    await interests.getByRole('button', { name: 'Done' }).click();
    for (let index = 0; index < 2; index++) {
      await form.getByRole('button', { name: 'Add picture' }).click();
      // The wait is started before the press that opens the chooser and awaited only after it;
      // started later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog', { name: 'Attach' }).getByRole('button', { name: 'Image' }).click();
      await (await chooser).setFiles(PHOTO);
      // Each picked picture is previewed once its thumbnail is made.
      await expect(form.locator('li img')).toHaveCount(index + 1);
      // The next round, and the final save, begin only when no preview is still being made. The
      // same file is picked twice and has to count as two pictures.
      await expect(form.getByRole('progressbar', { name: 'Preparing preview' })).toHaveCount(0);
    }
    await form.getByRole('button', { name: 'Save event' }).click();
    await expect(form).toBeHidden();
    await expect(events(page)).toBeVisible();
    const last = (await sentForms(backend, 'admin_api/event_update.php')).at(-1)!.form;
    // A typed tag is sent by its text, whereas the ready-made one goes by its id in a field of its
    // own.
    expect(JSON.parse(last.event_custom_tags)).toEqual(['Sunset']);
    expect(JSON.parse(last.event_tags)).toEqual(['7']);
    expect(JSON.parse(last.linked_interest)).toHaveLength(1);
    expect(JSON.parse(last.images)).toHaveLength(2);
    // One request filled the list when it was opened. A further one shows that it was loaded again
    // after the save, which the search below needs to find the new event.
    expect((await sentForms(backend, 'admin_api/events_get.php')).length).toBeGreaterThan(1);

    // The new event's row and panel give its cheapest ticket's price, not "Free".
    await events(page).getByRole('textbox', { name: 'Search events by name' }).fill('Harbour Social');
    const row = eventRows(page).filter({ hasText: 'Harbour Social' });
    // The lower of the two prices, 1.10 and 2.30, stands for the event.
    await expect(row).toContainText('£1.10');
    await row.getByRole('button', { name: 'Harbour Social', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Harbour Social' }).getByText('£1.10')).toBeVisible();
  });

  test('an edit opens with the building location, the tickets per member and the place as saved', async ({
    page,
    backend,
  }) => {
    await openMusicEvents(page);
    const panel = page.getByRole('dialog', { name: 'Late Piano Set' });
    // Shared by both openings of the form. The panel is a locator looked up afresh at each use, so
    // it still fits after the panel has been loaded again.
    const openEdit = async () => {
      await panel.getByRole('button', { name: 'Edit Event' }).click();
      const form = page.getByRole('main', { name: 'Edit event' });
      await form.getByRole('button', { name: 'Continue to time and location' }).click();
      await expect(step(form, 'Location And Time')).toHaveAttribute('aria-selected', 'true');
      return form;
    };
    await eventRows(page).getByRole('button', { name: 'Late Piano Set', exact: true }).click();
    const form = await openEdit();
    await form.getByRole('button', { name: 'Select Address' }).click();
    const picker = page.getByRole('dialog', { name: 'Find location' });
    // The levels are walked in order, building, floor, then space, as each press brings up the
    // choices of the next. Nothing reaches the form until the choice is confirmed.
    await picker.getByRole('button', { name: 'Plaxet House' }).click();
    await picker.getByRole('button', { name: 'Floor 2' }).click();
    await picker.getByRole('button', { name: 'Hot desks' }).click();
    await picker.getByTestId('location_picker_confirm').click();
    await expect(form.getByLabel('Select Location', { exact: true })).toContainText('Hot desks');
    await form.getByRole('combobox', { name: 'Search location' }).fill('harbour p');
    await page.getByRole('option', { name: /Harbour Pier/i }).click();
    // Kept as shown on the first edit, to be compared with what the reopened form makes of the
    // saved place.
    const address = await form.getByTestId('place_point').textContent();
    await form.getByRole('button', { name: 'Continue to tickets' }).click();
    await expect(step(form, 'Tickets')).toHaveAttribute('aria-selected', 'true');
    await form.getByRole('textbox', { name: 'Ticket name 1' }).fill('Standard');
    await form.getByRole('textbox', { name: 'Cost 1' }).fill('5');
    await form.getByRole('combobox', { name: 'Number of tickets' }).click();
    await page.getByRole('option', { name: '4', exact: true }).click();
    await form.getByRole('button', { name: 'Continue to additional details' }).click();
    await expect(step(form, 'Additional details')).toHaveAttribute('aria-selected', 'true');
    await form.getByRole('button', { name: 'Update event' }).click();
    await expect(form).toBeHidden();

    // Back on the event's panel, loaded again.
    await expect(panel.getByText('2 Quay Street', { exact: false })).toBeVisible();
    // The form is opened again only after the new place is on the panel. Opened sooner, it could
    // be filled from the event as it was before the save.
    const again = await openEdit();
    await expect(again.getByLabel('Select Location', { exact: true })).toContainText('Hot desks');
    await expect(again.getByTestId('place_point')).toHaveText(address ?? '');
    await expect(again.getByRole('combobox', { name: 'Search location' })).toHaveValue(/2 Quay Street/);
    await again.getByRole('button', { name: 'Continue to tickets' }).click();
    await expect(step(again, 'Tickets')).toHaveAttribute('aria-selected', 'true');
    await expect(again.getByRole('combobox', { name: 'Number of tickets' })).toHaveText('4');
    // Saved again untouched, the edit sends what the first save did.
    const [first, second] = (await sentForms(backend, 'admin_api/event_update.php')).slice(-2);
    expect(second.form).toMatchObject({
      plaxet_space_id: 'LOC-101',
      no_of_selected_tickets: first.form.no_of_selected_tickets,
      venue: first.form.venue,
    });
    // The comparison above would also hold if both forms lacked the number, so the first one is
    // pinned to the 4 that was chosen.
    expect(first.form.no_of_selected_tickets).toBe('4');
  });
});
