/*
 * Checks that a surname changed by one member reaches what another member sees on a second device.
 * Ada saves the new surname on her account screen, and the test backend's request log shows what
 * that save sent. Only after the log holds it is Sam's device opened, so his home, directory,
 * messages and chat picker are all read after the rename.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { ADA, mainNavigation, openTab, SAM, startAsMember } from './road_steps';

/**
 * Must stay Ada's unchanged first name plus the surname that `rename` types; Sam's checks look for
 * the two together.
 */
const NEW_NAME = 'Ada Byron';

async function accountSaves(page: Page): Promise<Record<string, string>[]> {
  const answer = await page.request.get('/__test__/requests?path=app_api/user_profile_edit.php');
  const { requests } = (await answer.json()) as { requests: { form: Record<string, string> }[] };
  return requests.map((entry) => entry.form);
}

/** The member takes a new surname on the account screen of the profile tab, and saves it. */
async function rename(page: Page): Promise<void> {
  await mainNavigation(page)
    .getByRole('button', { name: /Profile/ })
    .click();
  await page.getByRole('button', { name: /Ada Lovell/ }).click();
  await page.getByRole('button', { name: 'Account settings' }).click();
  const surname = page.getByRole('textbox', { name: /surname/i });
  // Waits for the stored surname first: a form filled in late could overwrite the typed one.
  await expect(surname).toHaveValue('Lovell');
  await surname.fill('Byron');
  await page.getByRole('button', { name: /^save$/i }).click();
  // The click does not wait for the save request, so the log is polled; the caller can then read
  // its first entry.
  await expect.poll(async () => (await accountSaves(page)).length).toBe(1);
}

road(
  'a renamed member is read by the new name everywhere, and keeps her job title',
  async ({ page, otherDevice }) => {
    await startAsMember(page, ADA);
    await rename(page);
    const [saved] = await accountSaves(page);
    // The title was never touched, yet the save must still carry it.
    expect(saved).toMatchObject({ surname: 'Byron', title: 'Data scientist' });

    const sam = await otherDevice(SAM);

    // Her home story card.
    await expect(sam.getByTestId('home_stories').getByRole('button', { name: NEW_NAME })).toBeVisible();

    // The directory's people.
    await openTab(sam, 'Community');
    await sam.getByRole('main').getByRole('button', { name: 'People', exact: true }).click();
    await sam.getByRole('button', { name: 'Search' }).click();
    await sam.getByRole('textbox', { name: /search people/i }).fill('Byron');
    const card = sam.getByTestId('virtuoso-scroller').getByRole('button', { name: NEW_NAME });
    await expect(card).toBeVisible();
    await expect(card).toContainText('Data scientist - Lovell Analytics');

    // Their direct conversation, titled after her.
    await openTab(sam, 'Messages');
    await expect(sam.getByTestId('thread_row').filter({ hasText: NEW_NAME })).toBeVisible();
    // An unloaded list would pass this too; the check above it proves the rows are drawn.
    await expect(sam.getByTestId('thread_row').filter({ hasText: 'Ada Lovell' })).toHaveCount(0);

    // The chat picker finds her by the new name.
    await sam.getByRole('button', { name: 'Create' }).click();
    await sam.getByRole('button', { name: 'Add people to conversation' }).click();
    const picker = sam.getByRole('dialog', { name: 'Add people to conversation' });
    await picker.getByLabel('Search people by name or email').fill('Byron');
    await expect(picker.getByTestId('picker_person')).toHaveCount(1);
    await expect(picker.getByRole('button', { name: NEW_NAME, exact: true })).toBeVisible();
    await picker.getByRole('button', { name: NEW_NAME, exact: true }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    // The array demands exactly one list item; the open-ended pattern lets more text follow the
    // name.
    await expect(
      sam.getByRole('list', { name: 'Add people to conversation' }).getByRole('listitem'),
    ).toHaveText([new RegExp(`^${NEW_NAME}`)]);
  },
);
