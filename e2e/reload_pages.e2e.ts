/*
 * Walks to pages of the app, or opens them by address, and checks that each is drawn, has a way
 * out, shows no alert and answers Back as expected. Two tables drive the first two groups: a PAGES
 * row holds the taps to a page and the locator that proves it drawn, an ADDRESSES row holds a path
 * to open directly. The loops turn each row into one test per entry of ROAD_SIZES, so a new row
 * needs no new test code. The last group spells out two longer journeys through the browser's
 * history.
 */
import type { Locator, Page } from '@playwright/test';
import { chromiumPath } from './chromium_path';
import { expect, signedInAs, test } from './fixtures';
import { openMusicEvents } from './event_admin_steps';
import { addTickets, checkout, openTickets, paymentFrame } from './event_tickets_steps';
import { ROAD_SIZES } from './road';
import { ADA, mainNavigation, openHomeEntry, openTab, SAM, startAsMember } from './road_steps';

// The audio guide starts its sound as it opens, after a reload as after the tap on a stop.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'],
  },
});

/** A page a road reaches: who walks there, the taps that reach it, and what shows it drawn. */
interface ReachedPage {
  /**
   * Goes into the test title, so it must be unique in the table: Playwright rejects a file with
   * two tests of the same full title.
   */
  name: string;
  who: string;
  /**
   * Runs once, before the reload. It may return as soon as its last tap is done, because the test
   * then waits for the drawn locator itself.
   */
  reach(page: Page): Promise<void>;
  /**
   * Checked before and after the reload, so it must match something the page restores without the
   * taps. It also has to match a single element, as toBeVisible fails on several; rows where more
   * can match end in first().
   */
  drawn(page: Page): Locator;
  /** What one Back after the reload leads to, where that is not the way out alone. */
  backTo?(page: Page): Locator;
}

/**
 * The names are matched exactly because Playwright otherwise accepts any button whose name merely
 * contains the text, in any letter case.
 */
const openCommunity = async (page: Page) => {
  await openTab(page, 'Community');
  await page.getByRole('main').getByRole('button', { name: 'Feed', exact: true }).click();
  await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
};

const PAGES: ReachedPage[] = [
  {
    name: 'the directory tab',
    who: ADA,
    reach: (page) => openTab(page, 'Community'),
    drawn: (page) => page.getByRole('main').getByRole('button', { name: 'People', exact: true }),
  },
  {
    name: 'a community',
    who: ADA,
    reach: openCommunity,
    drawn: (page) => page.getByTestId('community_screen').getByText('Makers Guild').first(),
  },
  {
    name: 'a conversation of the Chats tab',
    who: ADA,
    // The pattern is anchored at the start only, so the button is found whatever follows the
    // chat's title in its accessible name.
    reach: async (page) => {
      await openTab(page, 'Chats');
      await page
        .getByRole('navigation', { name: 'Chat' })
        .getByRole('button', { name: /^Kiln crew chat/ })
        .click();
    },
    drawn: (page) => page.getByRole('heading', { name: 'Kiln Crew Chat' }),
    // The only row that also tests browser Back: one step must lead from the reloaded conversation
    // to the list of chats.
    backTo: (page) => page.getByRole('navigation', { name: 'Chat' }),
  },
  {
    name: 'the events tab',
    who: ADA,
    reach: (page) => openTab(page, 'Events'),
    drawn: (page) => page.getByRole('button', { name: 'Open Mic Evening', exact: true }),
  },
  {
    name: 'an order just bought',
    who: ADA,
    // Buys one Adult ticket the whole way through the payment frame. Confirming the success dialog
    // belongs to the walk: the test notes the address after it, so the reload is of the page with
    // the ticket, not of the checkout.
    reach: async (page) => {
      await openTab(page, 'Events');
      await openTickets(page);
      await addTickets(page, 'Adult', 1);
      await page.getByRole('button', { name: 'Pay now' }).click();
      await checkout(page).getByRole('button', { name: 'Checkout' }).click();
      await paymentFrame(page).getByRole('button', { name: /^Pay / }).click();
      await page
        .getByRole('dialog', { name: 'Your purchase was successful!' })
        .getByRole('button', { name: 'ok' })
        .click();
    },
    drawn: (page) => page.getByRole('main', { name: 'Choir Rehearsal' }).getByTestId('ticket_card').first(),
  },
  {
    name: 'a stop of the audio tour',
    who: ADA,
    // Typing 1 is not enough to open the stop; the matching list entry has its own button, which
    // is found through the entry's text.
    reach: async (page) => {
      await openHomeEntry(page, 'Audio tour');
      const keypad = page.getByTestId('smart_keyboard');
      await keypad.getByRole('textbox', { name: 'Enter stop number' }).fill('1');
      await keypad.getByRole('listitem').filter({ hasText: '1 - Entrance hall' }).getByRole('button').click();
    },
    drawn: (page) => page.getByTestId('audio_guide').getByRole('heading', { name: /entrance hall/i }),
  },
  {
    // Installed to a home screen there is no browser Back: the page draws its own.
    name: 'the digital keys',
    who: ADA,
    reach: (page) => openHomeEntry(page, 'Digital keys'),
    drawn: (page) => page.getByTestId('key_card').first(),
  },
  {
    name: "a category's events, for staff",
    who: SAM,
    reach: openMusicEvents,
    drawn: (page) => page.getByRole('main', { name: 'Music' }).getByRole('table'),
  },
  {
    name: 'the event form, for staff',
    who: SAM,
    // Goes one tap further than the row before it, from the category's events to the form.
    reach: async (page) => {
      await openMusicEvents(page);
      await page.getByRole('button', { name: 'Create Event', exact: true }).click();
    },
    drawn: (page) => page.getByRole('textbox', { name: /event name/i }),
  },
];

