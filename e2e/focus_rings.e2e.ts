/*
 * Reads the focus ring the browser computes on two elements that are not controls: the chat list's
 * scroll box, which must show one, and a dialog focused as it opens, which must not. Both checks
 * run for seeded members of differently themed networks, since the ring's colour is judged against
 * each network's page colour.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { contrastRatio } from './colour_checks';
import { pageColour, THEMED } from './seeded_themes';
import { storeSignedInMember } from './stored_member';

/** The ring an element draws while it holds the focus: its outline, and its shadow. */
const ringOf = (element: Locator) =>
  element.evaluate((focused) => {
    // Plain values are copied out because a live style object cannot leave the browser. An outline
    // style of none counts as width 0.
    const style = getComputedStyle(focused);
    return {
      focused: focused === document.activeElement,
      outline: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
      colour: style.outlineColor,
      shadow: style.boxShadow,
    };
  });

/** The Harbour Lofts' member lists no conversation (her desk's chat is not listed): no list box to reach. */
const WITH_CHATS = THEMED.filter(({ network }) => network !== 'com.harbourlofts');

test.describe('focus rings on what is not a control', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const member of WITH_CHATS) {
    test(`on ${member.network}, the chat list's scroll box Tab reaches shows the theme's ring`, async ({
      page,
    }) => {
      await storeSignedInMember(page, member);
      await page.goto('/chat_screen');
      const chats = page.getByRole('navigation', { name: 'Chat' });
      await expect(chats.getByTestId('thread_row').first()).toBeVisible();
      // Starting from the search box makes the scroll box the next Tab stop, reached by keyboard
      // as a ring requires.
      await chats.getByRole('textbox', { name: /search/i }).focus();
      await page.keyboard.press('Tab');
      const ring = await ringOf(chats.locator('[data-virtuoso-scroller]'));
      expect(ring.focused).toBe(true);
      expect(ring.outline).toBeGreaterThanOrEqual(2);
      expect(contrastRatio(ring.colour, pageColour(member.network))).toBeGreaterThanOrEqual(3);
    });
  }

  for (const member of THEMED) {
    test(`on ${member.network}, a dialog that takes the focus as it opens shows no ring`, async ({
      page,
      backend,
    }) => {
      await storeSignedInMember(page, member);
      // Revoked before the page loads, so the dialog appears without any action in the page.
      await backend.hook('revoke-session', { user_id: member.userId });
      await page.goto('/home');
      await expect(
        page.getByRole('dialog', { name: 'You have been signed out of this device.' }),
      ).toBeVisible();
      // The browser itself must deem the focus visible here; otherwise a missing ring would prove
      // nothing about the styles.
      const focused = page.locator('[role="dialog"]:focus-visible');
      await expect(focused).toHaveCount(1);
      expect(await ringOf(focused)).toMatchObject({ outline: 0, shadow: 'none' });
    });
  }
});
