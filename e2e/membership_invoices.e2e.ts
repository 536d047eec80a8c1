/*
 * Drives the staff side of invoicing against the fake backend, from raising an invoice to paying
 * part of it by hand. Both tests enter through `fillInvoice`, which leaves the new payment dialog
 * open and complete except for its lines, so that each test adds its own and saves. What the
 * screen shows is then compared with what was really sent, read from the backend's request log by
 * `sent`. The first test follows one invoice through list, details and manual payment, each step
 * resting on the one before; the second has the create refused.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seriousA11yViolations, signedInAs } from './fixtures';
import { REFERENCE_TAKEN_MESSAGE } from '../fake-backend/routes/payments_admin';
import { addLine, choose, pickToday } from './invoice_steps';

const STAFF = 'sam.staff@example.com';

type Backend = { hook(path: string): Promise<unknown> };

/**
 * The log is read once, with no retry, so a caller first waits for something on screen that shows
 * the request was answered. Form values arrive as strings, which is why `line_items` is parsed
 * again below.
 */
async function sent(backend: Backend, path: string): Promise<Record<string, string>[]> {
  const log = (await backend.hook(`requests?path=${path}`)) as {
    requests: { form: Record<string, string> }[];
  };
  return log.requests.map((entry) => entry.form);
}

/** The new payment dialog with everything mandatory filled, for Ada. */
async function fillInvoice(page: Page, reference: string): Promise<Locator> {
  await page.getByRole('button', { name: 'New Payment', exact: true }).first().click();
  const form = page.getByRole('dialog', { name: 'Create New Payment' });
  // The invoice number is not typed here: the dialog supplies it, and waiting for it keeps the
  // filling from starting on a form that is still being set up.
  await expect(form.getByRole('textbox', { name: 'Invoice number(must be unique)*' })).toHaveValue(
    /^INV-1-\d+$/,
  );
  const person = form.getByRole('combobox', { name: 'Select person for this payment*' });
  await choose(page, person, 'Ada Lovell');
  // The list is built again on every change of the form; the choice stays shown through them.
  await form.getByRole('textbox', { name: 'Enter a reference*' }).fill(reference);
  await expect(person).toContainText('Ada Lovell');
  await pickToday(page, form.getByRole('textbox', { name: 'Select issue date*' }), 'day and time');
  await pickToday(page, form.getByRole('textbox', { name: 'Select due date*' }), 'day and time');
  await choose(page, form.getByRole('combobox', { name: 'How will they pay*' }), 'PayPal');
  return form;
}

test.describe('membership invoices', () => {
  // The browser's clock is read in UTC whatever zone the machine runs in, so "today" in the date
  // pickers does not shift with the machine.
  test.use({ timezoneId: 'UTC' });

  test('an invoice is raised once for a double tap, opens with its items and takes a manual payment', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 1280, height: 800 });
    await signedInAs(page, STAFF, '/membership_overview');
    const form = await fillInvoice(page, 'PO-77');
    // 2 × 10 is 20, less 10 percent is 18, plus 20 percent tax is 21.60: the discount comes off
    // before the tax is added. The locker's 1 plus 10 percent is 1.10, which makes 22.70 due.
    await addLine(page, form, {
      title: 'Desk',
      count: '2',
      price: '10',
      tax: '20',
      percentOff: '10',
      shows: '21.60',
    });
    await addLine(page, form, { title: 'Locker', count: '1', price: '1', tax: '10', shows: '1.10' });
    const totals = form.getByLabel('Invoice totals');
    await expect(totals).toContainText('Amount due:£22.70');
    expect(await seriousA11yViolations(page)).toEqual([]);

    await form.getByRole('button', { name: 'Save', exact: true }).dblclick();
    // The dialog must be gone before the log is read; straight after the tap the create might not
    // have been logged yet.
    await expect(form).toHaveCount(0);
    const creates = await sent(backend, 'admin_api/billing_create');
    expect(creates).toHaveLength(1);
    // The sent `value` is in hundredths with one decimal, 21.60 becoming 2160.0, while `display`
    // drops the trailing zero. The two lines must come in the order they were added.
    expect(JSON.parse(creates[0].line_items)).toMatchObject([
      { totalAmount: { value: '2160.0', display: '21.6' } },
      { totalAmount: { value: '110.0', display: '1.1' } },
    ]);

    const table = page.getByRole('table', { name: 'Payments' });
    const first = table.locator('tbody tr').first();
    await expect(first).toContainText('Ada Lovell');
    await expect(first).toContainText('£22.70');
    await first.click();
    const details = page.getByRole('dialog', { name: 'Payment details' });
    const items = details.getByRole('table', { name: 'Items' }).locator('tbody tr');
    await expect(items).toHaveCount(2);
    await expect(items.nth(0)).toContainText('£10.00');
    // This is the desk's discount, as its tax is 20 percent.
    await expect(items.nth(0)).toContainText('10%');
    await expect(items.nth(1)).toContainText('£1.00');
    await expect(details.getByLabel('Invoice totals')).toContainText('£22.70');
    expect(await seriousA11yViolations(page)).toEqual([]);

    await details.getByRole('button', { name: 'Add manual payment' }).click();
    const manual = page.getByRole('dialog', { name: 'Create Manual Payment' });
    await manual.getByRole('textbox', { name: 'Payment Ref.' }).fill('CASH-1');
    await choose(page, manual.getByRole('combobox', { name: 'Payment method*' }), 'PayPal');
    // Typed key by key, so the field filters each character: the dot and the x are dropped and
    // 2.2x becomes 22, not 2.2.
    await manual.getByRole('textbox', { name: 'Amount' }).pressSequentially('2.2x');
    await expect(manual.getByRole('textbox', { name: 'Amount' })).toHaveValue('22');
    await manual.getByRole('textbox', { name: 'Tax' }).fill('0');
    await manual.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await expect(manual).toHaveCount(0);
    const payments = await sent(backend, 'admin_api/billing_manual_create');
    expect(payments).toHaveLength(1);
    // Unlike the line totals, this amount goes out in whole pounds with a decimal, 22.0 rather
    // than 2200.0.
    expect(payments[0]).toMatchObject({
      payment_amount: '22.0',
      reference_number: 'CASH-1',
      payment_method: 'PayPal',
    });
    await expect(details.getByRole('table', { name: 'Payments' }).locator('tbody tr')).toContainText([
      'CASH-1',
    ]);
    // 22.70 due less the 22.00 just paid leaves 0.70.
    await expect(details.getByLabel('Invoice totals')).toContainText('£0.70');
  });

  test('a refused create keeps the dialog and its lines', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signedInAs(page, STAFF, '/membership_overview');
    // This reference is the one thing that sets the dialog apart from an acceptable one; the
    // backend answers it with the message expected below.
    const form = await fillInvoice(page, 'BL-1-1');
    await addLine(page, form, { title: 'Desk', count: '1', price: '10', tax: '0', shows: '10.00' });
    expect(await seriousA11yViolations(page)).toEqual([]);
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    const alert = page.getByRole('dialog', { name: 'Required details' });
    await expect(alert).toContainText(REFERENCE_TAKEN_MESSAGE);
    await alert.getByRole('button', { name: /ok/i }).click();
    // After the alert is closed, both the added line and the typed reference must still be there,
    // so that staff can correct the reference without starting over.
    await expect(form.getByRole('table', { name: 'Line items' }).locator('tbody tr')).toContainText(['Desk']);
    await expect(form.getByRole('textbox', { name: 'Enter a reference*' })).toHaveValue('BL-1-1');
  });
});
