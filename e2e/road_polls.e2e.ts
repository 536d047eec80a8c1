import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { ADA, openTab, startAsMember } from './road_steps';

const survey = (page: Page) => page.getByRole('main', { name: 'House survey' });
const next = (page: Page) => survey(page).getByRole('button', { name: 'Next question', exact: true });

road('a member answers a poll of the whole house', async ({ page }) => {
  await startAsMember(page, ADA);
  await openTab(page, 'Community');
  await page.getByRole('button', { name: /select a community/i }).click();
  await page.getByRole('button', { name: 'Whole House', exact: true }).click();
  const card = page.getByTestId('polls_section').getByRole('article', { name: 'House survey' });
  await card.getByRole('button').click();
  await survey(page)
    .getByRole('button', { name: /^Now and then/ })
    .click();
  await next(page).click();
  await survey(page)
    .getByRole('textbox', { name: /description/i })
    .fill('A herb bed');
  await next(page).click();
  await survey(page).getByRole('button', { name: /^Yes/ }).click();
  await survey(page).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(survey(page)).toHaveCount(0);
  await expect(card).toHaveCount(0);
});

road('a member answers a poll that runs without an end', async ({ page }) => {
  await startAsMember(page, ADA);
  await openTab(page, 'Community');
  await page.getByRole('button', { name: /select a community/i }).click();
  await page
    .getByRole('dialog', { name: 'Select a Community' })
    .getByRole('button', { name: 'Makers Guild', exact: true })
    .click();
  const card = page.getByTestId('polls_section').getByRole('article', { name: 'Workshop night' });
  await card.getByRole('button').click();
  const poll = page.getByRole('main', { name: 'Workshop night' });
  await expect(poll.getByRole('button', { name: /^Tuesday/ })).toBeVisible();
  // A poll with no dates has no time running out.
  await expect(poll.getByTestId('time_progress')).toHaveCount(0);
  await expect(poll.getByText("Time's up")).toHaveCount(0);
  await poll.getByRole('button', { name: /^Tuesday/ }).click();
  await poll.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(poll).toHaveCount(0);
  await expect(card).toHaveCount(0);
});
