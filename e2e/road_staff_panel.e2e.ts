import { expect } from './fixtures';
import { road } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';

// Staff reach each administration page from a tile of their home, which members never see.
for (const [tile, shown] of [
  ['Poll administration', 'Create Poll'],
  ['Plans and payments', 'Payments'],
  ['Issue panel', 'Create Ticket'],
  ['Arrivals and check-ins', 'Arrivals & Checkins'],
  ['Event administration', 'Event management'],
  ['Billing and invoices', 'Payments & Billing'],
] as const)
  road(`staff open the ${tile.toLowerCase()} from their home`, async ({ page }) => {
    await startAsMember(page, SAM);
    await openHomeEntry(page, tile);
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
  });
