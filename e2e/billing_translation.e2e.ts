/*
 * Opens billing with French as the stored language and a fake translator, and checks that the
 * warning and the paid pill keep their colours once their texts are translated.
 */
import { expect, test } from './fixtures';
import { installFakeTranslator } from './fake_translator';
import {
  backgroundOf,
  billCard,
  billing,
  openBilling,
  openTab,
  OVERDUE_RENT,
  seededMonth,
} from './billing_steps';

/** The kit's green of a paid status and amber of a warning, as the browser computes them. */
const PAID_GREEN = 'rgb(76, 175, 80)';
const WARNING_AMBER = 'rgb(255, 193, 7)';

test.describe('billing read in another language', () => {
  test('shows the server’s texts translated while the pills and the warning keep their look', async ({
    page,
  }) => {
    await installFakeTranslator(page);
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app starts.
    await page.addInitScript(() => localStorage.setItem('com.plaxet_SelectedLanguageCode', 'fr'));
    await openBilling(page);
    const warning = billing(page).getByRole('alert');
    await expect(warning).toContainText(`FR: Your ${OVERDUE_RENT} is overdue`);
    // The colour is read once without retrying, so the translated text is awaited first.
    expect(await backgroundOf(warning)).toBe(WARNING_AMBER);
    await expect(billing(page).getByText('FR: Plaxet Homes')).toBeVisible();

    await openTab(page, /^(payments|paiements)$/i);
    const paid = billCard(page, `FR: ${seededMonth(-2).name} rent`).getByTestId('status_pill');
    await expect(paid).toHaveText('FR: Paid');
    expect(await backgroundOf(paid)).toBe(PAID_GREEN);
  });
});
