/*
 * Fills in and sends the older issue form as one member, then reads the backend's request log to
 * see what really left the browser. `openForm` prepares the stored sign-in and, if asked, changed
 * locations, and then enters through the home tile. `choose` and `popup` carry the steps that
 * repeat. The first test meets the form's checks one by one before a full report; the other two
 * cover a member whose location list is missing or empty.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeSignedInMember } from './stored_member';

const NIA = { network: 'com.harbourlofts', email: 'nia.quinn@harbourlofts.example' };
/**
 * There is no leading slash because this is the value of the log hook's `path` query. Reports go
 * to the address that also edits profiles, which is why the first test ends by reading the profile
 * again.
 */
const REPORT_PATH = 'app_api/user_profile_edit.php';
/**
 * Resolved from this module's own address, so the picture is found whatever directory the tests
 * are started in.
 */
const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.plaxet/network_background_image.jpg', import.meta.url),
);

/**
 * The hook's answer is cast to this shape and not checked at run time. `parts` holds the part
 * names in order, `form` the text values and `files` the uploads.
 */
interface LoggedRequest {
  parts: string[];
  form: Record<string, string>;
  files: { name: string; filename: string }[];
  headers: Record<string, string | null>;
}

const form = (page: Page) => page.getByRole('form', { name: 'Issue reporting' });
const submit = (page: Page) => form(page).getByRole('button', { name: 'submit' });

/** The pop-up with this message is shown, then closed. */
async function popup(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: message });
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('alert_ok').click();
  // Waiting for the pop-up to go keeps the next step from acting on a form that is still covered.
  await expect(dialog).toBeHidden();
}

async function choose(page: Page, field: RegExp, option: string): Promise<void> {
  await form(page).getByRole('combobox', { name: field }).click();
  // The option is sought in the whole page and not in the form, because an opened list may be
  // drawn outside the form.
  await page.getByRole('option', { name: option }).click();
}

/** Opens the Tickets tile as Nia of Harbour Lofts; `locations` replaces the locations of her sign-in record. */
async function openForm(page: Page, locations?: unknown): Promise<void> {
  // Three cases: left out, the sign-in answer is untouched; null removes the key altogether; any
  // other value, even an empty list, replaces it. The route has to be set before /home is opened.
  if (locations !== undefined) {
    await page.route('**/app_api/user_login', async (route) => {
      const answer = (await (await route.fetch()).json()) as Record<string, unknown>;
      if (locations === null) delete answer.available_locations;
      else answer.available_locations = locations;
      await route.fulfill({ json: answer });
    });
  }
  await storeSignedInMember(page, NIA);
  await page.goto('/home');
  await page.getByTestId('home_tile').filter({ hasText: 'Tickets' }).click();
}

