import { expect } from './fixtures';
import { editor, message } from './conversation_steps';
import { road } from './road';
import { openTab, returningMember } from './road_steps';

road('a member opens a conversation and sends a message', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Chats');
  await page
    .getByRole('navigation', { name: 'Chat' })
    .getByRole('button', { name: /^Kiln crew chat/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Kiln Crew Chat' })).toBeVisible();
  await editor(page).click();
  await page.keyboard.type('Shelves are loaded');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(message(page, 'Shelves are loaded')).toBeVisible();
  await expect(editor(page)).toHaveText('');
});
