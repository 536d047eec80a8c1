/*
 * Walks a member through the marketplace's two kinds of service category: Workshops, which lists
 * single services, and Home services, which lists stores that open as venue pages. The helpers
 * build on each other: openCategory signs in and picks a tile, and openService and openStore go on
 * from there to one heading. The last test takes another way in, rewriting the server's answers so
 * that the category becomes a page in the main navigation. Most absence checks follow a wait for
 * something visible, since a count of zero would also pass on a page not yet drawn.
 */
import type { Page } from '@playwright/test';
import { signedInAs, test, expect, seriousA11yViolations } from './fixtures';

const ADA = 'ada.lovell@example.com';
const WIDE = { width: 1280, height: 800 };
const JOIN_TEXT = 'Join this chat to see messages';

const mainNavigation = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });
/**
 * Names match by part and without regard to case unless exact is set, so a dialog called Home
 * services would match as well.
 */
const servicesPage = (page: Page) => page.getByRole('dialog', { name: 'Services', exact: true });
const servicesList = (page: Page) => servicesPage(page).getByRole('region', { name: 'Services' });
const filter = (page: Page) => servicesPage(page).getByRole('group', { name: 'Filter' });
/**
 * Both kinds of category open in a dialog of the same name; the region inside it tells a list of
 * stores from a list of services.
 */
const stores = (page: Page) =>
  page.getByRole('dialog', { name: 'Services', exact: true }).getByRole('region', { name: 'Stores' });
/** The chat screen, ready to write in. */
const chatComposer = (page: Page) => page.getByTestId('composer_editor');

/** From the first screen, a category tile of the marketplace home. */
async function openCategory(page: Page, title: string): Promise<void> {
  // The size is set before signing in, so the app loads in its wide layout from the start.
  await page.setViewportSize(WIDE);
  await signedInAs(page, ADA, '/home');
  await mainNavigation(page).getByRole('button', { name: 'Marketplace' }).click();
  await page.getByRole('list', { name: 'Marketplace' }).getByRole('button', { name: title }).click();
}

/** A home-page entry for the home services category, as a network may put on its dashboard. */
const SERVICES_ENTRY = {
  title: 'Wellbeing',
  view: 'marketplace_category',
  icon: 'icon_marketplace',
  marketplace_category: {
    category_id: 'MC-2',
    title: 'Home services',
    network_id: '1',
    category_type: 'SERVICES',
    thumbnail_url: '',
  },
};

/**
 * Changes the given answer in place. A list that the answer lacks is skipped, so an answer with
 * neither list passes through unchanged.
 */
function withServicesEntry(json: { dashboard?: unknown[]; dashboard_tabs?: { homepage?: unknown[] } }): void {
  json.dashboard?.push(SERVICES_ENTRY);
  json.dashboard_tabs?.homepage?.push(SERVICES_ENTRY);
}

/** Ada signed in on a network whose dashboard carries the services category as a page of its own. */
async function signedInWithServicesTab(page: Page): Promise<void> {
  await page.setViewportSize(WIDE);
  // Every answer that carries the member's dashboard carries the entry.
  for (const path of [
    '**/app_api/user_login',
    '**/app_api/landing_page_get**',
    '**/api/homepage/dashboard_tabs/all**',
  ]) {
    // The request still goes to the backend; its answer is changed on the way back, so everything
    // but the added entry is the backend's own data.
    await page.route(path, async (route) => {
      const answer = await (await route.fetch()).json();
      // Some answers wrap their data in a response field and others do not. The entry goes into
      // the inner object, and the outer one is sent on: { response: { dashboard: [] } } keeps its
      // wrapper and gains one entry inside.
      withServicesEntry(answer.response ?? answer);
      await route.fulfill({ json: answer });
    });
  }
  // Requests made through page.request do not pass through the routes set above, so this answer
  // comes back without the entry and has it added by hand on the next line.
  const stored = await (await page.request.post('/app_api/user_login', { form: { email: ADA } })).json();
  withServicesEntry(stored);
  // Runs in the page before the app's own scripts at each load, so the member is already stored
  // when the app starts. The function is sent to the browser and cannot see this file's variables,
  // which is why the values are passed as an argument.
  await page.addInitScript(
    ({ member, address }) => {
      localStorage.setItem('com.plaxet_user_register_data', member);
      localStorage.setItem('com.plaxet_user_member_login_email', address);
    },
    { member: JSON.stringify(stored), address: ADA },
  );
  // Comes last, because the routes and the init script affect only what is loaded after they are
  // set.
  await page.goto('/home');
}

