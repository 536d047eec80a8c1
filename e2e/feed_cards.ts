import { expect, type Locator, type Page } from '@playwright/test';

/** A post's card on the feed, by its post id. */
export const card = (page: Page, userpostId: string): Locator =>
  page.locator(`[data-testid="post_card"][data-post-id="${userpostId}"]`);

/** Every row in the page drew its content and every picture came or failed. */
function drawn(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      document.querySelector('[data-testid="deferred_row"]') === null &&
      [...document.images].every((image) => image.complete),
  );
}

/** Where the target stands in the window, or null when it is not in the page. */
async function top(target: Locator): Promise<number | null> {
  return (await target.boundingBox({ timeout: 200 }).catch(() => null))?.y ?? null;
}

/**
 * Scrolls the window down until the target shows and stays. The list holds only the rows near the view;
 * the rows it brings into view draw their content and pictures a moment later, and a page coming in can
 * reorder the rows above (pinned posts go first from the second page on): either can push the target out
 * again, so it counts as shown once it kept its place for a moment with everything drawn.
 */
export async function scrollFeedTo(page: Page, target: Locator, step = 800): Promise<void> {
  await expect(async () => {
    if (!(await target.isVisible())) await page.mouse.wheel(0, step);
    await expect.poll(() => drawn(page), { timeout: 3_000 }).toBe(true);
    await expect(target).toBeVisible({ timeout: 200 });
    const before = await top(target);
    await page.waitForTimeout(300);
    expect(await top(target)).toBe(before);
    await expect(target).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
}
