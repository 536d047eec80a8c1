import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './chromium_path';
import { expect, test } from './fixtures';
import { writeLabelVideo } from './mail_scan_label';
import { road } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';
import { tapWhereShown } from './fixtures';

const LABEL = join(tmpdir(), `road-package-label-${process.pid}.y4m`);

// The worker's browser opens with the fake camera, so the label is drawn before any test asks for a page.
test.beforeAll(async () => {
  if (!existsSync(LABEL)) await writeLabelVideo(LABEL, ['ALAN TURING', 'TURING LABS', 'CAMBRIDGE']);
});

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${LABEL}`,
    ],
  },
});

road('staff scan a parcel label and alert its addressee', async ({ page }) => {
  // Reading the label takes the recogniser a while on a loaded machine.
  test.setTimeout(90_000);
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Mail scan');
  await tapWhereShown(page.getByRole('button', { name: 'Tap to scan' }));
  const rows = page.getByTestId('matched_member');
  await expect(rows.first()).toContainText('Alan Turing', { timeout: 60_000 });
  await rows.first().click();
  await page.getByRole('textbox').fill('Parcel at the desk');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Package alert sent.')).toBeVisible();
});