/**
 * Ends on the service's heading, so callers can act on its page straight away.
 */
async function openService(page: Page, title: string): Promise<void> {
  await openCategory(page, 'Workshops');
  await servicesList(page).getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

async function openStore(page: Page, title: string): Promise<void> {
  await openCategory(page, 'Home services');
  await stores(page).getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test.describe('marketplace services', () => {
  test('a member filters services by tag, reads one with its price, and switches its tabs', async ({
    page,
  }) => {
    await openCategory(page, 'Workshops');
    // An array checks the number and the order of the buttons too. The patterns allow for more
    // text on a button than the service's name.
    await expect(servicesList(page).getByRole('button')).toHaveText([
      /Morning yoga/,
      /Reformer pilates/,
      /Posture check/,
    ]);
    await filter(page).getByRole('button', { name: 'Pilates' }).click();
    await expect(servicesList(page).getByRole('button')).toHaveText([/Reformer pilates/]);
    // Morning yoga was filtered out by Pilates, so the full list has to come back before it can be
    // clicked.
    await filter(page).getByRole('button', { name: 'All' }).click();
    await servicesList(page).getByRole('button', { name: 'Morning yoga' }).click();

    await expect(page.getByTestId('service_price')).toHaveText('£25 / hour');
    expect(await seriousA11yViolations(page)).toEqual([]);
    await expect(page.getByRole('tabpanel')).toContainText('An hour of slow flow');
    await page.getByRole('tab', { name: 'Company' }).click();
    await expect(page.getByRole('tabpanel')).toContainText('A small studio on the ground floor');
    await page.getByRole('tab', { name: 'Description' }).click();
    await expect(page.getByRole('tabpanel')).toContainText('An hour of slow flow');

    // More than one Back button can match, and a click needs exactly one; last takes the one that
    // comes last in the document.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await servicesList(page).getByRole('button', { name: 'Posture check' }).click();
    await expect(page.getByRole('heading', { name: 'Posture check' })).toBeVisible();
    // A service without a price has no price element at all, rather than an empty one.
    await expect(page.getByTestId('service_price')).toHaveCount(0);
  });

  test('a member already in the seller’s chat goes to it at once', async ({ page }) => {
    await openService(page, 'Morning yoga');
    await page.getByRole('button', { name: 'Contact seller' }).click();
    await expect(chatComposer(page)).toBeVisible();
    // Checked after the composer shows, when the chat is open and a join screen would have been in
    // its place.
    await expect(page.getByText(JOIN_TEXT)).toHaveCount(0);
  });

  test('a member not in the seller’s chat sees the join screen, and the chat once joined', async ({
    page,
  }) => {
    await openService(page, 'Reformer pilates');
    await page.getByRole('button', { name: 'Contact seller' }).click();
    // The join screen has to be seen before joining, as the same text must be gone afterwards.
    await expect(page.getByText(JOIN_TEXT)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Core Works chat' })).toBeVisible();
    await page.getByRole('button', { name: 'Join chat group' }).click();
    await expect(chatComposer(page)).toBeVisible();
    await expect(page.getByText(JOIN_TEXT)).toHaveCount(0);
  });

  test('a services store is a venue page: its script never runs, its times are formatted, its contacts are safe', async ({
    page,
  }) => {
    await openCategory(page, 'Home services');
    // Plain strings must equal a button's whole text, so a store's button carries its name and
    // nothing more.
    await expect(stores(page).getByRole('button')).toHaveText([
      'Riverside Yoga',
      'Corner Physio',
      'Mobile Massage',
    ]);
    await stores(page).getByRole('button', { name: 'Riverside Yoga' }).click();
    await expect(page.getByText('Calm classes for every level.')).toBeVisible();
    // The store's description is on the page by now, so a script within the store's content that
    // had run would have set this value. The next check makes sure that no such script element was
    // put in the page either.
    expect(await page.evaluate(() => (window as { __storeScript?: number }).__storeScript)).toBeUndefined();
    await expect(page.locator('script', { hasText: '__storeScript' })).toHaveCount(0);

    const times = page.getByRole('region', { name: 'Opening hours' });
    await expect(times.locator('strong')).toHaveText('Mon to Fri');
    await expect(times.locator('em')).toHaveText('Sat and Sun');
    // The strong and em formatting is kept while no b element is drawn, and the plain text around
    // them still shows.
    await expect(times.locator('b')).toHaveCount(0);
    await expect(times).toContainText('Closed on holidays');
    await expect(page.getByRole('link', { name: 'Timetable' })).toHaveCount(0);

    const contacts = page.getByRole('region', { name: 'Contact details' });
    // The spaces of the shown number are encoded in the link and its plus sign is kept. In %2020
    // the first three characters are the space and the final 20 is part of the number.
    await expect(contacts.getByRole('link', { name: '+44 20 7946 0101' })).toHaveAttribute(
      'href',
      'tel:+44%2020%207946%200101',
    );
    await expect(contacts.getByRole('link', { name: 'hello@riverside-yoga.example' })).toHaveAttribute(
      'href',
      'mailto:hello@riverside-yoga.example',
    );
    // The wait starts before the click, so the new tab cannot open unnoticed; it is awaited only
    // after the click.
    const opened = page.context().waitForEvent('page');
    // Only the end of the link's name is matched, so the test does not depend on the host the
    // backend runs on.
    await contacts.getByRole('link', { name: /\/app_pages\/sites\/riverside-yoga$/ }).click();
    await expect((await opened).getByRole('heading', { name: 'Riverside Yoga' })).toBeVisible();

    const location = page.getByRole('region', { name: 'location' });
    await expect(location.getByText('1 Mill Lane, Ground floor, London')).toBeVisible();
    await expect(location.getByTestId('map_preview')).toBeVisible();
    await expect(location.getByRole('button', { name: 'location Mill House' })).toBeVisible();
    // The shared map panel without a maps key draws grey behind its text.
    expect(await seriousA11yViolations(page)).toEqual([]);
    // The check is repeated with the panel taken out, so the rest of the page is also judged
    // without it.
    await location.getByTestId('map_preview').evaluate((panel) => panel.remove());
    expect(await seriousA11yViolations(page)).toEqual([]);
  });

  test('a venue at 0,0 shows its address without the map, and a store without contacts shows none', async ({
    page,
  }) => {
    await openStore(page, 'Corner Physio');
    const location = page.getByRole('region', { name: 'location' });
    await expect(location.getByText('3 Corner Street')).toBeVisible();
    // Coordinates of 0,0 count as no position: the map and the location button are left out, while
    // the address stays.
    await expect(location.getByTestId('map_preview')).toHaveCount(0);
    await expect(location.getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Read more' })).toBeVisible();
    // The link must be a full http address; any host is accepted, but the path has to match to its
    // end.
    await expect(page.getByRole('link', { name: /\/app_pages\/sites\/corner-physio$/ })).toHaveAttribute(
      'href',
      /^http:\/\/[^/]+\/app_pages\/sites\/corner-physio$/,
    );

    await page.getByRole('button', { name: 'Back' }).last().click();
    await stores(page).getByRole('button', { name: 'Mobile Massage' }).click();
    await expect(page.getByText('We come to you.')).toBeVisible();
    // This store has no location region at all, unlike Corner Physio, which keeps the region for
    // its address.
    await expect(page.getByRole('region', { name: 'location' })).toHaveCount(0);
    // Holds whether the contact region is missing or merely has no links in it.
    await expect(page.getByRole('region', { name: 'Contact details' }).getByRole('link')).toHaveCount(0);
  });

  test('a services store that does not load says so without a retry', async ({ page, backend }) => {
    // The failure waits for its path, so it can be set before signing in: the store list still
    // loads, and opening the store meets the error.
    await backend.hook('fail-next', { path: '/app_api/marketplace_store_get.php', times: 1 });
    await openCategory(page, 'Home services');
    await stores(page).getByRole('button', { name: 'Riverside Yoga' }).click();
    await expect(page.getByRole('alert')).toContainText('Unable to reach the server');
    // The alert is already showing, so the missing retry button is a property of the alert and not
    // of an early look.
    await expect(page.getByRole('alert').getByRole('button', { name: /retry/i })).toHaveCount(0);
  });

  test('a services category on the dashboard shows its stores as a page without a back button', async ({
    page,
  }) => {
    await signedInWithServicesTab(page);
    // The navigation shows the entry's own title, Wellbeing, and not the title of the category it
    // points to.
    await mainNavigation(page).getByRole('button', { name: 'Wellbeing' }).click();
    // The stores helper looks inside the Services dialog; here the category is a page, so the
    // region is looked up on the page itself.
    await expect(page.getByRole('region', { name: 'Stores' }).getByRole('button')).toHaveText([
      'Riverside Yoga',
      'Corner Physio',
      'Mobile Massage',
    ]);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.getByRole('region', { name: 'Stores' }).getByRole('button', { name: 'Corner Physio' }).click();
    await expect(page.getByRole('heading', { name: 'Corner Physio' })).toBeVisible();
  });
});
