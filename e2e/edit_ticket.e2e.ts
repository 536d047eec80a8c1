/*
 * Plays a staff member working maintenance tickets: editing, assigning, deleting, and opening one
 * whose load fails. The way to the editor runs from a card in the issue panel through the ticket's
 * detail page, and a finished update or deletion closes the editor again. The tests then compare
 * the list's cards, or the fields the fake backend took. Completion moments travel as milliseconds
 * in text and are read back here as local dates.
 */
import type { Page } from '@playwright/test';
import { expect, seriousA11yViolations, signedInAs, test, type Backend } from './fixtures';
import { SAM } from './road_steps';

const tickets = (page: Page) => page.getByTestId('my_issue_tickets').getByRole('listitem');
const editor = (page: Page) => page.getByRole('main', { name: 'Edit Maintenance Ticket' });
/**
 * This button is there only while the status is Completed, so pickMoment needs that status chosen
 * first.
 */
const completion = (page: Page) => editor(page).getByRole('button', { name: 'Set Completion date' });

/** A ticket's card, the list scrolled until it is drawn. */
async function card(page: Page, number: string) {
  const found = tickets(page).filter({ hasText: number }).getByRole('button');
  const scroller = page.getByTestId('my_issue_tickets').locator('[data-virtuoso-scroller]');
  // Each try scrolls 200 pixels down and gives the rows 200 ms to be drawn. It only goes down, and
  // no limit of its own is set, so a number that is not listed runs into the test's timeout.
  await expect(async () => {
    if (await found.isVisible()) return;
    await scroller.evaluate((list) => list.scrollBy(0, 200));
    await expect(found).toBeVisible({ timeout: 200 });
  }).toPass();
  return found;
}

