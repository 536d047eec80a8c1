/*
 * Checks the staff payments list in the browser against the fake backend: paging, search and
 * sorting, the CSV export, deleting a bill, and creating a recurring payment. Expected totals are
 * counted from the same seed state the backend module exports, so they follow the seed when it
 * changes. Most steps are checked twice, on the screen and in the backend's log of requests,
 * because the number of requests and the fields they carry matter as much as the rows shown.
 */
import type { Page } from '@playwright/test';
import { test, expect, seriousA11yViolations, signedInAs, type Backend } from './fixtures';
import { addLine, choose, pickToday } from './invoice_steps';
import { untilRowsDrawn } from './table_rows';
import { seedState } from '../fake-backend/state';

const STAFF = 'sam.staff@example.com';
const LIST_PATH = 'admin_api/billing_payments_get';
const EXPORT_PATH = 'admin_api/billing_payments_export_get';

interface Logged {
  form: Record<string, string>;
  query: Record<string, string>;
}

/**
 * The hook answers with an object around the log, so the cast names that shape and only the
 * entries are handed on. The log is read at the moment of the call, without retries: callers first
 * wait for something on the screen that proves the request was answered.
 */
async function requests(backend: Backend, path: string): Promise<Logged[]> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: Logged[] }).requests;
}

/** The network's bills, newest raised first, as the staff list holds them; a receipt is no bill to list. */
const seededBills = seedState()
  .bills.filter((bill) => bill.networkId === '1' && !bill.receipt)
  .reverse();
/**
 * The base of the totals below: the header makes the CSV one line longer, a delete takes one away
 * and the recurring payment adds three.
 */
const BILLS = seededBills.length;

const table = (page: Page) => page.getByRole('table', { name: 'Payments' });
const rows = (page: Page) => table(page).locator('tbody tr');

