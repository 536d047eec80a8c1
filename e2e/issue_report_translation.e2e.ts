/*
 * Reports an issue with the app set to French and a fake translator whose output is recognised by
 * the prefix "FR: ". It compares two sides of the same choice: the screen shows the translated
 * names, while the request carries the names the server gave.
 */
import { expect, signedInAs, test } from './fixtures';
import { installFakeTranslator } from './fake_translator';

test.describe('issue reporting read in another language', () => {
  test('shows the catalogue and the tickets translated and sends the problem as the server named it', async ({
    page,
    backend,
  }) => {
    await installFakeTranslator(page);
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app first reads it. It has to be added before the sign-in opens the page.
    await page.addInitScript(() => localStorage.setItem('com.plaxet_SelectedLanguageCode', 'fr'));
    await signedInAs(page, 'ada.lovell@example.com', '/issue_tracker_new');
    const form = page.getByRole('form');
    await form.getByRole('button', { name: 'FR: Plumbing', exact: true }).click();
    await form.getByRole('button', { name: 'FR: Leaking tap', exact: true }).click();
    // Only the top of the tree is translated; the place moved to the bathroom all the same.
    await expect(form.getByTestId('location_chips').getByRole('button')).toHaveText([
      'FR: Building FR: Plaxet House',
      'Floor 1',
      'Bathroom Floor 1 washroom',
    ]);

    await form.getByTestId('issue_click').click();
    const tickets = page.getByTestId('my_issue_tickets').getByRole('listitem');
    await expect(tickets.first()).toContainText('FR: Leaking tap');
    await expect(tickets.first().getByTestId('status_pill')).toHaveText('FR: pending');
    const sent = (await backend.hook('requests?path=app_api/issue_report')) as {
      requests: { form: Record<string, string> }[];
    };
    // Comparing the whole list also proves that one report was sent. The chip read "FR: Building
    // FR: Plaxet House", yet space_string holds "Building Plaxet House".
    expect(sent.requests.map(({ form: fields }) => [fields.title, fields.space_string])).toEqual([
      ['Leaking tap', 'Building Plaxet House, Floor 1, Bathroom Floor 1 washroom'],
    ]);

    await tickets.filter({ hasText: 'T-1002' }).getByRole('button').click();
    const detail = page.getByRole('main');
    await expect(detail.getByTestId('status_pill')).toHaveText('FR: on hold');
    await expect(detail.getByRole('button', { name: 'FR: Heating' })).toHaveAttribute('aria-pressed', 'true');
    await expect(detail.getByTestId('ticket_locations').getByRole('button').first()).toHaveText(/^FR: /);
  });
});
