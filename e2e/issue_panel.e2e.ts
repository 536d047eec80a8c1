/*
 * Drives the issue panel as staff use it, from reading a ticket's chat to raising a ticket for a
 * member, against a backend whose hooks can hold a call back and list the requests received. The
 * ticket list draws just the rows in sight, so the helpers read its length from aria-setsize and
 * scroll to a card before using it. The chat test runs at a wide and a narrow viewport. The
 * remaining tests cover a list that hangs, a ticket sent from the form, and a member who is turned
 * away.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, signedInAs, test, type Backend } from './fixtures';
import { ADA, SAM } from './road_steps';

/**
 * Resolved from this module's own URL, so the photo is found whatever directory the run starts in.
 */
const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.plaxet/network_background_image.jpg', import.meta.url),
);

const tickets = (page: Page) => page.getByTestId('my_issue_tickets').getByRole('listitem');
/** A ticket's card, the list scrolled until it is drawn. */
async function ticket(page: Page, number: string) {
  // The filter matches text anywhere in a row, so pass a full number such as T-1004: one that fits
  // two rows makes the locator ambiguous and Playwright throws.
  const card = tickets(page).filter({ hasText: number }).getByRole('button');
  const scroller = page.getByTestId('my_issue_tickets').locator('[data-virtuoso-scroller]');
  // Each attempt moves the list 200 px and gives the row 200 ms to appear; toPass repeats the
  // block until nothing in it throws. The early return keeps a card already in sight from being
  // scrolled away. Scrolling only goes down, so ask for a ticket at or below the list's present
  // position.
  await expect(async () => {
    if (await card.isVisible()) return;
    await scroller.evaluate((list) => list.scrollBy(0, 200));
    await expect(card).toBeVisible({ timeout: 200 });
  }).toPass();
  return card;
}
/** The list draws the rows in sight; each says how many there are. */
const ticketCount = (page: Page, count: number) =>
  expect(tickets(page).first()).toHaveAttribute('aria-setsize', String(count));
const badge = (page: Page) => page.getByTestId('unread_badge').getByTestId('count_badge');
const form = (page: Page) => page.getByRole('form', { name: 'Report an issue' });
const locationChips = (page: Page) => form(page).getByRole('group', { name: 'location' }).getByRole('button');

/** The reports sent, with their fields. */
async function reports(backend: Backend): Promise<{ form: Record<string, string> }[]> {
  // The hook answers unknown, and the cast is not checked at run time: a log of another shape
  // would show up only where its fields are read.
  const log = (await backend.hook('requests?path=app_api/issue_report')) as {
    requests: { form: Record<string, string> }[];
  };
  return log.requests;
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test.describe(`the staff issue panel at ${size.width} wide`, () => {
    test.use({ viewport: size });

    test('opening one ticket’s chat beside the page clears that ticket’s unread badge alone', async ({
      page,
    }) => {
      await signedInAs(page, SAM, '/issue_panel');
      await ticketCount(page, 5);
      // The inner await scrolls the list until the card is drawn, the outer one is the click.
      await (await ticket(page, 'T-1004')).click();
      const detail = page.getByRole('main', { name: 'Issue ID' });
      await expect(detail.getByRole('button', { name: 'Other' })).toHaveAttribute('aria-pressed', 'true');
      await expect(detail.getByText('Bike store door will not lock')).toBeVisible();
      await expect(badge(page)).toHaveText('2');

      await detail.getByRole('button', { name: /^Message Grace/ }).click();
      await expect(page.getByText('Anyone can walk in now.')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByText('Anyone can walk in now.')).toBeHidden();
      await expect(badge(page)).toBeHidden();

      await detail.getByRole('button', { name: /back/i }).click();
      await (await ticket(page, 'T-1005')).click();
      // T-1004's count of 2 was cleared by opening its chat; the 1 still standing here shows that
      // the clearing did not reach another ticket.
      await expect(badge(page)).toHaveText('1');
      // toHaveText also passes on an element that is not displayed, hence the separate check that
      // the badge can be seen.
      await expect(badge(page)).toBeVisible();
    });
  });
}

