/*
 * Two browser runs over the issue panel that staff open from home: in one a member on a second
 * device reports a leaking tap, in the other staff file it for her through the name search. Both
 * first see the list at five, so the later six shows that exactly one ticket was added, and both
 * expect it at the top. The helpers take the page as an argument, so the same steps drive either
 * device.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { ADA, openHomeEntry, openTab, SAM, startAsMember } from './road_steps';

const form = (page: Page) => page.getByRole('form', { name: 'Report an issue' });
const tickets = (page: Page) => page.getByTestId('my_issue_tickets').getByRole('listitem');
/** The list draws the rows in sight; each says how many there are. */
const ticketCount = (page: Page, count: number) =>
  expect(tickets(page).first()).toHaveAttribute('aria-setsize', String(count));

/** Reports a leaking tap on the open report form. */
async function reportLeak(page: Page, words: string): Promise<void> {
  await form(page).getByRole('button', { name: 'Plumbing' }).click();
  await form(page).getByRole('button', { name: 'Leaking tap' }).click();
  await form(page).getByRole('textbox', { name: 'description' }).fill(words);
  // The click does not wait for the report to be taken, so callers have to await a sign of it
  // themselves.
  await form(page).getByTestId('issue_click').click();
}

road(
  'a member reports an issue and staff, opening their issue panel again, see it',
  async ({ page, otherDevice }) => {
    await startAsMember(page, SAM);
    await openHomeEntry(page, 'Issue panel');
    await ticketCount(page, 5);
    // openHomeEntry needs home's tiles on a phone, and leaving the panel here means it is opened
    // anew after the member's report.
    await openTab(page, 'Home');

    const member = await otherDevice(ADA);
    await openHomeEntry(member, 'Report an issue');
    await reportLeak(member, 'Drips all night.');
    // Seeing the ticket in her own list first keeps staff from opening the panel before the report
    // has gone through.
    await expect(tickets(member).first()).toContainText('Leaking tap');

    await openHomeEntry(page, 'Issue panel');
    await ticketCount(page, 6);
    await expect(tickets(page).first()).toContainText('Leaking tap');
  },
);

road(
  'staff file a ticket for a member, land on their panel listing it, and go back home',
  async ({ page }) => {
    await startAsMember(page, SAM);
    await openHomeEntry(page, 'Issue panel');
    await ticketCount(page, 5);
    await page.getByRole('button', { name: 'Create Ticket' }).click();
    const search = page.getByRole('dialog', { name: 'Create Ticket' });
    await search.getByRole('combobox', { name: 'Enter Name' }).fill('ada');
    // The option is looked up on the page, not in the dialog, because a MUI autocomplete by
    // default draws its list outside the element that holds the field.
    await page.getByRole('option', { name: /Ada Lovell/ }).click();
    await search.getByRole('button', { name: 'Next' }).click();
    await reportLeak(page, 'The tap in studio 12 drips.');
    // The sent form closes, so it cannot be sent twice; the panel lists the new ticket and can raise another.
    await expect(form(page)).toHaveCount(0);
    await ticketCount(page, 6);
    await expect(tickets(page).first()).toContainText('Leaking tap');
    await expect(page.getByRole('button', { name: 'Create Ticket' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(form(page)).toHaveCount(0);
  },
);
