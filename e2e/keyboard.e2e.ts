import type { Locator, Page } from '@playwright/test';
import { expect, seriousA11yViolations, test } from './fixtures';
import { card } from './feed_cards';
import { watchPageFailures } from './page_failures';
import { returningMember } from './road_steps';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * What holds the focus, and whether it or the field around it draws a ring: an outline at least 2 px wide
 * or a ring of shadow. "nothing" when no control of the page has it.
 */
function focusState(page: Page): Promise<{ name: string; ring: boolean }> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return { name: 'nothing', ring: false };
    const ringed = (element: Element) => {
      const style = getComputedStyle(element);
      const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
      return outline || style.boxShadow !== 'none';
    };
    const field = active.closest('.MuiInputBase-root');
    const name = `${active.tagName.toLowerCase()} "${(active.getAttribute('aria-label') ?? active.textContent ?? '').slice(0, 40)}"`;
    return { name, ring: ringed(active) || (field !== null && ringed(field)) };
  });
}

const holdsFocus = async (target: Locator) =>
  (await target.count()) > 0 && (await target.evaluate((element) => element === document.activeElement));

/**
 * Tab (Shift+Tab with `backwards`) until the target holds the focus; every control reached on the way
 * shows the focus ring.
 */
async function tabTo(page: Page, target: Locator, backwards = false): Promise<void> {
  let before = 'the start';
  for (let press = 0; press < 150; press++) {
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

/** A road walked by keys alone (backend hooks may set the stage), ending with no failure and no accessibility fault. */
function keyboardRoad(title: string, walk: (page: Page) => Promise<void>): void {
  test(title, async ({ page }) => {
    test.slow();
    const failures = watchPageFailures(page, '/');
    await walk(page);
    expect(failures).toEqual([]);
    expect(await seriousA11yViolations(page)).toEqual([]);
  });
}

test.describe('by keyboard alone', () => {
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
