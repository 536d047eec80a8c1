import type { Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import { openHomeEntry, SAM, startAsMember } from './road_steps';

export const events = (page: Page) => page.getByRole('main', { name: 'Music' });
export const eventRows = (page: Page) => events(page).getByRole('table').locator('tbody tr');

/** The form fields of each request the fake backend took at a path. */
export async function sentForms(backend: Backend, path: string): Promise<{ form: Record<string, string> }[]> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: { form: Record<string, string> }[] })
    .requests;
}

/** The staff's home tile, the Music category, then its events. */
export async function openMusicEvents(page: Page): Promise<void> {
  await startAsMember(page, SAM);
  await openHomeEntry(page, 'Event administration');
  await page
    .getByRole('main', { name: 'Event management' })
    .getByRole('button', { name: 'Music', exact: true })
    .click();
  await expect(eventRows(page).first()).toBeVisible();
}

/**
 * Opens a Music event's panel from the staff home; `toLocation` then opens its edit form at the location and
 * time step, as often as a road edits it again.
 */
export async function editMusicEvent(page: Page, name: string) {
  await openMusicEvents(page);
  await events(page).getByRole('button', { name, exact: true }).click();
  const panel = page.getByRole('dialog', { name });
  const form = page.getByRole('main', { name: 'Edit event' });
  const toLocation = async () => {
    await panel.getByRole('button', { name: 'Edit Event' }).click();
    await form.getByRole('button', { name: 'Continue to time and location' }).click();
    await expect(form.getByRole('tab', { name: 'Location And Time' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  };
  return { panel, form, toLocation };
}

/** Picks a building location in the event form's picker (the edit form's unless named), place by place. */
export async function pickBuildingLocation(
  page: Page,
  path: readonly string[],
  formName: 'Edit event' | 'Create event' = 'Edit event',
): Promise<void> {
  await page.getByRole('main', { name: formName }).getByRole('button', { name: 'Select Address' }).click();
  const picker = page.getByRole('dialog', { name: 'Find location' });
  for (const place of path) await picker.getByRole('button', { name: place }).click();
  await picker.getByTestId('location_picker_confirm').click();
}