test.describe('the older issue form', () => {
  test('checks in turn, sends one report with every part and keeps only the location', async ({
    page,
    backend,
  }) => {
    await openForm(page);
    await expect(form(page)).toBeVisible();
    const location = form(page).getByRole('combobox', { name: 'Reporting in' });
    await expect(location).toHaveText('Harbour Lofts');
    // A calendar field is not part of this form.
    await expect(form(page).getByText('Noticed on')).toHaveCount(0);

    // Each round mends just the fault last reported and submits again, so the pop-ups reveal the
    // order of the checks: help desk, title, title length, description, unit number, its length,
    // area.
    await submit(page).click();
    await popup(page, 'Please select a help desk');
    await choose(page, /^Helpdesk/, 'Night porter');
    await submit(page).click();
    await popup(page, 'Please enter a title');
    const title = form(page).getByRole('textbox', { name: 'Title' });
    // Four characters, one short of the minimum of five.
    await title.fill('kiln');
    await submit(page).click();
    await popup(page, 'The title should have at least 5 characters');
    // The network writes headings in capitals: so is the typed title.
    await title.click();
    // End puts the caret behind the text already there, so the typed keys extend "kiln" instead of
    // replacing it, as `fill` would.
    await page.keyboard.press('End');
    await page.keyboard.type(' door');
    await expect(title).toHaveValue('KILN DOOR');
    await submit(page).click();
    await popup(page, 'Please enter a description');
    await form(page).getByRole('textbox', { name: 'Description' }).fill('The kiln door will not close.');
    await submit(page).click();
    await popup(page, 'Please enter Unit number');
    const unit = form(page).getByRole('textbox', { name: 'Unit number' });
    await unit.fill('B-2');
    await submit(page).click();
    await popup(page, 'Unit number should contain more than 5 characters');
    await unit.fill('B-204');
    await submit(page).click();
    await popup(page, 'Please select Area');
    await choose(page, /^Select Area/, 'Kiln room');
    // The location is moved off the preselected Harbour Lofts. Otherwise the check after sending
    // could not tell a kept choice from a restored default.
    await location.click();
    await page.getByRole('option', { name: 'Unit B-204' }).click();

    await form(page).getByRole('button', { name: 'Add' }).click();
    // The wait starts before the click that opens the chooser, or the event could be missed. It is
    // not awaited here, since the click would then never come.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Attach' }).getByRole('button', { name: 'Image' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(form(page).getByTestId('picked_media').locator('img')).toBeVisible();
    // With one picture attached the Add button is gone; it returns once the form has been emptied.
    await expect(form(page).getByRole('button', { name: 'Add' })).toHaveCount(0);
    await form(page).getByRole('switch', { name: 'HIGH PRIORITY' }).check();
    await form(page).getByRole('switch', { name: 'REPORT ANONYMOUSLY' }).check();

    // Two quick clicks must still give one report, which the length of the request log proves
    // further down.
    await submit(page).dblclick();
    await popup(page, 'Your issue has been reported');
    await expect(title).toHaveValue('');
    await expect(form(page).getByRole('textbox', { name: 'Description' })).toHaveValue('');
    await expect(unit).toHaveValue('');
    await expect(form(page).getByRole('combobox', { name: /^Helpdesk/ })).toHaveText('Helpdesk *');
    await expect(form(page).getByRole('combobox', { name: /^Select Area/ })).toHaveText('Select Area *');
    await expect(form(page).getByRole('switch', { name: 'HIGH PRIORITY' })).not.toBeChecked();
    await expect(form(page).getByRole('button', { name: 'Add' })).toBeVisible();
    await expect(location).toHaveText('Unit B-204');

    const { requests } = (await backend.hook(`requests?path=${REPORT_PATH}`)) as {
      requests: LoggedRequest[];
    };
    expect(requests).toHaveLength(1);
    const [report] = requests;
    expect(report.headers['api-version']).toBe('1.0.2');
    // `toEqual` compares the order as well as the names. The network's own fields, unit number and
    // area, come last.
    expect(report.parts).toEqual([
      'auth_key',
      'user_id',
      'network_id',
      'title',
      'description',
      'location_id',
      'helpdesk_id',
      'is_high_priority',
      'did_report_anonymously',
      'temporary_userpost_id',
      'thumbnail',
      'uploaded_file',
      'platform',
      'timezone',
      'unit_number',
      'area',
    ]);
    // Only the listed values are compared. Form values arrive as text, hence 'true' in quotes, and
    // the area travels as its key `kiln_room`, not as the label Kiln room.
    expect(report.form).toMatchObject({
      user_id: '201',
      network_id: '2',
      title: 'KILN DOOR',
      location_id: 'LOC-210',
      helpdesk_id: 'HD-20',
      is_high_priority: 'true',
      did_report_anonymously: 'true',
      platform: 'app',
      unit_number: 'B-204',
      area: 'kiln_room',
    });
    expect(report.form.auth_key).not.toBe('');
    expect(report.form.temporary_userpost_id).toMatch(/^\d{6}$/);
    // One entry in all: `thumbnail` is among the parts above but does not arrive as a file.
    expect(report.files).toEqual([expect.objectContaining({ name: 'uploaded_file' })]);

    // The report did not change the profile.
    const signIn = await page.request.post('/app_api/user_login', { form: { email: NIA.email } });
    const profile = ((await signIn.json()) as { existing_profile: Record<string, unknown> }).existing_profile;
    // The whole profile is searched as text, so the title would be noticed in whichever field it
    // had landed.
    expect(JSON.stringify(profile)).not.toContain('KILN DOOR');
  });

  test('without locations there is no selector and no place in the report', async ({ page, backend }) => {
    await openForm(page, null);
    await expect(form(page)).toBeVisible();
    await expect(form(page).getByRole('combobox', { name: 'Reporting in' })).toHaveCount(0);
    await choose(page, /^Helpdesk/, 'Night porter');
    await form(page).getByRole('textbox', { name: 'Title' }).fill('Door sticks');
    await form(page).getByRole('textbox', { name: 'Description' }).fill('The workshop door sticks.');
    await form(page).getByRole('textbox', { name: 'Unit number' }).fill('B-204');
    await choose(page, /^Select Area/, 'Shared workshop');
    await submit(page).click();
    await popup(page, 'Your issue has been reported');
    const { requests } = (await backend.hook(`requests?path=${REPORT_PATH}`)) as {
      requests: LoggedRequest[];
    };
    // One `false` states two things: exactly one report was sent, and it had no `location_id`
    // part. An empty log would give an empty array and fail.
    expect(requests.map((request) => request.parts.includes('location_id'))).toEqual([false]);
  });

  test('an empty location list shows the error text and no way to send', async ({ page }) => {
    await openForm(page, []);
    await expect(page.getByText('Error while loading. Please try again.')).toBeVisible();
    // Checked after the error text is visible, since a missing form would also pass while the page
    // is still loading.
    await expect(form(page)).toHaveCount(0);
  });
});
