import type { Frame, Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { card } from './feed_cards';
import { checkout, paymentFrame, stores } from './marketplace_checkout_steps';
import { watchPageFailures } from './page_failures';
import { watchPageStates } from './page_states_axe';
import { followMailLink, pagerOn } from './registration_steps';
import { dayName, roomCards, selectedDay } from './room_booking_steps';
import { ZONES, bookingFrame, half, localMidnight, sheet } from './room_details_steps';
import { ADA, mainNavigation, returningMember } from './road_steps';

const { timezoneId, offset } = ZONES[0];
test.use({ viewport: { width: 390, height: 844 }, timezoneId });

interface FocusState {
  name: string;
  ring: boolean;
}

/** What holds the focus in one document: undefined when the focus is not on one of its controls. */
function focusIn(frame: Frame): Promise<FocusState | undefined> {
  return frame
    .evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      // A framed page (the payment page) holds it itself, when it does.
      if (!active || active === document.body || active.tagName === 'IFRAME') return undefined;
      const ringed = (element: Element) => {
        const style = getComputedStyle(element);
        const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
        return outline || style.boxShadow !== 'none';
      };
      const field = active.closest('.MuiInputBase-root');
      const name = `${active.tagName.toLowerCase()} "${(active.getAttribute('aria-label') ?? active.textContent ?? '').slice(0, 40)}"`;
      return { name, ring: ringed(active) || (field !== null && ringed(field)) };
    })
    .catch(() => undefined);
}

/**
 * What holds the focus, in the page or a page it frames, and whether it or the field around it draws a
 * ring: an outline at least 2 px wide or a ring of shadow. "nothing" when no control has it.
 */
async function focusState(page: Page): Promise<FocusState> {
  const states = await Promise.all(page.frames().map(focusIn));
  return states.find((state) => state !== undefined) ?? { name: 'nothing', ring: false };
}

const holdsFocus = async (target: Locator) =>
  (await target.count()) > 0 && (await target.evaluate((element) => element === document.activeElement));

/**
 * Tab (Shift+Tab with `backwards`) until the target holds the focus; every control reached on the way
 * shows the focus ring.
 */