test.describe('the staff issue panel when its list does not come', () => {
  test('a hung list spins until the call’s time limit, then fails with a retry; the panel works meanwhile', async ({
    page,
    backend,
  }) => {
    // Installed before the app loads, so the timers it sets run on the fake clock and the ten
    // seconds below pass without a real wait.
    await page.clock.install();
    await backend.hook('hold', { path: 'app_api/issues_tracked_get.php' });
    await signedInAs(page, SAM, '/issue_panel');
    await expect(page.getByRole('status', { name: 'loading' })).toBeVisible();
    // Opened and closed while the list is still held, which shows that the pending call does not
    // block the rest of the panel.
    await page.getByRole('button', { name: 'Create Ticket' }).click();
    const search = page.getByRole('dialog', { name: 'Create Ticket' });
    await search.getByRole('button', { name: 'Close' }).click();
    await expect(search).toHaveCount(0);
    // The call's time limit the browser tests build with (VITE_REQUEST_TIMEOUT_MS).
    await page.clock.runFor(10_000);
    const failure = page.getByRole('alert');
    await expect(failure.getByRole('button', { name: /retry/i })).toBeVisible();
    // The hold has to be lifted before the retry, or the second call would hang like the first.
    await backend.hook('release', { path: 'app_api/issues_tracked_get.php' });
    await failure.getByRole('button', { name: /retry/i }).click();
    await ticketCount(page, 5);
  });
});

test.describe('a ticket staff raise for a member', () => {
  test('found by two letters, its problem moving the place, sent once with its photo and listed', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, SAM, '/issue_panel');
    await ticketCount(page, 5);
    await page.getByRole('button', { name: 'Create Ticket' }).click();
    const search = page.getByRole('dialog', { name: 'Create Ticket' });
    await search.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please enter valid name')).toBeVisible();
    await page.getByRole('button', { name: /^ok$/i }).click();

    const name = search.getByRole('combobox', { name: 'Enter Name' });
    await name.fill('Al');
    await page.getByRole('option', { name: /Alan Kay/ }).click();
    // A name typed over the member chosen is a new search: the choice is gone.
    await name.press('Backspace');
    await expect(page.getByRole('option', { name: /Alan Kay/ })).toBeVisible();
    // A click outside the field leaves the suggestions without choosing one, so Next is pressed
    // with typed text but no member, and is refused as it was for an empty field.
    await search.getByRole('heading', { name: 'Create Ticket' }).click();
    await search.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please enter valid name')).toBeVisible();
    await page.getByRole('button', { name: /^ok$/i }).click();
    await name.fill('Al');
    // A different member from the one dropped above, so the user_id checked at the end tells the
    // two choices apart.
    await page.getByRole('option', { name: /Alan Turing/ }).click();
    await search.getByRole('button', { name: 'Next' }).click();

    await expect(form(page)).toBeVisible();
    // Given an array, toHaveText compares number and order too, so one chip more or less fails.
    await expect(locationChips(page)).toHaveText([
      'Building Plaxet House',
      'Floor 2',
      'Desk Hot desks',
      'Select location',
    ]);
    // The problem concerns the building: the place moves up to it.
    await form(page).getByRole('button', { name: 'Doors and locks' }).click();
    await expect(locationChips(page)).toHaveText(['Plaxet House', 'Select location']);
    // "Doors and locks" alone is not enough to send: a problem beneath it must be pressed as well,
    // here "Other" with its text.
    await form(page).getByTestId('issue_click').click();
    await expect(page.getByText('Please choose a problem')).toBeVisible();
    await page.getByRole('button', { name: /^ok$/i }).click();
    await form(page).getByRole('button', { name: 'Other' }).click();
    await form(page).getByRole('textbox', { name: /other/i }).fill('Front door sticks');

    await form(page)
      .getByRole('button', { name: /add a photo or video/i })
      .click();
    // The wait starts before the click that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Attach' }).getByRole('button', { name: 'Image' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(form(page).getByTestId('picked_media').locator('img')).toBeVisible();

    await form(page).getByTestId('issue_click').dblclick();
    await expect(tickets(page).first()).toContainText('Doors and locks');
    await ticketCount(page, 6);
    // Read once the new ticket is listed, when the request has surely arrived. The double click
    // above must have left a single entry.
    const sent = await reports(backend);
    expect(sent).toHaveLength(1);
    // The title sent is "Doors and locks", not "Other" or the typed text. toMatchObject leaves the
    // remaining fields unchecked.
    expect(sent[0].form).toMatchObject({ user_id: '301', title: 'Doors and locks', space_id: 'LOC-1' });

    // The sent form is closed: the panel lists the new ticket.
    await expect(form(page)).toHaveCount(0);
  });

  test('a member opening the panel is told it is not available', async ({ page }) => {
    await signedInAs(page, ADA, '/issue_panel');
    await expect(page.getByText(/this page is not available/i)).toBeVisible();
    // Meaningful only after the message above is seen, since the button is also absent from a page
    // that has not been drawn.
    await expect(page.getByRole('button', { name: 'Create Ticket' })).toHaveCount(0);
  });
});
