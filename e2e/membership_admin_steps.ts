/*
 * Holds the browser steps that the membership detail and editor tests share: filling the editor,
 * finding a membership in the staff list, opening its panel and answering its questions. The steps
 * do not navigate, so the caller must already have the list or the editor open. `fillDetails`
 * builds on `choose` and `addPicture`, and `openDetail` on `rowOf`. Most wait for a visible result
 * before returning, which lets callers chain them.
 */
import { fileURLToPath } from 'node:url';
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Resolved from this module's own address, so the path holds whatever directory the tests are
 * started in.
 */
export const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.harbourlofts/network_background_image.jpg', import.meta.url),
);

/** Adds one picture to the editor's header images through the attach sheet. */
export async function addPicture(page: Page, editor: Locator): Promise<void> {
  // The count is relative because a new editor's list already holds one item: two added pictures
  // make three.
  const shown = await editor.getByRole('list', { name: 'Header image' }).getByRole('listitem').count();
  await editor.getByRole('button', { name: 'Add picture' }).click();
  // The wait is set up before the click that opens the chooser; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Attach' }).getByRole('button', { name: 'Image' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(editor.getByRole('list', { name: 'Header image' }).getByRole('listitem')).toHaveCount(
    shown + 1,
  );
}

export async function choose(page: Page, box: Locator, option: string): Promise<void> {
  await box.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Everything the details page asks for, with the two studios as locations and two pictures. */
export async function fillDetails(page: Page, editor: Locator, name: string): Promise<void> {
  await editor.getByRole('textbox', { name: 'Enter a plan name *' }).fill(name);
  // Entered in years; the stored value is in months, so 2 is read back as 24.
  await editor.getByRole('textbox', { name: 'Contract Length (In Year) *' }).fill('2');
  await choose(page, editor.getByRole('combobox', { name: 'Select user group' }), 'Residents');
  await editor.getByRole('button', { name: 'Limited to locations *' }).click();
  const chooser = page.getByRole('dialog', { name: 'Select locations' });
  // Capitals on purpose: the search has to find "Studio 14" and "Studio 12" regardless of case.
  await chooser.getByRole('textbox', { name: 'Search location*' }).fill('STUDIO');
  await chooser.getByRole('button', { name: 'Studio 14' }).click();
  await chooser.getByRole('button', { name: 'Studio 12' }).click();
  await expect(chooser.getByRole('button', { name: 'Studio 12' })).toHaveAttribute('aria-pressed', 'true');
  await chooser.getByRole('button', { name: 'Close' }).click();
  // An array of texts is compared in order, so the list must keep the order of pressing, 14 before
  // 12.
  await expect(editor.getByRole('list', { name: 'Limited to locations' }).getByRole('listitem')).toHaveText([
    'Studio 14',
    'Studio 12',
  ]);
  await choose(page, editor.getByRole('combobox', { name: 'Period between each payment *' }), 'Monthly');
  await editor.getByRole('textbox', { name: 'Enter a description for staff members *' }).fill('After six');
  await addPicture(page, editor);
  await addPicture(page, editor);
}

/** Narrows the staff list to one membership by its name. */
export async function rowOf(page: Page, name: string): Promise<Locator> {
  const list = page.getByRole('region', { name: 'Memberships' });
  const search = list.getByRole('textbox', { name: 'Search membership by title' });
  // Emptying the field first makes the name a real change even when an earlier call left the same
  // name there.
  await search.fill('');
  await search.fill(name);
  // `hasText` matches part of a row's text, so "Team 1" would also find "Team 1 copy".
  // Expectations on a single row need a name that no other row contains.
  return list.getByRole('row').filter({ hasText: name });
}

/** Finds a membership by name and opens its panel. */
export async function openDetail(page: Page, name: string): Promise<Locator> {
  // Called for its search alone, which brings the membership's button into the list.
  await rowOf(page, name);
  await page.getByRole('button', { name: `Details of ${name}` }).click();
  const panel = page.getByRole('dialog', { name: 'Membership details' });
  await expect(panel.getByRole('region', { name: 'Price details' })).toBeVisible();
  return panel;
}

/** Presses a panel button and answers its question. */
export async function pressAndAnswer(page: Page, button: string, answer: 'Close' | 'Confirm'): Promise<void> {
  const panel = page.getByRole('dialog', { name: 'Membership details' });
  await panel.getByRole('button', { name: button, exact: true }).click();
  // The panel is a dialog too, so the question is told apart by its wording. What happens to the
  // panel afterwards is left to the caller.
  const question = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to' });
  await question.getByRole('button', { name: answer }).click();
  await expect(question).toBeHidden();
}
