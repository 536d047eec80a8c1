import type { Page } from '@playwright/test';
import { memberSeeds } from '../fake-backend/fixtures/members';
import { expect } from './fixtures';
import { coveredIn } from './layout_checks';
import { road } from './road';
import { ADA, openHomeEntry, sendMessage, startAsMember } from './road_steps';
import { storeSignedInMember } from './stored_member';

const form = (page: Page) => page.getByRole('form', { name: 'Report an issue' });
const tickets = (page: Page) => page.getByTestId('my_issue_tickets').getByRole('listitem');

/** Reports a leaking tap; the sent report shows first among the member's tickets. */
async function reportLeak(page: Page, description: string): Promise<void> {
  await form(page).getByRole('button', { name: 'Plumbing' }).click();
  await form(page).getByRole('button', { name: 'Leaking tap' }).click();
  await form(page).getByRole('textbox', { name: 'description' }).fill(description);
  await form(page).getByTestId('issue_click').click();
  await expect(tickets(page).first()).toContainText('Leaking tap');
}

/** The newest "reported" toast comes to lie on neither tab. */
async function expectToastClearOfTabs(page: Page): Promise<void> {
  const toast = page.getByRole('status').filter({ hasText: 'Your issue has been reported' }).last();
  await expect(toast).toBeVisible();
  const tabsUnder = async () =>
    (await coveredIn(toast, page.locator('body'))).filter((name) => /^(Issues|My tickets)$/.test(name));
  await expect.poll(tabsUnder).toEqual([]);
}

road(
  'each report’s toast lies clear of the tabs, however long the ticket list has grown',
  async ({ page }) => {
    await startAsMember(page, ADA);
    await openHomeEntry(page, 'Report an issue');
    // By the third, a card half cut off by the list's end lies over the room the toast can take below it.
    for (const description of ['Drips all night.', 'Drips again.', 'Still dripping.']) {
      await reportLeak(page, description);
      await expectToastClearOfTabs(page);
      await page.getByRole('tab', { name: 'Issues' }).click();
    }
  },
);

road('a member reports an issue, then writes in a ticket’s conversation', async ({ page }) => {
  await startAsMember(page, ADA);
  await openHomeEntry(page, 'Report an issue');
  // The switch says what it does: on, the form gives way to a call to the network's emergency line.
  const emergency = form(page).getByRole('switch', { name: /^This is an emergency/ });
  await emergency.click();
  await expect(form(page).getByRole('button', { name: 'Call support' })).toBeVisible();
  await emergency.click();
  await expect(form(page).getByRole('button', { name: 'Call support' })).toHaveCount(0);
  await reportLeak(page, 'Drips all night.');
  // The ticket the staff answered has a conversation with them.
  await tickets(page).filter({ hasText: 'T-1001' }).getByRole('button').click();
  await page.getByRole('button', { name: /^Message Grace/ }).click();
  await expect(page.getByTestId('conversation_message').first()).toBeVisible();
  await sendMessage(page, 'Is the plumber coming today?');
});

const THEO = 'theo.marsh@harbourlofts.example';

road(
  'a member of a network with its own report form sends it with their unit',
  async ({ page, backend, size }) => {
    const unit = memberSeeds.find((member) => member.email === THEO)?.profile.userData.unit_number ?? '';
    await storeSignedInMember(page, { network: 'com.harbourlofts', email: THEO });
    await page.goto('/home');
    // The network writes headings in capitals, the side menu's entries among them.
    await openHomeEntry(page, size.name === 'wide' ? 'TICKETS' : 'Tickets');
    const report = page.getByRole('form', { name: 'Issue reporting' });
    await report.getByRole('combobox', { name: /^Helpdesk/ }).click();
    await page.getByRole('option', { name: 'Night porter' }).click();
    await report.getByRole('textbox', { name: 'Title' }).fill('Door sticks');
    await report.getByRole('textbox', { name: 'Description' }).fill('The workshop door sticks.');
    // The unit Theo's profile was seeded with passes the form's own rule for a required input.
    await report.getByRole('textbox', { name: 'Unit number' }).fill(unit);
    await report.getByRole('combobox', { name: /^Select Area/ }).click();
    await page.getByRole('option', { name: 'Shared workshop' }).click();
    await report.getByRole('button', { name: 'submit' }).click();
    const done = page.getByRole('dialog', { name: 'Your issue has been reported' });
    await expect(done).toBeVisible();
    await done.getByTestId('alert_ok').click();
    const { requests } = (await backend.hook('requests?path=app_api/user_profile_edit.php')) as {
      requests: { form: Record<string, string> }[];
    };
    expect(requests.map((request) => request.form.unit_number)).toEqual([unit]);
  },
);
