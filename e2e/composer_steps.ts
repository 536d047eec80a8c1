import { expect, type Page } from '@playwright/test';

/** Writes a bold line, a numbered list and a closing line whose last word links to `address`. */
export async function writeRichPost(
  page: Page,
  post: { heading: string; items: readonly string[]; closing: string; linkedWord: string; address: string },
): Promise<void> {
  await page.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type(post.heading);
  await page.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Numbered list' }).click();
  for (const item of post.items) {
    await page.keyboard.type(item);
    await page.keyboard.press('Enter');
  }
  // A second Enter on an empty item leaves the list.
  await page.keyboard.press('Enter');
  await page.keyboard.type(post.closing);
  for (let step = 0; step < post.linkedWord.length; step++) await page.keyboard.press('Shift+ArrowLeft');
  await page.getByRole('button', { name: 'Link' }).click();
  await page.getByRole('textbox', { name: 'Link' }).fill(post.address);
  await page.getByRole('button', { name: /^ok$/i }).click();
}

/** Attaches a picture through the composer's media sheet and waits for its preview. */
export async function attachPhoto(page: Page, file: string): Promise<void> {
  await page.getByRole('button', { name: 'Attach' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Image' }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('composer_attachment').locator('img')).toBeVisible();
}