async function tabTo(page: Page, target: Locator, backwards = false): Promise<void> {
  let before = 'the start';
  for (let step = 0; step < 150; step++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const state = await focusState(page);
    // Past the page's last control the browser's own bar has the focus, and the next Tab starts over.
    if (state.name === 'nothing') continue;
    expect(state.ring, `the focus ring on ${state.name}, after ${before}`).toBe(true);
    before = state.name;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The focus lies inside the dialog. */
async function expectFocusIn(dialog: Locator): Promise<void> {
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
}

/**
 * A road walked by keys alone (backend hooks may set the stage), ending with no failure and no accessibility
 * fault on any page or dialog it showed.
 */
function keyboardRoad(title: string, walk: (page: Page, backend: Backend) => Promise<void>): void {
  test(title, async ({ page, backend }) => {
    test.slow();
    const failures = watchPageFailures(page, '/');
    const states = watchPageStates(page, 'the keyboard road');
    await walk(page, backend);
    expect(failures).toEqual([]);
    expect(await states.finalFaults()).toEqual([]);
  });
}

/** Tabs to the control and presses the key on it. */
async function press(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/**
 * From the first screen, by keys: Plaxet House is chosen, and the member signs in by the link of the mail
 * it is sent and lands on home.
 */
async function signInByKeys(page: Page, backend: Backend, email: string): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await page.goto('/');
  await tabTo(page, page.getByRole('combobox'));
  await page.keyboard.type('plaxet h');
  await expect(page.getByRole('option', { name: /Plaxet House/ })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await press(page, page.getByRole('button', { name: 'next' }));
  await press(page, page.getByTestId('lets_go'));
  await press(page, page.getByTestId('sign_in_click'));
  await tabTo(page, page.getByTestId('user_email'));
  await page.keyboard.type(email);
  await press(page, page.getByTestId('terms_of_service').getByRole('switch'), 'Space');
  await press(page, page.getByTestId('privacy_policy').getByRole('switch'), 'Space');
  await press(page, page.getByTestId('login_click'));
  await pagerOn(page, 103);
  await followMailLink(page, backend, email);
  await press(page, page.getByTestId('i_confirmed_my_email'));
  // Her account lacks nothing the network asks for: the account form passes itself by.
  await expect(page).toHaveURL(/\/home$/);
}

test.describe('by keyboard alone', () => {
  keyboardRoad(
    'a member signs in, books a room and checks out a basket, every control reached with its ring',
    async (page, backend) => {
      await signInByKeys(page, backend, ADA);

      await press(page, page.getByTestId('home_tile').filter({ hasText: 'Book a room' }));
      // Two days on, the whole morning is still to come whatever the hour now.
      // The strip's days take one stop of Tab, on the chosen day; the arrows walk them.
      await tabTo(page, selectedDay(page));
      for (const key of ['ArrowRight', 'ArrowRight', 'Enter']) await page.keyboard.press(key);
      const day = page.getByRole('button', {
        name: dayName(localMidnight(offset, 2) + 12 * 3_600_000, timezoneId),
      });
      await expect(day).toBeFocused();
      await expect(day).toHaveAttribute('aria-pressed', 'true');
      await press(page, roomCards(page).filter({ hasText: 'Boardroom' }));
      for (const start of ['10am to 10:30am', '10:30am to 11am'])
        await press(page, half(page, `${start}, free`));
      await press(page, page.getByRole('button', { name: /^book room$/i }));
      const confirm = sheet(page, /confirm booking/i);
      await expectFocusIn(confirm);
      await press(page, confirm.getByRole('button', { name: /^confirm$/i }));
      await press(page, bookingFrame(page).getByRole('button', { name: 'Pay and book' }));
      const booked = sheet(page, /booking confirmed/i);
      await expectFocusIn(booked);
      await page.keyboard.press('Escape');
      await expect(booked).toHaveCount(0);

      // Back from the room to the rooms, where the main navigation leads home.
      await press(page, page.getByRole('button', { name: 'Back', exact: true }));
      await expect(roomCards(page).first()).toBeVisible();
      await press(page, mainNavigation(page).getByRole('button', { name: /^(\d+ ?)?Home$/ }));
      await press(page, page.getByTestId('home_tile').filter({ hasText: 'House market' }));
      await press(page, stores(page).getByRole('button', { name: 'Pizza Place', exact: true }));
      await press(page, page.getByRole('button', { name: 'Margherita' }));
      await press(page, page.getByRole('button', { name: 'add Regular' }));
      const basket = page.getByRole('region', { name: 'Basket' });
      await expect(basket.getByTestId('basket_count')).toHaveText('1');
      await press(page, basket.getByRole('button', { name: 'Basket' }));
      const sheetOfBasket = page.getByRole('dialog', { name: 'Basket' });
      await expectFocusIn(sheetOfBasket);
      await press(page, sheetOfBasket.getByRole('button', { name: 'Checkout now' }));
      await press(page, checkout(page).getByRole('button', { name: 'Place order' }));
      await press(page, paymentFrame(page).getByRole('button', { name: /^Pay / }));
      await expect(page.getByRole('main', { name: /^Order #MO-\d+$/ })).toBeVisible();
    },
  );

  keyboardRoad(
    'a member replies to a post: the sheet takes the focus, Tab leaves the editor, Escape gives it back',
    async (page) => {
      await returningMember(page);
      const comments = card(page, 'P-1003').getByRole('button', { name: 'Comments' });
      await tabTo(page, comments);
      await page.keyboard.press('Enter');
      const thread = page.getByTestId('reply_thread');
      await expectFocusIn(page.getByRole('dialog', { name: /repl/i }));
      const editor = thread.getByTestId('composer_editor').locator('.ql-editor');
      await tabTo(page, editor);
      await page.keyboard.type('Thanks for the warning');
      await page.keyboard.press('Tab');
      await expect(editor).not.toBeFocused();
      await expect(editor).toHaveText('Thanks for the warning');
      await tabTo(page, thread.getByRole('button', { name: 'Send' }));
      await page.keyboard.press('Enter');
      await expect(
        thread.getByTestId('thread_reply').filter({ hasText: 'Thanks for the warning' }),
      ).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(thread).toHaveCount(0);
      await expect(comments).toBeFocused();
    },
  );

  keyboardRoad(
    'a member opens room booking and its month picker, and Escape gives the focus back to the month',
    async (page) => {
      await returningMember(page);
      await tabTo(page, page.getByTestId('home_tile').filter({ hasText: 'Book a room' }));
      await page.keyboard.press('Enter');
      const month = page.getByTestId('date_strip_month');
      await tabTo(page, month);
      await page.keyboard.press('Space');
      const picker = page.getByRole('dialog', { name: /select date/i });
      await expect(picker.getByRole('grid')).toBeVisible();
      await expectFocusIn(picker);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('grid')).toHaveCount(0);
      await expect(month).toBeFocused();
      // The rooms' chips and days, each reached with its ring.
      await tabTo(page, page.getByRole('button', { name: 'Roof terrace' }));
      await tabTo(page, month, true);
    },
  );

  keyboardRoad('a member opens a story by keyboard and Escape closes it, back on its card', async (page) => {
    await returningMember(page);
    const story = page.getByTestId('story_card').first();
    await tabTo(page, story);
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('dialog');
    await expectFocusIn(viewer);
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    await expect(story).toBeFocused();
  });
});
