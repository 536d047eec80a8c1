import { expect, signedInAs, test } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';
const ALEX = { user_id: '103', auth_key: 'ak-103-alex' };
const PHONE = { width: 420, height: 860 };

/** A post of Alex's whose link opens Ada's direct conversation with Sam, as the feed's message links do. */
async function postConversationLink(page: import('@playwright/test').Page): Promise<void> {
  const link = Buffer.from(
    JSON.stringify({ id: 'D-ada-sam', user_name: 'Sam Okafor', type: 'Direct' }),
  ).toString('base64');
  await page.request.post('/app_api/admin_post_create.php', {
    form: {
      ...ALEX,
      body: `<p>Talk to <a href="message://${link}">Sam Okafor</a></p>`,
      temporary_userpost_id: 'link-blocks-last',
      lat: '',
      lng: '',
      hub_id: '',
      datetime: String(Date.now()),
    },
  });
}

test('a blocked member stays blocked after the app is reloaded', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await postConversationLink(page);
  await signedInAs(page, ADA_EMAIL, '/home_screen');
  await page.getByRole('link', { name: 'Sam Okafor' }).click();
  await page.getByRole('button', { name: 'options' }).click();
  await page.getByRole('menuitem', { name: 'Block member' }).click();
  await expect(page.getByText('User blocked.')).toBeVisible();
  const blockedNotes = page.getByTestId('conversation_message').filter({ hasText: 'Blocked User' });
  await expect(blockedNotes.first()).toBeVisible();

  // A reload restores only the route's name, so the conversation is opened again from the fresh app.
  await page.goto('/home_screen');
  await page.getByRole('link', { name: 'Sam Okafor' }).click();
  await expect(blockedNotes.first()).toBeVisible();
  await expect(page.getByTestId('conversation_message').filter({ hasText: 'Sam' })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('com.plaxet_blocked_user_ids'))).toBe('[102]');
});