/** From the issue panel: the ticket's detail, then its Edit. */
async function editTicket(page: Page, number: string): Promise<void> {
  await (await card(page, number)).click();
  await page.getByRole('main', { name: 'Issue ID' }).getByRole('button', { name: 'Edit' }).click();
  // Waits for the heading with this very number, so that the caller does not start on an editor
  // still loading.
  await expect(
    editor(page).getByRole('heading', { name: `Edit Maintenance Ticket ${number}` }),
  ).toBeVisible();
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await editor(page).getByRole('combobox', { name: field }).click();
  // Looked for on the whole page, because the list of options need not be drawn inside the editor.
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The fields of each request sent to a path. */
async function sent(backend: Backend, path: string): Promise<Record<string, string>[]> {
  const log = (await backend.hook(`requests?path=${path}`)) as {
    requests: { form?: Record<string, string>; query?: Record<string, string> }[];
  };
  // Query and form become one record; where both carry a name, the form's value wins. A request
  // without one of them simply adds nothing for it.
  return log.requests.map((entry) => ({ ...entry.query, ...entry.form }));
}

/** The day of the month, then the clock's OK (or a new hour first). */
async function pickMoment(page: Page, day: string, hour?: string): Promise<void> {
  await completion(page).click();
  await page.getByRole('gridcell', { name: day, exact: true }).click();
  // The first OK accepts the day and leads to the clock, the second accepts the time. Without an
  // hour the clock keeps the time it shows.
  await page.getByRole('button', { name: 'OK' }).click();
  // The forced click skips Playwright's checks that the option can be clicked, such as whether
  // another element covers it.
  if (hour) await page.getByRole('option', { name: `${hour} hours` }).click({ force: true });
  await page.getByRole('button', { name: 'OK' }).click();
}

test.use({ viewport: { width: 1280, height: 800 } });

test.describe('staff working a ticket', () => {
  test('an edit with a room three levels down and a completion moment is listed; the moment stays or changes by the hour', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, SAM, '/issue_panel');
    await editTicket(page, 'T-1005');
    await choose(page, 'Select Category', 'Electrical');
    await choose(page, 'Select Subcategory', 'Socket not working');
    await editor(page).getByRole('button', { name: 'Select location' }).click();
    const picker = page.getByRole('dialog');
    // Each click goes one level down, building, floor, room; the last button names the whole path,
    // room first, and takes it as the location.
    await picker.getByRole('button', { name: 'Plaxet House', exact: true }).click();
    await picker.getByRole('button', { name: 'Floor 2', exact: true }).click();
    await picker.getByRole('button', { name: 'Meeting room 2A', exact: true }).click();
    await picker.getByRole('button', { name: /^Meeting room 2A , Floor 2 , Plaxet House$/ }).click();
    await expect(editor(page).getByTestId('location_chips').getByRole('button')).toHaveText([
      'Building Plaxet House',
      'Floor 2',
      'Room Meeting room 2A',
    ]);
    // A status outside the table shows as it is until another is chosen.
    await expect(editor(page).getByRole('combobox', { name: 'Select a Status' })).toHaveText('pending');
    // The ticket is still pending, so there is no completion moment to set.
    await expect(completion(page)).toHaveCount(0);
    await choose(page, 'Select a Status', 'Completed');
    await pickMoment(page, '15');
    await editor(page).getByRole('button', { name: 'Update' }).click();

    // The editor closes after a successful update, so from here on the request is in the log.
    await expect(editor(page)).toHaveCount(0);
    const listed = tickets(page).filter({ hasText: 'T-1005' });
    await expect(listed).toContainText('Socket not working');
    await expect(listed).toContainText('completed');
    const [first] = await sent(backend, 'api/maintenance/update');
    // The status goes out in lower case, although the option chosen reads 'Completed'.
    expect(first).toMatchObject({
      issue_id: 'IS-5',
      issue_classification_id: 'IC-2-2',
      space_id: 'LOC-103',
      issue_status: 'completed',
    });
    // The field is text, and Date takes milliseconds only as a number, hence the conversion.
    const picked = new Date(Number(first.completion_date));
    expect(picked.getDate()).toBe(15);

    // Saved again untouched: the stored moment goes back as it is.
    await editTicket(page, 'T-1005');
    // Waits until the ticket's stored status has brought the button back, so that the update does
    // not go out before the moment is loaded.
    await expect(completion(page)).toBeVisible();
    await editor(page).getByRole('button', { name: 'Update' }).click();
    await expect(editor(page)).toHaveCount(0);
    // Only the time changes: the same day, another hour.
    await editTicket(page, 'T-1005');
    const hour = picked.getHours() === 3 ? '4' : '3';
    await pickMoment(page, '15', hour);
    await editor(page).getByRole('button', { name: 'Update' }).click();
    await expect(editor(page)).toHaveCount(0);

    // The log holds all three updates in order; the first was checked above and is skipped.
    const [, again, retimed] = await sent(backend, 'api/maintenance/update');
    // Compared as text, so the moment must match to the millisecond and not just by day or hour.
    expect(again.completion_date).toBe(first.completion_date);
    const moved = new Date(Number(retimed.completion_date));
    expect(moved.getDate()).toBe(15);
    // Hours are compared on a twelve-hour dial: 15 % 12 is 3, so three in the afternoon passes for
    // '3' just as three at night does.
    expect(moved.getHours() % 12).toBe(Number(hour));
  });

  test('an assignment keeps the note being typed; a refused update keeps every entry', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, SAM, '/issue_panel');
    await editTicket(page, 'T-1004');
    const notes = editor(page).getByRole('textbox', { name: 'Description' });
    await notes.fill('Locksmith booked for Friday');
    // The assignment has its own submit button, which appears only once a staff member is chosen.
    await expect(editor(page).getByRole('button', { name: 'submit' })).toHaveCount(0);
    await choose(page, 'Staff', 'Sam Okafor');
    await editor(page).getByRole('button', { name: 'submit' }).click();
    await expect(notes).toHaveValue('Locksmith booked for Friday');
    // Exactly one request went to the assignment's own path; it may carry more fields than these
    // three.
    expect(await sent(backend, 'app_api/issue_reporting_ticket_update')).toEqual([
      expect.objectContaining({ issue_id: 'IS-4', assigned_to: '102', helpdesk_id: 'HD-1' }),
    ]);

    await choose(page, 'Select Category', 'Heating');
    // One character over the limit of 1000, the shortest text that is refused.
    await notes.fill('x'.repeat(1001));
    await editor(page).getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Please keep the notes within 1000 characters.')).toBeVisible();
    await expect(notes).toHaveValue('x'.repeat(1001));
    // The category was never saved, so it can only have come from the editor's own state.
    await expect(editor(page).getByRole('combobox', { name: 'Select Category' })).toHaveText('Heating');
    await expect(editor(page).getByRole('combobox', { name: 'Staff' })).toHaveText('Sam Okafor');
  });

  // The same test runs once for each size; the width in its title keeps the two names apart, as
  // Playwright requires within a file.
  for (const size of [
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ])
    test(`at ${size.width} wide, deleting asks first: No keeps the ticket, Yes removes it from the list`, async ({
      page,
    }) => {
      // Set before the sign-in, so that the app is laid out at this size from its first page on.
      await page.setViewportSize(size);
      await signedInAs(page, SAM, '/issue_panel');
      await editTicket(page, 'T-1006');
      expect(await seriousA11yViolations(page)).toEqual([]);
      await editor(page).getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('button', { name: 'No' }).click();
      await expect(
        editor(page).getByRole('heading', { name: 'Edit Maintenance Ticket T-1006' }),
      ).toBeVisible();
      await editor(page).getByRole('button', { name: 'Delete' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
      await expect(editor(page)).toHaveCount(0);
      // The size counts the whole list, drawn or not, while the missing card alone could merely be
      // out of view. Both runs expect 4, so each has to start from the same tickets.
      await expect(tickets(page).first()).toHaveAttribute('aria-setsize', '4');
      await expect(tickets(page).filter({ hasText: 'T-1006' })).toHaveCount(0);
    });

  test('a ticket whose load failed shows the error view, whose retry loads it', async ({ page, backend }) => {
    await backend.hook('fail-next', { path: '/app_api/issue_reporting_ticket_details', times: 1 });
    await signedInAs(page, SAM, '/issue_panel');
    // The steps are spelled out because editTicket waits for the heading, which does not come when
    // the load fails. The failure is still unspent when the editor opens, as the card and the
    // detail page do not use it up.
    await (await card(page, 'T-1005')).click();
    await page.getByRole('main', { name: 'Issue ID' }).getByRole('button', { name: 'Edit' }).click();
    // The server did not answer: the page says so, not that the ticket is missing.
    await expect(editor(page).getByText('Unable to reach the server, please try again.')).toBeVisible();
    await editor(page).getByRole('button', { name: /retry/i }).click();
    await expect(editor(page).getByRole('heading', { name: 'Edit Maintenance Ticket T-1005' })).toBeVisible();
  });

  test('its bare address, which names no ticket, opens the ticket list and asks for no ticket', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, SAM, '/edit_issue');
    await expect(tickets(page).first()).toBeVisible();
    await expect(page).toHaveURL(/\/issue_panel$/);
    await expect(editor(page)).toHaveCount(0);
    // Read once the list is drawn and the address has changed, so that a request for a ticket made
    // on the way would show.
    expect(await sent(backend, 'app_api/issue_reporting_ticket_details')).toEqual([]);
  });

  test('a reload of the editor shows the same ticket again', async ({ page }) => {
    await signedInAs(page, SAM, '/issue_panel');
    await editTicket(page, 'T-1005');
    // The reload clears the page's memory, so the ticket's identity has to come from something
    // that outlasts it.
    await page.reload();
    await expect(editor(page).getByRole('heading', { name: 'Edit Maintenance Ticket T-1005' })).toBeVisible();
  });
});
