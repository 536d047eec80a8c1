import { chromiumPath } from './chromium_path';
import { expect, test } from './fixtures';
import { isSmallTarget } from './layout_checks';
import { road } from './road';
import { ADA, openHomeEntry, startAsMember } from './road_steps';

// The guide starts its sound as it opens, as it does after the tap on a stop.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--no-first-run'],
  },
});

road('a visitor takes the audio tour from its keypad', async ({ page }) => {
  await startAsMember(page, ADA);
  await openHomeEntry(page, 'Audio tour');
  const keypad = page.getByTestId('smart_keyboard');
  const field = keypad.getByRole('textbox', { name: 'Enter stop number' });
  await expect(field).toBeVisible();
  // The browser has no label scanner: the keypad offers none.
  await expect(keypad.getByRole('button', { name: 'Scan Label' })).toHaveCount(0);
  await expect(keypad.getByText('Or', { exact: true })).toHaveCount(0);
  // A stop number typed wrong is cleared with one tap on a target of a whole finger's size.
  await field.fill('7');
  const clear = keypad.getByRole('button', { name: 'clear' });
  expect(await isSmallTarget(clear)).toBe(false);
  await clear.click();
  await expect(field).toHaveValue('');
  await field.fill('1');
  await keypad.getByRole('listitem').filter({ hasText: '1 - Entrance hall' }).getByRole('button').click();
  const guide = page.getByTestId('audio_guide');
  await expect(guide.getByRole('heading', { name: /entrance hall/i })).toBeVisible();
  await expect(guide.getByTestId('subtitle_box')).toContainText('Welcome');
  await guide.getByRole('button', { name: 'pause' }).click();
  await guide.getByRole('button', { name: 'play' }).click();
  await guide.getByRole('button', { name: 'close' }).click();
  await expect(guide).toHaveCount(0);
});

road('a visitor picks a floor of the venue map and opens one of its stops', async ({ page }) => {
  await startAsMember(page, ADA);
  await openHomeEntry(page, 'Venue map');
  const map = page.getByTestId('indoor_map');
  const floors = map.getByRole('group', { name: 'floors' }).getByRole('button');
  await expect(floors).toHaveText(['Ground', 'First']);
  // Each name shows whole inside its button.
  for (const floor of await floors.all()) {
    const [button, name] = await floor.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = (rect: DOMRect) => ({
        left: rect.left,
        right: rect.right,
        top: rect.top,
        bottom: rect.bottom,
      });
      return [box(element.getBoundingClientRect()), box(range.getBoundingClientRect())];
    });
    expect(name.left).toBeGreaterThanOrEqual(button.left);
    expect(name.right).toBeLessThanOrEqual(button.right);
    expect(name.top).toBeGreaterThanOrEqual(button.top);
    expect(name.bottom).toBeLessThanOrEqual(button.bottom);
    expect(await floor.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  }
  // Each stop's name reads whole, in a size a phone shows legibly.
  const markers = map.getByTestId('map_marker');
  await expect(markers).toHaveCount(2);
  for (const marker of await markers.all()) {
    const label = marker.locator('span');
    await expect(label).toHaveText((await marker.getAttribute('aria-label')) ?? '');
    const shown = await label.evaluate((element) => ({
      fontSize: parseFloat(getComputedStyle(element).fontSize),
      whole: element.scrollHeight <= element.clientHeight,
    }));
    expect(shown.whole).toBe(true);
    expect(shown.fontSize).toBeGreaterThanOrEqual(12);
  }
  await floors.filter({ hasText: 'First' }).click();
  await expect(floors.filter({ hasText: 'First' })).toHaveAttribute('aria-pressed', 'true');
  await map.getByRole('button', { name: 'Roof garden' }).click();
  const player = page.locator('[data-testid="media_player"][data-variant="video"]');
  await expect(player).toContainText('Roof garden');
  // The close button keeps clear of the window's edges. A landscape window shows it after a tap on the film.
  const close = player.getByRole('button', { name: 'close' });
  await expect(async () => {
    if (!(await close.isVisible())) await player.getByTestId('tour_video').click();
    await expect(close).toBeVisible({ timeout: 1_000 });
  }).toPass();
  const box = await close.boundingBox();
  const window = page.viewportSize();
  expect(box && window && box.y > 0 && box.x + box.width < window.width).toBe(true);
  await close.click();
  await expect(player).toHaveCount(0);
});
