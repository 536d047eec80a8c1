/*
 * Two roads write to staff from entries on the home page, one through the help desk and one
 * through the parcels; each presses Contact on a desk's card and ends by sending a message.
 */
import { expect } from './fixtures';
import { isCut } from './layout_checks';
import { road } from './road';
import { ADA, openHomeEntry, sendMessage, startAsMember } from './road_steps';

road('a member asks the help desk in its conversation', async ({ page }) => {
  await startAsMember(page, ADA);
  await openHomeEntry(page, 'Help desk');
  await page.getByRole('article', { name: 'Front desk' }).getByRole('button', { name: 'Contact' }).click();
  // A message must already stand in the conversation before the member adds one.
  await expect(page.getByTestId('conversation_message').first()).toBeVisible();
  await sendMessage(page, 'Could you hold a parcel for me?');
});

road('a member asks the parcel room from the parcels, in a chat of their own', async ({ page }) => {
  await startAsMember(page, ADA);
  await openHomeEntry(page, 'Parcels');
  await page.getByRole('button', { name: 'Contact staff' }).click();
  const desk = page.getByRole('article', { name: 'Parcel room' });
  // A wide window shows the desks in a side panel: its cards are as wide as the panel holds, not the window.
  for (const label of ['Ask for help', 'Contact', 'E-mail the desk'])
    expect(await isCut(desk.getByText(label, { exact: true }))).toBe(false);
  await desk.getByRole('button', { name: 'Contact' }).click();
  await expect(page.getByRole('heading', { name: 'Parcel room' })).toBeVisible();
  await sendMessage(page, 'Is my parcel in yet?');
  // A count of zero passes at once while the text is absent, so it is checked after the send.
  await expect(page.getByText('Conversation not found.')).toHaveCount(0);
});
