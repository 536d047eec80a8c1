import { chromiumPath } from './chromium_path';
import { expect, test } from './fixtures';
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
  await keypad.getByRole('textbox', { name: 'Enter stop number' }).fill('1');
  await keypad.getByRole('listitem').filter({ hasText: '1 - Entrance hall' }).getByRole('button').click();
  const guide = page.getByTestId('audio_guide');
  await expect(guide.getByRole('heading', { name: /entrance hall/i })).toBeVisible();
  await expect(guide.getByTestId('subtitle_box')).toContainText('Welcome');
  await guide.getByRole('button', { name: 'pause' }).click();
  await guide.getByRole('button', { name: 'play' }).click();
  await guide.getByRole('button', { name: 'close' }).click();
  await expect(guide).toHaveCount(0);
});
