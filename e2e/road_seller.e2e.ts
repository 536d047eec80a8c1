import { expect } from './fixtures';
import { editor, message } from './conversation_steps';
import { road } from './road';
import { openHomeEntry, returningMember } from './road_steps';

road('a member contacts a seller', async ({ page }) => {
  await returningMember(page);
  await openHomeEntry(page, 'Marketplace');
  await page.getByRole('list', { name: 'Marketplace' }).getByRole('button', { name: 'Workshops' }).click();
  await page
    .getByRole('dialog', { name: '/service_category' })
    .getByRole('region', { name: 'Services' })
    .getByRole('button', { name: 'Reformer pilates' })
    .click();
  await page.getByRole('button', { name: 'Contact seller' }).click();
  // The member is not in the seller's chat yet: the join screen names it.
  await expect(page.getByRole('heading', { name: 'Core Works chat' })).toBeVisible();
  await page.getByRole('button', { name: 'Join chat group' }).click();
  await editor(page).click();
  await page.keyboard.type('Is there a class on Saturday?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(message(page, 'Is there a class on Saturday?')).toBeVisible();
});
