import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { road } from './road';
import { ADA, startAsMember } from './road_steps';
import { tapWhereShown } from './fixtures';

/**
 * Taps a field of the editor and sees its picker in the window, wherever the editor was scrolled to: a tap
 * inside would scroll a picker drawn off-screen back in, which a person cannot do.
 */
async function openPicker(field: Locator, picker: Locator): Promise<Locator> {
  await field.click();
  await expect(picker).toBeInViewport({ ratio: 0.5 });
  return picker;
}

const picker = (page: Page, title: string) => page.getByRole('dialog', { name: title });

async function savedProfiles(page: Page): Promise<Record<string, string>[]> {
  const answer = await page.request.get('/__test__/requests?path=app_api/user/profile_value_set.php');
  const { requests } = (await answer.json()) as { requests: { form: Record<string, string> }[] };
  return requests.map((entry) => entry.form);
}

road('a member sets each picker of the profile editor and saves', async ({ page }) => {
  // A whole edit, each picker and the save: more than one screen's time.
  test.slow();
  await startAsMember(page, ADA);
  await page.getByRole('button', { name: 'Complete profile' }).click();

  // Each field lies below the fold: its picker opens over the window wherever the editor was scrolled to.
  const birthDate = page.getByRole('textbox', { name: 'Date of birth' });
  await openPicker(birthDate, page.getByRole('grid'));
  await page.getByRole('button', { name: /switch to year view/ }).click();
  await page.getByRole('radio', { name: '1992' }).click();
  await page.getByRole('gridcell', { name: '14', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(birthDate).toHaveValue(/^14-\d\d-1992$/);
  const month = Number((await birthDate.inputValue()).slice(3, 5));

  const industries = await openPicker(
    page.getByRole('button', { name: 'Currently working in' }),
    picker(page, 'Currently working in'),
  );
  await industries.getByRole('button', { name: 'Technology' }).click();
  await industries.getByRole('button', { name: 'Education' }).click();
  await industries.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Currently working in' })).toContainText('Education');

  const interests = await openPicker(
    page.getByRole('button', { name: 'I am interested in' }),
    picker(page, 'I am interested in'),
  );
  await interests.getByRole('button', { name: 'Cooking' }).click();
  await interests.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'I am interested in' })).toContainText('Cooking');

  const addLink = await openPicker(
    page.getByRole('button', { name: 'Add', exact: true }),
    picker(page, 'Add a social media link'),
  );
  await addLink.getByRole('combobox').click();
  await page.getByRole('option', { name: 'INSTAGRAM' }).click();
  await addLink.getByRole('textbox', { name: 'Enter your instagram @ handle.' }).fill('@ada.bakes');
  await addLink.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('social_link')).toContainText(['linkedin', 'instagram']);

  await tapWhereShown(page.getByTestId('save_profile'));
  await expect(page.getByRole('button', { name: 'Complete profile' })).toBeVisible();
  const [saved] = await savedProfiles(page);
  expect(saved?.dob).toBe(String(new Date(1992, month - 1, 14).getTime()));
  expect(saved?.social_links).toContain('"url":"@ada.bakes"');
});