/** A way out of the page: the main navigation, or a back or close control of its own. */
const wayOut = (page: Page) =>
  mainNavigation(page)
    .or(page.getByRole('button', { name: /^(back|close)$/i }))
    .first();

for (const size of ROAD_SIZES) {
  test.describe(`a reload at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    for (const reached of PAGES) {
      test(`draws ${reached.name} again, with a way out`, async ({ page }) => {
        // Triples the time limit, as the test makes a whole walk and then loads the app once more.
        test.slow();
        await startAsMember(page, reached.who);
        await reached.reach(page);
        // This wait has to come before the address is read: page.url() returns whatever is current
        // at that moment and does not wait for a navigation to finish.
        await expect(reached.drawn(page)).toBeVisible();
        const address = page.url();

        await page.reload();
        await expect(reached.drawn(page)).toBeVisible();
        await expect(wayOut(page)).toBeVisible();
        // A count of zero is also true of a blank page, so this check only means something after
        // the two visibility checks above it.
        await expect(page.getByRole('alert')).toHaveCount(0);
        // Compares the whole address, query and hash included, so a reload that redirects to a
        // neighbouring page fails even if that page looks the same.
        expect(page.url()).toBe(address);
        if (!reached.backTo) return;
        await page.goBack();
        await expect(reached.backTo(page)).toBeVisible();
        // Seeing the list is not proof of having gone back where it stands beside the
        // conversation, so the conversation itself must be gone too.
        await expect(reached.drawn(page)).toBeHidden();
      });
    }
  });
}

/** An address opened as it is (a bookmark, a link, a reload that kept nothing), and what shows it drawn. */
const ADDRESSES: { path: string; who: string; drawn(page: Page): Locator; ownBack?: true }[] = [
  {
    path: '/directory',
    who: ADA,
    drawn: (page) => page.getByRole('main').getByRole('button', { name: 'People', exact: true }),
  },
  {
    path: '/event_homenew',
    who: ADA,
    drawn: (page) => page.getByRole('button', { name: 'Open Mic Evening', exact: true }),
  },
  // A conversation is opened with whom it is with: its bare address shows the chats to pick from.
  { path: '/message_window', who: ADA, drawn: (page) => page.getByRole('navigation', { name: 'Chat' }) },
  { path: '/community_screen', who: ADA, drawn: (page) => page.getByRole('button', { name: 'People' }) },
  // A staff page has a Back of its own beside the main navigation, as when a home tile opens it.
  {
    path: '/create_admin_poll',
    who: SAM,
    drawn: (page) => page.getByRole('tab', { name: /^All/ }),
    ownBack: true,
  },
  {
    path: '/membership_overview',
    who: SAM,
    drawn: (page) => page.getByRole('button', { name: 'Memberships' }),
    ownBack: true,
  },
  {
    path: '/payments_overview',
    who: SAM,
    drawn: (page) => page.getByRole('heading', { name: 'Payments & Billing' }),
    ownBack: true,
  },
];

for (const size of ROAD_SIZES) {
  test.describe(`an address opened at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    for (const opened of ADDRESSES) {
      test(`${opened.path} draws a page with a way out`, async ({ page }) => {
        // Granted on the context before the member is signed in at the path, so the page finds the
        // permission already settled when it loads.
        await page.context().grantPermissions(['notifications']);
        await signedInAs(page, opened.who, opened.path);
        // Some of these locators can match more than one element, and first() keeps the check from
        // failing for that reason.
        await expect(opened.drawn(page).first()).toBeVisible();
        await expect(wayOut(page)).toBeVisible();
        await expect(page.getByRole('alert')).toHaveCount(0);
        // Only rows marked ownBack go on. Their page must have one matching Back button, since a
        // click on several matches fails, and it must end at /home; the pattern is anchored at the
        // end, so /home_screen would not pass.
        if (!opened.ownBack) return;
        await page.getByRole('button', { name: /^back$/i }).click();
        await expect(page).toHaveURL(/\/home$/);
      });
    }
  });
}

