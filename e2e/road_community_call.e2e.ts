/*
 * Checks where one manager card's Call link points, without following it.
 */
import { expect } from './fixtures';
import { road } from './road';
import { ADA, startAsMember } from './road_steps';

road("a member's Call on the community managers' card dials that manager", async ({ page }) => {
  await startAsMember(page, ADA);
  const card = page
    .getByTestId('community_update')
    .filter({ visible: true })
    .filter({ hasText: 'Morgan Reyes' });
  // The whole string must match: the number's spaces come percent-encoded as %20, its leading + as
  // it is.
  await expect(card.getByRole('link', { name: 'Call' })).toHaveAttribute(
    'href',
    'tel:+44%2020%207946%200101',
  );
  // The card's other button still acts in place.
  await expect(card.getByRole('button', { name: 'Message' })).toBeVisible();
});
