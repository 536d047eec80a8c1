/*
 * Takes the membership editor through creating a membership and saving it tab by tab, then
 * compares the result with what the backend stored. `openEditor` signs in and opens an empty form,
 * the shared steps fill the Details tab, and `update` saves a later tab. The first Save creates
 * the membership, and Update works on that same membership from then on. Stored values are fetched
 * straight from the backend, outside the browser, so a page that merely looks right does not pass.
 * Request counts are running totals, so adding or removing a save in a test shifts the numbers
 * after it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seriousA11yViolations, signedInAs } from './fixtures';
import { seedState } from '../fake-backend/state';
import { SAM_STAFF } from '../fake-backend/test_client';
import { choose, fillDetails, PHOTO } from './membership_admin_steps';

const STAFF = 'sam.staff@example.com';
const CREATE_PATH = 'app_api/membership_create.php';

async function openEditor(page: Page): Promise<Locator> {
  await signedInAs(page, STAFF, '/membership_overview');
  await page.getByRole('button', { name: 'Memberships', exact: true }).click();
  await page.getByRole('button', { name: /^create new membership$/i }).click();
  const editor = page.getByRole('dialog', { name: 'Create new membership' });
  // Waits for the selected tab, so callers get an editor that is drawn and ready to be filled.
  await expect(editor.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'true');
  return editor;
}

/**
 * Asks for nothing but a `hook` method, so the helper does not depend on the fixture's full type.
 * Refused creates are in the returned list too.
 */
async function createRequests(backend: { hook(path: string): Promise<unknown> }): Promise<unknown[]> {
  const log = (await backend.hook(`requests?path=${CREATE_PATH}`)) as { requests: unknown[] };
  return log.requests;
}

test.describe('creating a membership', () => {
  test('the details are checked, saved once for a double tap, and the draft shows in the list', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const editor = await openEditor(page);
    expect(await seriousA11yViolations(page)).toEqual([]);

    // Leaving the empty Details tab is stopped by an alert naming the missing plan name, and
    // Details stays selected.
    await editor.getByRole('tab', { name: 'Billing' }).click();
    const alert = page.getByRole('dialog', { name: 'Required details' });
    await expect(alert).toContainText('Enter a plan name');
    await alert.getByRole('button', { name: /ok/i }).click();
    await expect(editor.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'true');

    await fillDetails(page, editor, 'Evening studio');
    // Two quick presses must lead to one create; the request count below proves it, which the page
    // alone could not.
    await editor.getByRole('button', { name: 'Save' }).dblclick();
    await expect(editor.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Membership created.')).toBeVisible();
    expect(await createRequests(backend)).toHaveLength(1);

    // `MS-1-41` is the id this test expects the new membership to get. `URLSearchParams` makes the
    // body a form post and adds the staff credentials as ordinary fields.
    const answer = await fetch(`${backend.url}/admin_api/membership_details_get.php`, {
      method: 'POST',
      body: new URLSearchParams({ ...SAM_STAFF, network_id: '1', membership_id: 'MS-1-41' }),
    });
    const { response_data: stored } = (await answer.json()) as {
      response_data: {
        contract_length: string;
        locations: Array<{ id: string }>;
        images_new: Array<{ image: string }>;
      };
    };
    // Two years were entered in the form: 2 × 12 = 24, kept as text.
    expect(stored.contract_length).toBe('24');
    // The order is that of pressing in the chooser, Studio 14 first and then Studio 12, not the
    // order of the ids.
    expect(stored.locations.map((location) => location.id)).toEqual(['LOC-102', 'LOC-100']);
    expect(stored.images_new).toHaveLength(2);
    // The pictures went as Base64; each is kept as a picture of its own and named by its address.
    for (const { image } of stored.images_new)
      expect(image).toMatch(/^\/app_api\/stored_pictures\/\d+\.jpg$/);

    await editor.getByRole('button', { name: 'Close' }).first().click();
    await expect(editor).toHaveCount(0);
    const table = page.getByRole('table', { name: 'Memberships' });
    // The new membership is expected at the top of the list, so the first row is read without a
    // search.
    await expect(table.locator('tbody tr').first()).toContainText('Evening studio');
    await expect(table.locator('tbody tr').first()).toContainText('draft');
  });

  test('a create the server refuses shows its message and keeps the form', async ({ page, backend }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Borrows a name from the seed, so the backend is bound to find it taken.
    const taken = seedState().memberships.plans['1'][0].name;
    const editor = await openEditor(page);
    await fillDetails(page, editor, taken);
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(`A membership named ${taken} already exists.`)).toBeVisible();
    // A successful create would have moved on to Billing, so staying on Details is part of the
    // refusal.
    await expect(editor.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'true');
    await expect(editor.getByRole('textbox', { name: 'Enter a plan name *' })).toHaveValue(taken);
    // One item was there from the start and two pictures were added, so three means that the
    // refusal dropped none.
    await expect(editor.getByRole('list', { name: 'Header image' }).getByRole('listitem')).toHaveCount(3);
    expect(await createRequests(backend)).toHaveLength(1);
    expect(await seriousA11yViolations(page)).toEqual([]);
  });
});

