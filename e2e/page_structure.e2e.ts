/*
 * Checks, at each screen size of `ROAD_SIZES`, that a page has one top heading, one main landmark,
 * the right document title and the focus in the right place, and that cards are named by the words
 * they show. `PAGES` and `CARD_PAGES` are tables that the loops at the end turn into tests, so
 * covering another page takes one more row. Each of those tests signs in, reaches its page by
 * taps, and only then judges it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { offers } from './membership_steps';
import { ROAD_SIZES } from './road';
import { ADA, openHomeEntry, openTab, returningMember, SAM, startAsMember } from './road_steps';

/** The name the standalone app runs under, which each page's document title ends with. */
const NETWORK = 'Community Hub';

/** A page reached by taps from home, and the title it goes by. */
interface Case {
  readonly who: string;
  /**
   * Compared whole, with the network's name added: "Events" expects "Events · Community Hub".
   */
  readonly title: string;
  readonly open: (page: Page) => Promise<void>;
  /** The field the page puts the focus in itself, which keeps it; the heading takes it otherwise. */
  readonly field?: string;
}

/**
 * Gives back a function to run later, because the table is built before any test has a page.
 */
const tab = (name: string) => (page: Page) => openTab(page, name);
const homeEntry = (name: string) => (page: Page) => openHomeEntry(page, name);

/**
 * The label tapped and the title reached may differ, as "Digital keys" opens "My keycards". Test
 * names are made from the title and the kind of person, and must stay unique: "Memberships"
 * appears twice, once for a member and once for staff.
 */
const PAGES: readonly Case[] = [
  { who: ADA, title: 'Events', open: tab('Events') },
  { who: ADA, title: 'Community', open: tab('Community') },
  { who: ADA, title: 'Chats', open: tab('Chats') },
  { who: ADA, title: 'Profile', open: tab('Profile') },
  { who: ADA, title: 'Marketplace', open: homeEntry('Marketplace') },
  { who: ADA, title: 'Room booking', open: homeEntry('Book a room') },
  { who: ADA, title: 'Venue map', open: homeEntry('Venue map') },
  { who: ADA, title: 'Tours', open: homeEntry('Audio tour'), field: 'Enter stop number' },
  { who: ADA, title: 'Billing', open: homeEntry('Billing') },
  { who: ADA, title: 'Memberships', open: homeEntry('Membership') },
  { who: ADA, title: 'My keycards', open: homeEntry('Digital keys') },
  { who: ADA, title: 'Site pass', open: tab('Site pass') },
  { who: ADA, title: 'Helpdesk', open: homeEntry('Help desk') },
  { who: ADA, title: 'Report an issue', open: homeEntry('Report an issue') },
  { who: SAM, title: 'Polls', open: homeEntry('Poll administration') },
  { who: SAM, title: 'Memberships', open: homeEntry('Plans and payments') },
  { who: SAM, title: 'Site pass', open: homeEntry('Arrivals and check-ins') },
  { who: SAM, title: 'Package deliveries', open: homeEntry('Package list') },
  { who: SAM, title: 'Issues', open: homeEntry('Issue panel') },
  { who: SAM, title: 'Event management', open: homeEntry('Event administration') },
  { who: SAM, title: 'Payments', open: homeEntry('Billing and invoices') },
];

const headings = (page: Page) => page.getByRole('heading', { level: 1 });

/** Cards whose accessible name does not start with the words they show. */
async function misnamedControls(page: Page): Promise<string[]> {
  // Runs this one rule alone; it has to be named because axe leaves it off by default as
  // experimental.
  const { violations } = await new AxeBuilder({ page }).withRules(['label-content-name-mismatch']).analyze();
  return violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
}

/** Pages of cards, each named by what it shows (a plan's name, then its price). */
const CARD_PAGES: ReadonlyArray<{ name: string; open: (page: Page) => Promise<void> }> = [
  {
    name: 'the memberships on offer',
    // Ends by waiting for a card, since a page without cards yet has no misnamed ones and would
    // pass.
    open: async (page) => {
      await openHomeEntry(page, 'Membership');
      await expect(
        offers(page)
          .getByRole('button', { name: /^Hot desk £/ })
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: "a store's products",
    open: async (page) => {
      await openHomeEntry(page, 'House market');
      await page.getByRole('button', { name: 'Pizza Place', exact: true }).click();
      await expect(page.getByRole('button', { name: /^Margherita/ })).toBeVisible();
    },
  },
];

/** One level-one heading and one main landmark, and the document named after the page and the network. */
async function expectStructure(page: Page, title: string): Promise<void> {
  // The title is awaited first, so the counts after it are taken on the page that was opened. A
  // heading or landmark left over from the previous page would make two and fail.
  await expect(page).toHaveTitle(`${title} · ${NETWORK}`);
  await expect(headings(page)).toHaveCount(1);
  await expect(page.getByRole('main')).toHaveCount(1);
}

for (const size of ROAD_SIZES) {
  test.describe(`on a ${size.name} screen`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('home, opened at launch, is named and leaves the focus where the browser put it', async ({
      page,
    }) => {
      await returningMember(page);
      await expectStructure(page, 'Home');
      // The opposite of pages reached by taps, whose heading takes the focus. The count above has
      // shown that the heading exists.
      await expect(headings(page)).not.toBeFocused();
    });

    test('a flow opened over a page is a dialog named by its title', async ({ page }) => {
      await startAsMember(page, ADA);
      await openTab(page, 'Events');
      await page.getByRole('button', { name: 'Pottery for Beginners', exact: true }).click();
      const detail = page.getByRole('dialog', { name: 'Event details', exact: true });
      await expect(detail.getByRole('heading', { name: 'Pottery for Beginners' })).toBeVisible();
      // The dialog does not rename the document, which keeps the title of the page beneath.
      await expect(page).toHaveTitle(`Events · ${NETWORK}`);
    });

    for (const { name, open } of CARD_PAGES)
      test(`the cards of ${name} are named by the words they show`, async ({ page }) => {
        await startAsMember(page, ADA);
        await open(page);
        expect(await misnamedControls(page)).toEqual([]);
      });

    for (const { who, title, open, field } of PAGES)
      test(`${title}, opened by ${who === SAM ? 'staff' : 'a member'}, is named and takes the focus`, async ({
        page,
      }) => {
        await startAsMember(page, who);
        await open(page);
        await expectStructure(page, title);
        // The focus check needs a single match, which the count of one heading in
        // `expectStructure` ensures. Tours is the row with a `field`: its "Enter stop number" box
        // is expected to hold the focus instead.
        await expect(field ? page.getByRole('textbox', { name: field }) : headings(page)).toBeFocused();
      });
  });
}
