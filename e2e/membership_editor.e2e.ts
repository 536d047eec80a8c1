import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { test, expect, seriousA11yViolations, signedInAs } from './fixtures';
import { seedMembershipAdmin } from '../fake-backend/fixtures/membership_admin';
import { SAM_STAFF } from '../fake-backend/test_client';

const STAFF = 'sam.staff@example.com';
const PHOTO = fileURLToPath(
  new URL('../fake-backend/fixtures/assets/com.harbourlofts/network_background_image.jpg', import.meta.url),
);
const CREATE_PATH = 'app_api/membership_create.php';

async function openEditor(page: Page): Promise<Locator> {
  await signedInAs(page, STAFF, '/membership_overview');
  await page.getByRole('button', { name: 'Memberships', exact: true }).click();
  await page.getByRole('button', { name: /^create new membership$/i }).click();
  const editor = page.getByRole('dialog', { name: 'Create new membership' });
  await expect(editor.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'true');
  return editor;
}

async function addPicture(page: Page, editor: Locator): Promise<void> {
  const shown = await editor.getByRole('list', { name: 'Header image' }).getByRole('listitem').count();
  await editor.getByRole('button', { name: 'Add picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Attach' }).getByRole('button', { name: 'Image' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(editor.getByRole('list', { name: 'Header image' }).getByRole('listitem')).toHaveCount(
    shown + 1,
  );
}

async function choose(page: Page, box: Locator, option: string): Promise<void> {
  await box.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Everything the details page asks for, with the two studios as locations and two pictures. */
async function fillDetails(page: Page, editor: Locator, name: string): Promise<void> {
  await editor.getByRole('textbox', { name: 'Enter a plan name *' }).fill(name);
  await editor.getByRole('textbox', { name: 'Contract Length (In Year) *' }).fill('2');
  await choose(page, editor.getByRole('combobox', { name: 'Select user group' }), 'Residents');
  await editor.getByRole('button', { name: 'Limited to locations *' }).click();
  const chooser = page.getByRole('dialog', { name: 'Select locations' });
  await chooser.getByRole('textbox', { name: 'Search location*' }).fill('STUDIO');
  await chooser.getByRole('button', { name: 'Studio 14' }).click();
  await chooser.getByRole('button', { name: 'Studio 12' }).click();
  await expect(chooser.getByRole('button', { name: 'Studio 12' })).toHaveAttribute('aria-pressed', 'true');
  await chooser.getByRole('button', { name: 'Close' }).click();
  await expect(editor.getByRole('list', { name: 'Limited to locations' }).getByRole('listitem')).toHaveText([
    'Studio 14',
    'Studio 12',
  ]);
  await choose(page, editor.getByRole('combobox', { name: 'Period between each payment *' }), 'Monthly');
  await editor.getByRole('textbox', { name: 'Enter a description for staff members *' }).fill('After six');
  await addPicture(page, editor);
  await addPicture(page, editor);
}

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

    await editor.getByRole('tab', { name: 'Billing' }).click();
    const alert = page.getByRole('dialog', { name: 'Required details' });
    await expect(alert).toContainText('Enter a plan name');
    await alert.getByRole('button', { name: /ok/i }).click();
    await expect(editor.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'true');

    await fillDetails(page, editor, 'Evening studio');
    await editor.getByRole('button', { name: 'Save' }).dblclick();
    await expect(editor.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Membership created.')).toBeVisible();
    expect(await createRequests(backend)).toHaveLength(1);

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
    expect(stored.contract_length).toBe('24');
    expect(stored.locations.map((location) => location.id)).toEqual(['LOC-102', 'LOC-100']);
    expect(stored.images_new).toHaveLength(2);
    expect(stored.images_new.every((image) => image.image.startsWith('data:image/jpeg;base64,'))).toBe(true);

    await editor.getByRole('button', { name: 'Close' }).first().click();
    await expect(editor).toHaveCount(0);
    const table = page.getByRole('table', { name: 'Memberships' });
    await expect(table.locator('tbody tr').first()).toContainText('Evening studio');
    await expect(table.locator('tbody tr').first()).toContainText('draft');
  });

  test('a create the server refuses shows its message and keeps the form', async ({ page, backend }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const taken = seedMembershipAdmin()['1'][0].name;
    const editor = await openEditor(page);
    await fillDetails(page, editor, taken);
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(`A membership named ${taken} already exists.`)).toBeVisible();
    await expect(editor.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'true');
    await expect(editor.getByRole('textbox', { name: 'Enter a plan name *' })).toHaveValue(taken);
    await expect(editor.getByRole('list', { name: 'Header image' }).getByRole('listitem')).toHaveCount(3);
    expect(await createRequests(backend)).toHaveLength(1);
    expect(await seriousA11yViolations(page)).toEqual([]);
  });
});
