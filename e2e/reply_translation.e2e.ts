import type { Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { installFakeTranslator } from './fake_translator';
import { card, scrollFeedTo } from './feed_cards';

const ADA = 'ada.lovell@example.com';

const sheet = (page: Page) => page.getByTestId('reply_thread');
const row = (page: Page, id: string) =>
  sheet(page).locator(`[data-testid="thread_reply"][data-reply-id="${id}"]`);

async function openThread(page: Page, postId: string): Promise<void> {
  const post = card(page, postId);
  await scrollFeedTo(page, post);
  await post.getByRole('button', { name: /^(Comments|Commentaires)$/ }).click();
  await expect(sheet(page)).toBeVisible();
}

/** The member chose French on this device before; the app's own texts stay in its interface language. */
async function frenchMember(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('com.plaxet_SelectedLanguageCode', 'fr'));
  await signedInAs(page, ADA, '/home_screen');
}

test.describe('replies read by a member of another language', () => {
  test('show translated, while the reply the member sends goes out as written', async ({ page, backend }) => {
    await installFakeTranslator(page);
    await frenchMember(page);
    await openThread(page, '12');
    await expect(row(page, '12-R8')).toContainText('FR: The rota');
    await expect(row(page, '12-R7')).toContainText('FR: The tour');

    // The reply's own menu shows it in English again.
    await row(page, '12-R7')
      .getByRole('button', { name: /^(See translation|Voir la traduction)$/ })
      .click();
    await page.getByRole('menuitem', { name: /English|Anglais/ }).click();
    await expect(row(page, '12-R7')).toContainText('The tour');
    await expect(row(page, '12-R7')).not.toContainText('FR:');

    const sent = 'See you at the gate';
    await sheet(page).getByTestId('composer_editor').locator('.ql-editor').click();
    await page.keyboard.type(sent);
    await sheet(page)
      .getByRole('button', { name: /^(Send|Envoyer)$/ })
      .click();
    // What was sent is the member's own text; its copy fetched back shows translated like the others.
    await expect(
      sheet(page)
        .getByTestId('thread_reply')
        .filter({ hasText: `FR: ${sent}` }),
    ).toHaveCount(1);
    const created = (await backend.hook('requests?path=app_api/userpost_reply_create')) as {
      requests: { form: Record<string, string> }[];
    };
    expect(created.requests.map((request) => request.form.body)).toEqual([expect.stringContaining(sent)]);
    expect(created.requests[0]?.form.body).not.toContain('FR:');
  });

  test('show as written when the browser has no translator', async ({ page }) => {
    // The main screen waits once for the translator's own time limit before it shows.
    test.slow();
    await frenchMember(page);
    await openThread(page, '12');
    await expect(row(page, '12-R8')).toContainText('The rota', { timeout: 15_000 });
    await expect(row(page, '12-R8')).not.toContainText('FR:');
  });
});
