/*
 * Drives the package delivery screens in a browser and checks both what they show and what they
 * ask of the backend. The tests steer the backend through its hook (a push, a failed or held
 * answer) and read back how many requests it received. Tests that expect packages in English enter
 * through `openDeliveries`, which ends once a card shows; the failing, hanging and French ones
 * repeat its steps, since its closing wait could not succeed there. The locator helpers look the
 * page up afresh at each use, so they stay valid across tab changes and reloads.
 */
import type { Page } from '@playwright/test';
import { test, expect, seriousA11yViolations, signedInAs } from './fixtures';
import { openWithNotifications, tapNotification } from './notifications';
import { openHost, startScreen } from './test_host';

type Backend = { url: string; hook(path: string, body?: unknown): Promise<unknown> };

const ADA = 'ada.lovell@example.com';

/**
 * Counts at the backend, so a repeated request shows even when the screen looks right. The number
 * is read once, without retrying: compare it only after the page has shown the outcome, or wrap
 * the call in `expect.poll`.
 */
async function requestCount(backend: Backend, path: string): Promise<number> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: unknown[] }).requests.length;
}

const deliveries = (page: Page) => page.getByRole('main', { name: 'Package deliveries' });
/**
 * Any list item on the screen counts as a card, so one added for another purpose would upset the
 * exact lists expected below.
 */
const cards = (page: Page) => deliveries(page).getByRole('listitem');
const details = (page: Page) => page.getByRole('main', { name: 'Package details' });

/**
 * Waiting for the first card matters to the callers: a check that something is absent passes at
 * once on a screen still loading. The member therefore needs at least one available package.
 */
async function openDeliveries(page: Page): Promise<void> {
  await signedInAs(page, ADA, '/home');
  await page.getByTestId('home_tile').filter({ hasText: 'Parcels' }).click();
  await expect(cards(page).first()).toBeVisible();
}

