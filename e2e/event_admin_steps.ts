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
