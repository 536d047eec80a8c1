/*
 * Drives the venue map and the audio tour keypad in a real browser, judging the map mostly by the
 * boxes it is drawn in. On a phone-sized window the tests compare the plan's box with that of its
 * view, before and after a floor switch. On a wide one they follow a marker's relative place
 * through a zoom and open stops from the map and from the keypad. The last test alters the
 * configuration on its way to the app, so its route has to stand before the sign-in that loads the
 * page.
 */
import type { Locator, Page } from '@playwright/test';
import { chromiumPath } from './chromium_path';
import { expect, signedInAs, test } from './fixtures';
import { openHomeEntry } from './road_steps';

// The players start their sound as they open, as they do after the tap on a stop.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'],
  },
  viewport: { width: 1280, height: 900 },
});

const ADA = 'ada.lovell@example.com';

/** A wide window lists every dashboard entry in its side bar. */
async function openTile(page: Page, title: string): Promise<void> {
  await signedInAs(page, ADA, '/home');
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('button', { name: title })
    .click();
}

/** Where a marker's centre sits on its plan, as fractions of the plan's width and height. */
async function spotOf(marker: Locator, plan: Locator): Promise<[number, number]> {
  // Both boxes are in window pixels, so they can be subtracted from each other. A box is null for
  // an element that is not visible, which the next line turns into a plain error.
  const [spot, area] = await Promise.all([marker.boundingBox(), plan.boundingBox()]);
  if (!spot || !area) throw new Error('The marker or the plan is not drawn');
  // A marker 20 wide at x 310, on a plan 400 wide at x 100, gives (310 + 10 - 100) / 400 = 0.55.
  // Position and size are both divided out, so panning or zooming the plan leaves the pair
  // unchanged.
  return [(spot.x + spot.width / 2 - area.x) / area.width, (spot.y + spot.height / 2 - area.y) / area.height];
}

/** How the plan lies in the map's view: whole inside it, centred on it, filling it across or down. */
async function planPlacement(map: Locator) {
  const [plan, view] = await Promise.all([
    map.getByTestId('floor_plan').boundingBox(),
    map.locator('.react-transform-wrapper').boundingBox(),
  ]);
  if (!plan || !view) throw new Error('The plan or its view is not drawn');
  // Layout and scaling give fractions of a pixel, so edges and centres are compared with some
  // slack instead of exactly.
  const near = (a: number, b: number) => Math.abs(a - b) < 1.5;
  // Whole and fills together mean the largest size that still fits: a plan shrunk too far is whole
  // but fills neither way, and one zoomed in may fill a side but is no longer whole. In a view 390
  // wide starting at 0, a right edge at 391 still counts as inside and one at 392 does not.
  return {
    whole:
      plan.x >= view.x - 1 &&
      plan.y >= view.y - 1 &&
      plan.x + plan.width <= view.x + view.width + 1 &&
      plan.y + plan.height <= view.y + view.height + 1,
    centred:
      near(plan.x + plan.width / 2, view.x + view.width / 2) &&
      near(plan.y + plan.height / 2, view.y + view.height / 2),
    fills: near(plan.width, view.width) || near(plan.height, view.height),
  };
}

test.describe('the venue map on a phone', () => {
  // Overrides the wide viewport set for the rest of the file.
  test.use({ viewport: { width: 390, height: 844 } });

  test('each floor starts whole and centred in view; a floor switch leaves the last zoom and pan behind', async ({
    page,
  }) => {
    const settled = { whole: true, centred: true, fills: true };
    await signedInAs(page, ADA, '/home');
    await openHomeEntry(page, 'Venue map');
    const map = page.getByTestId('indoor_map');
    await expect(map.getByRole('button', { name: 'Entrance hall' })).toBeVisible();
    // Polled because the plan can be visible before its size and position have settled.
    await expect.poll(() => planPlacement(map)).toEqual(settled);

    await map.getByRole('button', { name: 'zoom in' }).click();
    // Waits until the zoom has pushed the plan past its view, so the drag below starts from a map
    // that has really left its first placement.
    await expect.poll(async () => (await planPlacement(map)).whole).toBe(false);
    const plan = await map.getByTestId('floor_plan').boundingBox();
    await page.mouse.move(plan!.x + plan!.width / 2, plan!.y + plan!.height / 2);
    await page.mouse.down();
    // Drags 120 pixels to the left from the plan's centre. The move is split into five steps so
    // that the page sees a drag in progress, not one jump.
    await page.mouse.move(plan!.x + plan!.width / 2 - 120, plan!.y + plan!.height / 2, { steps: 5 });
    await page.mouse.up();

    await map.getByRole('button', { name: 'First' }).click();
    await expect(map.getByRole('button', { name: 'Roof garden' })).toBeVisible();
    // The zoom and the drag both have to be gone: a kept zoom would fail whole, and a kept pan
    // would fail centred.
    await expect.poll(() => planPlacement(map)).toEqual(settled);
  });
});

