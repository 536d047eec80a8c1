import type { Page } from '@playwright/test';

/** Taps a home entry: a tile of the home tab on a phone, an item of the side bar on a wide screen. */
export async function openFromHome(
  page: Page,
  title: string,
  options: { timeout?: number } = {},
): Promise<void> {
  const tile = page.getByTestId('home_tile').filter({ hasText: title });
  const item = page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: title });
  await tile.or(item).first().click(options);
}

/** The two windows a member taps through from home in. */
export const HOME_VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;
