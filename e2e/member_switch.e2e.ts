import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { storeSignedInMember } from './stored_member';
import { openHost, startScreen, type HostCall } from './test_host';

const ADA = 'ada.lovell@example.com';
const SAM = 'sam.staff@example.com';
const PHONE = { width: 390, height: 844 };
/** Ada's own welcome: were her landing page to reach Sam, this is what would show. */
const ADAS_WELCOME = 'Ada’s own welcome';
const UNREACHABLE = 'Unable to reach the server, please try again.';

const slideTitle = (page: Page, title: string) =>
  page.getByTestId('home_header').getByRole('heading', { name: title });
const communityScreen = (page: Page) => page.getByTestId('community_screen');
const pollsShown = (page: Page) => page.getByTestId('polls_section').getByRole('article').first();

async function openAs(page: Page, email: string, path: string): Promise<void> {
  await storeSignedInMember(page, { network: 'com.plaxet', email });
  await page.goto(path);
}

/** Answers of these operations fail as an unreachable server does, so only a kept copy could show. */
async function unreachable(page: Page, paths: readonly string[]): Promise<void> {
  for (const path of paths)
    await page.route(`**/${path}*`, (route) => route.fulfill({ status: 503, body: 'Service Unavailable' }));
}

/** The names of the cached answers the device still holds for Ada, and her databases. */
function adasTraces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const keys = Object.keys(localStorage).filter(
      (key) =>
        localStorage.getItem(key) !== '' &&
        (key.includes('1/101') || /(homescreen|user_Dahboard|community\w*H-\d)$/.test(key)),
    );
    const databases = (await indexedDB.databases())
      .map((entry) => entry.name ?? '')
      .filter((name) => name.startsWith('1/101'));
    return [...keys, ...databases];
  });
}

/** The host's preferences as the app left them: its writes, in order. */
async function hostPreferences(page: Page): Promise<Map<string, string>> {
  const calls: HostCall[] = await page.evaluate(() => window.host.calls);
  const prefs = new Map<string, string>();
  for (const { method, args } of calls) {
    const { pref_key, pref_data } = (args ?? {}) as { pref_key?: string; pref_data?: string | null };
    if (method === 'setPrefData' && pref_key) prefs.set(pref_key, pref_data ?? '');
    if (method === 'removePrefData' && pref_key) prefs.delete(pref_key);
  }
  return prefs;
}

/** The host's preferences that still hold a cached answer of Nia's, or one kept under a bare name. */
async function niasAnswers(page: Page): Promise<string[]> {
  const prefs = await hostPreferences(page);
  return [...prefs.keys()].filter(
    (key) => prefs.get(key) !== '' && (key.startsWith('cached_answer/2/201') || /^community/.test(key)),
  );
}

test.describe('a member after another on the same device', () => {
  test("sees nothing of the last member's landing page, stories or community, and nothing of them stays", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(PHONE);
    await backend.hook('landing-slide', { index: 0, title: ADAS_WELCOME });
    await openAs(page, ADA, '/home_screen');
    await expect(slideTitle(page, ADAS_WELCOME)).toBeVisible();
    await page.goto('/directory');
    await expect(page.getByTestId('story_strip')).toBeVisible();
    await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
    await expect(communityScreen(page).getByTestId('story_strip')).toBeVisible();
    // Her answers are kept for her next start, in her own scope.
    await expect
      .poll(() => adasTraces(page))
      .toEqual(
        expect.arrayContaining([
          'com.plaxet_cached_answer/1/101/homescreen',
          'com.plaxet_cached_answer/1/101/communityStoriesH-1',
          'com.plaxet_cached_answer/1/101/communityH-1',
        ]),
      );

    await page.goto('/edit_profile_screen');
    await page.getByRole('button', { name: /^log ?out$/i }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: /ok/i }).click();
    await expect(page).toHaveURL(/\/network_selection$/);
    expect(await adasTraces(page)).toEqual([]);

    await backend.hook('landing-slide', { index: 0, title: 'Welcome to the house' });
    await unreachable(page, ['app_api/landing_page_get', 'api/community/story/get', 'app_api/hub_data_get']);
    await openAs(page, SAM, '/home_screen');
    await expect(page.getByText(UNREACHABLE)).toBeVisible();
    await expect(slideTitle(page, ADAS_WELCOME)).toHaveCount(0);

    await page.goto('/directory');
    await expect(pollsShown(page)).toBeVisible();
    await expect(page.getByTestId('story_strip')).toHaveCount(0);
    await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
    // The community's own page, over the directory: its error, where a kept copy would have shown.
    await expect(page.getByText(UNREACHABLE).filter({ visible: true })).toBeVisible();
    await expect(communityScreen(page)).toHaveCount(0);
    await expect(page.getByTestId('story_strip').filter({ visible: true })).toHaveCount(0);
    expect(await adasTraces(page)).toEqual([]);
  });

  test("embedded, signing out leaves none of the member's cached answers in the host's preferences", async ({
    page,
    backend,
  }) => {
    const app = await openHost(page, backend.url);
    await startScreen(page, 'directory');
    await expect(app.getByTestId('story_strip')).toBeVisible();
    await app.getByRole('button', { name: 'Kiln Room', exact: true }).click();
    await expect(app.getByTestId('community_screen').getByTestId('story_strip')).toBeVisible();
    await expect
      .poll(() => niasAnswers(page))
      .toEqual(
        expect.arrayContaining([
          'cached_answer/2/201/communityStoriesH-20',
          'cached_answer/2/201/communityH-20',
        ]),
      );

    // The next answer finds the session revoked: the app signs Nia out and tells the host.
    await backend.hook('revoke-session', { user_id: '201' });
    await app.getByRole('button', { name: 'Back' }).first().click();
    await app.getByRole('button', { name: 'Kiln Room', exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.host.methods())).toContain('logOutNow');
    expect(await niasAnswers(page)).toEqual([]);
  });
});
