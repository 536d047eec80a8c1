import type { Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { ALEX, message, write } from './conversation_steps';

const SAM_EMAIL = 'sam.staff@example.com';

/** A post of Alex's whose link opens a private conversation with a member, named by the member's id. */
async function postMemberLink(page: Page, member: { id: string; name: string }): Promise<void> {
  const link = Buffer.from(
    JSON.stringify({ id: member.id, user_name: member.name, type: 'Direct' }),
  ).toString('base64');
  await page.request.post('/app_api/admin_post_create.php', {
    form: {
      ...ALEX,
      body: `<p>Say hello to <a href="message://${link}">${member.name}</a></p>`,
      temporary_userpost_id: `link-${member.id}`,
      lat: '',
      lng: '',
      hub_id: '',
      datetime: String(Date.now()),
    },
  });
}

test.describe('"Message" on a member', () => {
  test('a member with no conversation yet gets one on first ask, which keeps what is sent', async ({
    page,
  }) => {
    // Sam and Pat have never written to each other.
    const pat = { id: '104', name: 'Pat Newman' };
    await postMemberLink(page, pat);
    await signedInAs(page, SAM_EMAIL, '/home_screen');
    await page.getByRole('link', { name: pat.name }).click();
    await expect(page.getByRole('heading', { name: pat.name })).toBeVisible();
    await expect(page.getByText('Conversation not found')).toHaveCount(0);
    await write(page, 'Hello Pat');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(message(page, 'Hello Pat')).toBeVisible();

    // Asked again, the same conversation answers with the message kept.
    await page.goBack();
    await page.evaluate(() =>
      indexedDB.databases().then((all) => all.forEach((db) => indexedDB.deleteDatabase(db.name ?? ''))),
    );
    await page.getByRole('link', { name: pat.name }).click();
    await expect(message(page, 'Hello Pat')).toBeVisible();
  });
});
