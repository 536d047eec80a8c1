import { expect, type Locator } from '@playwright/test';

/**
 * Waits until a table shows every row of its latest page: a staff table draws a page a few rows at a time,
 * busy until the last is in, and a virtualised one draws each row that came into view in its turn.
 */
export async function untilRowsDrawn(table: Locator): Promise<void> {
  if ((await table.getAttribute('aria-busy')) !== null)
    await expect(table).toHaveAttribute('aria-busy', 'false');
  await expect(table.getByTestId('deferred_row')).toHaveCount(0);
}
