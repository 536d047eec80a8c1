/*
 * Checks a community's chat section and member section at phone size, including their see-all
 * sheets. Each test enters through openCommunity, which signs in and picks the community by name,
 * so it can be called again within a test to switch communities. Sections are found by what they
 * contain, such as a known chat card or the member pictures. For member paging, the visible rows
 * are compared with the start offsets the backend logged.
 */
import type { Locator, Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';
const MAKERS_GUILD = 'Makers Guild';
const JOINED_CHAT = 'Makers Guild chat';
const OTHER_CHAT = 'Guild organisers chat';
const RIVERSIDE_RUNNERS = 'Riverside Runners';
const RIVERSIDE_CHAT = 'Riverside pacers chat';
const PHONE = { width: 390, height: 844 };

type Backend = { hook(path: string, body?: unknown): Promise<unknown> };

/**
 * Lists the start offset of each logged member request in logged order, as the strings the query
 * carried.
 */
async function startsAsked(backend: Backend): Promise<string[]> {
  const log = (await backend.hook('requests?path=app_api/hub_users_data_get')) as {
    requests: { query: Record<string, string> }[];
  };
  return log.requests.map((entry) => entry.query.start);
}

/** From the directory's feed tab: pick the community, then open it by its name. */
async function openCommunity(page: Page, name: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await signedInAs(page, ADA_EMAIL, '/directory');
  // Matches only the beginning of the name, so the button is found even if more text follows.
  await page.getByRole('button', { name: /^Select a Community/ }).click();
  await page
    .getByRole('dialog', { name: 'Select a Community' })
    .getByRole('button', { name, exact: true })
    .click();
  // Limited to the feed, so a button of the same name elsewhere on the page cannot be clicked
  // instead.
  await page.getByTestId('directory_feed').getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('community_screen')).toBeVisible();
}

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Depends on the joined chat having a card in the section. Being a locator, it is looked up again
 * on each use, so it follows redraws.
 */
const chatSection = (page: Page) => page.locator('section').filter({ has: card(page, JOINED_CHAT) });
const seeAll = (scope: Locator) => scope.getByRole('button', { name: /see all/i });

test.describe("a community's chats and members", () => {
  test('two chats show a strip with see-all; one chat shows one card across the screen', async ({ page }) => {
    await openCommunity(page, MAKERS_GUILD);
    const section = chatSection(page);
    await expect(section.getByRole('listitem')).toHaveCount(2);
    await expect(seeAll(section)).toBeVisible();
    await seeAll(section).click();
    const sheet = page.getByRole('dialog', { name: /chats/i });
    await expect(sheet.getByRole('button', { name: OTHER_CHAT, exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: /close/i }).click();

    await openCommunity(page, RIVERSIDE_RUNNERS);
    const lone = card(page, RIVERSIDE_CHAT);
    await expect(lone).toBeVisible();
    const loneSection = page.locator('section').filter({ has: lone });
    // A single chat is drawn without a list, so the section is found through its card and not
    // through list items.
    await expect(loneSection.getByRole('list')).toHaveCount(0);
    await expect(seeAll(loneSection)).toHaveCount(0);
    // A missing box counts as width 0 and fails the check. On the 390-pixel phone the card must be
    // wider than 312 pixels.
    const width = (await lone.boundingBox())?.width ?? 0;
    expect(width).toBeGreaterThan(PHONE.width * 0.8);
  });

  test('a card joins and opens its chat, and leaving inside it marks the chat unjoined', async ({ page }) => {
    await openCommunity(page, MAKERS_GUILD);
    await card(page, OTHER_CHAT).click();
    const join = page.getByRole('button', { name: 'Join chat group' });
    await join.click();
    // The join button has to go before the heading is checked, so the heading is read once the
    // join page has given way to the chat.
    await expect(join).toBeHidden();
    await expect(page.getByRole('heading', { name: new RegExp(OTHER_CHAT, 'i') })).toBeVisible();

    await page.getByRole('button', { name: 'Options', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Leave chat' }).click();
    await expect(card(page, OTHER_CHAT)).toBeVisible();
    // Unjoined again: the next tap shows the join page, not the conversation.
    await card(page, OTHER_CHAT).click();
    await expect(page.getByRole('button', { name: 'Join chat group' })).toBeVisible();
  });

  test('20 members show 8 pictures and a badge, and the sheet pages by 10 in name order', async ({
    page,
    backend,
  }) => {
    await openCommunity(page, MAKERS_GUILD);
    const pictures = page.getByRole('img', { name: '20 People' });
    // Hidden images are left out of the count: 8 shown and the badge's 12 make up the 20 members.
    await expect(pictures.locator('img:not([hidden])')).toHaveCount(8);
    await expect(pictures.getByText('+12')).toBeVisible();

    await seeAll(page.locator('section').filter({ has: pictures })).click();
    const sheet = page.getByRole('dialog', { name: 'People' });
    const rows = sheet.getByRole('listitem');
    // Only the first page is in at this point, so its lowest name leads the list.
    await expect(rows.first()).toContainText(/hal member08/i);
    const scroller = sheet.getByTestId('virtuoso-scroller');
    // Reaching the bottom is what makes the list ask for its next 10 members.
    await scroller.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    // The announced size of 20 is the sign that the second page has been merged. Scrolling up
    // before that could show the old first row.
    await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
    // The second page sorts above the first, so it shows at the top of the list.
    await scroller.evaluate((list) => list.scrollTo({ top: 0 }));
    await expect(rows.first()).toContainText(/ada lovell/i);
    // Offsets 0 and 10 and nothing more: each page was asked for once, even though the list was
    // scrolled both ways.
    expect(await startsAsked(backend)).toEqual(['0', '10']);
  });
});
