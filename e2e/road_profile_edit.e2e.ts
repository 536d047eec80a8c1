import type { Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures';
import { road } from './road';
import { ADA, startAsMember } from './road_steps';
import { tapWhereShown } from './fixtures';

const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.plaxet/network_background_image.jpg', import.meta.url),
);
const INSTAGRAM_PAGE = '<!doctype html><title>ada.bakes</title><h1>ada.bakes</h1>';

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
  // The editor leaves once the save is answered; the page under it may show beside it on a wide window.
  await expect(page.getByTestId('save_profile')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Complete profile' })).toBeVisible();
  const [saved] = await savedProfiles(page);
  expect(saved?.dob).toBe(String(new Date(1992, month - 1, 14).getTime()));
  expect(saved?.social_links).toContain('"url":"@ada.bakes"');
});

road('a member adds a story and opens a saved handle from the profile', async ({ page }) => {
  await page
    .context()
    .route(/^https:\/\/www\.instagram\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: INSTAGRAM_PAGE }),
    );
  await startAsMember(page, ADA);
  await page.getByRole('button', { name: 'Complete profile' }).click();

  // The preview ends its preparing with the picture itself, before anything is sent.
  const stories = page.getByTestId('profile_story');
  await expect(stories).toHaveCount(2);
  await tapWhereShown(page.getByRole('button', { name: 'Add a story' }));
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Attach' }).getByRole('button', { name: 'Image' }).click();
  await (await chooser).setFiles(PHOTO);
  const preview = page.getByRole('dialog', { name: 'Story preview' });
  await expect(preview.getByRole('img', { name: 'Attachment preview' })).toBeVisible();
  await expect(preview.getByRole('progressbar', { name: 'Preparing preview' })).toHaveCount(0);
  await preview.getByRole('button', { name: 'Send' }).click();
  await expect(stories).toHaveCount(3);

  const addLink = page.getByRole('dialog', { name: 'Add a social media link' });
  await openPicker(page.getByRole('button', { name: 'Add', exact: true }), addLink);
  await addLink.getByRole('combobox').click();
  await page.getByRole('option', { name: 'INSTAGRAM' }).click();
  await addLink.getByRole('textbox', { name: 'Enter your instagram @ handle.' }).fill('@ada.bakes');
  await addLink.getByRole('button', { name: 'Done' }).click();
  await tapWhereShown(page.getByTestId('save_profile'));
  // The member's interests bring chat groups to join first.
  await page.getByRole('button', { name: 'join', exact: true }).click();

  // On the member's own profile the handle opens the network's page of that handle.
  const chip = page.getByRole('button', { name: 'Ada Lovell', expanded: false });
  const chipMenu = page.locator(`[id="${await chip.getAttribute('aria-controls')}"]`);
  await chip.click();
  await chipMenu.getByRole('button', { name: 'View profile' }).click();
  // The page's own popup: the accessibility checks open pages of their own in the context.
  const opened = page.waitForEvent('popup');
  await page
    .getByRole('navigation', { name: 'Links' })
    .getByRole('button', { name: /^instagram: / })
    .click();
  const tab = await opened;
  await expect(tab).toHaveURL('https://www.instagram.com/ada.bakes');
  await tab.close();
});

road("a member's home keeps its profile completion card after a reload", async ({ page }) => {
  await startAsMember(page, ADA);
  const card = page.getByRole('button', { name: 'Complete profile' });
  await expect(card).toBeVisible();
  const completion = page.getByText(/^\d+ % Profile completed$/i);
  const shown = await completion.textContent();
  // The home read from the device first, then answered the same by the server, shows the same card.
  await page.reload();
  await expect(card).toBeVisible();
  await expect(completion).toHaveText(shown ?? '');
});
