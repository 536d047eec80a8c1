/*
 * Exercises the website community page, opened mostly from its home entry. One test runs at two
 * widths through the stories, the people on site and the tenants, with their full lists in sheets.
 * Two others make the backend fail a single request and check that a retry, or a second visit,
 * loads the page. The last checks that people get initials of their own and that a tenant's
 * picture really loads.
 */
import type { Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { openFromHome } from './home_entries';
import { road } from './road';
import { ADA, openHomeEntry, openTab, SAM, startAsMember } from './road_steps';

/**
 * Scopes lookups to the page's main area. The sheets are looked up on the whole page instead.
 */
const community = (page: Page) => page.getByRole('main', { name: 'Community' });

for (const size of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test.describe(`the website community page at ${size.width} wide`, () => {
    test.use({ viewport: size });

    test('shows the stories with their arrows, the people on site and the tenants, each list whole in a sheet', async ({
      page,
    }) => {
      await signedInAs(page, ADA, '/home');
      await openFromHome(page, 'Who is around');
      const next = community(page).getByRole('button', { name: 'Next stories' });
      const back = community(page).getByRole('button', { name: 'Previous stories' });
      await expect(
        community(page).getByRole('list', { name: 'Stories' }).getByRole('listitem').first(),
      ).toBeVisible();
      await expect(community(page).getByText('See All Tenants')).toHaveCount(0);
      // Every author shows a picture, the network's default one without their own: no empty ring.
      const authors = community(page).getByTestId('story_author_picture');
      // A picture's natural width is 0 until it has loaded and stays 0 if it is broken, so one
      // failed picture keeps this false until the poll times out.
      await expect
        .poll(() =>
          authors.evaluateAll((pictures) =>
            pictures.every((picture) => (picture as HTMLImageElement).naturalWidth > 0),
          ),
        )
        .toBe(true);
      // The strip scrolls within the window, its end not cut off past the window's edge.
      const strip = await community(page).getByRole('list', { name: 'Stories' }).boundingBox();
      expect((strip?.x ?? 0) + (strip?.width ?? 0)).toBeLessThanOrEqual(size.width);
      // A ratio of 1 asks for the whole button inside the window, so an arrow cut off at the edge
      // fails.
      await expect(next).toBeInViewport({ ratio: 1 });
      await expect(back).toHaveCount(0);
      await next.click();
      await expect(back).toBeVisible();
      // With the press above this makes five. A click waits for its button, so the arrow has to
      // stay until the last press and be gone after it.
      for (let press = 0; press < 4; press++) await next.click();
      await expect(next).toHaveCount(0);
      await expect(back).toBeVisible();

      await community(page).getByRole('button', { name: "Who's here right now" }).click();
      await expect(community(page).getByRole('article').first()).toBeVisible();
      await community(page)
        .getByRole('button', { name: /see all users/i })
        .click();
      const sheet = page.getByRole('region', { name: "Who's here right now" });
      await expect(sheet.getByText("Who's here right now", { exact: true })).toBeVisible();
      await expect(sheet.getByRole('article').first()).toBeVisible();
      // Only the wide window gets a sheet of a fixed share: 1280 * 0.6 = 768 pixels, give or take
      // half a pixel. At 390 the width is left unchecked.
      if (size.width > 900) {
        const panel = await sheet.boundingBox();
        expect(panel?.width).toBeCloseTo(size.width * 0.6, 0);
      }
      await sheet.getByRole('button', { name: 'Close' }).click();
      // Waits for the sheet to go before the page behind it is used again.
      await expect(sheet).toHaveCount(0);

      await community(page).getByRole('button', { name: 'Our Tenants' }).click();
      await expect(community(page).getByRole('img', { name: 'Firm 01' })).toBeVisible();
      await community(page).getByText('See All Tenants').click();
      await expect(page.getByRole('region', { name: 'Our Tenants' }).getByRole('img').first()).toBeVisible();
    });
  });
}

test('a community page whose stories fail says so, and its retry loads it', async ({ page, backend }) => {
  // Set before signing in, because the page asks for its stories as it opens. Just one request
  // fails, which leaves the retry free to succeed.
  await backend.hook('fail-next', { path: '/app_api/landing_page_get', times: 1 });
  await signedInAs(page, ADA, '/web_community_store');
  const failure = page
    .getByRole('alert')
    .filter({ hasText: 'Unable to reach the server, please try again.' });
  await expect(failure).toBeVisible();
  await expect(page.getByRole('button', { name: 'Story' })).toHaveCount(0);
  // Looked up inside the alert, so the retry pressed is the one offered with this message.
  await failure.getByRole('button', { name: /retry/i }).click();
  await expect(page.getByRole('button', { name: 'Story' })).toBeVisible();
});

test('a community page kept behind its menu entry loads again when opened again after a failure', async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signedInAs(page, ADA, '/home');
  // Home has to be drawn before the failure is set, so that requests made up to then cannot use it
  // up.
  await expect(page.getByRole('button', { name: /Who is around/ }).first()).toBeVisible();
  await backend.hook('fail-next', { path: '/app_api/directory_data_get.php', times: 1 });
  await openHomeEntry(page, 'Who is around');
  await expect(page.getByRole('alert').filter({ hasText: 'Unable to reach the server' })).toBeVisible();
  await openTab(page, 'Home');
  // No retry is pressed here: opening the entry a second time has to be enough to load the page.
  await openHomeEntry(page, 'Who is around');
  await expect(community(page).getByRole('button', { name: 'Story' })).toBeVisible();
});

road('the people on site and the tenants each show a picture of their own', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Who is around');
  await community(page).getByRole('button', { name: "Who's here right now" }).click();
  const cards = community(page).getByRole('article');
  await expect(cards.first()).toBeVisible();
  // The seed gives nobody on site a picture: each shows their initials, not one shared placeholder.
  const people = await cards.evaluateAll((articles) =>
    articles.map((article) => {
      // A card without initials yields null, which fails the comparison below and names the person
      // concerned.
      const initials = article.querySelector<HTMLElement>('[data-testid="tenant_initials"]');
      return {
        name: article.getAttribute('aria-label') ?? '',
        initials: initials?.textContent ?? null,
        fill: initials ? getComputedStyle(initials).backgroundColor : null,
      };
    }),
  );
  // The first letters of the first two words, in capitals: "Ada Lovell" gives "AL", and a third
  // word would add nothing. The name is passed as the message, so a failure says whose card is
  // wrong.
  for (const { name, initials } of people)
    expect(initials, name).toBe(
      name
        .split(' ')
        .slice(0, 2)
        .map((word) => word[0].toUpperCase())
        .join(''),
    );
  // People may share a colour, but not all of them: at least two different fills are needed.
  expect(new Set(people.map((person) => person.fill)).size).toBeGreaterThan(1);

  // A tenant company with a picture shows it.
  await community(page).getByRole('button', { name: 'Our Tenants' }).click();
  const firm = community(page).getByRole('img', { name: 'Firm 01' }).getByTestId('tenant_picture');
  // An image also counts as complete when its loading failed, so the natural width is what shows
  // that a picture arrived.
  await expect
    .poll(() => firm.evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth))
    .toBeGreaterThan(0);
});
