/*
 * Reads the billing screen as a signed-in member: the overview with its warning and documents,
 * then the payments tab with its bills and one invoice. Amounts and labels are checked on the
 * page, and the backend's request log shows which month and bill the invoice was asked for. Due
 * dates come from `seededMonth`, so the expected text moves with the seeded data.
 */
import { expect, seriousA11yViolations, test } from './fixtures';
import {
  billCard,
  billing,
  openBilling,
  openTab,
  OVERDUE_RENT,
  payButton,
  seededMonth,
} from './billing_steps';

test.describe('a member reads billing', () => {
  test('sees the overview with its warning and values, and opens a document; one without a file says so', async ({
    page,
  }) => {
    // Every seeded document has its file: this one is sent without its address.
    await page.route('**/app_api/billing_data_get.php?*', async (route) => {
      // The real answer is fetched and only one field is removed, so everything else on the screen
      // stays as seeded. The route has to be in place before billing opens.
      const answer = (await (await route.fetch()).json()) as {
        response_data: { overview: { documents: { name: string; url?: string }[] }[] };
      };
      for (const document of answer.response_data.overview[0]?.documents ?? [])
        if (document.name === 'Deposit certificate') delete document.url;
      await route.fulfill({ json: answer });
    });
    await openBilling(page);
    const screen = billing(page);
    await expect(screen.getByRole('alert')).toContainText(`Your ${OVERDUE_RENT} is overdue`);
    await expect(screen.getByText('Plaxet Homes')).toBeVisible();
    await expect(payButton(page)).toBeVisible();
    expect(await seriousA11yViolations(page)).toEqual([]);

    await screen.getByRole('button', { name: 'Deposit certificate' }).click();
    // The document is still listed without its address; pressing it gives a message where the next
    // one opens a page.
    await expect(page.getByRole('status').filter({ hasText: 'Document not found' })).toBeVisible();

    await screen.getByRole('button', { name: 'Tenancy agreement' }).click();
    await expect(page.getByRole('img', { name: 'Page 1' })).toBeVisible();
  });

  test('the payments tab shows a card per bill; a bill opens its invoice for its month', async ({
    page,
    backend,
  }) => {
    await openBilling(page);
    await openTab(page, /^payments$/i);
    await expect(billing(page).getByTestId('bill_card')).toHaveCount(6);
    expect(await seriousA11yViolations(page)).toEqual([]);
    // The overview offers payment, but the payments tab does not.
    await expect(payButton(page)).toHaveCount(0);
    const overdue = billCard(page, OVERDUE_RENT);
    const { key, short } = seededMonth(-1);
    await expect(overdue).toContainText('INV-1012');
    // Cutting three characters off the front of the key leaves the part shown after the day.
    await expect(overdue).toContainText(`${short} 05, ${key.slice(3)}`);
    await expect(overdue).toContainText('£950.00');
    // A bill the server has not dated yet is listed with an empty due date.
    await expect(billCard(page, 'Bike store key')).toContainText('Scheduled');

    await overdue.click();
    const invoice = page.getByRole('main').filter({ has: page.getByRole('heading', { name: 'INV-1012' }) });
    await expect(invoice).toContainText('£950.00');
    await expect(invoice).toContainText('Still to be paid');
    const asked = (await backend.hook('requests?path=app_api/billing_invoice_details_get.php')) as {
      requests: { query: Record<string, string> }[];
    };
    // Comparing the whole list also shows that opening the bill asked for its invoice exactly
    // once.
    expect(asked.requests.map((request) => request.query.billing_month_year)).toEqual([key]);
    expect(asked.requests[0]?.query.billing_id).toBe('B-1012');
  });
});
