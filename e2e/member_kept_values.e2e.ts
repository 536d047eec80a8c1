/*
 * Signs two members in on one device, one after the other, and checks that nothing the first left
 * behind reaches the second. Ada answers a poll and opens the issue form, which fills the device's
 * storage; she then logs out, and Sam visits the same screens. Both the stored keys and the
 * screens are checked, and the order matters: the keys must be seen to exist before their removal
 * means anything.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ADA, SAM } from './road_steps';
import { storeSignedInMember } from './stored_member';

const PHONE = { width: 390, height: 844 };
const survey = (page: Page) => page.getByRole('main', { name: 'House survey' });
/**
 * The pattern is tied to the start only, so an option may carry more after its text. The text goes
 * into the pattern as it is, so characters with a special meaning there would need escaping.
 */
const option = (page: Page, text: string) =>
  survey(page).getByRole('button', { name: new RegExp(`^${text}`) });
const issueForm = (page: Page) => page.getByRole('form', { name: 'Report an issue' });

/** The keys of Ada's poll answers, her kept catalogue and the home menus that hold anything on the device. */
function adasKeptValues(page: Page): Promise<string[]> {
  // Runs in the page, where localStorage is. The pattern must match a whole key; POLL-3\w* also
  // takes in keys that add letters, digits or underscores to POLL-3. Only the catalogue's cached
  // answer has a member's id, 101, in its key, so the other keys do not tell whose values they
  // hold.
  return page.evaluate(() =>
    Object.keys(localStorage).filter(
      (key) =>
        localStorage.getItem(key) !== '' &&
        /^com\.plaxet_(POLL-3\w*|poll_answer_keys|issue_reporting|dashboard_(tabs|add)_items|cached_answer\/1\/101\/issue_reporting)$/.test(
          key,
        ),
    ),
  );
}

async function openHouseSurvey(page: Page): Promise<void> {
  await page.goto('/directory');
  await page.getByRole('button', { name: /select a community/i }).click();
  await page.getByRole('button', { name: 'Whole House', exact: true }).click();
  await page
    .getByTestId('polls_section')
    .getByRole('article', { name: 'House survey' })
    .getByRole('button')
    .click();
  await expect(survey(page).getByRole('region', { name: 'Question 1' })).toBeVisible();
}

test('the next member on the device sees none of the last one’s poll answers, catalogue or menus', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  // The fake landing answer carries no menus: Ada's are left as an earlier start of hers kept them.
  const menus = { dashboard_tabs_items: '{"homepage":[],"tabbar":[]}', dashboard_add_items: '[]' };
  await storeSignedInMember(page, { network: 'com.plaxet', email: ADA, prefs: menus });
  await page.goto('/home');
  await expect(page.getByTestId('home_tile').filter({ hasText: 'Report an issue' })).toBeVisible();
  await openHouseSurvey(page);
  await option(page, 'Now and then').click();
  // Waits until the answer has registered before the page is left.
  await expect(option(page, 'Now and then')).toHaveAttribute('aria-pressed', 'true');
  await page.goto('/home');
  await page.getByTestId('home_tile').filter({ hasText: 'Report an issue' }).click();
  await expect(issueForm(page).getByRole('button', { name: 'Plumbing' })).toBeVisible();
  // Kept for Ada's next start, and only under her.
  await expect
    .poll(() => adasKeptValues(page))
    .toEqual(
      expect.arrayContaining([
        'com.plaxet_POLL-3',
        'com.plaxet_cached_answer/1/101/issue_reporting',
        'com.plaxet_dashboard_tabs_items',
        'com.plaxet_dashboard_add_items',
      ]),
    );

  await page.goto('/edit_profile_screen');
  await page.getByRole('button', { name: /^log ?out$/i }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: /ok/i }).click();
  // Storage is read once on the next line, without polling, so the values must be gone by the time
  // this address shows.
  await expect(page).toHaveURL(/\/network_selection$/);
  expect(await adasKeptValues(page)).toEqual([]);

  await storeSignedInMember(page, { network: 'com.plaxet', email: SAM, keepsDevice: true });
  // Were Ada's catalogue kept for Sam, it would show without the server.
  await page.route('**/app_api/issue_classifications_get*', (route) =>
    route.fulfill({ status: 503, body: 'Service Unavailable' }),
  );
  await openHouseSurvey(page);
  await expect(option(page, 'Now and then')).toHaveAttribute('aria-pressed', 'false');
  // No option shows a percentage, so the poll appears to Sam as not yet answered.
  await expect(survey(page).getByText('%')).toHaveCount(0);
  await page.goto('/home');
  await page.getByTestId('home_tile').filter({ hasText: 'Report an issue' }).click();
  // With the catalogue request answered by a 503, Plumbing could come only from a copy on the
  // device; the message shows there was none to use.
  await expect(page.getByRole('alert').filter({ hasText: 'No data found' })).toBeVisible();
  await expect(issueForm(page).getByRole('button', { name: 'Plumbing' })).toHaveCount(0);
  // Read again at the end, as Sam's own visits to the survey and the issue form must not bring any
  // of these keys back.
  expect(await adasKeptValues(page)).toEqual([]);
});
