/*
 * Takes staff from home to the mail scan, once to alert the addressee of a filmed parcel label and
 * once to leave again. filmTheLabel is called while the file loads, ahead of both tests. The scan
 * leads to a list of matched members, then to the chosen member's alert, where the message is
 * sent.
 */
import { expect, tapWhereShown, test } from './fixtures';
import { filmTheLabel } from './mail_scan_label';
import { road } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';

filmTheLabel(test, ['camera']);

road('staff scan a parcel label and alert its addressee', async ({ page, size }) => {
  // Reading the label takes the recogniser a while on a loaded machine.
  test.setTimeout(90_000);
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Mail scan');
  await tapWhereShown(page.getByRole('button', { name: 'Tap to scan' }));
  const rows = page.getByTestId('matched_member');
  // Reading may take 60 of the test's 90 seconds, which leaves 30 for the other steps.
  await expect(rows.first()).toContainText('Alan Turing', { timeout: 60_000 });
  await rows.first().click();
  const alert = page.getByRole('region', { name: 'Alan Turing' });
  await expect(alert).toBeVisible();
  if (size.name === 'wide') {
    // The alert is a panel on the right: the scanned matches stay in sight beside it.
    const [panel, heading] = await Promise.all([
      alert.boundingBox(),
      page.getByRole('region', { name: 'Matched members' }).getByText('Matched members').boundingBox(),
    ]);
    // boundingBox gives null for an element that is not visible, and the comparison below needs
    // both boxes.
    if (!panel || !heading) throw new Error('The panel or the matches are not drawn');
    // A heading at x 300 and 150 wide ends at 450, so the panel must start beyond 450.
    expect(heading.x + heading.width).toBeLessThan(panel.x);
    await expect(page.getByRole('region', { name: 'Matched members' })).toBeVisible();
  }
  await page.getByRole('textbox').fill('Parcel at the desk');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Package alert sent.')).toBeVisible();
});

road('staff leave the mail scan by its own Back', async ({ page }) => {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Mail scan');
  // Back is tapped once the preview shows, so the screen left is one that has opened.
  await expect(page.getByTestId('camera_preview')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
});