test.describe('finding tour stops in the standalone app', () => {
  test('the map tile shows the floors; a marker keeps its spot when zoomed and opens its stop', async ({
    page,
  }) => {
    await openTile(page, 'Venue map');
    const map = page.getByTestId('indoor_map');
    await expect(map.getByRole('button', { name: 'Ground' })).toHaveAttribute('aria-pressed', 'true');
    await expect(map.getByRole('button', { name: 'Entrance hall' })).toBeVisible();
    await expect(map.getByRole('button', { name: 'Glass atrium' })).toBeVisible();

    await map.getByRole('button', { name: 'First' }).click();
    await expect(map.getByRole('button', { name: 'First' })).toHaveAttribute('aria-pressed', 'true');
    const roof = map.getByRole('button', { name: 'Roof garden' });
    await expect(roof).toBeVisible();
    // The ground floor's marker has to leave the page, not merely be covered by the new floor.
    await expect(map.getByRole('button', { name: 'Entrance hall' })).toHaveCount(0);

    const plan = map.getByTestId('floor_plan');
    // x 0.1 and y 0.4 of the file: right of the centre by a twentieth, above it by a fifth.
    const [x, y] = await spotOf(roof, plan);
    // The file's coordinates run from the centre, half a plan to the unit, with y pointing up: 0.5
    // + 0.1 / 2 = 0.55 across and 0.5 - 0.4 / 2 = 0.3 down. Two digits allow a difference below
    // 0.005.
    expect([x, y]).toEqual([expect.closeTo(0.55, 2), expect.closeTo(0.3, 2)]);
    const before = (await plan.boundingBox())?.width ?? 0;
    await map.getByRole('button', { name: 'zoom in' }).click();
    // One press doubles the plan, so a width of 600 has to reach 1200 to within half a pixel.
    // Waiting for the final width also keeps the next measurement out of a running zoom.
    await expect.poll(async () => (await plan.boundingBox())?.width).toBeCloseTo(before * 2, 0);
    expect(await spotOf(roof, plan)).toEqual([expect.closeTo(x, 2), expect.closeTo(y, 2)]);

    await roof.click();
    const player = page.locator('[data-testid="media_player"][data-variant="video"]');
    await expect(player).toContainText('Roof garden');
  });

  test('the keypad lists the stops whose number holds what is typed, and a tap opens one', async ({
    page,
  }) => {
    await openTile(page, 'Audio tour');
    const keypad = page.getByTestId('smart_keyboard');
    const field = keypad.getByRole('textbox', { name: 'Enter stop number' });
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('inputmode', 'tel');
    // The browser has no label scanner to offer.
    await expect(keypad.getByRole('button', { name: 'Scan Label' })).toHaveCount(0);

    const rows = keypad.getByRole('listitem');
    await field.fill('1');
    // The array fixes the number of rows and their order as well as their texts. Stop 21 belongs
    // here because the 1 may stand anywhere in the number, not just at its start.
    await expect(rows).toHaveText([
      /^1 - Entrance hall/,
      /^10 - Market street/,
      /^12 - Reading room/,
      /^21 - East balcony/,
    ]);
    await field.fill('12');
    await expect(rows).toHaveText([/^12 - Reading room/]);
    await field.fill('129');
    await expect(keypad.getByText('No items found')).toBeVisible();
    // An empty field is not a search without results, so the message has to go away again.
    await field.fill('');
    await expect(keypad.getByText('No items found')).toHaveCount(0);
    await expect(keypad.getByRole('button', { name: 'Scan Label' })).toHaveCount(0);

    await field.fill('12');
    // The click needs exactly one matching button, which holds because 12 leaves a single row.
    await rows.getByRole('button').click();
    const player = page.locator('[data-testid="media_player"][data-variant="video"]');
    await expect(player).toContainText('Reading room');
  });

  test('a corner radius that is not a number, and a text style without colour, still draw the map', async ({
    page,
  }) => {
    await page.route('**/app_api/config/com.plaxet/config.json', async (route) => {
      const response = await route.fetch();
      const config = await response.json();
      config.common.corner_radius = 'abc';
      delete config.theme.text.normal.colour;
      delete config.theme.text.normal.all_caps;
      // Passing the fetched response keeps its status and headers, while the edited object
      // replaces its body.
      await route.fulfill({ response, json: config });
    });
    await openTile(page, 'Venue map');
    const map = page.getByTestId('indoor_map');
    await expect(map.getByRole('button', { name: 'Ground' })).toBeVisible();
    await expect(map.getByRole('button', { name: 'Entrance hall' })).toBeVisible();
  });
});
