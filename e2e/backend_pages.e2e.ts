/*
 * Checks two kinds of traffic with the server: the legal pages shown in a frame over the sign-in
 * flow, and the requests the app makes after a member signs out. The first tests walk from the
 * start page to the e-mail page and read the framed document. The last one collects request
 * addresses through `requestsOf` and examines them once the network selection has settled.
 */
import type { Page } from '@playwright/test';
import { chooseNetwork, expect, test } from './fixtures';
import { storeSignedInMember } from './stored_member';

/** Every address the page asks for from now on. */
function requestsOf(page: Page): string[] {
  // The array is returned at once and keeps growing, so callers read it after the steps they care
  // about.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  return asked;
}

/** A path that names no network where one belongs: "config//" or an empty package id. */
const EMPTY_NETWORK = /\/config\/\/|[?&]package_id=(&|$)/;

test.describe("the server's own pages", () => {
  for (const [link, heading] of [
    ['terms_of_service', 'Terms of service · Plaxet House'],
    ['privacy_policy', 'Privacy policy · Plaxet House'],
  ]) {
    test(`${link} on the e-mail page opens the server's page, not a second app`, async ({ page }) => {
      await chooseNetwork(page, 'com.plaxet');
      await page.goto('/');
      await page.getByTestId('lets_go').click();
      await page.getByTestId('sign_in_click').click();
      await page
        .getByTestId(link)
        .getByText(/terms of service|privacy policy/i)
        .click();
      const webPage = page.locator('iframe[sandbox]').contentFrame();
      await expect(webPage.getByRole('heading', { level: 1 })).toHaveText(heading);
      // The heading has already shown that the frame is loaded, so a missing pager means the app
      // did not open inside itself.
      await expect(webPage.getByTestId('registration_pager')).toHaveCount(0);
    });
  }
});

test.describe('after sign-out', () => {
  test('no request names an empty network id, and the network selection shows', async ({ page }) => {
    await storeSignedInMember(page, { network: 'com.harbourlofts', email: 'nia.quinn@harbourlofts.example' });
    await page.goto('/edit_profile_screen');
    // Collecting starts after the profile page has loaded, which keeps its requests from before
    // the sign-out out of the list.
    const asked = requestsOf(page);
    await page.getByRole('button', { name: /^log ?out$/i }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: /ok/i }).click();
    await expect(page).toHaveURL(/\/network_selection$/);
    await expect(page.getByRole('combobox', { name: 'enter your space name' })).toBeVisible();
    // The selection page ran for the build's own network, whose icon it shows.
    await expect(page.getByRole('img', { name: 'logo' })).toBeVisible();
    // This also proves that requests were recorded; without it the empty result below could come
    // from an empty list. An address with "/config//" or "?package_id=&" would be caught there.
    expect(asked.some((url) => url.includes('/config/com.plaxet/'))).toBe(true);
    expect(asked.filter((url) => EMPTY_NETWORK.test(url))).toEqual([]);
  });
});
