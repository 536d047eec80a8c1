import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { ADA, startAsMember } from './road_steps';

const picker = (page: Page, title: string) => page.getByRole('dialog', { name: title });

async function savedProfiles(page: Page): Promise<Record<string, string>[]> {
  const answer = await page.request.get('/__test__/requests?path=app_api/user/profile_value_set.php');
  const { requests } = (await answer.json()) as { requests: { form: Record<string, string> }[] };
  return requests.map((entry) => entry.form);
}

road('a member sets each picker of the profile editor and saves', async ({ page }) => {
  await startAsMember(page, ADA);
  await page.getByRole('button', { name: 'Complete profile' }).click();

  // Each field lies below the fold: its picker opens over the window wherever the page was scrolled to.
  await page.getByRole('textbox', { name: 'Date of birth' }).click();
  await page.getByRole('button', { name: /switch to year view/ }).click();
  await page.getByRole('radio', { name: '1992' }).click();
  await page.getByRole('gridcell', { name: '14', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const birthDate = page.getByRole('textbox', { name: 'Date of birth' });
  await expect(birthDate).toHaveValue(/^14-\d\d-1992$/);
  const month = Number((await birthDate.inputValue()).slice(3, 5));

  await page.getByRole('button', { name: 'Currently working in' }).click();
  const industries = picker(page, 'Currently working in');
  await industries.getByRole('button', { name: 'Technology' }).click();
  await industries.getByRole('button', { name: 'Education' }).click();
  await industries.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Currently working in' })).toContainText('Education');

  await page.getByRole('button', { name: 'I am interested in' }).click();
  const interests = picker(page, 'I am interested in');
  await interests
    .getByRole('button')
    .filter({ hasNotText: /^(Done|close)$/ })
    .first()
    .click();
  await interests.getByRole('button', { name: 'Done' }).click();

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const addLink = picker(page, 'Add a social media link');
  await addLink.getByRole('combobox').click();
  await page.getByRole('option', { name: 'INSTAGRAM' }).click();
  await addLink.getByRole('textbox', { name: 'Enter your instagram @ handle.' }).fill('@ada.bakes');
  await addLink.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('social_link')).toContainText(['linkedin', 'instagram']);

  await page.getByTestId('save_profile').click();
  await expect(page.getByRole('button', { name: 'Complete profile' })).toBeVisible();
  const [saved] = await savedProfiles(page);
  expect(saved?.dob).toBe(String(new Date(1992, month - 1, 14).getTime()));
  expect(saved?.social_links).toContain('"url":"@ada.bakes"');
});
