import { expect } from './fixtures';
import { road } from './road';
import { ADA, openHomeEntry, sendMessage, startAsMember } from './road_steps';

road('a member asks the help desk in its conversation', async ({ page }) => {
  await startAsMember(page, ADA);
  await openHomeEntry(page, 'Help desk');
  await page.getByRole('article', { name: 'Front desk' }).getByRole('button', { name: 'Contact' }).click();
  await expect(page.getByTestId('conversation_message').first()).toBeVisible();
  await sendMessage(page, 'Could you hold a parcel for me?');
});

road('a member asks the parcel room from the parcels, in a chat of their own', async ({ page }) => {
  await startAsMember(page, ADA);
  await openHomeEntry(page, 'Parcels');
  await page.getByRole('button', { name: 'Contact staff' }).click();
  await page.getByRole('article', { name: 'Parcel room' }).getByRole('button', { name: 'Contact' }).click();
  await expect(page.getByRole('heading', { name: 'Parcel room' })).toBeVisible();
  await sendMessage(page, 'Is my parcel in yet?');
  await expect(page.getByText('Conversation not found.')).toHaveCount(0);
});
