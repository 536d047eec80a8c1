/*
 * Drives the event form through a full save and a second opening. The first pass sets a building
 * spot, a searched place and a ticket row, then submits; the second walks the same steps and reads
 * what they hold. toLocation, handed back by editMusicEvent, brings up the location step both
 * times.
 */
import { expect } from './fixtures';
import { road } from './road';
import { editMusicEvent, pickBuildingLocation } from './event_admin_steps';

// Staff edit an event's place and tickets by taps from their home, and find them as saved when they edit
// it again.
road("staff edit an event's place and tickets from their home and find them kept", async ({ page }) => {
  const { panel, form, toLocation } = await editMusicEvent(page, 'Late Piano Set');
  await toLocation();
  await pickBuildingLocation(page, ['Plaxet House', 'Floor 2', 'Hot desks']);
  await form.getByRole('combobox', { name: 'Search location' }).fill('harbour p');
  await page.getByRole('option', { name: /Harbour Pier/i }).click();
  await expect(form.getByTestId('place_point')).toContainText('Harbour Pier');
  await form.getByRole('button', { name: 'Continue to tickets' }).click();
  await form.getByRole('textbox', { name: 'Ticket name 1' }).fill('Standard');
  await form.getByRole('textbox', { name: 'Cost 1' }).fill('5');
  await form.getByRole('combobox', { name: 'Number of tickets' }).click();
  // Names match by substring unless exact, so '4' would also fit an option such as '14'.
  await page.getByRole('option', { name: '4', exact: true }).click();
  await form.getByRole('button', { name: 'Continue to additional details' }).click();
  await form.getByRole('button', { name: 'Update event' }).click();
  // Waiting for the form to go keeps the second pass from reading values still standing in the
  // first.
  await expect(form).toBeHidden();

  await expect(panel.getByText('2 Quay Street', { exact: false })).toBeVisible();
  await toLocation();
  await expect(form.getByLabel('Select Location', { exact: true })).toContainText('Hot desks');
  await expect(form.getByTestId('place_point')).toContainText('Harbour Pier');
  // The search box comes back with the address, not the typed 'harbour p'.
  await expect(form.getByRole('combobox', { name: 'Search location' })).toHaveValue(/2 Quay Street/);
  await form.getByRole('button', { name: 'Continue to tickets' }).click();
  await expect(form.getByRole('combobox', { name: 'Number of tickets' })).toHaveText('4');
});