test.describe('package deliveries', () => {
  test('waiting and collected packages, by their status, naming a collector only when collected', async ({
    page,
  }) => {
    await openDeliveries(page);
    // An array must match in number and order: a fourth card, or P-2003 ahead of P-2002, fails.
    await expect(cards(page)).toHaveText([/^P-2001\s*Scanned by/, /^P-2002.*Quantity 2/, /^P-2003/]);
    await expect(deliveries(page).getByText('Marked as collected by')).toHaveCount(0);
    expect(await seriousA11yViolations(page)).toEqual([]);

    await deliveries(page).getByRole('tab', { name: 'Collected' }).click();
    await expect(cards(page)).toHaveText([
      /^P-2004.*Marked as collected by.*Ada Lovell/,
      /^P-2005.*Quantity 3/,
    ]);
    // P-2005 is collected but has no known collector, so the label has to be missing from this
    // card while P-2004 above carries it.
    await expect(cards(page).nth(1).getByText('Marked as collected by')).toHaveCount(0);
    // Belongs in neither list. The Available tab's exact three cards have already ruled it out
    // there.
    await expect(deliveries(page).getByText('P-2006')).toHaveCount(0);
  });

  test('marking a package collected, with a double tap, sends once and reloads the lists on the same tab', async ({
    page,
    backend,
  }) => {
    await openDeliveries(page);
    await cards(page).filter({ hasText: 'P-2001' }).getByRole('button').click();
    await expect(details(page)).toContainText('P-2001');
    await details(page).getByRole('button', { name: 'Package collected' }).dblclick();
    await expect(details(page)).toHaveCount(0);
    await expect(deliveries(page).getByRole('tab', { name: 'Available' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Going from three cards to two, with no tab tapped, shows that the list was loaded again
    // after the marking.
    await expect(cards(page)).toHaveText([/^P-2002/, /^P-2003/]);
    expect(await requestCount(backend, 'app_api/package_mark_collected.php')).toBe(1);
    await deliveries(page).getByRole('tab', { name: 'Collected' }).click();
    await expect(cards(page).first()).toContainText(/P-2001.*Marked as collected by.*Ada Lovell/);

    // A collected package has nothing left to mark.
    await cards(page).first().getByRole('button').click();
    // Waiting for the collector's line proves the details are drawn, so the missing button on the
    // next step is not just a late one.
    await expect(details(page)).toContainText('Marked as collected by');
    await expect(details(page).getByRole('button', { name: 'Package collected' })).toHaveCount(0);
  });

  test('contacting the staff opens the parcel desk, with a way back', async ({ page }) => {
    await openDeliveries(page);
    await deliveries(page).getByRole('button', { name: 'Contact staff' }).click();
    await expect(page.getByRole('article', { name: 'Parcel room' })).toBeVisible();
    await expect(page.getByRole('article', { name: 'Front desk' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('article', { name: 'Parcel room' })).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
  });

  // The push carries the package's id, while the screen shows its number: `PKG-S2` is the card
  // P-2002. The second row stands for a push that names no package.
  for (const [pushed, opens] of [
    ['PKG-S2', true],
    [undefined, false],
  ] as const) {
    test(`a tapped parcel push ${opens ? 'opens its package once' : 'without a package opens only the list'}`, async ({
      page,
      context,
      backend,
    }) => {
      // Sign-in lands on the manifest's address rather than on a screen, so `/home` is first
      // visited by the callback given to `openWithNotifications`.
      await signedInAs(page, ADA, '/manifest.webmanifest');
      const worker = await openWithNotifications(page, context, () => page.goto('/home'));
      // With `pushed` undefined the spread adds nothing, so the `mail_package_id` key is absent
      // from the push, not present and empty.
      await backend.hook('push', {
        data_type: '49',
        ...(pushed ? { mail_package_id: pushed } : {}),
        user_name: 'Sam Okafor',
        push_message: 'A parcel is waiting for you',
      });
      await tapNotification(worker, 'Sam Okafor messaged you!');
      if (opens) {
        await expect(details(page)).toContainText('P-2002');
        await details(page).getByRole('button', { name: 'Close' }).click();
        await expect(details(page)).toHaveCount(0);
      }
      await expect(cards(page).first()).toBeVisible();
      await expect(deliveries(page).getByRole('button', { name: 'Back' })).toBeVisible();
      // Read after the details were closed and the list is back, so a second opening up to then
      // would make it 2. Without a package the details are not asked for at all.
      expect(await requestCount(backend, 'app_api/package_details_get.php')).toBe(opens ? 1 : 0);

      await deliveries(page).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});

test.describe('package deliveries that do not load', () => {
  test('a failed first load still shows both tabs, each with the reason and a retry that loads the lists', async ({
    page,
    backend,
  }) => {
    // Only one request fails, so the retry further down gets a normal answer.
    await backend.hook('fail-next', { path: '/app_api/packages_user_get.php', times: 1 });
    await signedInAs(page, ADA, '/home');
    await page.getByTestId('home_tile').filter({ hasText: 'Parcels' }).click();
    // Resolved again at each use: after the tab change it finds the alert shown under Collected,
    // not the one first seen under Available.
    const failure = deliveries(page).getByRole('alert');
    await expect(failure.getByText('Unable to reach the server, please try again.')).toBeVisible();
    await deliveries(page).getByRole('tab', { name: 'Collected' }).click();
    await expect(failure.getByText('Unable to reach the server, please try again.')).toBeVisible();
    await expect(deliveries(page).getByText('Collected packages will appear here.')).toHaveCount(0);
    await failure.getByRole('button', { name: /retry/i }).click();
    await expect(cards(page)).toHaveText([/^P-2004/, /^P-2005/]);
    await deliveries(page).getByRole('tab', { name: 'Available' }).click();
    await expect(cards(page)).toHaveText([/^P-2001/, /^P-2002/, /^P-2003/]);
    // One failed load and one retry make 2. Both tabs were filled by that single retry, and
    // changing tabs asked for nothing.
    expect(await requestCount(backend, 'app_api/packages_user_get.php')).toBe(2);
  });

  test('an answer that never comes ends at the call’s time limit, with the reason in the Available tab', async ({
    page,
    backend,
  }) => {
    // Installed before the app loads, so that the timers it sets are the ones `runFor` can move.
    await page.clock.install();
    await backend.hook('hold', { path: 'app_api/packages_user_get.php' });
    await signedInAs(page, ADA, '/home');
    await page.getByTestId('home_tile').filter({ hasText: 'Parcels' }).click();
    await expect(deliveries(page).getByRole('progressbar')).toBeVisible();
    // The request must have reached the backend before the clock is moved; time run earlier might
    // pass before the call's limit had started.
    await expect.poll(() => requestCount(backend, 'app_api/packages_user_get.php')).toBe(1);
    // The call's time limit the browser tests build with (VITE_REQUEST_TIMEOUT_MS).
    await page.clock.runFor(10_000);
    await expect(deliveries(page).getByText('Unable to reach the server, please try again.')).toBeVisible();
    await expect(deliveries(page).getByRole('tab', { name: 'Collected' })).toBeVisible();
    // Let go only after the checks, so that a late answer cannot have filled the lists in place of
    // the failure.
    await backend.hook('release', { path: 'app_api/packages_user_get.php' });
  });
});

test.describe('package deliveries started by a native host', () => {
  test('show the member’s empty lists, without a way to staff where no desk takes parcels', async ({
    page,
    backend,
  }) => {
    const app = await openHost(page, backend.url);
    await startScreen(page, 'package_delivery');
    const lists = app.getByRole('main', { name: 'Package deliveries' });
    // The empty text comes first, so the missing staff button is judged on lists that have loaded.
    await expect(lists.getByText('No packages are waiting for you')).toBeVisible();
    await expect(lists.getByRole('tab', { name: 'Available' })).toHaveAttribute('aria-selected', 'true');
    await expect(lists.getByRole('button', { name: 'Contact staff' })).toHaveCount(0);
  });
});

test.describe('package details in another language', () => {
  test('are labelled in the member’s language, and name no collector where the package has none', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts on each load, so the language is already
    // stored when the app starts.
    await page.addInitScript(() => localStorage.setItem('com.plaxet_SelectedLanguageCode', 'fr'));
    await signedInAs(page, ADA, '/home');
    // The home tile is still found by "Parcels" with French chosen, unlike the screen names below.
    await page.getByTestId('home_tile').filter({ hasText: 'Parcels' }).click();
    const lists = page.getByRole('main', { name: 'Livraisons de colis' });
    const shown = page.getByRole('main', { name: 'Détails du colis' });
    await lists.getByRole('tab', { name: 'Récupérés' }).click();

    // Collected without a collector, a date or a place.
    await lists.getByRole('listitem').filter({ hasText: 'P-2005' }).getByRole('button').click();
    await expect(shown).toContainText('Date et heure de retrait');
    // Two, for the date and the place. A missing collector gets no "N/A": its line is left out, as
    // the next check shows.
    await expect(shown.getByText('N/A', { exact: true })).toHaveCount(2);
    await expect(shown.getByText('Marqué comme récupéré par')).toHaveCount(0);
    await shown.getByRole('button', { name: 'fermer' }).click();

    await lists.getByRole('listitem').filter({ hasText: 'P-2004' }).getByRole('button').click();
    await expect(shown).toContainText(/Marqué comme récupéré par\s*Ada Lovell/);
    await expect(shown.getByText('N/A', { exact: true })).toHaveCount(0);
  });
});