test.describe('billing payments', () => {
  // The browser's zone is fixed so that the export's datetime_offset is 0 and the day picked as
  // today is the UTC day the summary check works out.
  test.use({ timezoneId: 'UTC' });

  for (const size of [
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    test(`pages, searches and sorts on the server at ${size.width}x${size.height}`, async ({
      page,
      backend,
    }) => {
      await page.setViewportSize(size);
      await signedInAs(page, STAFF, '/payments_overview');
      await expect(page.getByRole('heading', { name: 'Payments & Billing', exact: true })).toBeVisible();
      await expect(rows(page)).toHaveCount(10);
      await expect(page.getByRole('combobox').first()).toContainText('10');
      await expect(page.getByText(`of ${BILLS} entries`)).toBeVisible();
      expect(await seriousA11yViolations(page)).toEqual([]);

      // Without exact, the name would match any button whose name merely contains a 3.
      await page.getByRole('button', { name: '3', exact: true }).click();
      await expect(rows(page).first()).toContainText('£');
      // Two entries show that jumping from page 1 to page 3 asks for the target page alone and
      // never for page 2.
      const pages = (await requests(backend, LIST_PATH)).map(({ form }) => [form.page_no, form.count]);
      expect(pages).toEqual([
        ['1', '10'],
        ['3', '10'],
      ]);
      await expect(page.getByText(`Showing 21 to 30 of ${BILLS} entries`)).toBeVisible();

      // A page that hangs shows the table's spinner; the pager still asks, and the page asked last shows.
      await backend.hook('hold', { path: LIST_PATH });
      // Page 4 is asked for while answers are held, then page 2. After the release the list must
      // settle on rows 11 to 20, so an answer for page 4 may not overwrite the later choice.
      await page.getByRole('button', { name: '4', exact: true }).click();
      await expect(rows(page)).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeEditable();
      await page.getByRole('button', { name: '2', exact: true }).click();
      await backend.hook('release', { path: LIST_PATH });
      await expect(page.getByText(`Showing 11 to 20 of ${BILLS} entries`)).toBeVisible();
      await expect(rows(page)).toHaveCount(10);

      // The log also holds the paging requests made so far; slicing from this length leaves only
      // what the typing causes.
      const before = (await requests(backend, LIST_PATH)).length;
      // Five keystrokes 50 ms apart must lead to one request with the whole text, not one per
      // letter. It asks for page 1 although page 2 was showing, since a narrower result may not
      // have a second page.
      await page.getByRole('textbox', { name: 'Search' }).pressSequentially('Ada L', { delay: 50 });
      await expect(rows(page).first()).toContainText('Ada Lovell');
      const searched = (await requests(backend, LIST_PATH)).slice(before);
      expect(searched.map(({ form }) => [form.page_no, form.param])).toEqual([['1', 'Ada L']]);
      // Her bills, the receipt of a payment aside.
      await expect(page.getByText('of 5 entries')).toBeVisible();

      // The dated rows: an undated bill reads "NA".
      const dueDates = async () => {
        // Reading all the cell texts does not wait or retry, so the rows have to be drawn before
        // the dates are taken.
        await untilRowsDrawn(table(page));
        // Date.parse turns "NA" into NaN, which the filter drops; NaN would make the numeric sort
        // below meaningless.
        return (await rows(page).locator('td:nth-child(4)').allTextContents())
          .map((text) => Date.parse(text))
          .filter(Number.isFinite);
      };
      await table(page)
        .getByRole('button', { name: /due date/i })
        .click();
      const ascending = await dueDates();
      // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
      // itself and always match.
      expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
      await table(page)
        .getByRole('button', { name: /due date/i })
        .click();
      const descending = await dueDates();
      // Her 5 bills fit on one page of 10, so both orders hold the same rows and one must be the
      // exact reverse of the other. Over several pages this would not hold.
      expect(descending).toEqual([...ascending].reverse());
    });
  }

  test('exports a CSV with one request and the key in no address; a bill is deleted after the question', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signedInAs(page, STAFF, '/payments_overview');
    await expect(rows(page)).toHaveCount(10);
    // The wait is set up before the click, because a download that starts at once would be missed
    // by a later one.
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: /^export$/i }).click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('billing_payments.csv');
    // The stream's chunks are joined into one text. Trimming the end drops a closing line break,
    // which would otherwise count as an extra empty line.
    const lines = (await (await download.createReadStream()).toArray()).join('').trimEnd().split('\r\n');
    expect([lines[0], lines.length]).toEqual([
      'id,payer,type,status,amount,due date,payment date',
      BILLS + 1,
    ]);
    const logged = await requests(backend, EXPORT_PATH);
    expect(logged).toHaveLength(1);
    expect(logged[0].query.auth_key).toBe('***');
    expect(logged[0].query.datetime_offset).toBe('0');
    // A blob address means the file is saved from data the page already holds, so the key does not
    // appear in the download's address.
    expect(download.url()).toMatch(/^blob:/);
    expect(page.url()).not.toContain('auth_key');

    // The seeded bills are reversed to newest first, the list's own order, so the first of them is
    // the bill in the first row.
    const firstId = seededBills[0]!.billingId;
    await rows(page).first().click();
    const details = page.getByRole('dialog', { name: 'Payment details' });
    await details.getByRole('button', { name: 'Delete', exact: true }).click();
    await page
      .getByRole('dialog', { name: /this bill/ })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(details).toHaveCount(0);
    const deletes = await requests(backend, 'admin_api/billing_delete');
    expect(deletes.map(({ form }) => form.billing_id)).toEqual([firstId]);
    await expect(page.getByText(`of ${BILLS - 1} entries`)).toBeVisible();
  });

  test('bills a member found by two letters three times monthly, after the summary, with one Save', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 1280, height: 800 });
    await signedInAs(page, STAFF, '/payments_overview');
    await expect(page.getByText(`of ${BILLS} entries`)).toBeVisible();
    await page.getByRole('button', { name: 'New Payment', exact: true }).first().click();
    const form = page.getByRole('dialog', { name: 'Create New Payment' });
    await expect(form.getByRole('textbox', { name: 'Invoice number(must be unique)*' })).toHaveValue(
      /^INV-1-\d+$/,
    );

    // Saving the form before a payer is chosen must be refused with a message, and the dialog
    // stays open for the steps that follow.
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Enter mandatory fields')).toBeVisible();

    const person = form.getByRole('combobox', { name: 'Search person for this payment*' });
    await person.pressSequentially('Ni', { delay: 50 });
    // Nia Quinn is a member of another network: the search finds this network's Nia alone.
    await expect(page.getByRole('option', { name: /Nia Quinn/ })).toHaveCount(0);
    await page.getByRole('option', { name: /Nia Patel/ }).click();
    await expect(person).toHaveValue('Nia Patel');
    await pickToday(page, form.getByRole('textbox', { name: 'Select issue date*' }), 'day');
    await pickToday(page, form.getByRole('textbox', { name: 'Select due date*' }), 'day');
    await choose(page, form.getByRole('combobox', { name: 'Payment Type*' }), 'Event Payment');
    await form.getByRole('checkbox', { name: 'Recurring payment' }).check();
    await pickToday(page, form.getByRole('textbox', { name: 'Select start date*' }), 'day');
    await choose(page, form.getByRole('combobox', { name: 'Select frequency*' }), '1 months');
    // Typed key by key so the field can refuse the letter: "3x" leaves "3".
    await form.getByRole('textbox', { name: 'How many payments to generate*' }).pressSequentially('3x');
    await expect(form.getByRole('textbox', { name: 'How many payments to generate*' })).toHaveValue('3');

    await addLine(page, form, {
      title: 'Stall',
      description: 'Market stall',
      count: '1',
      price: '36',
      tax: '0',
    });

    const today = new Date();
    const day = today.getUTCDate();
    // 11, 12 and 13 take "th" despite their last digit. Other days go by the remainder: 21 % 10 is
    // 1 and gives "21st", while 24 % 10 is 4, has no entry and falls back to "24th".
    const suffix = [11, 12, 13].includes(day) ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th');
    const month = today.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' });
    await expect(form.getByRole('region', { name: 'Summary' })).toContainText(
      `You are about to create 3 Payments for one line item above, starting on ${month} ${day}${suffix} on a 1 months basis. These 3 each Payments will total £36.00.`,
    );
    expect(await seriousA11yViolations(page)).toEqual([]);

    // The second click of the double click must not send another create; the log below has to hold
    // exactly one.
    await form.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await expect(form).toHaveCount(0);
    const creates = (await requests(backend, 'admin_api/billing_create')).map(({ form: sent }) => sent);
    expect(creates).toHaveLength(1);
    // Only these fields are compared, so the request may carry others. The single create asks for
    // 3 payments, and the list total then grows by 3.
    expect(creates[0]).toMatchObject({
      bill_to: '203',
      recurring: 'true',
      no_of_payments: '3',
      frequency: '1 months',
      payment_purpose: 'event',
    });
    await expect(page.getByText(`of ${BILLS + 3} entries`)).toBeVisible();
    await expect(rows(page).locator('td:nth-child(3)').filter({ hasText: 'Nia Patel' })).toHaveCount(3);
  });
});
