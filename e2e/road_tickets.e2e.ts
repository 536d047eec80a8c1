import { expect } from './fixtures';
import { addTickets, checkout, openTickets, paymentFrame } from './event_tickets_steps';
import { road } from './road';
import { openTab, returningMember } from './road_steps';

road('a member buys tickets and cancels one', async ({ page }) => {
  await returningMember(page);
  await openTab(page, 'Events');
  await openTickets(page);
  await addTickets(page, 'Adult', 2);
  await addTickets(page, 'Child', 1);
  await expect(page.getByTestId('order_total')).toHaveText(/£29\.99/);
  await page.getByRole('button', { name: 'Pay now' }).click();
  await expect(checkout(page).getByTestId('order_total')).toHaveText(/£29\.99/);
  await checkout(page).getByRole('button', { name: 'Checkout' }).click();
  await paymentFrame(page).getByRole('button', { name: 'Pay £29.99' }).click();
  await page
    .getByRole('dialog', { name: 'Your purchase was successful!' })
    .getByRole('button', { name: 'ok' })
    .click();

  const order = page.getByRole('main', { name: 'Choir Rehearsal' });
  await expect(order.getByTestId('ticket_card')).toHaveCount(3);
  await order.getByRole('button', { name: /^cancel tickets$/i }).click();
  const form = page.getByRole('form', { name: 'Cancel tickets' });
  await form.getByRole('group', { name: 'Adult' }).getByRole('button', { name: 'More Adult' }).click();
  await form.getByRole('combobox').click();
  await page.getByRole('option', { name: 'The event changed' }).click();
  await page.getByRole('button', { name: /^continue$/i }).click();
  await expect(page.getByText('Your tickets have been cancelled.')).toBeVisible();
  await expect(order.getByTestId('ticket_card').first()).toContainText('Cancelled');
});
