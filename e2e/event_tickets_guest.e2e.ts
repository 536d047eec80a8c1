/*
 * Buys one ticket as a guest, from the events screen through the e-mail and billing pages to
 * payment, and compares the details typed with those the payment page received. Wrong or missing
 * entries are submitted first, so the test sees the message and finds the typed text still in its
 * field before correcting it. Console messages are collected from the start, so the last check
 * covers the whole purchase.
 */
import { seriousA11yViolations, test, expect } from './fixtures';
import { addTickets, checkout, openTickets, paymentFrame, paymentPageRequests } from './event_tickets_steps';

/** A device the host gave a session but no member record: it buys as a guest. */
async function asGuest(page: import('@playwright/test').Page): Promise<void> {
  // An init script runs before the page's own scripts, so the values are in storage when the app
  // first reads it. Writing them after `goto` could come too late for that load.
  await page.addInitScript(() => {
    localStorage.setItem('com.plaxet_user_id_key', '101');
    localStorage.setItem('com.plaxet_user_auth_key', 'ak-101-ada');
    localStorage.setItem('com.plaxet_user_network_key', '1');
  });
  await page.goto('/event_homenew');
}

test.describe('a guest buys a ticket', () => {
  test('passes the e-mail and billing pages, and the server gets the details as typed, without a session', async ({
    page,
    backend,
  }) => {
    const logged: string[] = [];
    // Attached before the first navigation, since a new listener does not get messages logged
    // earlier.
    page.on('console', (message) => logged.push(message.text()));
    await asGuest(page);
    await openTickets(page);
    await expect(page.getByText('If you have an account, log in to see updated prices')).toBeVisible();
    await addTickets(page, 'Adult', 1);
    await page.getByRole('button', { name: 'Pay now' }).click();

    const panel = checkout(page);
    await panel.getByLabel('E-mail *').fill('li+tickets');
    await panel.getByRole('button', { name: 'Next' }).click();
    const problem = page.getByRole('dialog', { name: 'Required details' });
    await expect(problem).toContainText('Please enter a valid e-mail address');
    await problem.getByRole('button', { name: 'ok' }).click();
    await expect(panel.getByLabel('E-mail *')).toHaveValue('li+tickets');
    await panel.getByLabel('E-mail *').fill('li+tickets@example.com');
    await panel.getByRole('button', { name: 'Next' }).click();

    expect(await seriousA11yViolations(page)).toEqual([]);
    // The `&` here and the `+` in the address are characters a query string treats specially: left
    // unencoded, `&` would end the value after `li ` and `+` would be read as a space. The
    // comparison at the end therefore also checks the encoding.
    await panel.getByLabel('First name *').fill('li & Co');
    await panel.getByLabel('Last name *').fill('Wu');
    await expect(panel.getByLabel('E-mail *')).toHaveValue('li+tickets@example.com');
    // The two characters after the 9 are capital letters O, not zeros, so the number is refused
    // and must stay as typed. The corrected entry below has digits there.
    await panel.getByLabel('Mobile number *').fill('+44 7700 9OO123');
    await panel.getByLabel(/^(Postcode|ZIP code)$/).fill('SW1A 1AA');
    await panel.getByRole('button', { name: 'Continue to checkout' }).click();
    await expect(problem).toContainText('Please enter a mobile number of digits, spaces and a leading +');
    await problem.getByRole('button', { name: 'ok' }).click();
    await expect(panel.getByLabel('Mobile number *')).toHaveValue('+44 7700 9OO123');
    await panel.getByLabel('Mobile number *').fill('+44 7700 900123');
    await panel.getByRole('button', { name: 'Continue to checkout' }).click();
    await expect(problem).toContainText('Please accept the terms of service');
    await problem.getByRole('button', { name: 'ok' }).click();
    await panel.getByRole('switch').nth(0).check();
    await panel.getByRole('switch').nth(1).check();
    await panel.getByRole('button', { name: 'Continue to checkout' }).click();

    await expect(panel.getByTestId('order_total')).toHaveText(/£12\.50/);
    await panel.getByRole('button', { name: 'Checkout' }).click();
    await paymentFrame(page).getByRole('button', { name: 'Pay £12.50' }).click();
    await page
      .getByRole('dialog', { name: 'Your purchase was successful!' })
      .getByRole('button', { name: 'ok' })
      .click();
    await expect(page.getByRole('main', { name: 'Choir Rehearsal' })).toContainText(
      'Your tickets are on their way to your e-mail address.',
    );

    const [opened] = await paymentPageRequests(backend.hook);
    // `li & Co` arrives as `Li & Co`, with its first letter raised. `ticket_type` and
    // `ticket_count` run in parallel: `1,0,0` means one of the first type and none of the other
    // two, which are sent all the same.
    expect(opened?.query).toMatchObject({
      network_id: '1',
      first_name: 'Li & Co',
      last_name: 'Wu',
      email: 'li+tickets@example.com',
      mobile: '+44 7700 900123',
      pin_code: 'SW1A 1AA',
      ticket_type: 'TT-ADULT,TT-CHILD,TT-MEMBER',
      ticket_count: '1,0,0',
    });
    // Without a request `?? {}` would let this line and the next pass, but the match above has
    // already failed in that case.
    expect(Object.keys(opened?.query ?? {})).not.toContain('auth_key');
    expect(Object.keys(opened?.query ?? {})).not.toContain('user_id');
    // Nor does the buyer's address reach the log.
    expect(logged.filter((line) => /tickets%40example|tickets@example/.test(line))).toEqual([]);
  });
});
