/*
 * Checks what staff can do from a membership's detail panel: change its status, delete it, open
 * its documents, add people, edit it and clone it. Tests open the list, then a panel through the
 * shared steps, and read the outcome back from the panel, the list or the backend's request log.
 * Locators are resolved anew at each use, so one `panel` constant serves through several closings
 * and openings. A confirmed status change closes the panel, while a refused one leaves it open.
 */
import type { Page } from '@playwright/test';
import { test, expect, seriousA11yViolations, signedInAs } from './fixtures';
import { STATUS_LOCK_MESSAGE } from '../fake-backend/fixtures/membership_admin';
import { openDetail, PHOTO, pressAndAnswer, rowOf } from './membership_admin_steps';

const STAFF = 'sam.staff@example.com';

async function openList(page: Page) {
  await signedInAs(page, STAFF, '/membership_overview');
  // The overview starts on Payments, so the list has to be brought up first.
  await page.getByRole('button', { name: 'Memberships', exact: true }).click();
  return page.getByRole('region', { name: 'Memberships' });
}

test.describe('membership detail', () => {
  for (const size of [
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    // The width in the title keeps the two generated tests apart, as Playwright does not accept
    // duplicate titles in one file.
    test(`${size.width}px: publish, deactivate after a "Close", activate again and delete`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openList(page);
      const panel = await openDetail(page, 'Night owl 1');
      expect(await seriousA11yViolations(page)).toEqual([]);
      await expect(panel.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
      await pressAndAnswer(page, 'Publish', 'Confirm');
      await expect(panel).toBeHidden();
      // The inner `await` runs the search and yields a locator; the outer one retries until the
      // row shows the new status.
      await expect(await rowOf(page, 'Night owl 1')).toContainText('active');

      await openDetail(page, 'Night owl 1');
      // Answering "Close" must change nothing: the panel stays, and the same Deactivate button is
      // pressed again right after.
      await pressAndAnswer(page, 'Deactivate', 'Close');
      await expect(panel).toBeVisible();
      await pressAndAnswer(page, 'Deactivate', 'Confirm');
      await expect(panel).toBeHidden();
      await expect(await rowOf(page, 'Night owl 1')).toContainText('inactive');

      await openDetail(page, 'Night owl 1');
      await pressAndAnswer(page, 'Active', 'Confirm');
      await expect(panel).toBeHidden();
      // "active" is contained in "inactive", so the return to active is proved by the longer word
      // being gone.
      await expect(await rowOf(page, 'Night owl 1')).not.toContainText('inactive');

      // A different membership is deleted, so this step does not depend on the status changes
      // before it.
      await openDetail(page, 'Fixed desk 1');
      await pressAndAnswer(page, 'Delete', 'Confirm');
      await expect(panel).toBeHidden();
      await expect(await rowOf(page, 'Fixed desk 1')).toHaveCount(0);
    });
  }

  test('a refused change keeps the panel, documents open only from web addresses, two people join', async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openList(page);
    const panel = await openDetail(page, 'Studio 2');
    // The backend refuses this change. The question still closes, but the panel stays and goes on
    // offering Deactivate, which shows that the status did not move.
    await pressAndAnswer(page, 'Deactivate', 'Confirm');
    await expect(page.getByText(STATUS_LOCK_MESSAGE)).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Deactivate', exact: true })).toBeVisible();

    const documents = panel.getByRole('region', { name: 'Required legal documents' });
    // Listening starts before the press, because the new tab may open before a later wait could
    // catch it.
    const opened = context.waitForEvent('page');
    await documents.getByRole('button', { name: 'View' }).first().click();
    expect((await opened).url()).toMatch(/app_pages\/sample\.pdf$/);
    // Counted once the first document's tab is open, so that tab is included. The second document,
    // `nth(1)` counting from zero, must leave the number unchanged.
    const pages = context.pages().length;
    await documents.getByRole('button', { name: 'View' }).nth(1).click();
    await expect(panel).toBeVisible();
    expect(context.pages()).toHaveLength(pages);

    await panel.getByRole('button', { name: 'Add people to membership' }).click();
    const adding = page.getByRole('dialog', { name: 'Add people to membership' });
    // Pressed with nobody picked: a message appears and the dialog stays open for the steps below.
    await adding.getByRole('button', { name: 'Active Membership' }).click();
    await expect(page.getByText('Please add Users')).toBeVisible();
    const search = adding.getByRole('combobox', { name: 'Search Peoples by name or email' });
    // Spaces around the term and capital letters must not keep the person from being found.
    await search.fill('  ADA ');
    await page.getByRole('option').filter({ hasText: 'Ada' }).click();
    // This time the term is part of an email address, while the option is recognised by the name.
    // Filling replaces the earlier search text.
    await search.fill('alex.admin');
    await page.getByRole('option').filter({ hasText: 'Alex' }).click();
    // Two Remove buttons mean that the first pick survived the second search.
    await expect(adding.getByRole('button', { name: /^Remove / })).toHaveCount(2);
    await adding.getByRole('button', { name: 'Active Membership' }).click();
    await expect(adding).toBeHidden();
    await panel.getByRole('button', { name: 'Registered members' }).click();
    const members = page.getByRole('dialog', { name: 'Registered members' });
    await expect(members.getByRole('article').filter({ hasText: 'Ada Lovell' })).toBeVisible();
    await expect(members.getByRole('article').filter({ hasText: 'Alex Moreau' })).toBeVisible();
    // The name matches regardless of case and as part of a longer name, so several buttons can
    // qualify; `last()` and, for the panel below, `first()` settle which one is pressed.
    await members.getByRole('button', { name: 'close' }).last().click();
    await expect(members).toBeHidden();
    await panel.getByRole('button', { name: 'close' }).first().click();
    await expect(panel).toBeHidden();
  });

  test('edit opens the editor filled, clone opens it without the name', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openList(page);
    const panel = await openDetail(page, 'Team 1');
    await panel.getByRole('button', { name: 'Edit', exact: true }).click();
    const editor = page.getByRole('dialog', { name: 'Update membership' });
    await expect(editor.getByRole('textbox', { name: 'Enter a plan name *' })).toHaveValue('Team 1');
    await editor.getByRole('button', { name: 'close' }).first().click();
    await expect(editor).toBeHidden();
    await panel.getByRole('button', { name: 'Clone', exact: true }).click();
    const copy = page.getByRole('dialog', { name: 'Create new membership' });
    // The name is left out because the backend refuses a second membership with a name already
    // taken.
    await expect(copy.getByRole('textbox', { name: 'Enter a plan name *' })).toHaveValue('');
  });

  test('a change saved in the editor shows in the panel, closing the panel reloads the list, a clone is a draft', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openList(page);
    const panel = await openDetail(page, 'Team 1');
    await panel.getByRole('button', { name: 'Edit', exact: true }).click();
    const editor = page.getByRole('dialog', { name: 'Update membership' });
    await editor.getByRole('combobox', { name: 'Period between each payment *' }).click();
    await page.getByRole('option', { name: 'Monthly', exact: true }).click();
    await editor
      .getByRole('textbox', { name: 'Enter a description for staff members *' })
      .fill('Desks by the window');
    await editor.getByRole('button', { name: 'Add picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Attach' }).getByRole('button', { name: 'Image' }).click();
    await (await chooser).setFiles(PHOTO);
    await editor.getByRole('button', { name: 'Update' }).click();
    // Moving on to Billing is the sign that the save went through; closing earlier could cut it
    // off.
    await expect(editor.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');
    await editor.getByRole('button', { name: 'close' }).first().click();
    await expect(editor).toBeHidden();
    // The panel was not reopened, so it must have taken up the saved description by itself.
    await expect(panel.getByText('Desks by the window')).toBeVisible();
    // Set up after the editor's work and before the panel closes, so that an earlier load of the
    // list does not count and the reload cannot be missed. It is awaited once the panel is gone.
    const lists = page.waitForRequest((request) => request.url().includes('memberships_get.php'));
    await panel.getByRole('button', { name: 'close' }).first().click();
    await expect(panel).toBeHidden();
    await lists;

    await openDetail(page, 'Team 1');
    await panel.getByRole('button', { name: 'Clone', exact: true }).click();
    const copy = page.getByRole('dialog', { name: 'Create new membership' });
    await copy.getByRole('textbox', { name: 'Enter a plan name *' }).fill('Team 1 copy');
    await expect(copy.getByRole('textbox', { name: 'Enter a description for staff members *' })).toHaveValue(
      'Desks by the window',
    );
    // The copy carries the original's header picture, so its first save is a create like any other.
    await expect(copy.getByRole('list', { name: 'Header image' }).locator('li img')).toHaveCount(1);
    await copy.getByRole('button', { name: 'Save' }).click();
    await expect(copy.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');
    await copy.getByRole('button', { name: 'close' }).first().click();
    // Nothing here closes the panel: closing the saved copy takes the panel with it.
    await expect(panel).toBeHidden();
    await expect(await rowOf(page, 'Team 1 copy')).toContainText('draft');
  });

  test('a clone carries the original pictures and prices into its create and the list', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openList(page);
    const original = await rowOf(page, 'Hot desk 1');
    // Fixes the original's price first, as the copy's row is compared with the same amount at the
    // end.
    await expect(original).toContainText('£40.00');
    const panel = await openDetail(page, 'Hot desk 1');
    await panel.getByRole('button', { name: 'Clone', exact: true }).click();
    const copy = page.getByRole('dialog', { name: 'Create new membership' });
    await copy.getByRole('textbox', { name: 'Enter a plan name *' }).fill('Hot desk 1 copy');
    // Counts pictures and not list items, since a new editor's list has an item before any picture
    // is added.
    await expect(copy.getByRole('list', { name: 'Header image' }).locator('li img')).toHaveCount(2);
    await copy.getByRole('button', { name: 'Save' }).click();
    await expect(copy.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');
    // Asks the backend for the requests it recorded on the create path, to check what was sent and
    // not just what the page shows.
    const created = (await backend.hook('requests?path=app_api/membership_create.php')) as {
      requests: { form: Record<string, string> }[];
    };
    expect(created.requests).toHaveLength(1);
    // `images` travels as JSON text inside a form field, so it is parsed before counting. It
    // carries one entry although the editor lists two pictures.
    expect(JSON.parse(created.requests[0].form.images)).toHaveLength(1);
    // Closed at once, the copy is listed with the original's price.
    await copy.getByRole('button', { name: 'close' }).first().click();
    await expect(panel).toBeHidden();
    const listed = await rowOf(page, 'Hot desk 1 copy');
    await expect(listed).toContainText('draft');
    // The price came over with the create itself, as the Billing tab was not saved for the copy.
    await expect(listed).toContainText('£40.00');
  });
});
