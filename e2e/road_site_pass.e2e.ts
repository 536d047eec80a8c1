import { expect } from './fixtures';
import { road } from './road';
import { ADA, openHomeEntry, openTab, startAsMember } from './road_steps';

road('a member shows the site pass, then opens a door with a digital key', async ({ page, backend }) => {
  await startAsMember(page, ADA);
  await openTab(page, 'Site pass');
  const pass = page.getByRole('main', { name: 'Site pass' });
  await expect(pass.getByTestId('site_pass_status')).toBeVisible();
  await expect(pass.getByTestId('pass_tile').first()).toBeVisible();
  // Of the bills, only the one past its due date is listed as overdue.
  await expect(pass.getByRole('region', { name: 'Overdue payments' }).getByRole('article')).toHaveText([
    /^Hot desk, December/,
  ]);

  await openTab(page, 'Home');
  await openHomeEntry(page, 'Digital keys');
  await page.getByRole('button', { name: 'Studio 2' }).click();
  // The key says whose it is.
  await expect(page.getByText(/^tap to unlock as ada lovell$/i)).toBeVisible();
  await page.getByRole('button', { name: 'Unlock' }).click();
  await expect(page.getByRole('button', { name: 'Unlock' })).toHaveAttribute('aria-busy', 'false');
  const unlocks = (await backend.hook('requests?path=app_api/keyless_entry_device_unlock')) as {
    requests: unknown[];
  };
  expect(unlocks.requests).toHaveLength(1);
});
