import { expect } from './fixtures';
import { road } from './road';
import { openTab, returningMember } from './road_steps';

road("a network's companies tab opens the directory on its companies", async ({ page }) => {
  // The second network's bar leads to its studios: the directory, opened for its companies.
  await returningMember(page, 'theo.marsh@harbourlofts.example');
  await openTab(page, 'Studios');

  const directory = page.getByRole('main');
  await expect(directory.getByRole('button', { name: 'Businesses', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(directory.getByRole('button', { name: 'Feed', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});