for (const size of ROAD_SIZES) {
  test.describe(`browser Back at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test("from the e-mail page a sign-in led to goes back to the choice, as the page's own Back does", async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByRole('combobox').fill('plax');
      await page.getByRole('option', { name: /Plaxet House/ }).click();
      await page.getByRole('button', { name: 'next' }).click();
      const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
      const email = page.getByTestId('user_email');
      // Holds functions rather than started actions, so each way of leaving runs only when its
      // turn comes. Both passes use the same page: the second starts from the choice to which the
      // first one returned, which also shows that signing in still works after a browser Back.
      for (const leave of [
        () => page.goBack(),
        () => page.getByRole('button', { name: /^back$/i }).click(),
      ]) {
        // A phone shows the welcome first; a wide window shows the choice beside it.
        const letsGo = page.getByTestId('lets_go');
        // Waits until either page is drawn. The isVisible call below answers at once without
        // waiting, so on a page still loading it would say no and the welcome would never be
        // tapped away.
        await expect(letsGo.or(signIn).first()).toBeVisible();
        if (await letsGo.isVisible()) await letsGo.click();
        await signIn.click();
        await expect(email).toBeVisible();
        await leave();
        await expect(signIn).toBeVisible();
        // Both halves are needed: the choice is back, and the e-mail page is no longer shown with
        // it.
        await expect(email).toBeHidden();
      }
    });

    test('from a direct message opened on a profile in a conversation leads to the profile, then the conversation', async ({
      page,
    }) => {
      await startAsMember(page, ADA);
      await openTab(page, 'Chats');
      await page
        .getByRole('navigation', { name: 'Chat' })
        .getByRole('button', { name: /^Kiln crew chat/ })
        .click();
      // The sender can have several messages in the conversation, so the first one's profile
      // button is taken.
      await page
        .getByTestId('conversation_message')
        .filter({ hasText: 'Sam Okafor' })
        .getByRole('button', { name: 'profile' })
        .first()
        .click();
      const sendMessage = page.getByRole('button', { name: /Send a message to Sam/ });
      await sendMessage.click();
      // Picks the dialog by its heading, because the profile may be a dialog as well; the text box
      // then tells the direct message from the profile.
      const directMessage = page
        .getByRole('dialog')
        .filter({ has: page.getByRole('heading', { name: 'Sam Okafor' }) })
        .getByRole('textbox', { name: 'Write a message...' });
      await expect(directMessage.first()).toBeVisible();

      // The walk stacked a profile and a direct message on the conversation, so two steps back
      // must take them off one at a time. Checking the profile's button between the steps catches
      // a Back that closes both at once.
      await page.goBack();
      await expect(sendMessage).toBeVisible();
      await page.goBack();
      await expect(sendMessage).toBeHidden();
      // Shows that the second step stopped at the conversation and did not go on to the list of
      // chats.
      await expect(page.getByRole('heading', { name: 'Kiln Crew Chat' })).toBeVisible();
    });
  });
}
