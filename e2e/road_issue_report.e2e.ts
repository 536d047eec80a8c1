import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { ADA, openHomeEntry, sendMessage, startAsMember } from './road_steps';

const form = (page: Page) => page.getByRole('form', { name: 'Report an issue' });
const tickets = (page: Page) => page.getByTestId('my_issue_tickets').getByRole('listitem');

road('a member reports an issue, then writes in a ticket’s conversation', async ({ page }) => {
  await startAsMember(page, ADA);
  await openHomeEntry(page, 'Report an issue');
  await form(page).getByRole('button', { name: 'Plumbing' }).click();
  await form(page).getByRole('button', { name: 'Leaking tap' }).click();
  await form(page).getByRole('textbox', { name: 'description' }).fill('Drips all night.');
  await form(page).getByTestId('issue_click').click();
  await expect(tickets(page).first()).toContainText('Leaking tap');

  // The ticket the staff answered has a conversation with them.
  await tickets(page).filter({ hasText: 'T-1001' }).getByRole('button').click();
  await page.getByRole('button', { name: /^Message Grace/ }).click();
  await expect(page.getByTestId('conversation_message').first()).toBeVisible();
  await sendMessage(page, 'Is the plumber coming today?');
});
