import type { Locator, Page } from '@playwright/test';
import { expect, tapWhereShown } from './fixtures';
import { coveredIn } from './layout_checks';
import { road } from './road';
import { ADA, mainNavigation, startAsMember } from './road_steps';

const entry = (page: Page, name: RegExp) => mainNavigation(page).getByRole('button', { name });

/**
 * Whether the whole of the control shows across the width of the window and of the bar that scrolls it,
 * clear of the bar's arrows, which stand over its edges.
 */
function acrossTheWindow(page: Page, control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let view = { left: 0, right: window.innerWidth };
    for (let around = element.parentElement; around; around = around.parentElement)
      if (getComputedStyle(around).overflowX !== 'visible') {
        const clip = around.getBoundingClientRect();
        view = { left: Math.max(view.left, clip.left), right: Math.min(view.right, clip.right) };
      }
    const bar = element.closest('nav');
    for (const arrow of bar?.querySelectorAll('[aria-label$=" tabs"]') ?? []) {
      const over = arrow.getBoundingClientRect();
      if (over.left + over.width / 2 < (view.left + view.right) / 2)
        view = { ...view, left: Math.max(view.left, over.right) };
      else view = { ...view, right: Math.min(view.right, over.left) };
    }
    return box.left >= view.left - 0.5 && box.right <= view.right + 0.5;
  });
}

/** Once the control has come to rest (a tapped arrow scrolls the bar smoothly). */
async function settledAt(control: Locator): Promise<void> {
  let last: number | undefined;
  await expect
    .poll(async () => {
      const x = (await control.boundingBox())?.x;
      const still = x === last;
      last = x;
      return still;
    })
    .toBe(true);
}

/**
 * Brings a tab of the bar into sight as a member does: by tapping the bar's arrow on the side it lies,
 * which only a bar that cuts tabs shows. A tab never shown this way fails the road.
 */
async function bringIntoSight(page: Page, tab: Locator): Promise<void> {
  for (let turn = 0; turn < 8 && !(await acrossTheWindow(page, tab)); turn++) {
    const box = await tab.boundingBox();
    const name = (box?.x ?? 0) < 0 ? 'Previous tabs' : 'More tabs';
    await tapWhereShown(mainNavigation(page).getByRole('button', { name, exact: true }));
    await settledAt(tab);
  }
  await expect.poll(() => acrossTheWindow(page, tab)).toBe(true);
}

/** Opens a tab by taps, then holds that it is the open one and stays wholly in sight, grown into its highlight. */
async function openByTaps(page: Page, name: RegExp): Promise<Locator> {
  const tab = entry(page, name);
  await bringIntoSight(page, tab);
  await tapWhereShown(tab);
  await expect(tab).toHaveAttribute('aria-current', 'page');
  let width = 0;
  await expect
    .poll(async () => {
      const grown = (await tab.boundingBox())?.width === width;
      width = (await tab.boundingBox())?.width ?? 0;
      return grown && (await acrossTheWindow(page, tab));
    })
    .toBe(true);
  return tab;
}

road(
  'every tab of the main navigation is reached by taps and the open one stays in sight',
  async ({ page, size }) => {
    await startAsMember(page, ADA);
    const home = entry(page, /^Home$/);
    await expect(home).toHaveAttribute('aria-current', 'page');
    // Eight tabs do not fit a phone's bar: it says so with an arrow at the edge that cuts them.
    const more = mainNavigation(page).getByRole('button', { name: 'More tabs', exact: true });
    await expect(more).toHaveCount(size.width > 900 ? 0 : 1);

    // The last tab, with its unread count shown in sight.
    const profile = await openByTaps(page, /^\d+ ?Profile$/);
    await expect(profile.getByText(/^\d+$/)).toBeInViewport({ ratio: 1 });
    for (const name of [/^Home$/, /^Site pass$/, /^Community$/]) await openByTaps(page, name);
    await openByTaps(page, /^Home$/);

    // Every tab, in turn, can be brought into sight.
    const tabs = mainNavigation(page).getByRole('button').and(page.locator(':not([aria-label$=" tabs"])'));
    const count = await tabs.count();
    expect(count).toBeGreaterThanOrEqual(8);
    for (let at = 0; at < count; at++) await bringIntoSight(page, tabs.nth(at));
  },
);

road(
  'no tab of the bar lies under its arrows, and one tap on an arrow brings the next tabs wholly into sight',
  async ({ page, size }) => {
    await startAsMember(page, ADA);
    const arrows = mainNavigation(page).getByRole('button', { name: / tabs$/ });
    // A wide window lists every tab in its side menu, with no arrow.
    if (size.width > 900) {
      await expect(arrows).toHaveCount(0);
      return;
    }
    const underArrows = async () => {
      const covered = [];
      for (const arrow of await arrows.all()) covered.push(...(await coveredIn(arrow, mainNavigation(page))));
      return covered;
    };
    for (const name of [/^Community$/, /^Site pass$/, /^Home$/]) {
      await openByTaps(page, name);
      await expect.poll(underArrows).toEqual([]);
    }

    // From home, the last two tabs lie past the end: one tap shows them both.
    const more = mainNavigation(page).getByRole('button', { name: 'More tabs', exact: true });
    const lastTwo = [entry(page, /^Site pass$/), entry(page, /^\d+ ?Profile$/)];
    for (const tab of lastTwo) expect(await acrossTheWindow(page, tab)).toBe(false);
    await tapWhereShown(more);
    for (const tab of lastTwo) {
      await settledAt(tab);
      expect(await acrossTheWindow(page, tab)).toBe(true);
      await expect(tab).toHaveCSS('opacity', '1');
    }
    await expect.poll(underArrows).toEqual([]);
  },
);
