/*
 * Holds back the answer to the home feed until the app gives up the call, then checks that a
 * failure with a retry replaces both the loading sign and the posts. The hold is lifted before the
 * retry is pressed, so the new call can be answered.
 */
import { test, expect } from './fixtures';
import { storeSignedInMember } from './stored_member';

const NIA = { network: 'com.harbourlofts', email: 'nia.quinn@harbourlofts.example' };
const FEED = { path: 'app_api/feed_get' };
/** The call time limit `npm test` builds the app with (VITE_REQUEST_TIMEOUT_MS). */
const CALL_LIMIT_MS = 10_000;

test.describe('an answer that never comes', () => {
  test('the home feed shows its failure with a retry once the call gives up, and the retry loads it', async ({
    page,
    backend,
  }) => {
    await backend.hook('hold', FEED);
    await storeSignedInMember(page, NIA);
    await page.goto('/home_screen');

    const retry = page.getByTestId('feed_retry');
    // Twice the call limit, 20 seconds in all, leaves time for the page to start.
    await expect(retry).toBeVisible({ timeout: CALL_LIMIT_MS + 10_000 });
    await expect(retry).toContainText(/something went wrong/i);
    await expect(page.getByTestId('feed_loading')).toHaveCount(0);
    await expect(page.getByTestId('post_card')).toHaveCount(0);

    await backend.hook('release', FEED);
    await retry.getByRole('button', { name: /retry/i }).click();
    await expect(page.locator('[data-testid="post_card"][data-post-id="P-3000"]')).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
});
