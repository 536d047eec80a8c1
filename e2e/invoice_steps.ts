import { expect, type Locator, type Page } from '@playwright/test';

/** Opens a drop-down of the invoice dialogs and picks one of its options. */
export async function choose(page: Page, box: Locator, option: string): Promise<void> {
  await box.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Today, picked into a date field: the billing dialog's dates are days (the date picker alone), the membership
 * invoice's are days at a time (then the clock, confirmed at the time it opens on).
 */
export async function pickToday(page: Page, field: Locator, takes: 'day' | 'day and time'): Promise<void> {
  await field.click();
  await page.getByRole('gridcell', { name: String(new Date().getDate()), exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  if (takes === 'day') {
    await expect(field).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    return;
  }
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(field).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} (AM|PM)$/);
}

/**
 * Right after typing, as drawn: the label of every field with a value lies above the value, and a drop-down
 * draws its chosen value where and as large as a text field draws its own. Answers what is drawn otherwise.
 */
async function fieldsDrawnAmiss(form: Locator): Promise<string[]> {
  return form.evaluate((root) => {
    const amiss: string[] = [];
    const fields = [
      ...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
    ].filter(
      (field) =>
        field.value !== '' && field.type !== 'hidden' && field.getAttribute('aria-hidden') !== 'true',
    );
    for (const field of fields) {
      const label = field.closest('.MuiFormControl-root')?.querySelector('label');
      if (!label) continue;
      const valueTop = field.getBoundingClientRect().top + parseFloat(getComputedStyle(field).paddingTop);
      if (label.getBoundingClientRect().bottom > valueTop + 1)
        amiss.push(`${label.textContent} lies on its value`);
    }
    const typedSize = fields[0] && getComputedStyle(fields[0]).fontSize;
    for (const box of root.querySelectorAll('[role="combobox"]')) {
      const value = [...box.querySelectorAll('span')].find((span) => span.children.length === 0);
      if (!value || !typedSize) continue;
      const name = box.getAttribute('aria-label') ?? box.textContent;
      if (getComputedStyle(value).fontSize !== typedSize) amiss.push(`${name} is drawn at another size`);
      // The text's own box: a value's block may run the whole width with its text at the far end.
      const text = document.createRange();
      text.selectNodeContents(value);
      const offset = text.getBoundingClientRect().left - box.getBoundingClientRect().left;
      if (offset > 16) amiss.push(`${name} is drawn ${Math.round(offset)} px from its start`);
    }
    return amiss;
  });
}

export interface Line {
  title: string;
  /** "<title> for the month" unless given. */
  description?: string;
  count: string;
  price: string;
  tax: string;
  percentOff?: string;
  /** The line's total as the line dialog shows it before Save; not checked when left out. */
  shows?: string;
}

/** A line added through the form's Add and the line dialog, in the category Rent. */
export async function addLine(page: Page, form: Locator, line: Line): Promise<void> {
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Line Item' });
  await dialog.getByRole('textbox', { name: 'Title' }).fill(line.title);
  await dialog
    .getByRole('textbox', { name: 'Description*' })
    .fill(line.description ?? `${line.title} for the month`);
  await dialog.getByRole('textbox', { name: 'Item Count*' }).fill(line.count);
  await choose(page, dialog.getByRole('combobox', { name: 'Payment category*' }), 'Rent');
  await dialog.getByRole('textbox', { name: 'Amount per item*' }).fill(line.price);
  await dialog.getByRole('textbox', { name: 'Tax' }).fill(line.tax);
  if (line.percentOff) {
    await dialog.getByRole('textbox', { name: 'Discount' }).fill(line.percentOff);
    await choose(page, dialog.getByRole('combobox', { name: 'Type' }), '%');
  }
  expect(await fieldsDrawnAmiss(dialog)).toEqual([]);
  if (line.shows !== undefined)
    await expect(dialog.getByRole('definition').last()).toHaveText(`£${line.shows}`);
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * From an invoice's payment details, the whole amount due recorded by hand as paid by PayPal (`pounds` as typed,
 * "466" or "466.50"), then the details closed.
 */
export async function payInFullByHand(page: Page, details: Locator, pounds: string): Promise<void> {
  await details.getByRole('button', { name: 'Add manual payment' }).click();
  const manual = page.getByRole('dialog', { name: 'Create Manual Payment' });
  await manual.getByRole('textbox', { name: 'Payment Ref.' }).fill('DESK-CASH');
  await choose(page, manual.getByRole('combobox', { name: 'Payment method*' }), 'PayPal');
  await manual.getByRole('textbox', { name: 'Tax' }).pressSequentially('0');
  await manual.getByRole('textbox', { name: 'Amount' }).pressSequentially(pounds);
  await expect(manual.getByRole('textbox', { name: 'Amount' })).toHaveValue(pounds);
  expect(await fieldsDrawnAmiss(manual)).toEqual([]);
  await manual.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(manual).toHaveCount(0);
  await expect(details.getByLabel('Invoice totals')).toContainText('Amount due:£0.00');
  await details.getByRole('button', { name: 'Close' }).click();
  await expect(details).toHaveCount(0);
}
