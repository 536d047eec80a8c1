import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';
import { editor, fillShortPoll } from './poll_editor_steps';

const list = (page: Page) => page.getByRole('main', { name: 'Polls and Surveys' });
const rows = (page: Page) => list(page).getByRole('table', { name: 'Polls' }).locator('tbody tr');
const tab = (page: Page, name: RegExp) => list(page).getByRole('tab', { name });

road('staff find a poll by name from any tab, then create one', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Poll administration');
  await tab(page, /^Draft \(3\)$/).click();
  await expect(rows(page)).toHaveCount(3);
  // The search runs over every poll, not only the drafts.
  await list(page).getByRole('textbox', { name: 'Search poll by poll name' }).fill('quiet');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).getByRole('button', { name: 'Quiet hours', exact: true })).toBeVisible();
  await tab(page, /^All \(25\)$/).click();
  await expect(rows(page)).toHaveCount(10);

  await page.getByRole('button', { name: 'Create Poll' }).click();
  await fillShortPoll(page, 'Bike rack');
  await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(editor(page)).toBeHidden();
  await expect(tab(page, /^All \(26\)$/)).toBeVisible();
  await list(page).getByRole('textbox', { name: 'Search poll by poll name' }).fill('bike rack');
  await expect(rows(page).getByRole('button', { name: 'Bike rack', exact: true })).toBeVisible();
});
