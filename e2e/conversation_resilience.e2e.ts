import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  editor,
  message,
  messages,
  openConversation,
  postChatLink,
  requests,
  write,
} from './conversation_steps';
import { acknowledgeSignOut, storeSignedInMember } from './stored_member';

const ADA = { network: 'com.plaxet', email: 'ada.lovell@example.com' };
const PAGES = { path: 'app_api/message_posts_get' };
const CREATE = { path: 'app_api/message_post_create' };
const UNREACHABLE = 'Unable to reach the server, please try again.';
/** The test build gives a call 10 s; what shows then comes soon after. */
const WITHIN_THE_LIMIT = { timeout: 13_000 };

// Some tests wait out one call's time limit.
test.describe.configure({ timeout: 45_000 });

/** A phone whose view the first page fills, so the conversation opens without paging its history. */
async function signedIn(page: Page): Promise<void> {
  await page.setViewportSize({ width: 420, height: 640 });
  await storeSignedInMember(page, ADA);
  await page.goto('/home_screen');
}

/** The app listens to the push stream, so a message sent from this device comes back as a push. */
async function listeningToPushes(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  const listening = page.waitForRequest((request) => request.url().includes('/__test__/pushes'));
  await signedIn(page);
  await listening;
}

const sendButton = (page: Page) => page.getByRole('button', { name: 'Send' });

test.describe('a conversation when answers are slow', () => {
  test('whose page never comes says so with a retry, which loads it once the answer is let go', async ({
    page,
    backend,
  }) => {
    await postChatLink(page);
    await signedIn(page);
    await backend.hook('hold', PAGES);
    await openConversation(page);
    const failure = page.getByRole('alert').filter({ hasText: UNREACHABLE });
    await expect(failure).toBeVisible(WITHIN_THE_LIMIT);

    await backend.hook('release', PAGES);
    await failure.getByRole('button', { name: /retry/i }).click();
    await expect(messages(page).first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('a message whose answer came too late shows failed, and its retry makes it once', async ({
    page,
    backend,
  }) => {
    // No push brings the message back: only its retry can.
    await page.route('**/__test__/pushes**', (route) => route.abort());
    await postChatLink(page);
    await signedIn(page);
    await openConversation(page);
    await expect(message(page, 'Plain message 40')).toBeVisible();
    await backend.hook('hold', CREATE);
    await write(page, 'Running late');
    await sendButton(page).click();
    const sent = message(page, 'Running late');
    await expect(sent).toHaveAttribute('data-failed', 'true', WITHIN_THE_LIMIT);
    await expect(sent.getByRole('status')).toHaveText('Upload Failed');

    await backend.hook('release', CREATE);
    await sent.getByRole('button', { name: /retry/i }).click();
    await expect(sent).toHaveAttribute('data-message-id', /^G-kiln-N/);
    await expect(sent).toHaveAttribute('data-failed', 'false');
    await expect(sent).toHaveCount(1);
    const sends = await requests(backend, CREATE.path);
    expect(sends).toHaveLength(2);
    expect(new Set(sends.map((entry) => entry.form.temporary_userpost_id)).size).toBe(1);
  });

  test('a message whose answer never comes is brought by its push, once and not failed', async ({
    page,
    backend,
  }) => {
    await postChatLink(page);
    await listeningToPushes(page);
    await openConversation(page);
    await expect(message(page, 'Plain message 40')).toBeVisible();
    await backend.hook('hold', CREATE);
    const givenUp = page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().includes(CREATE.path),
      timeout: WITHIN_THE_LIMIT.timeout,
    });
    await write(page, 'Pushed back to me');
    await sendButton(page).click();
    const sent = message(page, 'Pushed back to me');
    await expect(sent).toHaveAttribute('data-message-id', /^G-kiln-N/);

    // The call runs out of time after its push came: the message stays as the server made it.
    await givenUp;
    await expect(sent).toHaveAttribute('data-failed', 'false');
    await expect(sent).toHaveCount(1);
    await backend.hook('release', CREATE);
  });
});

test.describe('a conversation', () => {
  test('rolls a refused reaction back and says why', async ({ page }) => {
    await postChatLink(page);
    await signedIn(page);
    await openConversation(page);
    await page.route('**/app_api/userpost_like', (route) =>
      route.fulfill({ json: { success: 0, message: 'Reactions are paused.' } }),
    );
    // A message of the server's without reactions that the list shows, wherever it stands.
    const texts = /Plain message \d+|Glaze test \d+|Notes \d+|Party \d+/;
    const unreacted = messages(page).filter({ hasText: texts, hasNotText: 'with a reaction' });
    await expect(unreacted.first()).toBeVisible();
    let target = unreacted.last();
    // The list may still be settling at its newest rows: a row picked then can leave the page, so it is
    // picked again until its menu opens.
    const menu = page.getByRole('dialog');
    await expect(async () => {
      // A menu slow to come opened from the last row picked.
      if (await menu.isVisible()) return;
      const id = await unreacted.last().getAttribute('data-message-id', { timeout: 1000 });
      target = page.locator(`[data-message-id="${id}"]`);
      await target.getByText(texts).first().click({ button: 'right', timeout: 1000 });
      await expect(menu).toBeVisible({ timeout: 1000 });
    }).toPass();
    const chip = menu
      .getByRole('button')
      .filter({ hasText: /\p{Extended_Pictographic}/u })
      .first();
    const emoji = ((await chip.textContent()) ?? '').trim();
    await chip.click();
    await expect(page.getByText('Reactions are paused.')).toBeVisible();
    await expect(target.getByText(emoji)).toHaveCount(0);
  });

  test('keeps a message being typed through a revoked session, for the next sign-in', async ({
    page,
    backend,
  }) => {
    await postChatLink(page);
    await signedIn(page);
    await openConversation(page);
    await write(page, 'See you at the kiln at noon');

    await backend.hook('revoke-session', { user_id: '101' });
    await page.getByRole('button', { name: 'options' }).click();
    await page.getByRole('menuitem', { name: 'Hide notifications' }).click();
    await acknowledgeSignOut(page);

    await signedIn(page);
    await openConversation(page);
    await expect(editor(page)).toContainText('See you at the kiln at noon');
  });
});
