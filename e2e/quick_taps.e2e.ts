import type { Locator, Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { ADA_EMAIL, addTickets, checkout, openTickets } from './event_tickets_steps';

interface Opener {
  name: string;
  /** Opens the screen and answers what opens the sheet on it. */
  open(page: Page): Promise<Locator>;
  sheet(page: Page): Locator;
}

const OPENERS: Opener[] = [
  {
    name: 'the ticket checkout',
    async open(page) {
      await signedInAs(page, ADA_EMAIL, '/event_homenew');
      await openTickets(page);
      await addTickets(page, 'Adult', 1);
      return page.getByRole('button', { name: 'Pay now' });
    },
    sheet: checkout,
  },
  {
    name: "the membership's plans",
    async open(page) {
      await signedInAs(page, ADA_EMAIL, '/__test__/membership_details?membership_id=MEM-DESK');
      await expect(page.getByRole('heading', { name: /hot desk/i, level: 1 })).toBeVisible();
      return page.getByTestId('membership_continue');
    },
    sheet: (page) => page.getByRole('dialog', { name: /select a payment plan/i }),
  },
];

const TAPS: [string, (opener: Locator) => Promise<void>][] = [
  // The second click lands on the sheet the first one opened.
  ['a double click', (opener) => opener.dblclick()],
  // A busy device takes both taps before it draws the sheet: both reach the control.
  [
    'two taps taken before the sheet is drawn',
    (opener) =>
      opener.evaluate((control) => {
        (control as HTMLElement).click();
        (control as HTMLElement).click();
      }),
  ],
];

test.describe('two quick taps on what opens a sheet', () => {
  for (const opener of OPENERS)
    for (const [taps, tap] of TAPS)
      test(`${taps} opens ${opener.name} once, and it stays open`, async ({ page }) => {
        const control = await opener.open(page);
        await tap(control);
        await expect(opener.sheet(page)).toHaveCount(1);
        await expect(opener.sheet(page)).toBeVisible();
        // One back gesture closes it: no second sheet lies below it.
        await page.goBack();
        await expect(opener.sheet(page)).toHaveCount(0);
        await control.click();
        await expect(opener.sheet(page)).toHaveCount(1);
      });
});
