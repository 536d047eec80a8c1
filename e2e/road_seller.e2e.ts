import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { conversation, editor, message, messages } from './conversation_steps';
import { road } from './road';
import { openHomeEntry, returningMember } from './road_steps';

/** From home, through the marketplace's workshops, to a service's page. */
async function openService(page: Page, title: string): Promise<Locator> {
  await returningMember(page);
  await openHomeEntry(page, 'Marketplace');
  await page.getByRole('list', { name: 'Marketplace' }).getByRole('button', { name: 'Workshops' }).click();
  await page
    .getByRole('dialog', { name: 'Services', exact: true })
    .getByRole('region', { name: 'Services' })
    .getByRole('button', { name: title })
    .click();
  const service = page.getByRole('heading', { name: title, level: 2 });
  await expect(service).toBeVisible();
  return service;
}

/** The open conversation's bar, which names it. */
const bar = (page: Page) => conversation(page).locator('header');

/** How far `below` starts under the bottom of `above`; negative when it starts under `above`. */
async function gapUnder(above: Locator, below: Locator): Promise<number> {
  const [top, bottom] = await Promise.all([above.boundingBox(), below.boundingBox()]);
  return top && bottom ? bottom.y - (top.y + top.height) : -Infinity;
}

road('a member contacts a seller', async ({ page }) => {
  await openService(page, 'Reformer pilates');
  await page.getByRole('button', { name: 'Contact seller' }).click();
  // The member is not in the seller's chat yet: the join screen names it.
  await expect(page.getByRole('heading', { name: 'Core Works chat' })).toBeVisible();
  await page.getByRole('button', { name: 'Join chat group' }).click();
  // Joined, the conversation is named as the chat is, its first message clear of its bar.
  await expect(bar(page).getByRole('heading', { name: 'Core Works chat' })).toBeVisible();
  const first = message(page, 'Glaze test 1');
  await expect(first).toBeVisible();
  expect(await gapUnder(bar(page), first)).toBeGreaterThanOrEqual(0);
  await editor(page).click();
  await page.keyboard.type('Is there a class on Saturday?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(message(page, 'Is there a class on Saturday?')).toBeVisible();
});

road(
  "a member of a seller's chat opens it, and then the seller's community, from the service",
  async ({ page }) => {
    const service = await openService(page, 'Morning yoga');
    await page.getByRole('button', { name: 'Contact seller' }).click();
    await expect(bar(page).getByRole('heading', { name: 'Workshop chat' })).toBeVisible();
    await expect(message(page, 'Plain message 25')).toBeVisible();
    // The day floating over the rows lies on a band of the page: nothing scrolling under it shows beside it.
    const list = conversation(page).getByLabel('Messages', { exact: true });
    const besideFloatingDay = await list.evaluate((scroller) => {
      const view = scroller.getBoundingClientRect();
      const pill = [...scroller.querySelectorAll('.conversation-day-label')]
        .map((label) => label.getBoundingClientRect())
        .find((box) => box.top >= view.top && box.top < view.top + box.height);
      if (!pill) return ['no floating day'];
      const middle = pill.top + pill.height / 2;
      // What shows at a point: the topmost element there that paints a fill.
      const shownAt = (x: number) =>
        document
          .elementsFromPoint(x, middle)
          .find((element) => !/rgba\(.*, 0\)|transparent/.test(getComputedStyle(element).backgroundColor));
      return [view.left + 5, pill.left - 10, pill.right + 10, view.right - 5].map((x) => {
        const shown = shownAt(x);
        return shown?.closest('.conversation-day') ? 'day' : (shown?.textContent?.slice(0, 40) ?? 'nothing');
      });
    });
    expect(besideFloatingDay).toEqual(['day', 'day', 'day', 'day']);
    // Scrolled back to its start, the first message stands below the bar and the day over it.
    const first = messages(page).filter({ hasText: /Plain message 1(?!\d)/ });
    await list.hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -2000);
        return first.isVisible();
      })
      .toBe(true);
    await expect.poll(() => gapUnder(bar(page), first)).toBeGreaterThanOrEqual(0);

    await bar(page).getByRole('button', { name: 'Back' }).click();
    await expect(service).toBeVisible();
    await page.getByRole('tab', { name: 'Community' }).click();
    const community = page.getByRole('button', { name: 'Makers Guild', exact: true });
    await expect(community).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(community).toBeHidden();
    await expect(service).toBeVisible();
    await expect(page.getByRole('button', { name: 'Contact seller' })).toBeVisible();
  },
);
