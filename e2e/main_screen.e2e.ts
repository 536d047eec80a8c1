/*
 * Drives the dashboard's main navigation in a browser, as a bottom bar on a phone and as a side
 * bar in a wide window. The tests begin with openHome, which sizes the window, signs in and waits
 * for the navigation; the offline reload instead stores a signed-in member and opens the home
 * itself. Elements are found by role and accessible name through small locator helpers, which look
 * them up afresh at each use and so keep working after a resize or a reload. Values that settle
 * late, such as scroll offsets, widths and padding, are polled instead of read once.
 */
import type { Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';
import { waitUntilFilesKept } from './kept_files';
import { storeSignedInMember } from './stored_member';

/** A member of the first building with three unread messages. */
const ADA = 'ada.lovell@example.com';
/**
 * The height sets the limit for being at the bottom: the first test wants the bar's top edge below
 * 560 / 2 = 280.
 */
const PHONE = { width: 360, height: 560 };
const WIDE = { width: 1280, height: 800 };
/** Eight tabs do not fit this phone's bar. */
const NARROW_PHONE = { width: 390, height: 844 };

/**
 * The bottom bar and the side bar carry the same landmark name, so this helper and those built on
 * it serve both layouts.
 */
const mainNavigation = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });
/**
 * A string name matches any part of the accessible name, so 'Profile' still finds the tab when an
 * unread count stands in front of it.
 */
const barItem = (page: Page, title: string) => mainNavigation(page).getByRole('button', { name: title });
/**
 * Only pages on view are counted: one that stays in the document but is hidden does not add to the
 * number.
 */
const shownPages = (page: Page) => page.getByTestId('dashboard_page').filter({ visible: true });
const webView = (page: Page) => page.locator('iframe[sandbox]');

/**
 * The window is sized before signing in, so the home is first laid out at the tested size. The
 * wait at the end matters to callers that read the bar once, without retrying.
 */
async function openHome(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(viewport);
  await signedInAs(page, ADA, '/home');
  await expect(mainNavigation(page)).toBeVisible();
}

async function titlesOf(page: Page): Promise<string[]> {
  // Strips the unread count, so a tab showing 3 and Profile comes back as 'Profile'. Every digit
  // goes, including one that belongs to a title. The texts are read at once with no retry, so the
  // navigation must already be on view.
  return (await mainNavigation(page).getByRole('button').allInnerTexts()).map((text) =>
    text.replace(/\d+/g, '').trim(),
  );
}