/**
 * Playwright accepts a file given as name, type and bytes, so no PDF has to exist on disk.
 */
const PDF = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sample') });

/**
 * Does not wait for the document to be listed, because one caller attaches a file that the editor
 * turns down. Callers check the list themselves.
 */
async function attachPdf(page: Page, editor: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  // `exact` is needed, as "Add" is also part of names such as "Add picture".
  await editor.getByRole('button', { name: 'Add', exact: true }).click();
  await (await chooser).setFiles(PDF(name));
}

/**
 * Saves the open tab and checks the backend's log. `saves` is the total of updates so far in the
 * test, not the number made by this call: three calls pass 1, 2 and 3.
 */
async function update(
  page: Page,
  editor: Locator,
  backend: { hook(path: string): Promise<unknown> },
  saves: number,
) {
  await editor.getByRole('button', { name: 'Update' }).click();
  // The same message can be on the page more than once after repeated saves, hence `first()`.
  await expect(page.getByText('Membership updated.').first()).toBeVisible();
  const log = (await backend.hook('requests?path=app_api/membership_update.php')) as { requests: unknown[] };
  expect(log.requests).toHaveLength(saves);
}

/**
 * The parts of a stored benefit that the tests read. The optional fields depend on the kind of
 * benefit, and numbers come as text.
 */
interface StoredBenefit {
  id: string;
  value: boolean;
  discount_value?: string;
  event_ticket?: Array<{ event_type_id: string; free_ticket_count: string }>;
}

/**
 * Amounts are text in hundredths, so 12.50 is "1250.0". `terms` is a list while documents exist
 * and the string "[]" when there are none, so its type has to be checked before it is used as a
 * list.
 */
interface StoredDetail {
  billing: Array<{ period: string; setup_fees: string; base_price: string; tax: unknown[] }>;
  terms: Array<{ title: string }> | string;
  benefits: StoredBenefit[];
  custom_benefits: Array<{ title: string; thumbnail_url: string }>;
  images_new: unknown[];
}

/** The new membership as the staff detail answers it. */
async function storedDetail(url: string): Promise<StoredDetail> {
  const answer = await fetch(`${url}/admin_api/membership_details_get.php`, {
    method: 'POST',
    body: new URLSearchParams({ ...SAM_STAFF, network_id: '1', membership_id: 'MS-1-41' }),
  });
  return ((await answer.json()) as { response_data: StoredDetail }).response_data;
}

