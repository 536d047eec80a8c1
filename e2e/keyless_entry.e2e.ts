/*
 * Checks the digital keys screen in two settings: opened directly in a test host, and reached from
 * the home tile by a signed-in member. The host tests look at the cards, the access code, the QR
 * code and both outcomes of an unlock, and count requests in the backend's log. The home tests
 * repeat the way in at each listed viewport and end by asking whether the page reported failures.
 */
import { test, expect, seriousA11yViolations, signedInAs } from './fixtures';
import { HOME_VIEWPORTS, openFromHome } from './home_entries';
import { watchPageFailures } from './page_failures';
import { openHost, startScreen } from './test_host';

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

/**
 * Counts the logged requests for one path. The hook returns `unknown`, so the shape of the answer
 * is asserted here and not verified.
 */
async function requestCount(backend: Backend, path: string): Promise<number> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: unknown[] }).requests.length;
}

test.describe('digital keys', () => {
  test('five cards, the fifth in the first colours; a door opens once for a double tap', async ({
    page,
    backend,
  }) => {
    const app = await openHost(page, backend.url);
    await startScreen(page, 'keyless_entry');
    const cards = app.getByTestId('key_card');
    await expect(cards).toHaveCount(5);
    expect(await seriousA11yViolations(page)).toEqual([]);
    // `evaluateAll` does not wait for elements, so it relies on the count of five awaited above.
    const gradients = await cards.evaluateAll((shown) =>
      shown.map((card) => getComputedStyle(card).backgroundImage),
    );
    expect(gradients[4]).toBe(gradients[0]);
    // The first four gradients all differ and the fifth equals the first, so the colours start
    // over after four cards.
    expect(new Set(gradients.slice(0, 4)).size).toBe(4);

    await app.getByRole('button', { name: 'Studio 2' }).click();
    const unlock = app.getByRole('button', { name: 'Unlock' });
    await unlock.dblclick();
    // Busy until the door's answer and a moment after it: both taps belong to that one unlock.
    await expect(unlock).toHaveAttribute('aria-busy', 'true');
    // The log is read only after the button is free again, so a second request sent during the
    // busy time would be counted too.
    await expect(unlock).toHaveAttribute('aria-busy', 'false');
    expect(await requestCount(backend, 'app_api/keyless_entry_device_unlock')).toBe(1);
  });

  test('an access code reads one character at a time, and the QR code loads with no referrer', async ({
    page,
    backend,
  }) => {
    const app = await openHost(page, backend.url);
    await startScreen(page, 'keyless_entry');
    await app.getByRole('button', { name: 'Front door' }).click();
    await expect(app.getByTestId('access_code')).toHaveText('4-7-1-1');
    // Exactly two history entries are expected, in this order. Each pattern needs to match only
    // part of its entry.
    await expect(app.getByTestId('key_history')).toHaveText([/ada lovell.*front door on 01\/1\/24/i, /sam/i]);
    await app.getByRole('button', { name: 'Back' }).click();

    await app.getByRole('button', { name: 'Car park gate' }).click();
    const code = app.getByRole('img', { name: 'QR code' });
    await expect(code).toHaveAttribute('referrerpolicy', 'no-referrer');
    // An image has a natural width of 0 until its data has loaded, so a positive one proves that
    // the picture arrived and not just its element. Loading takes time, hence the poll.
    await expect
      .poll(() => code.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });

  test('a refused unlock says why', async ({ page, backend }) => {
    const app = await openHost(page, backend.url);
    await startScreen(page, 'keyless_entry');
    await app.getByRole('button', { name: 'Roof terrace' }).click();
    await app.getByRole('button', { name: 'Unlock' }).click();
    await expect(app.getByText('This door cannot be opened from the app right now.')).toBeVisible();
  });
});

test.describe('digital keys from home', () => {
  for (const viewport of HOME_VIEWPORTS) {
    test(`a member taps the keys tile and opens a key at ${viewport.width} wide`, async ({ page }) => {
      // The size is set before the app opens, so its first drawing already happens at this width.
      await page.setViewportSize(viewport);
      // Watching starts before the first navigation, so failures during sign-in and loading count
      // as well.
      const failures = watchPageFailures(page);
      await signedInAs(page, 'ada.lovell@example.com', '/home');
      await openFromHome(page, 'Digital keys');
      await expect(page.getByTestId('key_card')).toHaveCount(5);
      await page.getByRole('button', { name: 'Car park gate' }).click();
      const code = page.getByRole('img', { name: 'QR code' });
      await expect
        .poll(() => code.evaluate((image) => (image as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      expect(failures).toEqual([]);
    });
  }
});