test.describe('the main screen', () => {
  test('a phone shows the bottom bar, home first and the profile last with the unread count', async ({
    page,
  }) => {
    await openHome(page, PHONE);
    const bar = await mainNavigation(page).boundingBox();
    // A missing box counts as 0, which fails the comparison instead of throwing.
    expect(bar?.y ?? 0).toBeGreaterThan(PHONE.height / 2);
    expect(bar?.width).toBe(PHONE.width);
    await expect(barItem(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(barItem(page, 'Profile')).toContainText('3');
    const items = mainNavigation(page).getByRole('button');
    await expect(items.first()).toHaveAccessibleName(/Home/);
    await expect(items.last()).toHaveAccessibleName(/Profile/);
  });

  test('at 390 the bar fades the edge it cuts, and the tapped last tab is scrolled wholly into sight', async ({
    page,
  }) => {
    await openHome(page, NARROW_PHONE);
    const scroller = page.getByTestId('bar_scroller');
    // The fade is a mask: see-through at an edge that cuts tabs, solid at one that does not.
    const fadedEdges = () =>
      scroller.evaluate((element) => {
        // Lists the colour stops of the computed mask in order, accepting both ways of writing
        // each colour. The first stop speaks for the start edge and the last for the end edge:
        // clear, black, black gives start true and end false. With no mask the list is empty and
        // both edges count as solid.
        const stops =
          getComputedStyle(element).maskImage.match(/rgba\(0, 0, 0, 0\)|transparent|rgb\(0, 0, 0\)|black/g) ??
          [];
        const seeThrough = (stop: string | undefined) =>
          stop === 'transparent' || stop === 'rgba(0, 0, 0, 0)';
        return { start: seeThrough(stops[0]), end: seeThrough(stops.at(-1)) };
      });
    // Unscrolled, the bar cuts tabs at its end only; after the tap on the last tab the two values
    // must swap.
    await expect.poll(fadedEdges).toEqual({ start: false, end: true });

    const profile = barItem(page, 'Profile');
    await profile.click();
    await expect(profile).toHaveAttribute('aria-current', 'page');
    // Wholly inside the window once it has grown into its highlight (its width no longer changing).
    let width = 0;
    // Passes only when two readings in a row give the same width and the tab lies between 0 and
    // 390. Widths of 60, 84, 84 pass at the third reading, if the position fits. The starting 0
    // keeps the first reading of a drawn tab from passing, and a missing box starts the comparison
    // over.
    await expect
      .poll(async () => {
        const box = await profile.boundingBox();
        const grown = box !== null && box.width === width;
        width = box?.width ?? 0;
        return grown && box.x >= 0 && box.x + box.width <= NARROW_PHONE.width;
      })
      .toBe(true);
    await expect.poll(fadedEdges).toEqual({ start: true, end: false });

    await barItem(page, 'Home').click();
    // A missing box reads as -1, so the poll goes on until the tab is drawn and its left edge is
    // no longer cut.
    await expect
      .poll(async () => (await barItem(page, 'Home').boundingBox())?.x ?? -1)
      .toBeGreaterThanOrEqual(0);
    await expect.poll(fadedEdges).toEqual({ start: false, end: true });
  });

  test('the tabs are named by their titles, a count only when one shows', async ({ page }) => {
    await openHome(page, NARROW_PHONE);
    for (const title of ['Home', 'Community']) {
      // Given as strings, the name and the text must match in full, so a stray count beside the
      // title would fail here.
      await expect(barItem(page, title)).toHaveAccessibleName(title);
      await expect(barItem(page, title)).toHaveText(title);
    }
    // Ada's unread messages, as her chat list counts them.
    await expect(barItem(page, 'Profile')).toHaveAccessibleName(/^[1-9]\d* ?Profile$/);
  });

  test("a wide window keeps the side menu's logo in sight when an entry far down opens", async ({ page }) => {
    await openHome(page, WIDE);
    const logo = mainNavigation(page).getByRole('img').first();
    // A ratio of 1 asks for the whole logo. Checking it before the tap shows that it was in sight
    // to begin with.
    await expect(logo).toBeInViewport({ ratio: 1 });
    await barItem(page, 'Billing').click();
    await expect(barItem(page, 'Billing')).toHaveAttribute('aria-current', 'page');
    await expect(barItem(page, 'Billing')).toBeInViewport({ ratio: 1 });
    // Comes after the entry is wholly on view, so any scrolling needed to reach it has been done.
    // A logo that scrolled along with the entries would show up here.
    await expect(logo).toBeInViewport({ ratio: 1 });
  });

  test('a wide window shows the side bar with every entry once', async ({ page }) => {
    await openHome(page, WIDE);
    const bar = await mainNavigation(page).boundingBox();
    // With no box both values are undefined, and the comparisons fail.
    expect(bar?.x).toBe(0);
    expect(bar?.height).toBe(WIDE.height);
    const titles = await titlesOf(page);
    expect(titles[0]).toBe('Home');
    expect(titles.at(-1)).toBe('Profile');
    expect(titles).toContain('Weather board');
    // A set drops repeats, so the sizes agree only when no title occurs twice. Counts were
    // stripped before, so the same entry shown with two different counts is still caught.
    expect(new Set(titles).size).toBe(titles.length);
  });

  test("the pages keep the bottom bar's room free on a phone, and none when the bar moves to the side", async ({
    page,
  }) => {
    // The bar is fixed over the page: the area holding the pages leaves its height free.
    const freeRoom = () =>
      shownPages(page)
        .first()
        .evaluate((shown) => parseFloat(getComputedStyle(shown.parentElement!).paddingBottom));
    // Measured from the bar itself, so the test does not fix a height of its own.
    const barHeight = async () => (await mainNavigation(page).boundingBox())?.height ?? 0;
    await openHome(page, PHONE);
    await expect.poll(freeRoom).toBeGreaterThan(0);
    // Zero decimal places allows a difference of less than half a pixel. The poll before it waits
    // until the room is there, because this reading is taken once.
    expect(await freeRoom()).toBeCloseTo(await barHeight(), 0);
    await page.setViewportSize(WIDE);
    // The same page is resized without a reload, so the padding has to follow the layout both
    // ways: gone in the wide window, back on the phone.
    await expect.poll(freeRoom).toBe(0);
    await page.setViewportSize(PHONE);
    await expect.poll(freeRoom).toBeGreaterThan(0);
  });

  test('tabs switch pages and each keeps its scroll position', async ({ page }) => {
    await openHome(page, PHONE);
    const firstPost = page.getByText('The lift on the east side is being serviced until noon.');
    await expect(firstPost).toBeVisible();
    await page.mouse.wheel(0, 10_000);
    // A picture above arriving late moves the window with the content it pushes down: let them all come.
    await page.waitForLoadState('networkidle');
    // The wheel's scroll and the sections below the feed may still be arriving: keep the position it settles at.
    let homeScroll = -1;
    // Settled means two equal readings above zero: 0, 640, 910, 910 passes at the fourth. Two
    // zeros do not pass, because a page that never scrolled would prove nothing about keeping its
    // position.
    await expect
      .poll(async () => {
        const previous = homeScroll;
        homeScroll = await page.evaluate(() => window.scrollY);
        return homeScroll > 0 && homeScroll === previous;
      })
      .toBe(true);

    await barItem(page, 'Community').click();
    await expect(barItem(page, 'Community')).toHaveAttribute('aria-current', 'page');
    await expect(firstPost).toBeHidden();
    // The hidden post alone does not show that the home page gave way; exactly one page may be on
    // view.
    await expect(shownPages(page)).toHaveCount(1);

    await barItem(page, 'Home').click();
    await expect(firstPost).toBeAttached();
    // Within a pixel: the page is laid out again on its way back, and heights round.
    await expect
      .poll(async () => Math.abs((await page.evaluate(() => window.scrollY)) - homeScroll))
      .toBeLessThanOrEqual(1);
  });

  test('a tab whose code cannot come offline says so, and its try again builds the page again once back online', async ({
    page,
    context,
  }) => {
    // The tab's code is held back from the start, so the code fetched ahead while the home is idle is not it.
    const tabCode = '**/assets/directory_screen-*.js';
    // Each request for this file fails as if there were no connection, and goes on failing until
    // the route is lifted below, even once the browser is online again.
    await context.route(tabCode, (route) => route.abort('internetdisconnected'));
    await openHome(page, PHONE);
    await expect(page.getByText('The lift on the east side is being serviced until noon.')).toBeVisible();
    // Goes offline only after the home has loaded, so the failure belongs to the tab and not to
    // the start.
    await context.setOffline(true);
    await barItem(page, 'Community').click();
    // Matched by its button and not by its wording, so the same locator follows the notice while
    // its text changes.
    const failure = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'try again' }) });
    await expect(failure).toContainText('Unable to reach the server, please try again.');
    await failure.getByRole('button', { name: 'try again' }).click();
    await expect(failure).toContainText('Unable to reach the server, please try again.');

    await context.setOffline(false);
    // The wording changes on the connection coming back alone; nothing has been tapped yet and the
    // tab's code is still held back.
    await expect(failure).toContainText('You are back online: try again to load this page.');
    // Must come before the tap, or the new attempt would be refused as well.
    await context.unroute(tabCode);
    await failure.getByRole('button', { name: 'try again' }).click();
    // The app loads again at the tab's own address, so on the tab, and Back still leads home.
    await expect(barItem(page, 'Community')).toHaveAttribute('aria-current', 'page');
    await expect(shownPages(page)).toHaveCount(1);
    // The tab's code came: its own page shows, not the step that waits for it.
    await expect(shownPages(page).getByRole('button', { name: 'Makers Guild', exact: true })).toBeVisible();
    await expect(failure).toHaveCount(0);
    await page.goBack();
    await expect(barItem(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('The lift on the east side is being serviced until noon.')).toBeVisible();
  });

  test('a reload offline draws the bottom bar with its icons from the kept files', async ({
    page,
    context,
  }) => {
    await page.setViewportSize(PHONE);
    await storeSignedInMember(page, { network: 'com.plaxet', email: ADA });
    await page.goto('/home');
    await expect(mainNavigation(page)).toBeVisible();
    // The member stays until the home has settled, its answers kept for the next start.
    await page.waitForLoadState('networkidle');
    // Has to finish before the browser goes offline, because the reload can then draw only on what
    // was kept.
    await waitUntilFilesKept(page);
    const missing: string[] = [];
    // Listens from before the reload, so the earliest failures count too. Only paths under
    // /assets/ are noted, so other requests that fail offline do not fail the test.
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname.startsWith('/assets/')) missing.push(request.url());
    });
    await context.setOffline(true);
    await page.reload();
    await expect(barItem(page, 'Home')).toBeVisible();
    // Finds an icon by its inline mask style. Such an element has its box whether or not the
    // mask's picture came, so the list of failed files is checked as well.
    await expect(mainNavigation(page).locator('[style*="mask"]').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Compared once the network is quiet, so late failures are included; a mismatch prints the
    // addresses that failed.
    expect(missing).toEqual([]);
  });

  test('a web tab opens the web view over the page it leaves, and the tab stays highlighted', async ({
    page,
  }) => {
    await openHome(page, PHONE);
    await barItem(page, 'House guide').click();
    // The pattern ends right after the path, so this entry must carry no query, unlike the signed
    // entry in the next test.
    await expect(webView(page)).toHaveAttribute('src', /\/app_pages\/sites\/guide\/house$/);
    await expect(webView(page).contentFrame().getByRole('heading', { name: 'House guide' })).toBeVisible();
    await expect(barItem(page, 'House guide')).toHaveAttribute('aria-current', 'page');
  });

  test('a signed entry of the house’s own server carries the session, and the browser entry opens a window', async ({
    page,
    context,
  }) => {
    await openHome(page, WIDE);
    await barItem(page, 'Resident portal').click();
    // Here the query is required, and it must name the signed-in member's id.
    await expect(webView(page)).toHaveAttribute('src', /\/app_pages\/sites\/portal\/resident\?.*user_id=101/);
    await expect(
      webView(page).contentFrame().getByRole('heading', { name: 'Resident portal' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'close' }).click();
    await expect(webView(page)).toHaveCount(0);

    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // window that opened at once.
    const opened = context.waitForEvent('page');
    await barItem(page, 'Opening hours').click();
    await expect(await opened).toHaveURL(/\/app_pages\/sites\/plaxet\/opening-hours$/);
  });

  test('the weather board opens its page in the app', async ({ page }) => {
    await openHome(page, WIDE);
    await barItem(page, 'Weather board').click();
    await expect(webView(page).contentFrame().getByRole('heading', { name: 'Weather board' })).toBeVisible();
  });
});