test.describe('saving a membership tab by tab', () => {
  test('billing with its final price and documents, benefits with their options, and a benefit off again', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const editor = await openEditor(page);
    await fillDetails(page, editor, 'Evening studio');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');

    await editor.getByRole('textbox', { name: 'Setup fee' }).fill('0.10');
    await editor.getByRole('textbox', { name: 'Enter tax type' }).fill('vat');
    await editor.getByRole('textbox', { name: 'Value' }).fill('20');
    const month = editor.getByRole('region', { name: 'Price per month' });
    await month.getByRole('textbox', { name: 'Base price' }).fill('12.50');
    // Tax applies to the setup fee as well as the base price: (12.50 + 0.10) × 1.20 = 15.12.
    // Taxing the base price alone would give 15.10.
    await expect(month.getByRole('textbox', { name: 'Final price' })).toHaveValue('15.12');
    await expect(editor.getByRole('textbox', { name: 'Enter tax type' })).toHaveValue('VAT');
    for (const name of ['rules.pdf', 'terms.pdf', 'privacy.pdf']) await attachPdf(page, editor, name);
    // A fourth file goes over the limit of three: an alert appears and the list stays at three.
    await attachPdf(page, editor, 'more.pdf');
    const alert = page.getByRole('dialog', { name: 'Required details' });
    await expect(alert).toContainText('You can selected only three files');
    await alert.getByRole('button', { name: /ok/i }).click();
    await expect(editor.getByRole('list', { name: 'Documents' }).getByRole('listitem')).toHaveCount(3);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await update(page, editor, backend, 1);

    // Saving Billing moves the editor on to Benefits, which the following steps rely on.
    await expect(editor.getByRole('tab', { name: 'Benefits' })).toHaveAttribute('aria-selected', 'true');
    // Without `exact`, the label would also match the group "Printing credit discount" that is
    // used next.
    await editor.getByLabel('Printing credit', { exact: true }).check();
    const discount = editor.getByRole('group', { name: 'Printing credit discount' });
    await discount.getByRole('textbox', { name: 'Discount *' }).fill('15');
    await choose(page, discount.getByRole('combobox', { name: 'Discount type *' }), '%');
    // The switch stays off until a category is saved in the pop-up it opens.
    await editor.getByLabel('Exclusive events', { exact: true }).click();
    // The switch above is pressed with `click()`, because `check()` fails when the box is not on
    // right afterwards.
    const exclusive = page.getByRole('dialog', { name: 'Add Exclusive Events' });
    await choose(page, exclusive.getByRole('combobox', { name: 'Select Event Category *' }), 'Workshops');
    await exclusive.getByRole('textbox', { name: 'No of free tickets / event *' }).fill('3');
    await exclusive.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByRole('list', { name: 'Exclusive events categories' })).toContainText(
      '3 free tickets',
    );
    await expect(editor.getByLabel('Exclusive events', { exact: true })).toBeChecked();

    await editor.getByRole('button', { name: '+ Add Custom Benefits' }).click();
    const custom = page.getByRole('dialog', { name: 'Add Custom Benefits' });
    // Saved empty on purpose: the missing title is reported, and the pop-up stays open to be
    // filled in below.
    await custom.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog', { name: 'Required Details' })).toContainText(
      'Please enter Benefit Title',
    );
    await page.getByRole('dialog', { name: 'Required Details' }).getByRole('button', { name: /ok/i }).click();
    await custom.getByRole('textbox', { name: 'Benefit name *' }).fill('Lockers');
    await custom.getByRole('textbox', { name: 'Enter a description' }).fill('A locker by the desk');
    // One wait spans two presses, since the file chooser opens from the Attach sheet and not from
    // the first button.
    const icon = page.waitForEvent('filechooser');
    await custom.getByRole('button', { name: 'Add header image' }).click();
    await page.getByRole('dialog', { name: 'Attach' }).getByRole('button', { name: 'Image' }).click();
    await (await icon).setFiles(PHOTO);
    // The Remove button shows that the picture has been taken in, so the save that follows
    // includes it.
    await expect(custom.getByRole('button', { name: 'Remove Icon image' })).toBeVisible();
    await custom.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByRole('list', { name: 'Custom benefits' })).toContainText('Lockers');
    expect(await seriousA11yViolations(page)).toEqual([]);
    await update(page, editor, backend, 2);
    // Read at this point because the benefit is switched off again below, and the final record is
    // not checked for its discount.
    const saved = await storedDetail(backend.url);
    expect(saved.benefits[3]).toMatchObject({
      id: 'BEN-4',
      value: true,
      discount_type: '%',
      discount_value: '15',
    });

    // The network has digital keys, yet no page of switches follows that no save would carry.
    await expect(editor.getByRole('tab', { name: 'Benefits' })).toHaveAttribute('aria-selected', 'true');
    await expect(editor.getByRole('list', { name: 'Digital keys' })).toHaveCount(0);

    await editor.getByLabel('Printing credit', { exact: true }).uncheck();
    await update(page, editor, backend, 3);

    const stored = await storedDetail(backend.url);
    // Amounts are stored in hundredths: 0.10 becomes "10.0" and 12.50 becomes "1250.0", while the
    // tax rate stays "20". Matching an array also fixes its length, so the monthly price must be
    // the sole entry.
    expect(stored.billing).toMatchObject([
      { period: 'monthly', setup_fees: '10.0', base_price: '1250.0', tax: [{ name: 'VAT', value: '20' }] },
    ]);
    // Titles are the file names without ".pdf", in the order attached. The fourth file must not
    // appear.
    expect(stored.terms).toMatchObject([{ title: 'rules' }, { title: 'terms' }, { title: 'privacy' }]);
    // Pairs of id and value check order and state together: BEN-3 stays on, and BEN-4 is off after
    // the last save.
    expect(stored.benefits.map(({ id, value }) => [id, value])).toEqual([
      ['BEN-1', false],
      ['BEN-2', false],
      ['BEN-3', true],
      ['BEN-4', false],
    ]);
    // Index 2 is BEN-3, the exclusive events benefit; its ticket count is stored as text.
    expect(stored.benefits[2].event_ticket).toMatchObject([
      { event_type_id: 'EC-1', free_ticket_count: '3' },
    ]);
    expect(stored.custom_benefits).toMatchObject([{ title: 'Lockers' }]);
    // The icon was sent as Base64; it is kept as a picture of its own and named by its address.
    const iconAddress = stored.custom_benefits[0].thumbnail_url;
    expect(iconAddress).toMatch(/^\/app_api\/stored_pictures\/\d+\.jpg$/);
    // The stored address starts at the server's root, so the backend's own address goes in front.
    // The fetch proves that a JPEG is really served there.
    const served = await fetch(`${backend.url}${iconAddress}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // Three updates followed the create, and the two header pictures must have come through them.
    expect(stored.images_new).toHaveLength(2);

    await editor.getByRole('button', { name: 'Close' }).first().click();
    await expect(page.getByRole('table', { name: 'Memberships' }).locator('tbody tr').first()).toContainText(
      'Evening studio',
    );
  });
});

test.describe('the pop-ups and documents on a phone', () => {
  test('a category pop-up left unsaved keeps its benefit off; a stored document goes once the server deletes it', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const editor = await openEditor(page);
    await fillDetails(page, editor, 'Evening studio');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');

    // Once the membership is created, its tabs can be opened directly, without saving Billing
    // first.
    await editor.getByRole('tab', { name: 'Benefits' }).click();
    await editor.getByLabel('Exclusive events', { exact: true }).click();
    const exclusive = page.getByRole('dialog', { name: 'Add Exclusive Events' });
    // A leading zero is dropped while typing, so "05" becomes "5".
    await exclusive.getByRole('textbox', { name: 'No of free tickets / event *' }).fill('05');
    await expect(exclusive.getByRole('textbox', { name: 'No of free tickets / event *' })).toHaveValue('5');
    await exclusive.getByRole('button', { name: 'Save' }).click();
    const required = page.getByRole('dialog', { name: 'Required Details' });
    await expect(required).toContainText('Please Select Event Category');
    await required.getByRole('button', { name: /ok/i }).click();
    expect(await seriousA11yViolations(page)).toEqual([]);
    await exclusive.getByRole('button', { name: 'Close' }).click();
    await expect(exclusive).toHaveCount(0);
    // The press had asked for the benefit, but without a saved category the switch must fall back
    // to off.
    await expect(editor.getByLabel('Exclusive events', { exact: true })).not.toBeChecked();

    await editor.getByRole('tab', { name: 'Billing' }).click();
    await attachPdf(page, editor, 'rules.pdf');
    await update(page, editor, backend, 1);
    // The update moved on to Benefits, so Billing has to be opened again to reach the documents.
    await editor.getByRole('tab', { name: 'Billing' }).click();
    const documents = editor.getByRole('list', { name: 'Documents' });
    await expect(documents).toContainText('rules');
    await documents.getByRole('button', { name: 'Remove rules' }).click();
    const removed = page.getByRole('dialog', { name: 'Alert' });
    await expect(removed).toContainText('Document removed.');
    await removed.getByRole('button', { name: /ok/i }).click();
    // The whole list goes with its last document, so the list itself is counted and not its items.
    await expect(documents).toHaveCount(0);
    // No Update was pressed after the removal, so the stored record changed through the removal
    // alone. An empty set of documents comes back as the text "[]", not as an array.
    expect((await storedDetail(backend.url)).terms).toBe('[]');
  });
});
