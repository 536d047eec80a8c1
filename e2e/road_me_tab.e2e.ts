/*
 * Walks the me tab from its updates to the billing page, checking on the way that tile titles fit
 * their buttons and that update bodies share one text size. Both layout checks measure the drawn
 * page in the browser.
 */
import type { Locator } from '@playwright/test';
import { expect } from './fixtures';
import { linesOf } from './layout_checks';
import { road } from './road';
import { ADA, openTab, startAsMember } from './road_steps';

/** Each label's words lie within the width of its button, on at most `lines` lines. */
async function expectWhole(labels: Locator, lines: number): Promise<void> {
  // all() does not wait for elements, so the caller first makes sure the labels are there.
  for (const label of await labels.all()) {
    const fits = await label.evaluate((element) => {
      // A range measures the words themselves, which can spill out of their element's own box.
      const range = document.createRange();
      range.selectNodeContents(element);
      const words = range.getBoundingClientRect();
      const box = (element.closest('button') ?? element).getBoundingClientRect();
      // One pixel of slack for rounding: in a button from 100 to 200, words from 99 to 201 pass.
      return words.left >= box.left - 1 && words.right <= box.right + 1;
    });
    expect(fits).toBe(true);
    expect(await linesOf(label)).toBeLessThanOrEqual(lines);
  }
}

road('a member reads updates and opens billing from the me tab', async ({ page }) => {
  await startAsMember(page, ADA);
  await openTab(page, /Profile/);
  const meTab = page.getByRole('main', { name: 'Me' });
  await meTab.getByRole('button', { name: 'Updates', exact: true }).click();
  await expect(meTab.getByTestId('menu_tile_title')).toHaveText([
    'Direct Messages',
    'Chats',
    'Updates',
    'Billing overview',
  ]);
  await expectWhole(meTab.getByTestId('menu_tile_title'), 2);

  // Each body is drawn as a message body, its formatting rendered, all at one size.
  const bodies = page.getByTestId('member_update_body');
  // evaluateAll below does not wait either, so the four bodies are awaited here.
  await expect(bodies).toHaveCount(4);
  await expect(bodies.first().locator('strong')).toHaveText('see you at the kiln');
  const sizes = await bodies.evaluateAll((shown) =>
    shown.flatMap((body) =>
      [...body.querySelectorAll('*')]
        .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE))
        .map((element) => getComputedStyle(element).fontSize),
    ),
  );
  // Sizes of 16px and 14px would make a set of 2; finding no text at all would make 0 and fail
  // too.
  expect(new Set(sizes).size).toBe(1);

  await meTab.getByRole('button', { name: 'Billing overview', exact: true }).click();
  await meTab.getByRole('button', { name: 'Billing', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Billing' })).toBeVisible();
});
