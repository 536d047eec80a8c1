/*
 * Exercises the home tab as one member sees it: slides, update cards, tiles, and what shows while
 * answers are late or missing. Tests sign in at a chosen address and window size through
 * openHomeTab, then find their way with small locator helpers. Passing states are made to last, by
 * holding requests or scripts behind a promise or by moving the page's clock by hand. Tests of the
 * cached page and the stored picture need a completed first visit, because that visit is what
 * fills the browser's storage.
 */
import type { Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';
import { message, write } from './conversation_steps';

/** A member of the first building, whose network has landing content and twelve home tiles. */
const ADA = 'ada.lovell@example.com';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const LANDING = '**/app_api/landing_page_get*';
const MENUS = /\/api\/homepage\/dashboard_tabs\/all/;

const header = (page: Page) => page.getByTestId('home_header');
const slideTitle = (page: Page, title: string) => header(page).getByRole('heading', { name: title });
/**
 * Dots count from 1 and carry the total in their name, as in '2 / 3', so they are found only while
 * the landing page has three slides.
 */
const dot = (page: Page, index: number) => header(page).getByRole('button', { name: `${index} / 3` });
/**
 * Hidden tiles are left out, so counts and positions refer to what the member sees.
 */
const tiles = (page: Page) => page.getByTestId('home_tile').filter({ visible: true });
const webView = (page: Page) => page.locator('iframe[sandbox]');
const update = (page: Page, text: string) => page.getByTestId('community_update').filter({ hasText: text });
const membersSheet = (page: Page) => page.getByRole('dialog', { name: 'People' });

async function openHomeTab(page: Page, path: string, viewport = PHONE): Promise<void> {
  // The size is set before the page loads, so the app starts in the layout under test instead of
  // switching to it.
  await page.setViewportSize(viewport);
  await signedInAs(page, ADA, path);
}

/** Holds landing requests until released, so what shows before the answer can be checked. */
async function holdLanding(page: Page): Promise<() => void> {
  let release = () => {};
  // A promise runs its function at once, so release already holds the real resolver when the route
  // is set up.
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(LANDING, async (route) => {
    await gate;
    await route.continue();
  });
  // Once released, the gate stays open: the waiting requests go on, and later ones pass straight
  // through.
  return () => release();
}

test.describe('the home tab', () => {
  test('shows the cached landing page at once on reload, then the fresh one', async ({ page, backend }) => {
    await openHomeTab(page, '/home_screen');
    await expect(slideTitle(page, 'Welcome to the house')).toBeVisible();
    await expect(page.getByTestId('profile_completion')).toContainText('90 %');

    // Only the backend learns the new title, so the old one showing after the reload must come
    // from the cache. The index counts from 0, unlike the dots.
    await backend.hook('landing-slide', { index: 0, title: 'A fresh welcome' });
    // The hold must stand before the reload, or the fresh answer could arrive before the cached
    // page is checked.
    const release = await holdLanding(page);
    await page.reload();
    // The cached page shows while the fetch is held; a cached page counts its profile as complete.
    await expect(slideTitle(page, 'Welcome to the house')).toBeVisible();
    await expect(page.getByTestId('profile_completion')).toHaveCount(0);
    release();
    await expect(slideTitle(page, 'A fresh welcome')).toBeVisible();
    await expect(page.getByTestId('profile_completion')).toContainText('90 %');
  });

  test('every text of the landing page and its buttons reads in the network’s faces', async ({ page }) => {
    await openHomeTab(page, '/home');
    await expect(page.getByTestId('profile_completion')).toContainText('90 %');
    await expect(update(page, 'Nine people moved in this month.')).toBeVisible();
    // Gathers the elements that have text directly inside them but whose computed font names
    // neither of the two faces. Looking at direct text nodes charges a text to the element that
    // draws it, not to its ancestors. The result lists tag and text, so a failure names the
    // culprits.
    const browserFaces = await page.evaluate(() =>
      [...document.querySelectorAll('#root *')]
        .filter((element) =>
          [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
          ),
        )
        .filter((element) => !/FontFace(Regular|Bold)/.test(getComputedStyle(element).fontFamily))
        .map((element) => `${element.localName}: ${element.textContent?.trim()}`),
    );
    expect(browserFaces).toEqual([]);
  });

  test('a start shows the picture of the landing page kept at the last visit, until the app draws it', async ({
    page,
  }) => {
    await openHomeTab(page, '/home');
    await expect(slideTitle(page, 'Welcome to the house')).toBeVisible();
    // The picture is stored some time after the slide is drawn, so storage is polled; reloading
    // sooner could leave nothing to show.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('screen_picture') ?? ''))
      .toContain('Welcome to the house');

    // The app's code is held: what shows is the picture alone.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
      await gate;
      await route.continue();
    });
    // By default a reload waits for the load event, which cannot come while the main script is
    // held. Returning at commit avoids that deadlock.
    await page.reload({ waitUntil: 'commit' });
    const picture = page.locator('#screen-picture');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('data-path', '/home');
    // The picture has to cover the phone's window exactly: 390 by 844 from the top left corner.
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
    await expect(header(page)).toHaveCount(0);
    // It takes no taps and is no part of the page's accessible content.
    await expect(page.getByRole('heading', { name: 'Welcome to the house' })).toHaveCount(0);

    release();
    await expect(slideTitle(page, 'Welcome to the house')).toBeVisible();
    await expect(picture).toHaveCount(0);
    // A dot that answers a tap shows that nothing lies over the live page any more.
    await dot(page, 2).click();
    await expect(dot(page, 2)).toHaveAttribute('aria-current', 'true');
  });

  test('a start at another width or address shows no picture, and one that leads elsewhere drops it', async ({
    page,
  }) => {
    // Notes the address of every picture put on the page.
    await page.addInitScript(() => {
      const shown: string[] = [];
      Object.assign(window, { picturesShown: shown });
      // The observer is in place before the app's scripts run, so even a picture that is removed
      // again soon afterwards is noted. Each address is noted once, and the list begins empty in
      // every newly loaded document.
      new MutationObserver(() => {
        const picture = document.getElementById('screen-picture');
        if (picture && !shown.includes(location.pathname)) shown.push(location.pathname);
      }).observe(document, { childList: true, subtree: true });
    });
    const picturesShown = () => page.evaluate(() => Reflect.get(window, 'picturesShown') as string[]);
    await openHomeTab(page, '/home');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('screen_picture') ?? ''))
      .toContain('Welcome to the house');

    // Away from the page, so the phone's picture stays the one kept.
    await page.goto('about:blank');
    await page.setViewportSize(WIDE);
    await page.goto('/home');
    // With the slide drawn the start is over, so an empty list means no picture came, not that it
    // is still to come.
    await expect(slideTitle(page, 'Welcome to the house')).toBeVisible();
    expect(await picturesShown()).toEqual([]);

    await page.goto('about:blank');
    // The width is the phone's again, so now only the address differs from that of the kept
    // picture.
    await page.setViewportSize(PHONE);
    await page.goto('/chat_screen');
    await expect(page.getByRole('heading', { name: /chats?|messages/i }).first()).toBeVisible();
    expect(await picturesShown()).toEqual([]);

    // The start address shows it, and it gives way at once when the start leads elsewhere first.
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Stay in the loop' })).toBeVisible();
    await expect(page.locator('#screen-picture')).toHaveCount(0);
    // The address was noted at the moment the picture appeared, so it reads '/' although the start
    // has since led elsewhere.
    expect(await picturesShown()).toEqual(['/']);
  });

  test('advances the slides every 5 seconds and with the dots', async ({ page }) => {
    // The clock must be in place before the page loads, so that the slides' timer runs on it.
    await page.clock.install();
    await openHomeTab(page, '/home');
    await expect(dot(page, 1)).toHaveAttribute('aria-current', 'true');
    await page.clock.runFor(5000);
    await expect(dot(page, 2)).toHaveAttribute('aria-current', 'true');
    await dot(page, 1).click();
    await expect(dot(page, 1)).toHaveAttribute('aria-current', 'true');
    await dot(page, 3).click();
    await expect(dot(page, 3)).toHaveAttribute('aria-current', 'true');
    await expect(header(page).getByRole('button', { name: 'View' })).toBeInViewport();
    // The third slide is the last, so the next step goes round to the first.
    await page.clock.runFor(5000);
    await expect(dot(page, 1)).toHaveAttribute('aria-current', 'true');
  });

  test('opens the web entry from the first slide', async ({ page }) => {
    await openHomeTab(page, '/home');
    await header(page).getByRole('button', { name: 'Read the guide' }).click();
    // The slide names the web view kind, which the bar's web entry has: that entry opens.
    await expect(webView(page)).toHaveAttribute('src', /\/app_pages\/sites\/guide\/house$/);
    await expect(webView(page).contentFrame().getByRole('heading', { name: 'House guide' })).toBeVisible();
  });

  test('opens the events tab from the second slide', async ({ page }) => {
    await openHomeTab(page, '/home');
    await dot(page, 2).click();
    await header(page).getByRole('button', { name: 'See events' }).click();
    await expect(header(page)).toBeHidden();
  });

  // A span reads columns by rows, so '3x4' is three columns wide and four rows high. Both lists
  // repeat a pattern of six tiles three times, 18 in all, and the wide one halves the rows: 3x4
  // becomes 3x2, and 3x2 becomes 3x1.
  for (const { layout, viewport, path, spans } of [
    {
      layout: 'narrow',
      viewport: PHONE,
      path: '/home',
      spans: [
        '3x4',
        '3x2',
        '3x2',
        '3x2',
        '3x4',
        '3x2',
        '3x4',
        '3x2',
        '3x2',
        '3x2',
        '3x4',
        '3x2',
        '3x4',
        '3x2',
        '3x2',
        '3x2',
        '3x4',
        '3x2',
      ],
    },
    {
      layout: 'wide',
      viewport: WIDE,
      path: '/home_screen',
      spans: [
        '3x2',
        '3x1',
        '3x1',
        '3x1',
        '3x2',
        '3x1',
        '3x2',
        '3x1',
        '3x1',
        '3x1',
        '3x2',
        '3x1',
        '3x2',
        '3x1',
        '3x1',
        '3x1',
        '3x2',
        '3x1',
      ],
    },
  ]) {
    test(`lays the tiles out in the ${layout} patterns`, async ({ page }) => {
      await openHomeTab(page, path, viewport);
      // Waits until the tiles are all drawn, because evaluateAll reads whatever is there at that
      // moment.
      await expect(tiles(page)).toHaveCount(spans.length);
      expect(await tiles(page).evaluateAll((shown) => shown.map((tile) => tile.dataset.span))).toEqual(spans);
      const grid = await page.getByTestId('home_tiles').boundingBox();
      const [tall, short] = await Promise.all([
        tiles(page).nth(0).boundingBox(),
        tiles(page).nth(1).boundingBox(),
      ]);
      // Three of six columns is half the grid; the tall tile spans twice the rows of the short one.
      expect(tall!.width).toBeCloseTo(short!.width, 0);
      // Two tiles side by side leave room for a gap, so twice the width stays below that of the
      // grid.
      expect(tall!.width * 2).toBeLessThan(grid!.width);
      expect(tall!.height).toBeGreaterThan(short!.height * 1.5);
    });
  }

  test('see all lists the update’s members in a sheet under its title', async ({ page }) => {
    await openHomeTab(page, '/home');
    await update(page, 'New neighbours')
      .getByRole('button', { name: /see all/i })
      .click();
    const sheet = membersSheet(page);
    await expect(sheet.getByRole('heading', { name: /new neighbours/i })).toBeVisible();
    const members = sheet.getByRole('listitem');
    await expect(members.first()).toBeVisible();
    // The pattern is tied to the end only, so the button's name may have other text before the
    // member's.
    await expect(members.first().getByRole('button')).toHaveAccessibleName(/Quin Member17$/);
    await sheet.getByRole('button', { name: /close/i }).click();
    await expect(membersSheet(page)).toBeHidden();
    await expect(update(page, 'New neighbours')).toBeVisible();
  });

  test('Message on the managers’ card opens the conversation with the manager, which takes a message', async ({
    page,
  }) => {
    await openHomeTab(page, '/home');
    await update(page, 'Morgan Reyes').getByRole('button', { name: 'Message' }).click();
    await expect(page.getByRole('heading', { name: 'Morgan Reyes' })).toBeVisible();
    // This message is there before anything is written, which shows that an existing conversation
    // was opened and not a blank one.
    await expect(message(page, 'Welcome to Plaxet House, Ada!')).toBeVisible();
    await expect(page.getByText('Conversation not found')).toHaveCount(0);
    await write(page, 'Is the roof terrace open tonight?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(message(page, 'Is the roof terrace open tonight?')).toBeVisible();
  });

  test('all updates opens the profile tab', async ({ page }) => {
    await openHomeTab(page, '/home');
    await update(page, 'New neighbours')
      .getByRole('button', { name: /all updates/i })
      .click();
    await expect(
      page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: /profile/i }),
    ).toHaveAttribute('aria-current', 'page');
  });

  test('coming back to the app fetches the member’s menus again', async ({ page }) => {
    let menuFetches = 0;
    page.on('request', (request) => {
      if (MENUS.test(request.url())) menuFetches += 1;
    });
    await openHomeTab(page, '/home');
    await expect(tiles(page)).toHaveCount(18);
    // Lets the fetches of the start finish, so they are counted in before and only a new one can
    // raise the number.
    await page.waitForLoadState('networkidle');
    const before = menuFetches;
    // The event is sent by hand while the page remains visible, which to the app looks like a
    // return from the background.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => menuFetches).toBeGreaterThan(before);
    // The menus are unchanged, so the home tab stays as it was.
    await expect(tiles(page)).toHaveCount(18);
    await expect(slideTitle(page, 'Welcome to the house')).toBeVisible();
  });

  test('offline without a cached page shows the error, and its retry loads the page', async ({ page }) => {
    // Only the landing call fails, as if the connection were lost. The route is set before the
    // first visit, so no landing page has been cached to fall back on.
    await page.route(LANDING, (route) => route.abort('internetdisconnected'));
    await openHomeTab(page, '/home_screen');
    await expect(page.getByText('Unable to reach the server, please try again.')).toBeVisible();
    // Lifted before the retry is pressed, so the second call reaches the backend.
    await page.unroute(LANDING);
    await page.getByRole('button', { name: /retry/i }).click();
    await expect(slideTitle(page, 'Welcome to the house')).toBeVisible();
  });
});
