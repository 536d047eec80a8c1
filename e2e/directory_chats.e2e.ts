/*
 * Checks the directory's chats tab: where a click on a chat leads, when creating one is offered,
 * and how chips and search narrow the list. Each test signs in at the directory, opens the tab and
 * finds chats as buttons by their exact name. One test sets and lifts a pending agreement through
 * the page's localStorage; the last reads the backend's request log to tell filtering in the page
 * from asking the server.
 */
import type { Page } from '@playwright/test';
import { seriousA11yViolations, signedInAs, test, expect } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';

/**
 * Kept to the main region, so that a button of the same name outside it does not match.
 */
const tab = (page: Page, name: string) => page.getByRole('main').getByRole('button', { name, exact: true });
const chat = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Only a visible main counts, so a page that stays hidden in the document is passed over.
 */
const shownRoute = (page: Page) => page.locator('main:visible h1');

async function chooseCommunity(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /select a community/i }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

/** A community agreement Ada has still to accept, as the sign-in leaves it for the app. */
async function withOpenAgreement(page: Page): Promise<void> {
  // This runs inside the page, so the app must already be open for the entry to land in its own
  // storage.
  await page.evaluate(() =>
    localStorage.setItem(
      'com.plaxet_notAcceptedArguments',
      JSON.stringify([
        { id: 'AGR-1', title: 'House rules', agreement_type: 'community', accepted: false, type: 'pdf' },
      ]),
    ),
  );
}

test.describe("the directory's chats", () => {
  test('a joined chat opens its conversation, another its join page, an open agreement comes before both', async ({
    page,
  }) => {
    await signedInAs(page, ADA_EMAIL, '/directory');
    await tab(page, 'Chats').click();
    await expect(chat(page, 'Makers Guild chat')).toBeVisible();
    // One joined chat now and still one at the end shows that none of the visits below joined
    // another.
    await expect(page.getByLabel('Joined')).toHaveCount(1);
    expect(await seriousA11yViolations(page)).toEqual([]);

    // No reload follows, so the click on the chat has to find the agreement in storage by itself.
    await withOpenAgreement(page);
    await chat(page, 'Guild organisers chat').click();
    await expect(page).toHaveURL(/\/induction_screen$/);
    await page.goBack();
    // Left without agreeing: no chat opens.
    await expect(chat(page, 'Guild organisers chat')).toBeVisible();
    await expect(page).not.toHaveURL(/\/join_chat$/);

    // Lifts the agreement, so that the next two clicks show the plain routes.
    await page.evaluate(() => localStorage.setItem('com.plaxet_notAcceptedArguments', ''));
    await chat(page, 'Makers Guild chat').click();
    await expect(page.getByRole('heading', { name: /makers guild chat/i })).toBeVisible();
    await page.goBack();

    await chat(page, 'Guild organisers chat').click();
    await expect(page).toHaveURL(/\/join_chat$/);
    // Closed without joining: no conversation opens and the chat stays unjoined.
    await page.goBack();
    await expect(chat(page, 'Guild organisers chat')).toBeVisible();
    await expect(page.getByLabel('Joined')).toHaveCount(1);
  });

  test('"Create" shows only where the community lets every member start a chat', async ({ page }) => {
    await signedInAs(page, ADA_EMAIL, '/directory');
    await tab(page, 'Chats').click();
    await expect(chat(page, 'Makers Guild chat')).toBeVisible();
    // The absence means something only because the chat above is drawn, and so the tab has loaded.
    await expect(page.getByRole('button', { name: 'Create' })).toHaveCount(0);

    // This community has no chats at all, and "Create" is offered all the same.
    await chooseCommunity(page, 'Annex Studios');
    await expect(page.getByText('Chats not found!')).toBeVisible();
    await page.getByRole('button', { name: 'Create' }).hover();
    await page.getByRole('menuitem', { name: /create chat/i }).click();
    // The creation page, whether built or still its stand-in.
    await expect(shownRoute(page)).toHaveText(/group.chat/i);
  });

  test('interest chips narrow the chats; a search of three letters asks the server, one or two do not', async ({
    page,
    backend,
  }) => {
    // Installed before the page loads, so that runFor also moves the search's delay.
    await page.clock.install();
    await signedInAs(page, ADA_EMAIL, '/directory');
    await tab(page, 'Chats').click();
    await expect(chat(page, 'Makers Guild chat')).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Chess' }).click();
    await expect(chat(page, 'Makers Guild chat')).toHaveCount(0);
    await page.getByRole('button', { name: 'All' }).click();
    await expect(chat(page, 'Makers Guild chat')).toBeVisible();

    await page.getByRole('button', { name: 'Search' }).click();
    const search = page.getByRole('textbox', { name: /search chats/i });
    await search.fill('Or');
    await page.clock.runFor(1500);
    // The chat stays although the delay has passed: two letters leave the list as it was.
    await expect(chat(page, 'Makers Guild chat')).toBeVisible();
    await search.fill('Organ');
    await page.clock.runFor(1500);
    await expect(chat(page, 'Makers Guild chat')).toHaveCount(0);
    await expect(chat(page, 'Guild organisers chat')).toBeVisible();
    const log = (await backend.hook('requests?path=app_api/chat_data_get.php')) as {
      requests: { query: { search_str: string } }[];
    };
    // This is the whole log: the tab's first load, then 'Organ'. Neither 'Or' nor the two chips
    // added a request, so the chips work on chats already loaded.
    expect(log.requests.map((entry) => entry.query.search_str)).toEqual(['', 'Organ']);
  });
});
